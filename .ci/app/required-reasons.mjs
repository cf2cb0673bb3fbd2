// Apple's required-reason APIs, and where the app's iOS build calls them.
// A call needs its category declared, with a reason Apple accepts, in a
// privacy manifest: for the app's own code, the patched web view and the
// libraries that ship no manifest of their own, that is the app's
// (ios.privacyManifests in app.json). Used by installed-app.mjs.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Each category: the symbols that reach it (a `call` is a C function, found
 * only where it is called) and the reasons Apple accepts for it, from
 * "Describing use of required reason API" (developer.apple.com).
 */
export const requiredReasonApis = {
  NSPrivacyAccessedAPICategoryFileTimestamp: {
    symbols: [
      'creationDate',
      'modificationDate',
      'fileModificationDate',
      'contentModificationDateKey',
      'creationDateKey',
      'NSFileCreationDate',
      'NSFileModificationDate',
      'NSURLContentModificationDateKey',
      'NSURLCreationDateKey',
    ],
    calls: [
      'getattrlist',
      'getattrlistbulk',
      'fgetattrlist',
      'getattrlistat',
      'stat',
      'fstat',
      'fstatat',
      'lstat',
    ],
    reasons: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  },
  NSPrivacyAccessedAPICategorySystemBootTime: {
    symbols: ['systemUptime'],
    calls: ['mach_absolute_time'],
    reasons: ['35F9.1', '8FFB.1', '3D61.1'],
  },
  NSPrivacyAccessedAPICategoryDiskSpace: {
    symbols: [
      'volumeAvailableCapacityKey',
      'volumeAvailableCapacityForImportantUsageKey',
      'volumeAvailableCapacityForOpportunisticUsageKey',
      'volumeTotalCapacityKey',
      'systemFreeSize',
      'systemSize',
      'NSFileSystemFreeSize',
      'NSFileSystemSize',
      'NSURLVolumeAvailableCapacityKey',
      'NSURLVolumeAvailableCapacityForImportantUsageKey',
      'NSURLVolumeAvailableCapacityForOpportunisticUsageKey',
      'NSURLVolumeTotalCapacityKey',
    ],
    calls: ['statfs', 'statvfs', 'fstatfs', 'fstatvfs'],
    reasons: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  },
  NSPrivacyAccessedAPICategoryActiveKeyboards: {
    symbols: ['activeInputModes'],
    calls: [],
    reasons: ['3EC4.1', '54BD.1'],
  },
  NSPrivacyAccessedAPICategoryUserDefaults: {
    symbols: ['UserDefaults', 'NSUserDefaults'],
    calls: [],
    reasons: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
  },
};

const sourceFile = /\.(m|mm|h|c|cc|cpp|swift)$/;
// What a library ships but never compiles into the app.
const notShipped = /^(tests?|[^/]*Tests|examples?|Example|e2e|__tests__)$/i;

const word = (name) => `(?<![A-Za-z0-9_$])${name}(?![A-Za-z0-9_])`;
const patterns = Object.entries(requiredReasonApis).map(([category, api]) => ({
  category,
  pattern: new RegExp(
    [...api.symbols.map(word), ...api.calls.map((c) => `${word(c)}\\s*\\(`)].join('|'),
    'g',
  ),
}));

/** Every source file under `root`, leaving out test and example folders. */
function sourcesUnder(root) {
  if (!existsSync(root)) return [];
  return readdirSync(root, { withFileTypes: true }).flatMap((entry) => {
    const path = join(root, entry.name);
    if (entry.isDirectory()) return notShipped.test(entry.name) ? [] : sourcesUnder(path);
    return sourceFile.test(entry.name) ? [path] : [];
  });
}

/** Whether a package ships a privacy manifest of its own. */
function hasOwnManifest(root) {
  const walk = (d) =>
    readdirSync(d, { withFileTypes: true }).some((e) =>
      e.isDirectory()
        ? e.name !== 'node_modules' && walk(join(d, e.name))
        : e.name === 'PrivacyInfo.xcprivacy',
    );
  return walk(root);
}

/**
 * The iOS code whose required-reason calls the app's manifest answers for,
 * each with a name for the report: the app's own (the generated app and
 * extension targets, with what the plugins add, and `modules/`), the patched
 * web view, and each dependency with iOS code and no manifest of its own.
 */
export function appNativeSources(dir) {
  const groups = [];
  for (const entry of readdirSync(join(dir, 'ios'), { withFileTypes: true })) {
    if (!entry.isDirectory() || /^(Pods|build)$|\.(xcodeproj|xcworkspace)$/.test(entry.name)) {
      continue;
    }
    groups.push(sourcesUnder(join(dir, 'ios', entry.name)));
  }
  const modules = join(dir, 'modules');
  for (const name of existsSync(modules) ? readdirSync(modules) : []) {
    groups.push(sourcesUnder(join(modules, name, 'ios')));
  }
  // The patch is the app's code, whether or not the library ships a manifest.
  groups.push(sourcesUnder(join(dir, 'node_modules/react-native-webview/apple')));
  const { dependencies = {} } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  for (const name of Object.keys(dependencies)) {
    const root = join(dir, 'node_modules', name);
    if (name === 'react-native-webview' || !existsSync(root)) continue;
    if (!readdirSync(root).some((f) => f.endsWith('.podspec')) || hasOwnManifest(root)) continue;
    groups.push(
      ['ios', 'apple']
        .map((d) => join(root, d))
        .filter((d) => existsSync(d) && statSync(d).isDirectory())
        .flatMap(sourcesUnder),
    );
  }
  return [...new Set(groups.flat())];
}

/**
 * Each required-reason category the files call, with where: a map from the
 * category to lines such as `node_modules/…/RNCWebViewImpl.m:175 systemUptime`.
 */
export function requiredReasonUses(dir, files = appNativeSources(dir)) {
  const uses = new Map();
  for (const file of files) {
    const lines = readFileSync(file, 'utf8').split('\n');
    lines.forEach((line, index) => {
      for (const { category, pattern } of patterns) {
        for (const match of line.matchAll(pattern)) {
          const symbol = match[0].replace(/\s*\($/, '');
          const at = `${relative(dir, file)}:${index + 1} ${symbol}`;
          uses.set(category, [...(uses.get(category) ?? []), at]);
        }
      }
    });
  }
  return uses;
}
