// The adapter over React Native's own Linking JavaScript; only its native
// module is ours (LinkingManager on iOS, IntentAndroid on Android).
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh library per test */
import { portalHost } from '../../tavrelo_quimsa/config';
jest.unmock('./incomingLinks');
jest.unmock('react-native/Libraries/Linking/Linking');

const link = `https://${portalHost}/app/news.html?id=7`;

function nativeLinking(initial: unknown) {
  return {
    getInitialURL: jest.fn(async () => initial),
    canOpenURL: jest.fn(),
    openURL: jest.fn(),
    openSettings: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

/** A fresh library and adapter on `os`, over this native module. */
function loadAdapter(os: 'ios' | 'android', nativeModule: object | undefined) {
  jest.resetModules();
  const { DeviceEventEmitter, NativeModules, Platform } =
    require('react-native') as typeof import('react-native');
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  for (const name of ['LinkingManager', 'IntentAndroid']) {
    Object.defineProperty(NativeModules, name, {
      configurable: true,
      get: () => ((name === 'LinkingManager') === (os === 'ios') ? nativeModule : undefined),
    });
  }
  const emit = (event: unknown) => DeviceEventEmitter.emit('url', event);
  const { incomingLinks } = require('./incomingLinks') as typeof import('./incomingLinks');
  return { incomingLinks, emit };
}

describe.each(['ios', 'android'] as const)('incoming links on %s', (os) => {
  it.each([
    [link, link],
    [null, null],
    [undefined, null],
    ['', null],
    [42, null],
  ])('gives the launch link %p as %p', async (answer, expected) => {
    const { incomingLinks } = loadAdapter(os, nativeLinking(answer));
    await expect(incomingLinks.initialUrl()).resolves.toBe(expected);
  });

  it('hands over each link until unsubscribed, and passes by events that carry none', () => {
    const { incomingLinks, emit } = loadAdapter(os, nativeLinking(null));
    const seen: string[] = [];
    const unsubscribe = incomingLinks.subscribe((url) => seen.push(url));
    emit({ url: link });
    emit({ url: `${link}#second` });
    for (const odd of [null, undefined, {}, { url: 7 }, { url: '' }, 'text']) {
      expect(() => emit(odd)).not.toThrow();
    }
    unsubscribe();
    emit({ url: link });
    expect(seen).toEqual([link, `${link}#second`]);
  });
});

it('fails the call, not the import, where the native module is missing', async () => {
  const { incomingLinks } = loadAdapter('android', undefined);
  await expect(incomingLinks.initialUrl()).rejects.toThrow();
});
