// The adapter over @react-native-firebase/app's own JavaScript, with only
// its native module replaced: a recording stand-in with every method of the
// module's codegen declaration, whose constants list the apps in the shapes
// the Android and iOS halves build.
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh library per test */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

jest.unmock('./firebase');

const library = dirname(require.resolve('@react-native-firebase/app/package.json'));
const read = (path: string) => readFileSync(join(library, path), 'utf8');
/** The native module's methods, as its codegen declaration declares them, and whether each is async. */
const specMethods = [
  ...read('specs/NativeRNFBTurboApp.ts').matchAll(/^\s+(\w+)\(.*\): (\w+).*;$/gm),
].map((m) => ({ name: m[1]!, async: m[2] === 'Promise' }));

type Os = 'android' | 'ios';
type Call = [string, ...unknown[]];

// Android's map (RCTConvertFirebase.firebaseAppToMap): every option, null
// where the config has none; an auth domain only when the app set one.
const androidApp = (name: string) => ({
  appConfig: { name, automaticDataCollectionEnabled: true },
  options: {
    apiKey: 'key',
    appId: '1:2:android:3',
    projectId: 'demo',
    databaseURL: null,
    measurementId: null,
    messagingSenderId: '2',
    storageBucket: 'demo.appspot.com',
  },
});
// iOS's dictionary (RNFBSharedUtilsFIRApp): no key for an option it lacks,
// and the client id, which only iOS has.
const iosApp = (name: string) => ({
  appConfig: { name, automaticDataCollectionEnabled: true },
  options: {
    apiKey: 'key',
    appId: '1:2:ios:3',
    projectId: 'demo',
    storageBucket: 'demo.appspot.com',
    messagingSenderId: '2',
    clientId: '2-demo.apps.googleusercontent.com',
  },
});
const appOf = { android: androidApp, ios: iosApp };

function nativeModule(calls: Call[], apps: object[]) {
  const module: Record<string, (...args: unknown[]) => unknown> = {};
  for (const { name, async } of specMethods) {
    module[name] = (...args) => {
      calls.push([name, ...args]);
      return async ? Promise.resolve({}) : undefined;
    };
  }
  module.getConstants = () => {
    calls.push(['getConstants']);
    return { NATIVE_FIREBASE_APPS: apps, FIREBASE_RAW_JSON: '{}' };
  };
  return module;
}

/** The adapter and start-up, loaded afresh on `os` over `native` (or none). */
function loadOver(os: Os, native: object | null) {
  jest.resetModules();
  const { Platform, TurboModuleRegistry } =
    require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (name === 'NativeRNFBTurboApp' ? native : null) as never);
  return {
    ...(require('./firebase') as typeof import('./firebase')),
    ...(require('../../tavrelo_quimsa/main') as typeof import('../../tavrelo_quimsa/main')),
    platformCalls: (require('../../test/fakes/calls') as typeof import('../../test/fakes/calls'))
      .platformCalls,
  };
}

afterEach(() => jest.restoreAllMocks());

const noDefaultApp = /^No Firebase App '\[DEFAULT\]' has been created/;
const both: Os[] = ['android', 'ios'];

describe('Firebase default app over the library', () => {
  describe.each(both)('on %s', (os) => {
    const app = appOf[os];

    it.each([
      ['the default app alone', [app('[DEFAULT]')]],
      ['the default app after another one', [app('secondary'), app('[DEFAULT]')]],
    ])('is found when the native side lists %s', async (_, apps) => {
      const calls: Call[] = [];
      const { firebase } = loadOver(os, nativeModule(calls, apps));
      await expect(firebase.initializeDefaultApp()).resolves.toBeUndefined();
      // Found, not made again: nothing but the constants crosses to the native side.
      expect(calls).toEqual([['getConstants']]);
    });

    it.each([
      ['no apps (the build carries no config)', []],
      ['only another app', [app('secondary')]],
    ])('is missing when the native side lists %s', async (_, apps) => {
      const { firebase } = loadOver(os, nativeModule([], apps));
      await expect(firebase.initializeDefaultApp()).rejects.toThrow(noDefaultApp);
    });

    it('fails, without throwing at import, when the build lacks the native module', async () => {
      const { firebase } = loadOver(os, null);
      await expect(firebase.initializeDefaultApp()).rejects.toThrow(
        /NativeRNFBTurboApp is not registered/,
      );
    });
  });

  it("is reported as the Firebase step's failure, and start-up goes on", async () => {
    const { main, platformCalls } = loadOver('android', nativeModule([], []));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await main();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]![0]).toMatch(
      /^Error: start-up: firebase failed\n {2}caused by Error: No Firebase App '\[DEFAULT\]'/,
    );
    expect(platformCalls).toEqual([
      'launchScreen.hold',
      'downloader.initialize',
      'permissions.sharedStorage',
      'permissions.photoLibrary',
    ]);
  });

  it('is fed the shapes the native code builds', () => {
    const keysOf = (code: string, start: string, end: string, target: string) => {
      const body = code.slice(code.indexOf(start));
      return [
        ...body
          .slice(0, body.indexOf(end))
          .replace(/^\s*\/\/.*$/gm, '')
          .matchAll(new RegExp(`${target}\\[@?"(\\w+)"\\]`, 'g')),
      ].map((m) => m[1]);
    };
    const kotlin = read(
      'android/src/reactnative/java/io/invertase/firebase/common/RCTConvertFirebase.kt',
    );
    const toMap = ['fun firebaseAppToMap(', 'return root'] as const;
    expect(keysOf(kotlin, ...toMap, 'appConfig')).toEqual(Object.keys(androidApp('').appConfig));
    expect(keysOf(kotlin, ...toMap, 'options')).toEqual([
      ...Object.keys(androidApp('').options),
      'authDomain',
    ]);
    const swift = read('ios/RNFBApp/RNFBSharedUtilsFIRApp.swift');
    const toDictionary = ['_ app: RNFBFIRAppProviding', 'return firAppDictionary'] as const;
    expect(keysOf(swift, ...toDictionary, 'firAppConfig')).toEqual(
      Object.keys(iosApp('').appConfig),
    );
    expect(keysOf(swift, ...toDictionary, 'firAppOptions')).toEqual(
      expect.arrayContaining(Object.keys(iosApp('').options)),
    );
    const constants = ['NATIVE_FIREBASE_APPS', 'FIREBASE_RAW_JSON'];
    const androidModule = read(
      'android/src/reactnative/java/io/invertase/firebase/app/NativeRNFBTurboApp.kt',
    );
    // The stand-in has each method the Android module implements of the declaration.
    const lifecycle = /^(initialize|invalidate|onHost\w+|getTypedExportedConstants)$/;
    expect(
      [...androidModule.matchAll(/override fun (\w+)/g)]
        .map((m) => m[1]!)
        .filter((name) => !lifecycle.test(name)),
    ).toEqual(specMethods.map(({ name }) => name));
    expect(
      keysOf(androidModule, 'getTypedExportedConstants', 'return constants', 'constants'),
    ).toEqual(constants);
    const iosModule = read('ios/RNFBApp/RNFBAppModuleImplementation.m');
    expect(
      keysOf(iosModule, 'RNFBAppModuleConstantsDictionary', 'return constants', 'constants'),
    ).toEqual(constants);
    // Android names the default app "[DEFAULT]" itself; iOS turns its own name into it.
    expect(swift).toMatch(/defaultAppDisplayName = "\[DEFAULT\]"/);
  });
});
