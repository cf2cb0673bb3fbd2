// Checks eas.json against what app.config.ts makes of each build profile:
// the portal host the profile should get (production: config.ts's; the
// others: the staging host they name, or config.ts's) reaches the start
// address, the app's origin gate, the manifest and Info.plist alike, and
// OneSignal gets the push mode it should. Each profile's config is read as
// EAS's build servers read it, with the profile's env and name set.
// Usage: node .ci/app/check-eas.mjs
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const {
  loadAppConfig,
  loadAppModule,
  stagingHostOf,
  stagingHostVariable,
} = require('../../plugins/appConfig.js');
const { androidKey, iosKey } = require('../../plugins/withPortalOrigin.js');

const eas = JSON.parse(readFileSync(new URL('../../eas.json', import.meta.url), 'utf8'));
const profiles = eas.build ?? {};
const failures = [];
const pushModes = { development: 'development', preview: 'development', production: 'production' };
const { productionPortalHost } = loadAppConfig(null);

for (const name of Object.keys(pushModes)) {
  if (!profiles[name]) failures.push(`eas.json has no build profile "${name}"`);
}
if (profiles.development?.developmentClient !== true) {
  failures.push('the development profile does not build the dev client');
}

/** The env EAS gives a build of the profile: its own over what it extends. */
function profileEnv(name, seen = []) {
  const build = profiles[name];
  if (!build || seen.includes(name)) return {};
  const inherited = build.extends ? profileEnv(build.extends, [...seen, name]) : {};
  return { ...inherited, ...build.env };
}

function introspect(name, env) {
  const childEnv = { ...process.env, ...env, EAS_BUILD_PROFILE: name };
  if (!(stagingHostVariable in env)) delete childEnv[stagingHostVariable];
  const out = execFileSync('npx', ['expo', 'config', '--json', '--type', 'introspect'], {
    env: childEnv,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out);
}

for (const name of Object.keys(profiles)) {
  for (const platform of ['android', 'ios']) {
    if (profiles[name][platform]?.env?.[stagingHostVariable] !== undefined) {
      failures.push(`profile "${name}" names ${stagingHostVariable} for ${platform} only`);
    }
  }
  const env = profileEnv(name);
  const named = env[stagingHostVariable] || null;
  if (name === 'production' && named !== null) {
    failures.push(`the production profile names a staging host (${named})`);
  }
  const want = `https://${name === 'production' ? productionPortalHost : (named ?? productionPortalHost)}`;

  let config;
  try {
    config = introspect(name, env);
  } catch (error) {
    failures.push(`profile "${name}": expo config fails: ${String(error.stderr ?? error).trim()}`);
    continue;
  }
  const staging = config.extra?.portalStagingHost ?? null;
  const { startRequest } = loadAppModule('tavrelo_quimsa/webview/startRequest.ts', staging);
  const { isPortalOrigin } = loadAppModule('tavrelo_quimsa/webview/origin.ts', staging);
  const results = config._internal?.modResults ?? {};
  const metaData = results.android?.manifest?.manifest?.application?.[0]?.['meta-data'] ?? [];
  const manifestOrigins = metaData
    .filter((m) => m.$?.['android:name'] === androidKey)
    .map((m) => m.$['android:value']);
  const seen = {
    'start address': new URL(startRequest.url).origin,
    manifest: manifestOrigins.length === 1 ? manifestOrigins[0] : JSON.stringify(manifestOrigins),
    'Info.plist': results.ios?.infoPlist?.[iosKey],
  };
  for (const [where, origin] of Object.entries(seen)) {
    if (origin !== want) failures.push(`profile "${name}": ${where} has ${origin}, not ${want}`);
  }
  // EAS CLI reads the config on our side with the profile's env but no
  // EAS_BUILD_PROFILE: it must come to the same host.
  const local = loadAppConfig(stagingHostOf({ [stagingHostVariable]: env[stagingHostVariable] }));
  if (local.portalOrigin !== want) {
    failures.push(`profile "${name}": EAS CLI's reading gives ${local.portalOrigin}, not ${want}`);
  }
  const production = `https://${productionPortalHost}`;
  if (!isPortalOrigin(want) || (want !== production && isPortalOrigin(production))) {
    failures.push(`profile "${name}": the app's origin gate does not admit ${want} alone`);
  }

  const plugin = (config.plugins ?? []).find(
    (p) => Array.isArray(p) && p[0] === 'onesignal-expo-plugin',
  );
  const mode = plugin?.[1]?.mode;
  const wantMode = pushModes[name] ?? 'development';
  if (mode !== wantMode)
    failures.push(`profile "${name}" gives push mode ${mode}, not ${wantMode}`);
  console.log(
    `${name}: portal ${want} (start address, origin gate, manifest, Info.plist); push ${mode}`,
  );
}

if (failures.length) {
  for (const f of failures) console.log(`✖ ${f}`);
  process.exit(1);
}
console.log(`eas.json: ${Object.keys(profiles).length} build profiles agree with app.config.ts`);
