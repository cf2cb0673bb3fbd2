// Some of the libraries' modules are kept out of the bundle:
// - Paper falls back to the full community icon set (7,448 glyphs and a
//   1.3 MB font) whenever one is installed; it gets the header's own icon.
// - Animated brings its FlatList and SectionList, and on the web the whole
//   list machinery behind them, to every user of Animated (Paper, Modal);
//   nothing draws them, so they resolve to a stand-in that throws if drawn.
// - Paper's components read 9 colours of its legacy 257-colour palette; in
//   Paper they resolve to those nine. The library's root module, which hands
//   out the whole palette, and the app's own imports keep it.
// - Paper's colour package, with its conversions and named colours, becomes
//   a small module answering the nine methods Paper calls alike.
// - Paper's theming package, with its class components and statics
//   hoisting, becomes the same four pieces as function components.
// - Parts of Paper that its components import and the app never draws
//   (build/metro.leftOutPaper.js says which) throw if drawn; so does Paper's
//   default icon, whose accessibility props stay (build/metro.paperIcon.js).
// - Paper's themes the app never shows (MD2's two, MD3's dark) throw if
//   read (build/metro.leftOutThemes.js); Paper's root module keeps them.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const headerIcons = require.resolve('./tavrelo_quimsa/icons/HeaderIcon.tsx');
const leftOutList = require.resolve('./build/metro.leftOutList.js');
const paperPalette = require.resolve('./build/metro.paperPalette.js');
const paperColor = require.resolve('./build/metro.paperColor.js');
const themeProvider = require.resolve('./build/metro.themeProvider.js');
const leftOutOfPaper = require.resolve('./build/metro.leftOutPaper.js');
const paperIcon = require.resolve('./build/metro.paperIcon.js');
const leftOutThemes = require.resolve('./build/metro.leftOutThemes.js');
const unusedThemes =
  /[\\/]react-native-paper[\\/]lib[\\/]module[\\/]styles[\\/]themes[\\/](v2[\\/](Light|Dark)|v3[\\/]Dark)Theme\.js$/;
const paperDefaultIcon =
  /[\\/]react-native-paper[\\/]lib[\\/]module[\\/]components[\\/]MaterialCommunityIcon\.js$/;
const fullIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const inPaper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const paperRoot = /[\\/]react-native-paper[\\/]lib[\\/]module[\\/]index\.js$/;
const legacyPalette =
  /[\\/]react-native-paper[\\/]lib[\\/]module[\\/]styles[\\/]themes[\\/]v2[\\/]colors\.js$/;
const animatedLists =
  /[\\/](react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/])?react-native[\\/](Libraries[\\/])?Animated[\\/]components[\\/]Animated(Flat|Section)List\.js$/;
const paperPartsLeftOut = new RegExp(
  '[\\\\/]react-native-paper[\\\\/]lib[\\\\/]module[\\\\/]components[\\\\/](' +
    [
      'ActivityIndicator',
      'Dialog/DialogScrollArea',
      'Dialog/DialogIcon',
      'Appbar/AppbarBackAction',
      'Typography/v2/Title',
      'Typography/v2/StyledText',
      'Typography/AnimatedText',
    ]
      .map((path) => path.replaceAll('/', '[\\\\/]'))
      .join('|') +
    ')\\.js$',
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName) && inPaper.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: headerIcons };
  }
  if (moduleName === 'color' && inPaper.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: paperColor };
  }
  if (moduleName === '@callstack/react-theme-provider' && inPaper.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: themeProvider };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (animatedLists.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: leftOutList };
  }
  if (paperPartsLeftOut.test(resolution.filePath) && inPaper.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: leftOutOfPaper };
  }
  if (paperDefaultIcon.test(resolution.filePath) && inPaper.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  const origin = context.originModulePath;
  if (unusedThemes.test(resolution.filePath) && inPaper.test(origin) && !paperRoot.test(origin)) {
    return { type: 'sourceFile', filePath: leftOutThemes };
  }
  if (legacyPalette.test(resolution.filePath) && inPaper.test(origin) && !paperRoot.test(origin)) {
    return { type: 'sourceFile', filePath: paperPalette };
  }
  return resolution;
};

// Expo's Babel preset writes the app's config, with the build profile's
// staging host, into a web bundle; Metro's transform cache knows nothing of
// the profile, so the host is part of its key: an export for one profile
// never reuses another's modules.
const { stagingHostOf } = require('./plugins/appConfig.js');
config.cacheVersion = `${config.cacheVersion}:portalStagingHost=${stagingHostOf(process.env) ?? ''}`;

module.exports = config;
