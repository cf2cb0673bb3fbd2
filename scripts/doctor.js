// `npm run doctor`: the pinned expo-doctor, with no prompt, and offline-safe.
// The app's config must load first: expo-doctor reports a config that does
// not load and still ends with success. The React Native Directory check is
// left out, as it reports a network failure as a finding; a check that only
// failed to reach Expo's servers (the config schema's, offline) is shown as
// skipped rather than failed. Online, `npx expo-doctor` runs both.
// Usage: npm run doctor [-- --version]
const { spawnSync } = require('node:child_process');
const { mkdtempSync, openSync, closeSync, readFileSync, rmSync } = require('node:fs');
const { createRequire } = require('node:module');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');
const { parseArgs } = require('node:util');

const usage = 'usage: npm run doctor [-- --version | --help]';

/** What the command line asks for: a check, its help, or expo-doctor's version. */
function readArguments(args) {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      options: { help: { type: 'boolean', short: 'h' }, version: { type: 'boolean', short: 'v' } },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    return { error: `doctor: ${error.message}\n${usage}` };
  }
  if (values.help) return { help: true };
  return { version: values.version === true };
}

// The lines expo-doctor writes for a check it could not run offline.
const networkIgnored =
  'EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS is enabled. Ignoring network error for this check.';
const networkSummary = /^One or more checks failed due to network errors, but .*$/m;
const verdicts = [/^\d+\/\d+ checks passed\./m, networkSummary, /^\d+ checks? failed\b/m];

/**
 * expo-doctor's output, with each check that only failed to reach Expo's
 * servers marked as skipped (⚠, with its cause) instead of failed (✖).
 */
function markSkippedOffline(output) {
  const lines = output.split('\n');
  const out = [];
  let skipped = 0;
  for (let i = 0; i < lines.length; i++) {
    const failed = /^✖ (.+)$/.exec(lines[i]);
    const end = failed ? lines.indexOf(networkIgnored, i + 1) : -1;
    const block = end === -1 ? [] : lines.slice(i + 1, end);
    // Its own block only: no other check's line before the note.
    if (!failed || end === -1 || block.some((line) => /^[✔✖] /.test(line))) {
      out.push(lines[i]);
      continue;
    }
    const cause = block.find((line) => /^Error: /.test(line))?.replace(/^Error: /, '');
    out.push(`⚠ ${failed[1]}: skipped, it needs Expo's servers${cause ? ` (${cause})` : ''}`);
    skipped++;
    i = end;
  }
  const text = out.join('\n');
  if (skipped === 0) return text;
  const [checks, them] = skipped === 1 ? ['check', 'it'] : ['checks', 'them'];
  const said = `${skipped} ${checks} skipped offline; \`npx expo-doctor\` runs ${them} with a network.`;
  return text.replace(networkSummary, said);
}

/** Whether expo-doctor came to a verdict; it ends with success when it could not. */
function hasVerdict(output) {
  return verdicts.some((verdict) => verdict.test(output));
}

function run(command, args, env) {
  const dir = mkdtempSync(join(tmpdir(), 'doctor-'));
  const file = join(dir, 'output');
  // One file for both streams, so that each error stays under its check.
  const fd = openSync(file, 'w');
  try {
    const result = spawnSync(command, args, { stdio: ['ignore', fd, fd], env });
    closeSync(fd);
    return { ...result, output: readFileSync(file, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function main(argv, projectDir) {
  const asked = readArguments(argv);
  if (asked.error) {
    console.error(asked.error);
    return 2;
  }
  if (asked.help) {
    console.log(
      `${usage}\nexpo-doctor's offline checks of this project, after its config has loaded.`,
    );
    return 0;
  }
  const doctor = join(
    dirname(require.resolve('expo-doctor/package.json')),
    'bin',
    'expo-doctor.js',
  );
  // `npm run -s` sets npm's log level to silent for every npm under it, and
  // `npm explain`, which expo-doctor reads, then answers nothing; drop it.
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.toLowerCase() === 'npm_config_loglevel') delete env[name];
  }
  if (asked.version) {
    const shown = spawnSync(process.execPath, [doctor, '--version'], { stdio: 'inherit', env });
    return shown.status ?? 1;
  }

  const expo = createRequire(join(projectDir, 'package.json')).resolve('expo/bin/cli');
  const config = run(process.execPath, [expo, 'config', '--json', '--full'], env);
  if (config.error) throw config.error;
  if (config.status !== 0) {
    console.error(
      `doctor: the app config does not load (npx expo config):\n${config.output.trim()}`,
    );
    return 1;
  }

  const checked = run(process.execPath, [doctor, '--verbose'], {
    ...env,
    EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
  });
  if (checked.error) throw checked.error;
  process.stdout.write(markSkippedOffline(checked.output));
  if (checked.status !== 0) return checked.status ?? 1;
  if (!hasVerdict(checked.output)) {
    console.error('doctor: expo-doctor ended without a verdict (see its output above)');
    return 1;
  }
  return 0;
}

module.exports = { hasVerdict, main, markSkippedOffline, readArguments, usage };

if (require.main === module) process.exitCode = main(process.argv.slice(2), process.cwd());
