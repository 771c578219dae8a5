/**
 * @jest-environment node
 */
import path from 'node:path';

// metro.config.js's resolver rules for Paper, asked as Metro asks them. Paper ships its code three
// times: lib/module (the web, and production builds, whose Babel plugin imports each component's
// own module), lib/commonjs, and src (its `react-native` field, which development bundles for the
// phones resolve its index through). Each rule must hold in every tree.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string | null) => unknown };
};

const paper = path.dirname(require.resolve('react-native-paper/package.json'));
const TREES = [
  ['lib/module', '.js'],
  ['lib/commonjs', '.js'],
  ['src', '.tsx'],
] as const;
const UPSTREAM = { type: 'upstream' };

/** What the app's rules make of `moduleName` imported from Paper's `module` (a path without extension) in `tree`. */
function resolve(tree: string, extension: string, module: string, moduleName: string) {
  const originModulePath = path.join(paper, ...tree.split('/'), ...module.split('/')) + extension;
  const context = { originModulePath, resolveRequest: () => UPSTREAM };
  const result = config.resolver.resolveRequest(context, moduleName, 'android');
  if (result === UPSTREAM) return 'as Metro resolves it';
  return path.relative(__dirname, (result as { filePath: string }).filePath).split(path.sep).join('/');
}

describe.each(TREES)('Paper\'s %s tree', (tree, extension) => {
  it.each([
    ['components/Button/Button', 'color', 'app/ui/paper_color.ts'],
    ['components/Appbar/AppbarAction', 'color', 'app/ui/paper_color.ts'],
    // These ask color for more than the stand-in answers (paper_color_exceptions.js).
    ['components/Chip/helpers', 'color', 'as Metro resolves it'],
    ['components/TextInput/helpers', 'color', 'as Metro resolves it'],
    ['styles/shadow', './themes/v2/colors', 'app/ui/paper_shadow_colors.ts'],
    ['components/Icon', '@expo/vector-icons/MaterialCommunityIcons', 'app/ui/no_community_icons.ts'],
    ['components/Button/Button', 'react-native', 'as Metro resolves it'],
  ])('%s: %s is %s', (module, moduleName, expected) => {
    expect(resolve(tree, extension, module, moduleName)).toBe(expected);
  });
});

it('leaves color to Metro outside Paper', () => {
  const context = { originModulePath: path.join(__dirname, 'app/ui/paper_color.ts'), resolveRequest: () => UPSTREAM };
  expect(config.resolver.resolveRequest(context, 'color', 'android')).toBe(UPSTREAM);
});

// hoist-non-react-statics's own copy of react-is is answered by app/ui/react_is_for_hoist.ts.
it.each([
  ['hoist-non-react-statics/dist/hoist-non-react-statics.cjs.js', 'react-is', 'app/ui/react_is_for_hoist.ts'],
  ['hoist-non-react-statics/dist/hoist-non-react-statics.cjs.js', 'react', 'as Metro resolves it'],
  ['react-native/Libraries/Renderer/shims/ReactNative.js', 'react-is', 'as Metro resolves it'],
])('in node_modules/%s, %s is %s', (origin, moduleName, expected) => {
  const context = { originModulePath: path.join(__dirname, 'node_modules', ...origin.split('/')), resolveRequest: () => UPSTREAM };
  const result = config.resolver.resolveRequest(context, moduleName, 'android');
  expect(result === UPSTREAM ? 'as Metro resolves it' : path.relative(__dirname, (result as { filePath: string }).filePath).split(path.sep).join('/')).toBe(expected);
});
