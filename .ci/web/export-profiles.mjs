// Web exports of different build profiles, in a row and sharing one Metro
// cache as a developer's machine does: each must carry its own profile's
// staging host, and no other. Metro's transform cache once handed one
// profile's embedded config to the next export.
// Usage: node .ci/web/export-profiles.mjs OUT_DIR
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { stagingHostOfProfile } = require('../../plugins/appConfig.js');
const expoCli = require.resolve('expo/bin/cli');

const out = process.argv[2];
rmSync(out, { recursive: true, force: true });
// A Metro cache of this run's own, shared by its exports.
const tmp = join(out, 'tmp');
mkdirSync(tmp, { recursive: true });

const eas = JSON.parse(readFileSync(new URL('../../eas.json', import.meta.url), 'utf8'));
const stagingHosts = Object.keys(eas.build)
  .map((profile) => stagingHostOfProfile(profile, eas))
  .filter((host) => host !== null);
const stagingProfile = Object.keys(eas.build).find((p) => stagingHostOfProfile(p, eas) !== null);
if (stagingProfile === undefined) {
  console.log('no build profile names a staging host: nothing to tell apart');
  process.exit(0);
}

function hostsIn(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  const text = readdirSync(js)
    .map((file) => readFileSync(join(js, file), 'utf8'))
    .join('\n');
  return stagingHosts.filter((host) => text.includes(host));
}

let failed = false;
const runs = [stagingProfile, 'production', stagingProfile, null];
runs.forEach((profile, i) => {
  const dir = join(out, `export-${i}`);
  const env = { ...process.env, CI: '1', TMPDIR: tmp };
  delete env.EAS_BUILD_PROFILE;
  delete env.PORTAL_STAGING_HOST;
  if (profile !== null) env.EAS_BUILD_PROFILE = profile;
  execFileSync(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', dir], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const expected = profile === null ? [] : [stagingHostOfProfile(profile, eas)].filter(Boolean);
  const found = hostsIn(dir);
  const ok = JSON.stringify(found) === JSON.stringify(expected);
  if (!ok) failed = true;
  console.log(
    `${ok ? 'ok' : 'WRONG'}: export ${i + 1} (${profile ?? 'no profile'}) carries ` +
      `${found.length ? found.join(', ') : 'no staging host'}`,
  );
});
process.exit(failed ? 1 : 0);
