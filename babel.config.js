module.exports = function (api) {
  // Production builds import each Paper component from its own module, so the components
  // the app never draws stay out of the bundle. Tests and the dev server keep Paper's index
  // (the tests replace parts of it).
  const production = api.env('production');
  return {
    presets: ['babel-preset-expo'],
    plugins: production
      ? [['react-native-paper/babel', { mappings: require.resolve('./paper_mappings.js') }]]
      : [],
  };
};
