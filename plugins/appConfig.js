// The app's compiled-in settings (tavrelo_quimsa/config.ts) for build-time
// code: app.config.ts, config plugins and CI checks read the same values
// the app does. config.ts has one build-time input, the staging portal host
// of the build profile; here it is given in place of embeddedConfig.ts.
/* global __dirname */
const { existsSync, readFileSync } = require('node:fs');
const Module = require('node:module');
const { dirname, join } = require('node:path');
const vm = require('node:vm');
const ts = require('typescript');

const root = join(__dirname, '..');
const inputFile = join(root, 'platform', 'services', 'embeddedConfig.ts');
const stagingHostVariable = 'PORTAL_STAGING_HOST';

function resolveSource(from, request) {
  const base = join(dirname(from), request);
  const file = ['.ts', '.tsx', '.js'].map((ext) => base + ext).find((f) => existsSync(f));
  if (!file) throw new Error(`appConfig: cannot resolve ${request} from ${from}`);
  return file;
}

/**
 * Loads an app module (a path from the project root, e.g.
 * "tavrelo_quimsa/webview/startRequest.ts") and the app modules it imports,
 * as the native bundle would, with `stagingHost` as the embedded input.
 * @param {string} path
 * @param {unknown} [stagingHost]
 * @returns {any}
 */
function loadAppModule(path, stagingHost = null) {
  const loaded = new Map([[inputFile, { embeddedStagingHost: stagingHost }]]);
  function load(file) {
    if (loaded.has(file)) return loaded.get(file);
    const module = { exports: {} };
    loaded.set(file, module.exports);
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
      fileName: file,
    });
    const requireFrom = (request) =>
      request.startsWith('.') ? load(resolveSource(file, request)) : require(request);
    vm.runInThisContext(Module.wrap(outputText), { filename: file })(
      module.exports,
      requireFrom,
      module,
      file,
      dirname(file),
    );
    return module.exports;
  }
  return load(join(root, path));
}

const configs = new Map();
/** config.ts's exports for a build whose profile names `stagingHost`
 *  (null: none). A malformed host throws, as it does in the app.
 * @param {unknown} [stagingHost]
 * @returns {typeof import('../tavrelo_quimsa/config')} */
function loadAppConfig(stagingHost = null) {
  if (!configs.has(stagingHost)) {
    configs.set(stagingHost, loadAppModule('tavrelo_quimsa/config.ts', stagingHost));
  }
  return configs.get(stagingHost);
}

function readEasJson() {
  return JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
}

/**
 * The staging portal host that build profile `profile` of `eas` names in
 * its env (following `extends`), or null. Production never takes one.
 * @param {string | undefined} profile
 * @param {{ build?: Record<string, { extends?: string, env?: Record<string, string>, [key: string]: unknown }> }} eas
 * @returns {string | null}
 */
function stagingHostOfProfile(profile, eas) {
  if (!profile) return null;
  // Own keys only: "constructor" or "__proto__" names no profile.
  const own = (object, key) =>
    object !== null && typeof object === 'object' && Object.hasOwn(object, key)
      ? object[key]
      : undefined;
  const seen = [];
  let host;
  for (let name = profile; name !== undefined; name = own(own(eas.build, name), 'extends')) {
    if (seen.includes(name)) throw new Error(`eas.json: profiles extend in a circle: ${seen}`);
    seen.push(name);
    const build = own(eas.build, name);
    if (!build) throw new Error(`eas.json has no build profile "${name}"`);
    const env = own(build, 'env');
    if (host === undefined && own(env, stagingHostVariable) !== undefined) {
      host = env[stagingHostVariable];
    }
  }
  if (host === undefined || host === '') return null;
  if (profile === 'production') {
    throw new Error(
      `eas.json: the production profile builds with portalHost of tavrelo_quimsa/config.ts; ` +
        `remove ${stagingHostVariable} from it`,
    );
  }
  return host;
}

/**
 * The staging host of the build that `env` describes. EAS sets the
 * profile's env both where the CLI reads the config and on its build
 * servers, which also set EAS_BUILD_PROFILE: there the profile in eas.json
 * decides, and the variable must agree with it (a production build never
 * gets one). Without a profile (a local build) the variable alone counts.
 * @param {Record<string, string | undefined>} [env]
 * @param {Parameters<typeof stagingHostOfProfile>[1]} [eas]
 * @returns {string | null}
 */
function stagingHostOf(env = process.env, eas = undefined) {
  const fromEnv = env[stagingHostVariable] || null;
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile) return fromEnv;
  const host = stagingHostOfProfile(profile, eas ?? readEasJson());
  if (fromEnv !== null && fromEnv !== host) {
    throw new Error(
      `${stagingHostVariable} ${JSON.stringify(fromEnv)} in the environment is not what ` +
        `build profile "${profile}" of eas.json names (${JSON.stringify(host)})`,
    );
  }
  return host;
}

/** The portal host of the build whose Expo config this is (what app.config.ts
 *  gave it): for config plugins, and for app.config.ts itself.
 * @param {{ extra?: Record<string, unknown> } | undefined} config
 * @returns {string} */
function portalHostOf(config) {
  return loadAppConfig(config?.extra?.portalStagingHost ?? null).portalHost;
}

module.exports = {
  loadAppConfig,
  loadAppModule,
  portalHostOf,
  stagingHostOf,
  stagingHostOfProfile,
  stagingHostVariable,
};
