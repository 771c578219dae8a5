// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper falls back to the 1.3 MB Material Community Icons font when no icon is set.
// The app gives Paper its own Material Icons renderer, so that font never ships.
const noCommunityIcons = path.resolve(__dirname, 'app/ui/no_community_icons.ts');
// Every name Paper tries for it (Expo aliases react-native-vector-icons to @expo/vector-icons).
const COMMUNITY_ICONS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// Paper ships its code three times: lib/module (the web, and production builds, whose Babel
// plugin imports each component's own module), lib/commonjs, and src (its `react-native` field,
// which development bundles for the phones resolve its index through). The rules below name
// Paper's modules by their path inside any of the three, without the extension.
const PAPER_MODULE = /\/react-native-paper\/(?:lib\/(?:module|commonjs)|src)\/(.+)\.(?:js|tsx?)$/;
/** `components/Chip/helpers` for Paper's Chip helpers in any tree; null outside Paper's code. */
const paperModule = (file) => PAPER_MODULE.exec(file.split(path.sep).join('/'))?.[1] ?? null;
// Paper's shadow helper takes a single colour from the MD2 colour table by a namespace
// import, which keeps the whole table; app/ui/paper_shadow_colors.ts hands it that colour alone.
const shadowColors = path.resolve(__dirname, 'app/ui/paper_shadow_colors.ts');
// Paper's components use the `color` package for a handful of calls (alpha, fade, mix,
// isLight, printing); app/ui/paper_color.ts makes exactly those, without color's dozen
// colour models (23 KB off the Android bundle). The few modules that ask for more keep it.
const paperColor = path.resolve(__dirname, 'app/ui/paper_color.ts');
const paperColorExceptions = new Set(require('./paper_color_exceptions.js'));
// react-native-web's Animated is one object that holds FlatList and SectionList, so their
// VirtualizedList and its helpers (about 54 KB, 15 KB gzipped) would ride in the search
// screen's chunk though the app renders no list. In the browser they are left out;
// test/build/web_lists.test.ts checks that no bundled module asks Animated for them.
const noAnimatedLists = path.resolve(__dirname, 'app/ui/no_animated_lists.ts');
const ANIMATED_LISTS = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const webAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
// hoist-non-react-statics reads three of react-is's exports from its own copy;
// app/ui/react_is_for_hoist.ts answers exactly those (4.6 KB off the Android bundle).
const reactIsForHoist = path.resolve(__dirname, 'app/ui/react_is_for_hoist.ts');
const HOIST = `${path.sep}hoist-non-react-statics${path.sep}`;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ANIMATED_LISTS.has(moduleName) && context.originModulePath.endsWith(webAnimated)) {
    return { type: 'sourceFile', filePath: noAnimatedLists };
  }
  if (moduleName === 'react-is' && context.originModulePath.includes(HOIST)) {
    return { type: 'sourceFile', filePath: reactIsForHoist };
  }
  const fromPaper = paperModule(context.originModulePath);
  if (moduleName === './themes/v2/colors' && fromPaper === 'styles/shadow') {
    return { type: 'sourceFile', filePath: shadowColors };
  }
  if (moduleName === 'color' && fromPaper !== null && !paperColorExceptions.has(fromPaper)) {
    return { type: 'sourceFile', filePath: paperColor };
  }
  if (
    COMMUNITY_ICONS.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: noCommunityIcons };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Production builds get EXPO_PUBLIC_* variables written into the code as Babel transforms
// it, and Metro's transform cache (kept outside the project, shared by every copy of the
// app on the machine) is not keyed on them: without this, a build can ship a value from
// an earlier one. Each set of values gets transforms of its own, and no set (none set
// included) shares its key with transforms cached before the values were part of it.
const publicSettings = Object.fromEntries(
  Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]),
);
config.cacheVersion = `${config.cacheVersion} public settings ${JSON.stringify(publicSettings)}`;

// Terser keeps every `@license` block by default, and each of the Firebase SDK's files
// repeats the same Apache header: a third of the web Firebase chunk was those copies. The
// web export's notices travel instead in dist/third_party_licences.txt, written by
// `npm run build:web` (scripts/third_party_licences.mjs) for every bundled package.
// Android and iOS bundles are Hermes bytecode, which holds no comments whatever terser keeps.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, comments: false },
};

// Expo's default transform keeps ES module imports as imports (experimentalImportSupport),
// so production exports drop the parts of react-native-paper and react-native-web the app
// never uses (tree shaking is switched on in .env). It leaves inlineRequires off, which
// keeps the Android bundle smaller and `import()` working under `expo start` on the web.

module.exports = config;
