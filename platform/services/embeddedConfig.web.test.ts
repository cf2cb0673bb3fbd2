/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { stagingHostOfManifest } from './embeddedConfig.web';

const root = join(__dirname, '../..');

describe('the staging host of a web build', () => {
  it.each([
    ['no config at all', undefined, undefined],
    ['a config without extras', JSON.stringify({ name: 'app' }), undefined],
    ['a config without the host', JSON.stringify({ extra: { eas: {} } }), undefined],
    [
      'a named host',
      JSON.stringify({ extra: { portalStagingHost: 'staging.example.com' } }),
      'staging.example.com',
    ],
    // config.ts judges the value; it is handed over as it is.
    ['a number', JSON.stringify({ extra: { portalStagingHost: 42 } }), 42],
  ])('from %s', (_, manifest, host) => {
    expect(stagingHostOfManifest(manifest)).toBe(host);
  });

  it('is the one app.config.ts embeds for the build profile', () => {
    // Built in a process of its own, with the profile's environment, as
    // the web export runs Expo's Babel preset.
    const build = `
      const { transformFileSync } = require('@babel/core');
      const { code } = transformFileSync(${JSON.stringify(join(root, 'platform/services/embeddedConfig.web.ts'))}, {
        cwd: ${JSON.stringify(root)},
        configFile: ${JSON.stringify(join(root, 'babel.config.js'))},
        caller: { name: 'metro', platform: 'web', projectRoot: ${JSON.stringify(root)}, isDev: false },
      });
      process.stdout.write(code);`;
    const code = execFileSync(process.execPath, ['-e', build], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, NODE_ENV: 'production', PORTAL_STAGING_HOST: 'staging.example.com' },
    });
    const built: { embeddedStagingHost?: unknown } = {};
    new Function('exports', code)(built);
    expect(built.embeddedStagingHost).toBe('staging.example.com');
  });
});
