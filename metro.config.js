// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper falls back to the 1.3 MB Material Community Icons font when no icon is set.
// The app gives Paper its own Material Icons renderer, so that font never ships.
const noCommunityIcons = path.resolve(__dirname, 'app/no_community_icons.ts');
// Every name Paper tries for it (Expo aliases react-native-vector-icons to @expo/vector-icons).
const COMMUNITY_ICONS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    COMMUNITY_ICONS.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: noCommunityIcons };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Expo's default transform keeps ES module imports as imports (experimentalImportSupport),
// so production exports drop the parts of react-native-paper and react-native-web the app
// never uses (tree shaking is switched on in .env). It leaves inlineRequires off, which
// keeps the Android bundle smaller and `import()` working under `expo start` on the web.

module.exports = config;
