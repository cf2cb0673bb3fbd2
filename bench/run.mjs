// npm run bench: each figure set below in its own process, in this order.
// Figures are ratios within one run. Add a figure set as one more entry.
// A missed goal fails its figure set, and the run ends by naming each one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { portFromEnv } from '../preview/serve.mjs';

const projectDir = dirname(dirname(fileURLToPath(import.meta.url)));
const jest = join(projectDir, 'node_modules', 'jest', 'bin', 'jest.js');
const bench = (name) => join(projectDir, 'bench', name);

// The figure sets serve on PORT: a port that is none fails here, not after the exports.
try {
  portFromEnv('0');
} catch (error) {
  console.error(`bench: ${error.message}`);
  process.exit(1);
}

const steps = [
  ['export the app and a blank app', [bench('exports.mjs')]],
  ['bundle sizes', [bench('bundles.mjs')]],
  [
    'portal page under Jest',
    [
      jest,
      '--config',
      'bench/jest.config.js',
      '--silent=false',
      '-i',
      '--testPathIgnorePatterns',
      'hostile',
    ],
  ],
  [
    'hostile addresses, part by part, under Jest',
    [jest, '--config', 'bench/jest.config.js', '--silent=false', '-i', 'bench/hostile.bench.tsx'],
  ],
  ['browser preview', [bench('preview.mjs')]],
  ['browser preview under a console flood', [bench('consoleFlood.mjs')]],
  ['a long session in the browser preview', [bench('longSession.mjs')]],
];

// The later figure sets use this run's exports instead of making their own;
// each writes the goals it missed to one file.
const missedDir = mkdtempSync(join(tmpdir(), 'bench-'));
const missedFile = join(missedDir, 'missed');
const env = { ...process.env, BENCH_EXPORTED: '1', BENCH_MISSED: missedFile };
let failed = false;
for (const [name, args] of steps) {
  console.log(`== ${name}`);
  const run = spawnSync(process.execPath, args, { cwd: projectDir, stdio: 'inherit', env });
  if (run.status !== 0) {
    console.error(`${name}: failed (${run.error?.message ?? `exit ${run.status}`})`);
    failed = true;
    if (args[0] === bench('exports.mjs')) break;
  }
}
const missed = existsSync(missedFile) ? readFileSync(missedFile, 'utf8').trim() : '';
rmSync(missedDir, { recursive: true, force: true });
if (missed !== '') console.error(`== goals missed\n${missed}`);
else if (!failed) console.log('== every goal met');
process.exit(failed ? 1 : 0);
