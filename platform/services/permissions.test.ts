/* eslint-disable @typescript-eslint/no-require-imports */
// The adapter against react-native-permissions' own JavaScript: both over
// one recording stand-in of the library's native module, on each OS, make
// the same native calls and give the same outcomes.
import { dirname, join } from 'node:path';

import type { permissions as Adapter } from './permissions';

jest.unmock('./permissions');

type Call = [string, ...unknown[]];
type Os = 'android' | 'ios' | 'web';
// The library's modules as the bundle takes them (its package exports only its root).
const library = join(dirname(require.resolve('react-native-permissions')), '../module');
const storage = 'android.permission.READ_EXTERNAL_STORAGE';

/** Records each call; every question is answered with `outcome`. */
function nativeModule(calls: Call[], outcome: string) {
  const answer =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return name === 'shouldShowRequestRationale' ? false : outcome;
    };
  return Object.fromEntries(
    ['request', 'check', 'shouldShowRequestRationale'].map((name) => [name, answer(name)]),
  );
}

/** Loads `load` afresh on `os` at `version`, with the library's native module replaced. */
function on<T>(os: Os, version: number | string, native: object, load: () => T): T {
  jest.resetModules();
  const { Platform, TurboModuleRegistry } =
    require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const real = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
  jest
    .spyOn(TurboModuleRegistry, 'getEnforcing')
    .mockImplementation((name: string) =>
      name === 'RNPermissions' ? (native as never) : real(name),
    );
  return load();
}

const adapter = (): typeof Adapter => jest.requireActual('./permissions').permissions;
const libraryRequest = (os: 'android' | 'ios') =>
  require(`${library}/methods.${os}.js`).methods.request;

afterEach(() => jest.restoreAllMocks());

describe('start-up permissions', () => {
  it.each([
    ['android', 32, storage, storage],
    ['android', 33, null, 'android.permission.READ_MEDIA_IMAGES'],
    ['android', 35, null, 'android.permission.READ_MEDIA_IMAGES'],
    ['ios', '18.2', null, 'ios.permission.PHOTO_LIBRARY'],
    ['web', '', null, null],
  ] as const)('on %s %p asks for storage %p and photos %p', async (os, version, asked, photo) => {
    const calls: Call[] = [];
    const permissions = on(os, version, nativeModule(calls, 'granted'), adapter);
    expect(await permissions.requestSharedStorage()).toBe(
      asked === null ? 'unavailable' : 'granted',
    );
    expect(calls).toEqual(asked === null ? [] : [['request', asked]]);
    calls.length = 0;
    expect(await permissions.requestPhotoLibrary()).toBe(
      photo === null ? 'unavailable' : 'granted',
    );
    expect(calls).toEqual(photo === null ? [] : [['request', photo]]);
  });

  it.each([
    ['android', 32, 'requestSharedStorage', storage, 'blocked'],
    ['android', 35, 'requestPhotoLibrary', 'android.permission.READ_MEDIA_IMAGES', 'granted'],
    ['ios', '18.2', 'requestPhotoLibrary', 'ios.permission.PHOTO_LIBRARY', 'limited'],
    ['ios', '18.2', 'requestPhotoLibrary', 'ios.permission.PHOTO_LIBRARY', 'denied'],
  ] as const)(
    'on %s %p, %s asks as the library does for %s, answered %p',
    async (os, version, ask, permission, outcome) => {
      const ours: Call[] = [];
      const theirs: Call[] = [];
      const got = await on(os, version, nativeModule(ours, outcome), adapter)[ask]();
      const want = await on(os, version, nativeModule(theirs, outcome), () =>
        libraryRequest(os)(permission),
      );
      expect(got).toBe(want);
      // The library asks whether to explain first only when given an explanation.
      expect(ours).toEqual([['request', permission]]);
      expect(theirs).toEqual(ours);
    },
  );

  it.each(['android', 'ios'] as const)('names each permission on %s as the library does', (os) => {
    const { PERMISSIONS } = jest.requireActual('./permissions');
    const theirs = require(`${library}/permissions.${os}.js`);
    const key = os === 'android' ? 'ANDROID' : 'IOS';
    const names = theirs[key] ?? theirs.PERMISSIONS?.[key] ?? theirs.default?.[key];
    expect(names).toMatchObject(PERMISSIONS[key]);
  });
});
