// Build-time side of the portal host: which staging host a build profile
// names, and config.ts loaded outside the app with it as its input.
import {
  loadAppConfig,
  loadAppModule,
  portalHostOf,
  stagingHostOf,
  stagingHostOfProfile,
} from './appConfig';
import { portalHost } from '../tavrelo_quimsa/config';
import { startPage } from '../test/portal';

const eas = {
  build: {
    base: { env: { PORTAL_STAGING_HOST: 'staging.example.com' } },
    development: { developmentClient: true },
    preview: { extends: 'base', distribution: 'internal' },
    qa: { extends: 'base', env: { PORTAL_STAGING_HOST: 'qa.example.com' } },
    cleared: { extends: 'base', env: { PORTAL_STAGING_HOST: '' } },
    other: { env: { OTHER: 'x' } },
    production: { autoIncrement: true },
  },
};

describe('stagingHostOfProfile', () => {
  it.each([
    ['no profile', undefined, null],
    ['a profile that names none', 'development', null],
    ['one that inherits a host', 'preview', 'staging.example.com'],
    ['its own over the inherited one', 'qa', 'qa.example.com'],
    ['an empty text', 'cleared', null],
    ['other variables only', 'other', null],
    ['production', 'production', null],
  ])('%s: %p gives %p', (_name, profile, host) => {
    expect(stagingHostOfProfile(profile, eas)).toBe(host);
  });

  it.each([
    [
      'production naming one',
      { production: { env: { PORTAL_STAGING_HOST: 'staging.example.com' } } },
      /production profile/,
    ],
    [
      'production inheriting one',
      { base: eas.build.base, production: { extends: 'base' } },
      /production profile/,
    ],
    ['an unknown profile', { preview: {} }, /no build profile "production"/],
    [
      'a profile named by an inherited key',
      { production: { extends: 'constructor' } },
      /no build profile "constructor"/,
    ],
    [
      'a profile named __proto__',
      { production: { extends: '__proto__' } },
      /no build profile "__proto__"/,
    ],
    [
      'a profile named toString',
      { production: { extends: 'toString' } },
      /no build profile "toString"/,
    ],
    [
      'a circle of extends',
      { production: { extends: 'a' }, a: { extends: 'production' } },
      /circle/,
    ],
  ])('fails on %s', (_name, build, message) => {
    expect(() => stagingHostOfProfile('production', { build })).toThrow(message);
  });
});

describe('stagingHostOf the build environment', () => {
  const named = 'staging.example.com';
  it.each([
    ['a build server: the profile alone', { EAS_BUILD_PROFILE: 'preview' }, named],
    [
      'a build server: the profile and its env',
      { EAS_BUILD_PROFILE: 'preview', PORTAL_STAGING_HOST: named },
      named,
    ],
    ['a build server: production', { EAS_BUILD_PROFILE: 'production' }, null],
    ['EAS CLI: the profile’s env, no profile name', { PORTAL_STAGING_HOST: named }, named],
    ['a local build with none', {}, null],
    ['an empty variable', { EAS_BUILD_PROFILE: 'development', PORTAL_STAGING_HOST: '' }, null],
  ])('%s', (_name, env, host) => {
    expect(stagingHostOf(env, eas)).toBe(host);
  });

  it.each([
    [
      'another host than the profile',
      { EAS_BUILD_PROFILE: 'preview', PORTAL_STAGING_HOST: 'evil.example.com' },
    ],
    [
      'a host for a profile that names none',
      { EAS_BUILD_PROFILE: 'development', PORTAL_STAGING_HOST: named },
    ],
    ['a host on production', { EAS_BUILD_PROFILE: 'production', PORTAL_STAGING_HOST: named }],
  ])('fails on %s', (_name, env) => {
    expect(() => stagingHostOf(env, eas)).toThrow(/in the environment is not what build profile/);
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'fails on the profile %s, which names no profile of eas.json',
    (profile) => {
      expect(() => stagingHostOf({ EAS_BUILD_PROFILE: profile }, eas)).toThrow(
        `no build profile "${profile}"`,
      );
    },
  );
});

describe('config.ts for a build', () => {
  it.each([
    ['no staging host', null, `${portalHost}`],
    ['a staging host', 'staging.example.com', 'staging.example.com'],
  ])('with %s gives the host the app gets', (_name, staging, host) => {
    expect(loadAppConfig(staging).portalOrigin).toBe(`https://${host}`);
    expect(portalHostOf(staging ? { extra: { portalStagingHost: staging } } : {})).toBe(host);
    const { startRequest } = loadAppModule('tavrelo_quimsa/webview/startRequest.ts', staging);
    expect(startRequest.url).toBe(`https://${host}${startPage}`);
  });

  it('fails the config on a malformed host, as the app does', () => {
    expect(() => portalHostOf({ extra: { portalStagingHost: 'Staging.example.com' } })).toThrow(
      /config: portalStagingHost must be a lower-case DNS host name/,
    );
  });
});
