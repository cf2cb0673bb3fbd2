// `npm run doctor`: the pinned expo-doctor, with no prompt, and with the two
// checks that ask Expo's servers unable to fail it offline. The React Native
// Directory check is left out, as it reports a network failure as a finding;
// the config schema check's network error is shown as a warning. Online,
// `npx expo-doctor` runs both.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const bin = join(dirname(require.resolve('expo-doctor/package.json')), 'bin', 'expo-doctor.js');

// `npm run -s` sets npm's log level to silent for every npm under it, and
// `npm explain`, which expo-doctor reads, then answers nothing; drop it.
const env = { ...process.env };
for (const name of Object.keys(env)) {
  if (name.toLowerCase() === 'npm_config_loglevel') delete env[name];
}

const { status, error } = spawnSync(
  process.execPath,
  [bin, '--verbose', ...process.argv.slice(2)],
  {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...env,
      EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
      EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
    },
  },
);
if (error) throw error;
process.exit(status ?? 1);
