// npm run bench: the portal page's figures under Jest, then the browser
// preview's figures in Chromium. Figures are ratios within one run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectDir = dirname(dirname(fileURLToPath(import.meta.url)));
const jest = join(projectDir, 'node_modules', 'jest', 'bin', 'jest.js');

const steps = [
  ['portal page', [jest, '--config', 'bench/jest.config.js', '--silent=false', '--runInBand']],
  ['browser preview', [join(projectDir, 'bench', 'preview.mjs')]],
];

let failed = false;
for (const [name, args] of steps) {
  if (!existsSync(args[0])) continue;
  console.log(`== ${name}`);
  const run = spawnSync(process.execPath, args, { cwd: projectDir, stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`${name}: failed (${run.error?.message ?? `exit ${run.status}`})`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
