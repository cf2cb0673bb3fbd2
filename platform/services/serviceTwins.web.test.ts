// The browser preview's twins of the push, permission, download and network
// adapters: each answers at once, does nothing, and reaches for no native
// module, so the preview never fails on a service it lacks.
/* eslint-disable @typescript-eslint/no-require-imports -- each twin loaded afresh */
import { TurboModuleRegistry } from 'react-native';

import type { NetworkState } from './network.web';

const nativeLookups: string[] = [];
beforeEach(() => {
  nativeLookups.length = 0;
  jest.resetModules();
  for (const lookup of ['get', 'getEnforcing'] as const) {
    jest.spyOn(TurboModuleRegistry, lookup).mockImplementation((name: string) => {
      nativeLookups.push(name);
      return null as never;
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  delete window.previewDownloads;
});

describe('the services in the browser preview', () => {
  it('registers with no push service and answers the question with no', async () => {
    const { sharedOneSignalClient } =
      require('./onesignal.web') as typeof import('./onesignal.web');
    const client = sharedOneSignalClient();
    expect(sharedOneSignalClient()).toBe(client);
    await expect(client.setAppId('6f1c2a9e-3b7d-4e58-9a41-d2c8b5f07e36')).resolves.toBeUndefined();
    await expect(client.requestPermission(false)).resolves.toBe(false);
    expect(nativeLookups).toEqual([]);
  });

  it('has no permission to ask for', async () => {
    const { permissions } = require('./permissions.web') as typeof import('./permissions.web');
    await expect(permissions.requestSharedStorage()).resolves.toBe('unavailable');
    await expect(permissions.requestPhotoLibrary()).resolves.toBe('unavailable');
    expect(nativeLookups).toEqual([]);
  });

  it('starts no download and hands the preview its one way to report one', async () => {
    const { downloader } = require('./downloader.web') as typeof import('./downloader.web');
    await expect(downloader.initialize([downloader.entryPointHandle(), 1, 0])).resolves.toBe(
      undefined,
    );
    const heard: [string, number, number][] = [];
    await downloader.registerCallback((...report) => heard.push(report), 10);
    window.previewDownloads?.report('file.pdf', 3, 100);
    expect(heard).toEqual([['file.pdf', 3, 100]]);
    expect(nativeLookups).toEqual([]);
  });

  it('tells the browser’s online state at once and at each change, until unsubscribed', () => {
    const { network } = require('./network.web') as typeof import('./network.web');
    // The browser's window and navigator, as far as the twin reads them.
    const events = new EventTarget();
    Object.assign(window, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      dispatchEvent: events.dispatchEvent.bind(events),
    });
    Object.defineProperty(navigator, 'onLine', { get: () => true, configurable: true });
    const online = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const seen: NetworkState[] = [];
    const unsubscribe = network.subscribe((state) => seen.push(state));
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    unsubscribe();
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([
      { connected: true, kind: 'unknown' },
      { connected: false, kind: 'none' },
    ]);
    expect(nativeLookups).toEqual([]);
  });
});
