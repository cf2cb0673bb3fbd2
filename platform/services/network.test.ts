// The adapter against netinfo's own JavaScript: both run over one recording
// stand-in of the native module, which sends states in the shapes its
// Android and iOS code build, and must make the same acting native calls
// and tell the same network states.
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh library per test */
import type { NetworkState, NetworkWatch } from './network';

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
// iOS's dictionary: no reachability, which the library then probes itself.
const iosCellular = {
  type: 'cellular',
  isConnected: true,
  details: { cellularGeneration: '4g', carrier: null, isConnectionExpensive: true },
};
const iosUnknown = { type: 'unknown', isConnected: false, details: null };

type Call = [string, ...unknown[]];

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

/** Loads `load` afresh over `native` (or none), reached the way `turbo` says. */
function over<T>(native: object | undefined, load: () => T, turbo = false) {
  jest.resetModules();
  const { DeviceEventEmitter, NativeModules, TurboModuleRegistry } =
    require('react-native') as typeof import('react-native');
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
  const loaded = load();
  const emit = (state: object) => DeviceEventEmitter.emit(changeEvent, state);
  return { loaded, emit };
}

const ours = (native: object | undefined, turbo = false) =>
  over(native, () => (require('./network') as typeof import('./network')).network, turbo);
/** The library behind the same interface, as the adapter used it before. */
const theirs = (native: object | undefined, turbo = false) =>
  over(
    native,
    (): NetworkWatch => {
      const netInfo =
        require('@react-native-community/netinfo') as typeof import('@react-native-community/netinfo');
      return {
        subscribe: (listener) =>
          netInfo.addEventListener((state) =>
            listener({ connected: state.isConnected, kind: state.type }),
          ),
      };
    },
    turbo,
  );

// The library tells a state again when only its reachability moves; the
// app reads neither, so the comparison is of each new state.
const changes = (seen: NetworkState[]) =>
  seen.filter((state, i) => i === 0 || JSON.stringify(state) !== JSON.stringify(seen[i - 1]));
// getCurrentState only reads; the library asks it twice at the start.
const acting = (calls: Call[]) => calls.filter(([name]) => name !== 'getCurrentState');
const realSetImmediate: typeof setImmediate = jest.requireActual('timers').setImmediate;
const settle = () => new Promise((resolve) => realSetImmediate(resolve));

beforeEach(() => {
  // The library's own reachability probe on iOS: fetches held, timers faked.
  jest.useFakeTimers();
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  delete (globalThis as { __turboModuleProxy?: unknown }).__turboModuleProxy;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function run(load: typeof ours, first: object, later: object[], turbo: boolean) {
  const calls: Call[] = [];
  const { loaded, emit } = load(nativeNetInfo(calls, first), turbo);
  const seen: NetworkState[] = [];
  const second: NetworkState[] = [];
  const unsubscribe = loaded.subscribe((state) => seen.push(state));
  await settle();
  // A listener that joins late hears the latest state at once.
  const unsubscribeSecond = loaded.subscribe((state) => second.push(state));
  const heardAtOnce = [...second];
  for (const state of later) emit(state);
  unsubscribe();
  emit(first);
  unsubscribeSecond();
  emit(later[0]!);
  return { calls, seen: changes(seen), second: changes(second), heardAtOnce };
}

describe('network over the native module', () => {
  it.each([
    ['Android', androidWifi, [androidNone, androidWifi], false],
    ['Android, by the TurboModule registry', androidNone, [androidWifi], true],
    ['iOS', iosCellular, [iosUnknown, iosCellular, iosCellular], false],
    ['iOS, by the TurboModule registry', iosUnknown, [iosCellular], true],
  ])('tells what the library tells, with its native calls (%s)', async (_, first, later, turbo) => {
    const mine = await run(ours, first, later, turbo);
    const library = await run(theirs, first, later, turbo);
    expect(mine.seen).toEqual(library.seen);
    expect(mine.second).toEqual(library.second);
    expect(mine.heardAtOnce).toEqual(library.heardAtOnce);
    expect(mine.heardAtOnce).toHaveLength(1);
    expect(acting(mine.calls)).toEqual(acting(library.calls));
    expect(mine.calls).toContainEqual(['getCurrentState']);
    // First state, each change, then the first listener has left.
    expect(mine.seen[0]).toEqual({ connected: first.isConnected, kind: first.type });
    expect(mine.seen).toHaveLength(changes([first, ...later].map(told)).length);
  });

  it('makes no native call before the first subscription', () => {
    const calls: Call[] = [];
    ours(nativeNetInfo(calls, androidWifi));
    expect(calls).toEqual([]);
  });

  it('throws at the first subscription, not at load, without the native module', () => {
    const { loaded } = ours(undefined);
    expect(() => loaded.subscribe(() => {})).toThrow(/RNCNetInfo/);
  });
});

function told(state: { isConnected: boolean; type: string }): NetworkState {
  return { connected: state.isConnected, kind: state.type };
}
