/* eslint-disable @typescript-eslint/no-require-imports */
// The adapter over react-native-permissions' own JavaScript, with only the
// library's native module replaced by a device that answers as the native
// code does: a permission newer than the device is unavailable, the rest
// are put to the user.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { PermissionOutcome, permissions as Adapter } from './permissions';

jest.unmock('./permissions');

type Call = [string, ...unknown[]];
type Os = 'android' | 'ios' | 'web';

const library = join(dirname(require.resolve('react-native-permissions/package.json')));
// Jest resolves the library's iOS files; on Android the bundle takes these.
const built = join(library, 'dist/commonjs');
const storage = 'android.permission.READ_EXTERNAL_STORAGE';
const mediaImages = 'android.permission.READ_MEDIA_IMAGES';
const photoLibrary = 'ios.permission.PHOTO_LIBRARY';
/** The Android module's table of permissions newer than API 1 (RNPermissionsModuleImpl.kt). */
const androidModule = readFileSync(
  join(library, 'android/src/main/java/com/zoontek/rnpermissions/RNPermissionsModuleImpl.kt'),
  'utf8',
);
const minimumApi = new Map(
  [...androidModule.matchAll(/"(android\.permission\.\w+)" to (\d+)/g)].map((m) => [
    m[1]!,
    Number(m[2]),
  ]),
);

/** A device at `version` whose user answers each question with `answer`; the calls it took. */
function device(os: Os, version: number | string, answer: () => Promise<PermissionOutcome>) {
  const calls: Call[] = [];
  const record =
    (name: string, decide: (permission: string) => Promise<unknown>) => (permission: string) => {
      calls.push([name, permission]);
      return decide(permission);
    };
  const unavailable = (permission: string) =>
    os === 'android' && Number(version) < (minimumApi.get(permission) ?? 1);
  const native = {
    request: record('request', (p) => (unavailable(p) ? Promise.resolve('unavailable') : answer())),
    check: record('check', async (p) => (unavailable(p) ? 'unavailable' : 'denied')),
    shouldShowRequestRationale: record('shouldShowRequestRationale', async () => false),
  };
  return { native, calls };
}

/** The adapter, loaded afresh on `os` at `version` over the native module `native`. */
function adapterOn(os: Os, version: number | string, native: object | null): typeof Adapter {
  jest.resetModules();
  const { Platform, TurboModuleRegistry } =
    require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const real = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
  jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation((name: string) => {
    if (name !== 'RNPermissions') return real(name);
    if (native === null)
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNPermissions' could not be found");
    return native as never;
  });
  if (os === 'android') {
    for (const part of ['methods', 'permissions']) {
      jest.doMock(join(built, `${part}.ios.js`), () =>
        jest.requireActual(join(built, `${part}.android.js`)),
      );
    }
    // The iOS table would name Android's permissions too, by a proxy.
    if (native !== null) {
      const { PERMISSIONS } =
        require('react-native-permissions') as typeof import('react-native-permissions');
      expect(Object.keys(PERMISSIONS.ANDROID)).toContain('READ_MEDIA_IMAGES');
    }
  }
  return jest.requireActual<typeof import('./permissions')>('./permissions').permissions;
}

async function startUp(permissions: typeof Adapter) {
  const storageOutcome = await permissions.requestSharedStorage();
  const photoOutcome = await permissions.requestPhotoLibrary();
  return [storageOutcome, photoOutcome];
}

afterEach(() => jest.restoreAllMocks());

describe('start-up permissions over the library', () => {
  it.each([
    ['android', 32, [storage], 'granted', ['granted', 'granted']],
    ['android', 32, [storage], 'denied', ['denied', 'denied']],
    ['android', 32, [storage], 'blocked', ['blocked', 'blocked']],
    ['android', 33, [mediaImages], 'denied', ['unavailable', 'denied']],
    ['android', 35, [mediaImages], 'granted', ['unavailable', 'granted']],
    ['ios', '18.2', [photoLibrary], 'limited', ['unavailable', 'limited']],
    ['ios', '18.2', [photoLibrary], 'blocked', ['unavailable', 'blocked']],
    ['web', '', [], 'granted', ['unavailable', 'unavailable']],
  ] as const)(
    'on %s %p asks for %j once; the user says %p; the steps get %j',
    async (os, version, questions, answer, outcomes) => {
      const { native, calls } = device(os, version, async () => answer);
      expect(await startUp(adapterOn(os, version, native))).toEqual(outcomes);
      expect(calls).toEqual(questions.map((permission) => ['request', permission]));
    },
  );

  it('on Android 12 holds the photo step until the one storage question is answered', async () => {
    let answer!: (outcome: PermissionOutcome) => void;
    const { native, calls } = device(
      'android',
      32,
      () => new Promise((resolve) => (answer = resolve)),
    );
    const permissions = adapterOn('android', 32, native);
    const settled: string[] = [];
    const storageStep = permissions
      .requestSharedStorage()
      .then((o) => settled.push(`storage ${o}`));
    const photoStep = permissions.requestPhotoLibrary().then((o) => settled.push(`photos ${o}`));
    await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
    expect(settled).toEqual([]);
    answer('denied');
    await Promise.all([storageStep, photoStep]);
    expect(settled).toEqual(['storage denied', 'photos denied']);
    expect(calls).toEqual([['request', storage]]);
  });

  it('fails the question, not the bundle, on a build without the native module', async () => {
    const permissions = adapterOn('android', 32, null);
    await expect(permissions.requestSharedStorage()).rejects.toThrow(/RNPermissions/);
  });

  it('knows every outcome the native sides send', () => {
    const ios = readFileSync(join(library, 'ios/RNPermissions.mm'), 'utf8');
    const stringForStatus = ios.slice(ios.indexOf('- (NSString *)stringForStatus'));
    const sent = new Set([
      ...[...androidModule.matchAll(/private const val \w+ = "([a-z]+)"/g)].map((m) => m[1]),
      ...[...stringForStatus.slice(0, stringForStatus.indexOf('\n}')).matchAll(/@"(\w+)"/g)].map(
        (m) => m[1],
      ),
    ]);
    const outcomes: PermissionOutcome[] = [
      'granted',
      'denied',
      'blocked',
      'limited',
      'unavailable',
    ];
    expect([...sent].sort()).toEqual([...outcomes].sort());
    expect(minimumApi.get(mediaImages)).toBe(33);
  });
});
