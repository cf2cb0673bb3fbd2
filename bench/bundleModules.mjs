// Which modules each exported bundle holds, read from its source maps: the
// modules that must stay out of it and the stand-ins and libraries that
// must be in. A library that moves a file, or a new import that brings a
// module back, shows up here even when the bundle's size still meets its
// goal.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const module = (path) => new RegExp(`(^|/)${path}`);
const packageDir = (names) => module(`node_modules/(${names.join('|')})/`);

const everywhere = [
  [
    'the colour package and its conversions',
    packageDir(['color', 'color-convert', 'color-string', 'color-name', 'simple-swizzle']),
  ],
  [
    'a full icon set',
    packageDir(['@expo/vector-icons', '@react-native-vector-icons', 'react-native-vector-icons']),
  ],
  ["Paper's legacy palette", module('react-native-paper/lib/module/styles/themes/v2/colors\\.js$')],
  ["Paper's root module", module('react-native-paper/lib/module/index\\.js$')],
  ["Animated's lists", /Animated\/components\/Animated(Flat|Section)List\.js$/],
  [
    "the reasons of the web view's unsupported settings",
    module('platform/webview/webviewSettingsReasons\\.ts$'),
  ],
];
const standInsEverywhere = [
  ["Paper's colour module", module('build/metro\\.paperColor\\.js$')],
  ["Paper's nine colours", module('build/metro\\.paperPalette\\.js$')],
  ["Animated's left-out lists", module('build/metro\\.leftOutList\\.js$')],
  ["Paper's header icon set", module('tavrelo_quimsa/icons/HeaderIcon\\.tsx$')],
];
const native = {
  out: everywhere,
  in: [
    ...standInsEverywhere,
    // The adapters go through their libraries' own JavaScript.
    ["OneSignal's JavaScript", packageDir(['react-native-onesignal'])],
    ["the permission library's JavaScript", packageDir(['react-native-permissions'])],
    [
      "the downloader's JavaScript",
      packageDir(['@kesha-antonov/react-native-background-downloader']),
    ],
    ["netinfo's JavaScript", packageDir(['@react-native-community/netinfo'])],
    ["Firebase core's JavaScript", packageDir(['@react-native-firebase/app'])],
    ["the splash-screen package's JavaScript", packageDir(['expo-splash-screen'])],
  ],
};

/** For each bundle: what must stay out of it and what must be in it. */
export const bundleRules = {
  android: {
    out: [
      ...native.out,
      ['the iOS parts of the page script', module('platform/webview/pageScriptParts\\.ts$')],
      ['the iOS web view settings rules', module('platform/webview/webviewSettingsIos\\.ts$')],
    ],
    in: [
      ...native.in,
      [
        "the page script's Android parts",
        module('platform/webview/pageScriptParts\\.android\\.ts$'),
      ],
      [
        "the iOS settings rules' Android twin",
        module('platform/webview/webviewSettingsIos\\.android\\.ts$'),
      ],
    ],
  },
  ios: native,
  'web, all chunks': {
    out: [...everywhere, ['the native-module core', packageDir(['expo-modules-core'])]],
    in: standInsEverywhere,
  },
  'web start-up chunk': {
    out: [
      ['the expo root module', module('node_modules/expo/src/Expo\\.ts$')],
      ['the native-module core', packageDir(['expo-modules-core'])],
      ['the safe area', packageDir(['react-native-safe-area-context'])],
      ["React Native for Web's Image", module('react-native-web/dist/exports/Image/')],
      ['Paper', packageDir(['react-native-paper'])],
      ['Animated', /react-native-web\/dist\/(exports|vendor\/react-native)\/Animated\//],
      [
        "React Native for Web's window size, density and accessibility modules",
        module(
          'react-native-web/dist/exports/(Dimensions|useWindowDimensions|PixelRatio|AccessibilityInfo)/',
        ),
      ],
      ["the header's icon component", module('tavrelo_quimsa/icons/HeaderIcon\\.tsx$')],
      ["the page text's Unicode table", module('tavrelo_quimsa/webview/pageTextTable\\.ts$')],
    ],
    in: [
      ["the splash's plain image", module('platform/ui/stillImage\\.web\\.tsx$')],
      ["the browser's own window size", module('platform/ui/windowSize\\.web\\.ts$')],
      ["the browser's own motion setting", module('platform/ui/motionSetting\\.web\\.ts$')],
    ],
  },
};

/**
 * The sources of one source map: a flat map lists them; an index map (what a
 * web export writes) holds flat or index maps in its sections.
 */
function mapSources(map, where) {
  if (Array.isArray(map?.sources)) return map.sources;
  if (Array.isArray(map?.sections)) {
    return map.sections.flatMap((section, i) => mapSources(section?.map, `${where} section ${i}`));
  }
  throw new Error(`${where}: neither sources nor sections, not a source map this reads`);
}

/**
 * The source files named by the maps of `files` (paths of bundles). A map it
 * cannot read fails: read as empty, every module that must stay out would
 * pass.
 */
export function sourcesOf(files) {
  const sources = new Set();
  for (const file of files) {
    const map = `${file}.map`;
    if (!existsSync(map)) throw new Error(`${map} is missing: export with --source-maps`);
    const named = mapSources(JSON.parse(readFileSync(map, 'utf8')), map);
    if (named.length === 0) throw new Error(`${map} names no source file`);
    for (const source of named) sources.add(source.replaceAll('\\', '/'));
  }
  return sources;
}

/** The bundles of one platform in an export directory. */
export function bundleFiles(dir, platform) {
  const js = join(dir, '_expo', 'static', 'js', platform);
  const ending = platform === 'web' ? '.js' : '.hbc';
  return readdirSync(js)
    .filter((name) => name.endsWith(ending))
    .map((name) => join(js, name));
}

/** What breaks the rules, one line each; none when the bundle keeps them. */
export function ruleBreaks(name, sources) {
  const rules = bundleRules[name];
  const breaks = [];
  for (const [what, pattern] of rules.out) {
    const found = [...sources].filter((source) => pattern.test(source));
    if (found.length > 0) breaks.push(`${name}: ${what} is in (${found.slice(0, 3).join(', ')})`);
  }
  for (const [what, pattern] of rules.in) {
    if (![...sources].some((source) => pattern.test(source))) {
      breaks.push(`${name}: ${what} is not in`);
    }
  }
  return breaks;
}
