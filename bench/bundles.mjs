// Bundle sizes of the app against the blank app of the same SDK: all of the
// JavaScript each platform loads, and on the web also the start-up chunk (the
// scripts index.html loads; the portal page comes later in a chunk of its own).
import { blankOut, appOut, bundleBytes, ensureExports, startupBytes } from './exports.mjs';

const figures = [
  ['Android Hermes bundle', (dir) => bundleBytes(dir, 'android'), 1.3],
  ['web bundle (all chunks)', (dir) => bundleBytes(dir, 'web'), 2.0],
  ['web start-up chunk', startupBytes, 1.15],
];

ensureExports();
console.log('                             app KiB  blank KiB  ratio  goal');
for (const [name, bytes, goal] of figures) {
  const app = bytes(appOut) / 1024;
  const blank = bytes(blankOut) / 1024;
  const ratio = app / blank;
  console.log(
    `${name.padEnd(26)} ${app.toFixed(1).padStart(9)} ${blank.toFixed(1).padStart(10)}` +
      ` ${ratio.toFixed(2).padStart(6)}  ≤ ${goal.toFixed(2)} ${ratio <= goal ? 'met' : 'NOT met'}`,
  );
}
