// Whether a prebuild is for a development build, the one kind that loads
// its JavaScript from a dev server: a local prebuild (no EAS profile, for
// `expo run:*`) or an EAS profile that builds the dev client. Store and
// tester builds get none of what the dev client needs.
/* global __dirname */
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/**
 * @param {Record<string, string | undefined>} [env]
 * @param {{ build?: Record<string, { extends?: string, developmentClient?: boolean, [key: string]: unknown }> }} [eas]
 * @returns {boolean}
 */
function isDevelopmentBuild(env = process.env, eas = undefined) {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile) return true;
  const builds = (eas ?? JSON.parse(readFileSync(join(__dirname, '..', 'eas.json'), 'utf8'))).build;
  const seen = [];
  for (let name = profile; name !== undefined; name = builds?.[name]?.extends) {
    if (seen.includes(name)) throw new Error(`eas.json: profiles extend in a circle: ${seen}`);
    seen.push(name);
    const build = builds?.[name];
    if (!build) throw new Error(`eas.json has no build profile "${name}"`);
    if (typeof build.developmentClient === 'boolean') return build.developmentClient;
  }
  return false;
}

module.exports = { isDevelopmentBuild };
