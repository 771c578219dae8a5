// The import map for Paper's Babel plugin (react-native-paper/babel): Paper's own map,
// plus the themes the app builds on, which Paper's map leaves out. An import the map does
// not name stays an import of Paper's index, and that pulls in all of Paper.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
    MD2DarkTheme: { path: 'lib/module/styles/themes/v2/DarkTheme', name: 'MD2DarkTheme' },
  },
};
