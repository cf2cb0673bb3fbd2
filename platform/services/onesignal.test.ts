// The client over the SDK's own JavaScript, with only its native module
// replaced: a recording stand-in with every method and event emitter of
// the module's codegen declaration, sending events in the maps the
// Android module builds (RNUtils.java).
import { readFileSync } from 'node:fs';

import type { OneSignalClient } from './onesignal';

jest.unmock('./onesignal');

const specFile = require.resolve('react-native-onesignal/src/NativeOneSignal.ts');
const declaration = readFileSync(specFile, 'utf8');
/** The native module's methods and event emitters, as its codegen declaration declares them. */
const specMethods = [...declaration.matchAll(/^\s+(\w+)\(/gm)].map((m) => m[1]!);
const specEvents = [...declaration.matchAll(/^\s+readonly (\w+): EventEmitter/gm)].map(
  (m) => m[1]!,
);

type Call = [string, ...unknown[]];
type Listener = (payload: object) => void;

const appId = '6f1c2a9e-3b7d-4e58-9a41-d2c8b5f07e36';
const notification = {
  androidNotificationId: 7,
  notificationId: 'n-1',
  title: 'Hello',
  body: 'A message',
  lockScreenVisibility: 1,
  priority: 5,
  rawPayload: {},
};
const inAppMessage = { message: { messageId: 'm-1' } };
/** One event of each kind the service sends, in the map its Android module builds. */
const serviceEvents: Record<string, object> = {
  onPermissionChanged: { permission: true },
  onSubscriptionChanged: {
    previous: { id: null, token: null, optedIn: false },
    current: { id: 'sub-1', token: 'tok', optedIn: true },
  },
  onUserStateChanged: { current: { externalId: null, onesignalId: 'user-1' } },
  onNotificationWillDisplay: notification,
  onNotificationClicked: { notification, result: { actionId: 'open', url: 'https://x.test/' } },
  onInAppMessageClicked: {
    ...inAppMessage,
    result: { actionId: 'a', urlTarget: 'browser', url: null, closingMessage: true },
  },
  onInAppMessageWillDisplay: inAppMessage,
  onInAppMessageDidDisplay: inAppMessage,
  onInAppMessageWillDismiss: inAppMessage,
  onInAppMessageDidDismiss: inAppMessage,
};

/** Records each call; answers the permission question with `answer`, reads with nothing. */
function nativeModule(answer: unknown, initialize = (_id: string) => {}) {
  const calls: Call[] = [];
  const listeners = new Map<string, Listener[]>();
  const methods = specMethods.map((name) => [
    name,
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      if (name === 'initialize') return initialize(args[0] as string);
      if (name === 'requestNotificationPermission') return Promise.resolve(answer);
      if (/^(get|has|is|can|permission)/.test(name)) return Promise.resolve(null);
      return undefined;
    },
  ]);
  const emitters = specEvents.map((name) => [
    name,
    (listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: () => listeners.set(name, []) };
    },
  ]);
  const module = Object.fromEntries([...methods, ...emitters]);
  const emit = (name: string, payload: object) => {
    for (const listener of listeners.get(name) ?? []) listener(payload);
  };
  return { module, calls, listeners, emit };
}

/** Loads the adapter afresh with the SDK's native module replaced by `native` (or missing). */
function load(native: object | null): typeof import('./onesignal') {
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
  return jest.requireActual<typeof import('./onesignal')>('./onesignal');
}

const client = (native: object | null): OneSignalClient => load(native).sharedOneSignalClient();
// The SDK's own follow-ups: reads of state and the observers it adds for
// them, which are not the app's calls.
const acting = (calls: Call[]) =>
  calls.filter(([name]) => !/^(get|has)|^add\w+Observer$/.test(name));
const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('OneSignal client over the SDK', () => {
  it('reads a declaration with the methods and events it relies on', () => {
    expect(specMethods).toEqual(
      expect.arrayContaining([
        'initialize',
        'requestNotificationPermission',
        'displayNotification',
      ]),
    );
    expect(Object.keys(serviceEvents).sort()).toEqual([...specEvents].sort());
  });

  it('is made at its first use, once, and then listens for every event of the service', () => {
    const native = nativeModule(true);
    const { sharedOneSignalClient } = load(native.module);
    expect(native.listeners.size).toBe(0);
    const first = sharedOneSignalClient();
    expect(sharedOneSignalClient()).toBe(first);
    expect([...native.listeners.keys()].sort()).toEqual([...specEvents].sort());
    for (const listeners of native.listeners.values()) expect(listeners).toHaveLength(1);
    expect(native.calls).toEqual([]);
  });

  it('hands the id over, then asks, as two native calls in that order', async () => {
    const native = nativeModule(true);
    const push = client(native.module);
    await expect(push.setAppId(appId)).resolves.toBeUndefined();
    expect(native.calls[0]).toEqual(['initialize', appId]);
    await expect(push.requestPermission(false)).resolves.toBe(true);
    await settle();
    expect(acting(native.calls)).toEqual([
      ['initialize', appId],
      ['requestNotificationPermission', false],
    ]);
  });

  it.each<[unknown, boolean, boolean]>([
    [true, false, true],
    [false, false, false],
    [true, true, true],
    [undefined, false, false],
    [null, true, false],
  ])('takes the answer %p (fallback %p) as %p', async (answer, fallback, expected) => {
    const native = nativeModule(answer);
    await expect(client(native.module).requestPermission(fallback)).resolves.toBe(expected);
    expect(native.calls).toEqual([['requestNotificationPermission', fallback]]);
  });

  it('has not taken the id when the native module throws', async () => {
    const native = nativeModule(true, () => {
      throw new Error('no push service');
    });
    await expect(client(native.module).setAppId(appId)).rejects.toThrow('no push service');
  });

  it('fails at its use, not at load, on a build without the native module', async () => {
    load(null);
    jest.unmock('./onesignal');
    const { initOneSignal } = jest.requireActual<
      typeof import('../../tavrelo_quimsa/webview/push')
    >('../../tavrelo_quimsa/webview/push');
    await expect(initOneSignal()).rejects.toThrow(/'OneSignal' could not be found/);
  });

  it('hears each event of the service and does nothing with it', async () => {
    const native = nativeModule(true);
    const push = client(native.module);
    await push.setAppId(appId);
    await settle();
    native.calls.length = 0;
    for (const [name, payload] of Object.entries(serviceEvents)) native.emit(name, payload);
    await settle();
    // A notification about to be shown is shown, as the SDK does with no
    // foreground listener to hold it back; nothing else goes native.
    expect(acting(native.calls)).toEqual([['displayNotification', notification.notificationId]]);
  });
});
