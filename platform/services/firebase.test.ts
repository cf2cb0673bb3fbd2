import { TurboModuleRegistry } from 'react-native';

import { main, resetRootForTests } from '../../tavrelo_quimsa/main';
import { platformCalls } from '../../test/fakes/calls';
import { firebase } from './firebase';

jest.unmock('./firebase');

// The library's native module, as its Android and iOS halves answer: the
// apps they initialised from the build's config, the default one as "[DEFAULT]".
const app = (name: string) => ({
  appConfig: { name, automaticDataCollectionEnabled: true },
  options: { apiKey: 'key', appId: '1:2:android:3', projectId: 'demo', messagingSenderId: '2' },
});

function nativeModule(constants: unknown) {
  const module = { getConstants: jest.fn(() => constants) };
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (name === 'NativeRNFBTurboApp' ? module : null) as never);
  return module;
}

const noDefaultApp = /No Firebase App '\[DEFAULT\]'/;

describe('Firebase default app', () => {
  it.each([
    ['the default app alone', [app('[DEFAULT]')]],
    ['the default app after another one', [app('secondary'), app('[DEFAULT]')]],
  ])('is found when the native side lists %s', async (_, apps) => {
    const module = nativeModule({ NATIVE_FIREBASE_APPS: apps, FIREBASE_RAW_JSON: '{}' });
    await expect(firebase.initializeDefaultApp()).resolves.toBeUndefined();
    expect(module.getConstants).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no apps (the build carries no config)', { NATIVE_FIREBASE_APPS: [] }],
    ['only another app', { NATIVE_FIREBASE_APPS: [app('secondary')] }],
    ['no list', {}],
    ['a list that is no array', { NATIVE_FIREBASE_APPS: { '[DEFAULT]': app('[DEFAULT]') } }],
    ['broken entries', { NATIVE_FIREBASE_APPS: [null, 7, {}, { appConfig: null }] }],
    ['a name of another type', { NATIVE_FIREBASE_APPS: [{ appConfig: { name: ['[DEFAULT]'] } }] }],
  ])('is missing when the native side lists %s', async (_, constants) => {
    nativeModule(constants);
    await expect(firebase.initializeDefaultApp()).rejects.toThrow(noDefaultApp);
  });

  it('fails, without throwing at import, when the build lacks the native module', async () => {
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
    await expect(firebase.initializeDefaultApp()).rejects.toThrow(/not in this build/);
  });

  it("is reported as the Firebase step's failure, and start-up goes on", async () => {
    nativeModule({ NATIVE_FIREBASE_APPS: [] });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    resetRootForTests();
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
    errors.mockRestore();
  });
});
