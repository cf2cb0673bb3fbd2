// Paper's own import map, plus its themes: the map leaves them to the
// library's root module, which would bring in every component again.
const paper = require('react-native-paper/lib/mappings.json');

const themes = ['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme'];

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    ...Object.fromEntries(themes.map((name) => [name, { path: 'lib/module/styles/themes', name }])),
  },
};
