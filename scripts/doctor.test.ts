import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { hasVerdict, markSkippedOffline, readArguments, usage } from './doctor';

const root = join(__dirname, '..');
const script = join(__dirname, 'doctor.js');

describe('npm run doctor', () => {
  it.each([
    [[], { version: false }],
    [['--version'], { version: true }],
    [['-h'], { help: true }],
  ])('takes %j', (args, asked) => {
    expect(readArguments(args)).toEqual(asked);
  });

  it.each([[['--bogus']], [['--fix']], [['.']], [['--version=2']]])(
    'refuses %j with the usage line, before anything runs',
    (args) => {
      const run = spawnSync(process.execPath, [script, ...args], { cwd: root, encoding: 'utf8' });
      expect(run.status).toBe(2);
      expect(run.stderr).toContain(usage);
      expect(run.stdout).toBe('');
    },
  );

  it('fails, with the reason, on an app config that does not load', () => {
    // A copy of the project with a syntax error in app.config.ts.
    const project = mkdtempSync(join(tmpdir(), 'doctor-broken-'));
    try {
      const files = execFileSync(
        'git',
        ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
        { cwd: root, encoding: 'utf8' },
      );
      // What the working tree holds, as the CI stages copy it.
      for (const file of files.split('\0').filter((f) => f && existsSync(join(root, f)))) {
        mkdirSync(dirname(join(project, file)), { recursive: true });
        copyFileSync(join(root, file), join(project, file));
      }
      symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
      const config = join(project, 'app.config.ts');
      // One TypeScript's own recovery cannot mend, as it mends a missing ")".
      writeFileSync(config, `const = 1;\n${readFileSync(config, 'utf8')}`);
      const run = spawnSync(process.execPath, [script], { cwd: project, encoding: 'utf8' });
      expect(run.status).toBe(1);
      expect(run.stderr).toMatch(/the app config does not load[\s\S]*app\.config\.ts/);
      expect(run.stderr).toMatch(/SyntaxError/);
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });

  // As expo-doctor 1.20 writes them, trimmed.
  const offline = [
    '✔ Check for lock file',
    '✖ Check Expo config (app.json/ app.config.js) schema',
    "Unexpected error while running 'Check Expo config (app.json/ app.config.js) schema' check:",
    'TypeError: fetch failed',
    'Error: getaddrinfo ENOTFOUND exp.host',
    'This check requires a connection to the Expo API. Ensure your network connection is stable.',
    'EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS is enabled. Ignoring network error for this check.',
    '✖ Check that packages match versions required by installed Expo SDK',
    '✔ Check for legacy global CLI installed locally',
    '',
    'One or more checks failed due to network errors, but EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS is enabled, so these errors will not fail Doctor. Run Doctor to retry these checks once the network is available.',
  ].join('\n');

  it('shows a check it could not run offline as skipped, with its cause, and no other', () => {
    expect(markSkippedOffline(offline).split('\n')).toEqual([
      '✔ Check for lock file',
      "⚠ Check Expo config (app.json/ app.config.js) schema: skipped, it needs Expo's servers (getaddrinfo ENOTFOUND exp.host)",
      '✖ Check that packages match versions required by installed Expo SDK',
      '✔ Check for legacy global CLI installed locally',
      '',
      '1 check skipped offline; `npx expo-doctor` runs it with a network.',
    ]);
  });

  it.each([
    ['all passed', '20/20 checks passed. No issues detected!', true],
    ['only network failures', offline, true],
    ['a failure', '2 checks failed, indicating possible issues with the project.', true],
    ['an error and no verdict', 'expo-doctor: v1.20.4\nError: something went wrong', false],
  ])('knows a verdict from none: %s', (_case, output, verdict) => {
    expect(hasVerdict(output)).toBe(verdict);
  });
});
