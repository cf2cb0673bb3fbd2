// Checks eas.json against what app.config.ts reads: the three build
// profiles, and each one giving OneSignal the push mode it should.
// Usage: node .ci/check-eas.mjs
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const eas = JSON.parse(readFileSync(new URL('../eas.json', import.meta.url), 'utf8'));
const profiles = eas.build ?? {};
const failures = [];
const expected = { development: 'development', preview: 'development', production: 'production' };

for (const name of Object.keys(expected)) {
  if (!profiles[name]) failures.push(`eas.json has no build profile "${name}"`);
}
if (profiles.development?.developmentClient !== true) {
  failures.push('the development profile does not build the dev client');
}
for (const name of Object.keys(profiles)) {
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      env: { ...process.env, EAS_BUILD_PROFILE: name },
      encoding: 'utf8',
    }),
  );
  const plugin = (config.plugins ?? []).find(
    (p) => Array.isArray(p) && p[0] === 'onesignal-expo-plugin',
  );
  const mode = plugin?.[1]?.mode;
  const want = expected[name] ?? 'development';
  if (mode !== want) failures.push(`profile "${name}" gives push mode ${mode}, not ${want}`);
}

if (failures.length) {
  for (const f of failures) console.log(`✖ ${f}`);
  process.exit(1);
}
console.log(`eas.json: ${Object.keys(profiles).length} build profiles agree with app.config.ts`);
