// The client against the SDK's own JavaScript: both run over one recording
// stand-in of the SDK's native module, shaped by the module's codegen declaration,
// and must make the same native calls that act and give the same answers.
import { readFileSync } from 'node:fs';

import type { OneSignalClient } from './onesignal';

jest.unmock('./onesignal');

const specFile = require.resolve('react-native-onesignal/src/NativeOneSignal.ts');
/** The native module's methods and event emitters, as its codegen declaration declares them. */
const specMethods = [
  ...readFileSync(specFile, 'utf8').matchAll(/^\s+(?:readonly\s+)?(\w+)(?:\(|: EventEmitter)/gm),
].map((m) => m[1]!);

type Call = [string, ...unknown[]];

/** Records each call; answers the permission question with `answer`, reads with nothing. */
function nativeModule(calls: Call[], answer: unknown, initialize = (_id: string) => {}) {
  return Object.fromEntries(
    specMethods.map((name) => [
      name,
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        if (name === 'initialize') return initialize(args[0] as string);
        if (name === 'requestNotificationPermission') return Promise.resolve(answer);
        if (name.startsWith('on')) return { remove: () => {} };
        return name.startsWith('get') || name.startsWith('has') ? Promise.resolve(null) : undefined;
      },
    ]),
  );
}

/** Loads `load` afresh with the SDK's native module replaced by `native` (or missing). */
function withNativeModule<T>(native: object | null, load: () => T): T {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { TurboModuleRegistry } = require('react-native') as typeof import('react-native');
  const real = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
  jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation((name: string) => {
    if (name !== 'OneSignal') return real(name);
    if (native === null)
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found");
    return native as never;
  });
  return load();
}

const client = (native: object | null): OneSignalClient =>
  withNativeModule(native, () =>
    jest.requireActual<typeof import('./onesignal')>('./onesignal').sharedOneSignalClient(),
  );
const wrapper = (native: object) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  withNativeModule(native, () => require('react-native-onesignal').OneSignal);

// What the wrapper does besides: reads of state, and subscriptions to the
// events that the native side forwards to JavaScript (its observers only
// forward them), of which the app wants none.
const onlyAction = (calls: Call[]) =>
  calls.filter(([name]) => !/^(get|has|on[A-Z]|add\w+Observer$)/.test(name));
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('OneSignal client over the native module', () => {
  it('finds the declaration’s two methods it calls', () => {
    expect(specMethods).toEqual(
      expect.arrayContaining([
        'initialize',
        'requestNotificationPermission',
        'onPermissionChanged',
      ]),
    );
  });

  it('hands the id over as the SDK does, and nothing else', async () => {
    const ours: Call[] = [];
    const theirs: Call[] = [];
    const id = '6f1c2a9e-3b7d-4e58-9a41-d2c8b5f07e36';
    await expect(client(nativeModule(ours, true)).setAppId(id)).resolves.toBeUndefined();
    wrapper(nativeModule(theirs, true)).initialize(id);
    await settle();
    expect(ours).toEqual([['initialize', id]]);
    expect(onlyAction(theirs)).toEqual(ours);
  });

  it.each<[unknown, boolean, boolean]>([
    [true, false, true],
    [false, false, false],
    [true, true, true],
    [undefined, false, false],
    [null, true, false],
  ])('asks as the SDK does: answer %p (fallback %p) is %p', async (answer, fallback, expected) => {
    const ours: Call[] = [];
    const theirs: Call[] = [];
    await expect(client(nativeModule(ours, answer)).requestPermission(fallback)).resolves.toBe(
      expected,
    );
    const sdkAnswer = await wrapper(nativeModule(theirs, answer)).Notifications.requestPermission(
      fallback,
    );
    expect(sdkAnswer === true).toBe(expected);
    expect(ours).toEqual([['requestNotificationPermission', fallback]]);
    expect(onlyAction(theirs)).toEqual(ours);
  });

  it('makes one client, and no native call before it is used', () => {
    const calls: Call[] = [];
    const { sharedOneSignalClient } = withNativeModule(nativeModule(calls, true), () =>
      jest.requireActual<typeof import('./onesignal')>('./onesignal'),
    );
    expect(sharedOneSignalClient()).toBe(sharedOneSignalClient());
    expect(calls).toEqual([]);
  });

  it('fails at its use, not at load, on a build without the native module', async () => {
    const { initOneSignal } = withNativeModule(null, () => {
      jest.unmock('./onesignal');
      return jest.requireActual<typeof import('../../tavrelo_quimsa/webview/push')>(
        '../../tavrelo_quimsa/webview/push',
      );
    });
    await expect(initOneSignal()).rejects.toThrow(/'OneSignal' could not be found/);
  });

  it('has not taken the id when the native module throws', async () => {
    const calls: Call[] = [];
    const native = nativeModule(calls, true, () => {
      throw new Error('no push service');
    });
    await expect(client(native).setAppId('x')).rejects.toThrow('no push service');
  });
});
