// The adapter over netinfo's own JavaScript, with only its native module
// replaced: a recording stand-in that sends states in the shapes the
// Android and iOS code build, reached the two ways the library looks it up.
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh library per test */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { NetworkState } from './network';

jest.unmock('./network');

const changeEvent = 'netInfo.networkStatusDidChange';
// Android's map: the Wi-Fi switch, type, connected, reachable, details.
const androidWifi = {
  isWifiEnabled: true,
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { ssid: null, strength: 80, isConnectionExpensive: false },
};
const androidNone = {
  isWifiEnabled: false,
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: {},
};
// iOS's dictionary: no reachability, which the library would probe itself.
const iosCellular = {
  type: 'cellular',
  isConnected: true,
  details: { cellularGeneration: '4g', carrier: null, isConnectionExpensive: true },
};
const iosWifi = {
  type: 'wifi',
  isConnected: true,
  details: { ipAddress: '10.0.0.2', subnet: '255.255.255.0', isConnectionExpensive: false },
};
const iosUnknown = { type: 'unknown', isConnected: false, details: null };

type Call = [string, ...unknown[]];
type Os = 'android' | 'ios';

function nativeNetInfo(calls: Call[], current: object) {
  const record =
    (name: string, answer?: () => unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer?.();
    };
  return {
    configure: record('configure'),
    getCurrentState: record('getCurrentState', async () => current),
    addListener: record('addListener'),
    removeListeners: record('removeListeners'),
  };
}

/** The adapter, loaded afresh on `os` over `native` (or none), reached the way `turbo` says. */
function adapterOver(os: Os, native: object | undefined, turbo = false) {
  jest.resetModules();
  const { DeviceEventEmitter, NativeModules, Platform, TurboModuleRegistry } =
    require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  // The preset's own stand-in is a getter: replaced, not assigned.
  Object.defineProperty(NativeModules, 'RNCNetInfo', {
    configurable: true,
    get: () => (turbo ? undefined : native),
  });
  const global = globalThis as { __turboModuleProxy?: unknown };
  if (turbo) {
    global.__turboModuleProxy = () => null;
    const real = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
    jest
      .spyOn(TurboModuleRegistry, 'getEnforcing')
      .mockImplementation((name: string) => (name === 'RNCNetInfo' ? native : real(name)) as never);
  }
  const { network } = require('./network') as typeof import('./network');
  const emit = (state: object) => DeviceEventEmitter.emit(changeEvent, state);
  return { network, emit };
}

// The library tells a state again when only its reachability moves; the
// app reads neither, so the comparison is of each new state.
const changes = (seen: NetworkState[]) =>
  seen.filter((state, i) => i === 0 || JSON.stringify(state) !== JSON.stringify(seen[i - 1]));
const told = (state: { isConnected: boolean; type: string }): NetworkState => ({
  connected: state.isConnected,
  kind: state.type,
});
const realSetImmediate: typeof setImmediate = jest.requireActual('timers').setImmediate;
const settle = () => new Promise((resolve) => realSetImmediate(resolve));

let fetches: jest.SpyInstance;
beforeEach(() => {
  // Reachability requests would go out by fetch, timed by the timers.
  jest.useFakeTimers();
  fetches = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  delete (globalThis as { __turboModuleProxy?: unknown }).__turboModuleProxy;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('network over the library', () => {
  it.each<[string, Os, object, object[], boolean]>([
    ['Android', 'android', androidWifi, [androidNone, androidWifi], false],
    ['Android, by the TurboModule registry', 'android', androidNone, [androidWifi], true],
    ['iOS', 'ios', iosCellular, [iosUnknown, iosWifi, iosWifi], false],
    ['iOS, by the TurboModule registry', 'ios', iosUnknown, [iosCellular], true],
  ])('tells the first state and each change (%s)', async (_, os, first, later, turbo) => {
    const calls: Call[] = [];
    const { network, emit } = adapterOver(os, nativeNetInfo(calls, first), turbo);
    const seen: NetworkState[] = [];
    const second: NetworkState[] = [];
    const unsubscribe = network.subscribe((state) => seen.push(state));
    await settle();
    expect(changes(seen)).toEqual([told(first as never)]);
    // A listener that joins late hears the latest state at once.
    const unsubscribeSecond = network.subscribe((state) => second.push(state));
    expect(changes(second)).toEqual([told(first as never)]);
    for (const state of later) emit(state);
    unsubscribe();
    emit(first);
    unsubscribeSecond();
    emit(later[0]!);
    const toldAll = (states: object[]) => changes(states.map((state) => told(state as never)));
    expect(changes(seen)).toEqual(toldAll([first, ...later]));
    expect(changes(second)).toEqual(toldAll([first, ...later, first]));
    expect(calls).toContainEqual(['addListener', changeEvent]);
  });

  it.each<[Os, object]>([
    ['ios', iosWifi],
    ['android', androidWifi],
  ])('sends no reachability request of its own on %s', async (os, state) => {
    const calls: Call[] = [];
    const { network, emit } = adapterOver(os, nativeNetInfo(calls, state));
    network.subscribe(() => {});
    await settle();
    for (let minute = 0; minute < 5; minute++) {
      emit(state);
      await jest.advanceTimersByTimeAsync(60_000);
    }
    expect(fetches).not.toHaveBeenCalled();
    // On iOS the library hands its configuration to the native side too.
    const configured = calls.filter(([name]) => name === 'configure');
    expect(configured).toEqual(
      os === 'ios' ? [['configure', { reachabilityShouldRun: expect.any(Function) }]] : [],
    );
  });

  it('makes no native call before the first subscription', () => {
    const calls: Call[] = [];
    adapterOver('ios', nativeNetInfo(calls, iosWifi));
    expect(calls).toEqual([]);
  });

  it('throws at the first subscription, not at load, without the native module', () => {
    const { network } = adapterOver('android', undefined);
    expect(() => network.subscribe(() => {})).toThrow(/RNCNetInfo/);
  });

  it('is fed the keys the native code sends', () => {
    const library = dirname(require.resolve('@react-native-community/netinfo/package.json'));
    const java = readFileSync(
      join(
        library,
        'android/src/main/java/com/reactnativecommunity/netinfo/ConnectivityReceiver.java',
      ),
      'utf8',
    );
    const eventMap = java.slice(java.indexOf('createConnectivityEventMap('));
    const androidKeys = [
      ...eventMap
        .slice(0, eventMap.indexOf('return event;'))
        .matchAll(/event\.put\w+\(\s*"(\w+)"/g),
    ].map((m) => m[1]);
    expect(androidKeys).toEqual(Object.keys(androidWifi));
    const objc = readFileSync(join(library, 'ios/RNCNetInfo.mm'), 'utf8');
    const result = objc.slice(objc.indexOf('NSDictionary *result = @{'));
    const iosKeys = [...result.slice(0, result.indexOf('};')).matchAll(/@"(\w+)":/g)].map(
      (m) => m[1],
    );
    expect(iosKeys).toEqual(Object.keys(iosCellular));
  });
});
