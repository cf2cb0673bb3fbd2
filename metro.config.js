// Some of the libraries' modules are kept out of the bundle:
// - Paper falls back to the full community icon set (7,448 glyphs and a
//   1.3 MB font) whenever one is installed. It draws with the header's own
//   icon, handed over through its provider's settings (portalRoot.tsx), and
//   its default icon's lookup of a full set finds that icon too.
// - Animated brings its FlatList and SectionList, and on the web the whole
//   list machinery behind them, to every user of Animated (Paper, Modal);
//   nothing draws them, so they resolve to a stand-in that throws if drawn.
// - Paper's components read 9 colours of its legacy 257-colour palette; in
//   Paper they resolve to those nine. The library's root module, which hands
//   out the whole palette, and the app's own imports keep it.
// - Paper's colour package, with its conversions and named colours, becomes
//   a small module answering the nine methods Paper calls alike.
//
// Each rule names the installed files it redirects. Were one of them moved
// by an upgrade, the rule would quietly stop and let its module back into
// the bundle, so this config refuses to load instead.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const installed = (file) => path.join(__dirname, 'node_modules', file);
const paperDir = path.dirname(require.resolve('react-native-paper/package.json'));
const inPaper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;

/** The installed file `request` names from `dir`, or a config that fails to load. */
function resolvedFrom(dir, request) {
  try {
    return require.resolve(request, { paths: [dir] });
  } catch {
    throw new Error(`metro.config.js: ${request} is no longer installed where ${dir} finds it`);
  }
}

const rules = [
  {
    what: "Paper's default icon's lookup of a full icon set",
    redirects: [installed('react-native-paper/lib/module/components/MaterialCommunityIcon.js')],
    names: [
      '@react-native-vector-icons/material-design-icons',
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ],
    to: require.resolve('./tavrelo_quimsa/icons/HeaderIcon.tsx'),
  },
  {
    what: "Paper's colour package",
    redirects: [resolvedFrom(paperDir, 'color')],
    names: ['color'],
    to: require.resolve('./build/metro.paperColor.js'),
  },
  {
    what: "Animated's FlatList and SectionList",
    redirects: [
      'react-native/Libraries/Animated/components',
      'react-native-web/dist/vendor/react-native/Animated/components',
      'react-native-web/dist/cjs/vendor/react-native/Animated/components',
    ].flatMap((dir) =>
      ['AnimatedFlatList.js', 'AnimatedSectionList.js'].map((file) => installed(`${dir}/${file}`)),
    ),
    to: require.resolve('./build/metro.leftOutList.js'),
  },
  {
    what: "Paper's legacy palette",
    redirects: [installed('react-native-paper/lib/module/styles/themes/v2/colors.js')],
    to: require.resolve('./build/metro.paperPalette.js'),
  },
];
const [iconSets, colorPackage, animatedLists, legacyPalette] = rules;
const paperRoot = installed('react-native-paper/lib/module/index.js');

for (const rule of rules) {
  for (const file of [...rule.redirects, ...(rule === legacyPalette ? [paperRoot] : [])]) {
    if (!existsSync(file)) {
      throw new Error(
        `metro.config.js: the rule for ${rule.what} redirects ${path.relative(__dirname, file)}, ` +
          'which is not installed: the library has moved it, and the rule must follow',
      );
    }
  }
}
// The icon rule redirects names one of Paper's files looks up: they must
// still be the names it looks up.
const iconLookup = readFileSync(iconSets.redirects[0], 'utf8');
for (const name of iconSets.names) {
  if (!iconLookup.includes(`'${name}'`)) {
    throw new Error(`metro.config.js: Paper's default icon no longer looks up ${name}`);
  }
}

const isAnimatedList = new Set(animatedLists.redirects.map((file) => path.normalize(file)));
const isLegacyPalette = path.normalize(legacyPalette.redirects[0]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = Object.assign(
  (context, moduleName, platform) => {
    const origin = context.originModulePath;
    if (iconSets.names.includes(moduleName) && inPaper.test(origin)) {
      return { type: 'sourceFile', filePath: iconSets.to };
    }
    if (colorPackage.names.includes(moduleName) && inPaper.test(origin)) {
      return { type: 'sourceFile', filePath: colorPackage.to };
    }
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    const file = path.normalize(resolution.filePath);
    if (isAnimatedList.has(file)) {
      return { type: 'sourceFile', filePath: animatedLists.to };
    }
    if (file === isLegacyPalette && inPaper.test(origin) && path.normalize(origin) !== paperRoot) {
      return { type: 'sourceFile', filePath: legacyPalette.to };
    }
    return resolution;
  },
  // For the tests: what each rule redirects, and where to.
  { rules },
);

// Expo's Babel preset writes the app's config, with the build profile's
// staging host, into a web bundle; Metro's transform cache knows nothing of
// the profile, so the host is part of its key: an export for one profile
// never reuses another's modules.
const { stagingHostOf } = require('./plugins/appConfig.js');
config.cacheVersion = `${config.cacheVersion}:portalStagingHost=${stagingHostOf(process.env) ?? ''}`;

module.exports = config;
