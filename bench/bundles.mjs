// Bundle sizes of the app against the blank app of the same SDK.
import { blankOut, appOut, bundleBytes, ensureExports } from './exports.mjs';

const figures = [
  ['Android Hermes bundle', 'android', 1.3],
  ['web bundle (all chunks)', 'web', 2.0],
];

ensureExports();
console.log('                             app KiB  blank KiB  ratio  goal');
for (const [name, platform, goal] of figures) {
  const app = bundleBytes(appOut, platform) / 1024;
  const blank = bundleBytes(blankOut, platform) / 1024;
  const ratio = app / blank;
  console.log(
    `${name.padEnd(26)} ${app.toFixed(1).padStart(9)} ${blank.toFixed(1).padStart(10)}` +
      ` ${ratio.toFixed(2).padStart(6)}  ≤ ${goal.toFixed(1)} ${ratio <= goal ? 'met' : 'NOT met'}`,
  );
}
