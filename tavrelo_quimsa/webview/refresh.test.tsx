import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { WebViewHandle } from '../../platform/webview/webview';
import { platformCalls } from '../../test/fakes/calls';
import { deferred } from '../../test/fakes/deferred';
import { webViewFake } from '../../test/fakes/webview';
import { renderPortalPage } from '../../test/render';
import { _WebviewPageState } from './state';
import { portalHost } from '../config';
import { startUrl } from '../../test/portal';

const START = startUrl;
const NEWS = `https://${portalHost}/app/news`;

type OS = 'android' | 'ios' | 'web';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function onOS(os: OS): void {
  jest.replaceProperty(Platform, 'OS', os);
}

/** Lets the refresh action's awaits run out. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The page on `os`, after the given loads, with the fake view refreshing. */
function pageAt(os: OS, ...urls: string[]) {
  onOS(os);
  renderPortalPage();
  act(() => {
    for (const url of urls) webViewFake.navigate(url);
  });
  platformCalls.length = 0;
  const view = webViewFake.current;
  // The engine shows its indicator when the pull starts.
  view.refreshing = true;
  return view;
}

const viewCalls = () => platformCalls.filter((call) => call.startsWith('webview.'));

describe('the refresh action', () => {
  it.each<[OS, string[], string[]]>([
    ['android', [START, NEWS], ['webview.reload']],
    ['ios', [START, NEWS], ['webview.getCurrentAddress', `webview.loadRequest ${NEWS}`]],
    ['ios', [], ['webview.getCurrentAddress', 'webview.loadRequest null']],
    ['web', [START, NEWS], []],
  ])('a pull on %s after %j sends %j and leaves the indicator on', async (os, urls, calls) => {
    const view = pageAt(os, ...urls);
    const renders = webViewFake.renders;
    let answer: unknown = 'not answered';
    act(() => {
      answer = view.props.pullToRefreshController.requestRefresh();
    });
    expect(answer).toBeUndefined();
    await settle();
    expect(viewCalls()).toEqual(calls);
    // Only the load events end refreshing.
    expect(view.refreshing).toBe(true);
    expect(webViewFake.renders).toBe(renders);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('on iOS the load request holds the address and nothing else', async () => {
    const view = pageAt('ios', START, NEWS);
    const loadRequest = jest.spyOn(view.handle, 'loadRequest');
    view.props.pullToRefreshController.requestRefresh();
    await settle();
    expect(loadRequest).toHaveBeenCalledTimes(1);
    const request = loadRequest.mock.lastCall?.[0];
    expect(Object.keys(request ?? {})).toEqual(['url']);
    expect(request?.url?.href).toBe(NEWS);
  });

  it.each<OS>(['android', 'ios', 'web'])(
    'on %s does nothing before the view exists and changes no field',
    async (os) => {
      onOS(os);
      const state = new _WebviewPageState();
      state.initState();
      const version = state.getVersion();
      const { loadProgress, currentUrl } = state;
      state.pullToRefreshController.requestRefresh();
      await settle();
      expect(viewCalls()).toEqual([]);
      expect(state.getVersion()).toBe(version);
      expect({ loadProgress, currentUrl }).toEqual({ loadProgress: 0, currentUrl: '' });
      expect(consoleError).not.toHaveBeenCalled();
      state.dispose();
    },
  );

  it.each<[OS, keyof WebViewHandle]>([
    ['android', 'reload'],
    ['ios', 'getCurrentAddress'],
    ['ios', 'loadRequest'],
  ])('on %s a failing %s is reported, not thrown', async (os, method) => {
    const view = pageAt(os, START);
    jest.spyOn(view.handle, method).mockRejectedValue(new Error('engine gone'));
    expect(() => view.props.pullToRefreshController.requestRefresh()).not.toThrow();
    await settle();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toMatch(/^refresh: Error: engine gone/);
    expect(view.refreshing).toBe(true);
  });

  it('on Android two pulls run side by side', async () => {
    const view = pageAt('android', START);
    const gate = deferred<void>();
    const reload = jest.spyOn(view.handle, 'reload').mockReturnValue(gate.promise);
    view.props.pullToRefreshController.requestRefresh();
    view.props.pullToRefreshController.requestRefresh();
    // The second does not wait for the first.
    expect(reload).toHaveBeenCalledTimes(2);
    gate.resolve();
    await settle();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('on iOS two pulls interleave at their waits', async () => {
    const view = pageAt('ios', START);
    const first = deferred<URL | null>();
    const second = deferred<URL | null>();
    jest
      .spyOn(view.handle, 'getCurrentAddress')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const loadRequest = jest.spyOn(view.handle, 'loadRequest');
    view.props.pullToRefreshController.requestRefresh();
    view.props.pullToRefreshController.requestRefresh();

    second.resolve(new URL(NEWS));
    await settle();
    expect(loadRequest.mock.calls.map(([request]) => request.url?.href)).toEqual([NEWS]);
    first.resolve(new URL(START));
    await settle();
    expect(loadRequest.mock.calls.map(([request]) => request.url?.href)).toEqual([NEWS, START]);
  });

  it('is one handle for the life of the page, with fixed options', async () => {
    const view = pageAt('android', START);
    const handle = view.props.pullToRefreshController;
    await act(async () => webViewFake.navigate(NEWS));
    expect(view.props.pullToRefreshController).toBe(handle);
    expect(handle.options).toEqual({ enabled: true, color: '#2196F3' });
    expect(Object.isFrozen(handle.options)).toBe(true);
  });
});
