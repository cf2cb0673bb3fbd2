// The adapter over netinfo's own JavaScript; only its native module is ours.
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh library per test */
import type { NetworkState } from './network';

jest.unmock('./network');

const wifi = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };
const none = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

/** A fresh copy of the library and the adapter, over this native module. */
function loadAdapter(nativeModule: object | undefined) {
  jest.resetModules();
  const { DeviceEventEmitter, NativeModules } =
    require('react-native') as typeof import('react-native');
  // The preset's own stand-in is a getter: replaced, not assigned.
  Object.defineProperty(NativeModules, 'RNCNetInfo', {
    configurable: true,
    get: () => nativeModule,
  });
  const emit = (state: object) => DeviceEventEmitter.emit('netInfo.networkStatusDidChange', state);
  const adapter = (require('./network') as typeof import('./network')).network;
  return { adapter, emit };
}

function nativeNetInfo(current: object) {
  return {
    configure: jest.fn(),
    getCurrentState: jest.fn(async () => current),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

describe('network', () => {
  it('reports the current state first, then each change, until unsubscribed', async () => {
    const { adapter, emit } = loadAdapter(nativeNetInfo(wifi));
    const seen: NetworkState[] = [];
    const unsubscribe = adapter.subscribe((state) => seen.push(state));
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen.at(-1)).toEqual({ connected: true, kind: 'wifi' });

    emit(none);
    expect(seen.at(-1)).toEqual({ connected: false, kind: 'none' });

    unsubscribe();
    const told = seen.length;
    emit(wifi);
    expect(seen).toHaveLength(told);
  });

  it('loads the library only at the first subscription, and throws there without it', () => {
    const { adapter } = loadAdapter(undefined);
    expect(() => adapter.subscribe(() => {})).toThrow(/RNCNetInfo/);
  });
});
