// Paper's own import map, plus its themes: the map leaves them to the
// library's root module, which would bring in every component again.
const { readFileSync } = require('node:fs');

const paper = require('react-native-paper/lib/mappings.json');

const themes = ['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme'];
const themesPath = 'lib/module/styles/themes';

// Were the themes' module moved by an upgrade, the imports would fail or
// fall back to the root module: the config refuses to load instead.
let themesModule;
try {
  themesModule = readFileSync(require.resolve(`${paper.name}/${themesPath}`), 'utf8');
} catch {
  throw new Error(`babel.paper.js: ${paper.name}/${themesPath} is not installed`);
}
for (const name of themes) {
  if (!new RegExp(`\\b${name}\\b`).test(themesModule)) {
    throw new Error(`babel.paper.js: ${paper.name}/${themesPath} no longer exports ${name}`);
  }
}

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    ...Object.fromEntries(themes.map((name) => [name, { path: themesPath, name }])),
  },
};
