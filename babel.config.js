module.exports = function (api) {
  const env = api.env();
  const plugins = [];
  // Production builds import each Paper component from its own module, so the components
  // the app never draws stay out of the bundle. Tests and the dev server keep Paper's index
  // (the tests replace parts of it).
  if (env === 'production') {
    plugins.push(['react-native-paper/babel', { mappings: require.resolve('./paper_mappings.js') }]);
  }
  // Jest runs CommonJS: `import()` becomes a require behind a promise, as a loaded chunk would be.
  if (env === 'test') plugins.push('@babel/plugin-transform-dynamic-import');
  return { presets: ['babel-preset-expo'], plugins };
};
