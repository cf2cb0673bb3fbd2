// Bundle sizes of the app against the blank app of the same SDK: all of the
// JavaScript each platform loads (Hermes bytecode on Android, as a release
// build ships it), and on the web also the start-up chunk (the scripts
// index.html loads; the portal page comes later in a chunk of its own).
// Then which modules each bundle holds (bundleModules.mjs). A missed goal
// or a broken rule fails the run.
//
//   node bench/bundles.mjs                    this run's exports (bench/out)
//   node bench/bundles.mjs --native DIR --web DIR
//       the app's exports made elsewhere (CI: Android and iOS in one, with
//       source maps; the web build of the end-to-end run), against a blank
//       app exported here
//   --rules-only
//       the sizes are printed, but only the module rules can fail the run
import { parseArgs } from 'node:util';

import { bundleFiles, ruleBreaks, sourcesOf } from './bundleModules.mjs';
import {
  appOut,
  blankOut,
  bundleBytes,
  ensureExports,
  exportBlank,
  startupBytes,
  startupScripts,
} from './exports.mjs';
import { against, broken, finish } from './goals.mjs';

const { values: options } = parseArgs({
  options: {
    native: { type: 'string' },
    web: { type: 'string' },
    'rules-only': { type: 'boolean' },
  },
});
if ((options.native === undefined) !== (options.web === undefined)) {
  throw new Error('give both --native and --web, or neither');
}
if (options.native === undefined) {
  ensureExports();
} else {
  console.log('exporting a blank app (Android, web)');
  exportBlank();
}
const app = { native: options.native ?? appOut, web: options.web ?? appOut };

// The Android and all-chunks goals are guards with room for library
// upgrades, not targets to cut library code for; the start-up chunk is
// what the browser loads before the splash shows.
const figures = [
  ['Android Hermes bundle', app.native, (dir) => bundleBytes(dir, 'android'), 1.35],
  ['web bundle (all chunks)', app.web, (dir) => bundleBytes(dir, 'web'), 1.9],
  ['web start-up chunk', app.web, startupBytes, 1.0],
];

console.log('                             app KiB  blank KiB  ratio  goal');
for (const [name, appDir, bytes, goal] of figures) {
  const appKiB = bytes(appDir) / 1024;
  const blankKiB = bytes(blankOut) / 1024;
  // Three places, so that a ratio shown as the goal is not a miss in hiding.
  const ratio = appKiB / blankKiB;
  console.log(
    `${name.padEnd(26)} ${appKiB.toFixed(1).padStart(9)} ${blankKiB.toFixed(1).padStart(10)}` +
      ` ${ratio.toFixed(3).padStart(6)}  ≤ ${goal.toFixed(2)} ` +
      (options['rules-only']
        ? ratio <= goal
          ? 'met'
          : 'NOT met (not a failure with --rules-only)'
        : against(name, ratio, goal, ratio.toFixed(3))),
  );
}

const bundles = [
  ['android', bundleFiles(app.native, 'android')],
  ['web, all chunks', bundleFiles(app.web, 'web')],
  ['web start-up chunk', startupScripts(app.web)],
];
if (options.native !== undefined) bundles.push(['ios', bundleFiles(app.native, 'ios')]);
for (const [name, files] of bundles) {
  const breaks = ruleBreaks(name, sourcesOf(files));
  console.log(
    `modules of ${name}: ${breaks.length === 0 ? 'as they must be' : 'NOT as they must be'}`,
  );
  for (const line of breaks) broken(line);
}
finish(options['rules-only'] ? 'bundle module rules' : 'bundles');
