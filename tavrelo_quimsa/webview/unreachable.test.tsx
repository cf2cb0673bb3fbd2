import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { network } from '../../platform/services/network';
import { parseAddress } from '../../platform/webview/webview';
import { platformCalls } from '../../test/fakes/calls';
import * as imageFake from '../../test/fakes/imageAsset';
import { networkFake } from '../../test/fakes/network';
import { shareFake } from '../../test/fakes/share';
import { webViewFake } from '../../test/fakes/webview';
import { renderPortalPage } from '../../test/render';
import { portalHost } from '../config';
import { startUrl } from '../../test/portal';

const START = startUrl;
const NEWS = `https://${portalHost}/app/news`;
const TITLE = 'The portal cannot be reached';

type OS = 'android' | 'ios' | 'web';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Lets the retries' awaits run out. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The page on `os` at the start page, with a load of `url` started. */
function loadingOn(os: OS, url = NEWS) {
  jest.replaceProperty(Platform, 'OS', os);
  renderPortalPage();
  act(() => {
    webViewFake.navigate(START);
    webViewFake.current.props.onLoadStart(parseAddress(url));
  });
  platformCalls.length = 0;
  return webViewFake.current;
}

function fail(url: string | null = NEWS, code = -1004) {
  act(() => webViewFake.current.props.onLoadError(parseAddress(url), code, 'Could not connect'));
}

const panel = () => screen.queryByTestId('unreachable-panel');
const viewCalls = () => platformCalls.filter((call) => call.startsWith('webview.'));

describe('the unreachable panel', () => {
  it.each([
    [-1009, 'This device is offline. Check its connection.'],
    [-2, 'The portal does not answer right now.'],
    [-1202, 'A secure connection to the portal could not be made.'],
    [-1, 'Something went wrong while loading the page.'],
    [31337, 'Something went wrong while loading the page.'],
  ])('a failed load with code %d shows the title, "%s" and "Try again"', (code, reason) => {
    const view = loadingOn('android');
    act(() => view.props.onProgressChanged(40));
    view.refreshing = true;
    fail(NEWS, code);
    expect(panel()).toBeOnTheScreen();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // The error itself still only ends refreshing; the bar keeps its value.
    expect(view.refreshing).toBe(false);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 40 });
    expect(webViewFake.renders).toBe(1);
  });

  // A page the user went to off the portal fails in words of its own.
  it.each([
    ['the portal', NEWS, TITLE, 'The portal does not answer right now.'],
    [
      'another site',
      'https://elsewhere.example/help',
      'This page cannot be reached',
      'The page does not answer right now.',
    ],
  ])('names %s as what cannot be reached', (_case, url, title, reason) => {
    loadingOn('ios', url);
    fail(url, -1004);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
  });

  it.each([-999, 102, -10])('a failure that is no network failure (%d) shows nothing', (code) => {
    loadingOn('ios');
    fail(NEWS, code);
    expect(panel()).toBeNull();
  });

  it('has its logo fetched when the page comes up, before any failure, and shows it', () => {
    imageFake.preloaded.length = 0;
    loadingOn('web');
    expect(imageFake.preloaded).toHaveLength(1);
    fail();
    expect(screen.getByTestId('unreachable-logo').props.source).toBe(
      imageFake.preloaded[0]!.source,
    );
  });

  it('a storm of errors is one panel', () => {
    loadingOn('android');
    fail();
    const shown = panel();
    for (let i = 0; i < 200; i++) fail(i % 2 ? NEWS : null, -6);
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
    expect(panel()).toBe(shown);
  });

  it('leaves the header working and goes at the next load stop', async () => {
    const view = loadingOn('ios');
    fail();
    fireEvent.press(screen.getByLabelText('Share'));
    await settle();
    // The address the page was at when the load failed.
    expect(shareFake.shared).toEqual([NEWS]);
    act(() => view.props.onLoadStop(parseAddress(START)));
    expect(panel()).toBeNull();
  });
});

describe('"Try again"', () => {
  it.each<[OS, string | null, string]>([
    ['android', NEWS, 'webview.reload'],
    ['ios', NEWS, `webview.loadRequest ${NEWS}`],
    ['web', NEWS, `webview.loadRequest ${NEWS}`],
    ['ios', null, 'webview.reload'],
  ])('on %s, after a failed load of %s, sends %s', async (os, url, call) => {
    loadingOn(os, url ?? NEWS);
    fail(url);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(viewCalls()).toEqual([call]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('keeps the same panel through a retry that fails again, then a load removes it', async () => {
    const view = loadingOn('ios');
    fail();
    const shown = panel();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    act(() => {
      view.props.onLoadStart(parseAddress(NEWS));
      view.props.onProgressChanged(30);
    });
    fail();
    expect(panel()).toBe(shown);
    act(() => webViewFake.navigate(NEWS));
    expect(panel()).toBeNull();
  });

  it('says how many retries failed again: a storm is one, and a new panel starts over', async () => {
    loadingOn('android');
    const said = () => screen.queryByTestId('unreachable-retried');
    fail();
    expect(said()).toBeNull();
    for (const times of ['', ' 2 times']) {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      for (let i = 0; i < 20; i++) fail(i % 2 ? NEWS : null, -6);
      expect(said()).toHaveTextContent(`Tried again${times}: it still cannot be reached.`);
    }
    // A failure that came without a retry counts none.
    fail();
    expect(said()).toHaveTextContent('Tried again 2 times: it still cannot be reached.');
    act(() => webViewFake.navigate(NEWS));
    fail();
    expect(panel()).toBeOnTheScreen();
    expect(said()).toBeNull();
  });

  it('a pull on the panel retries and keeps its indicator until the load ends', async () => {
    loadingOn('android');
    fail();
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await settle();
    expect(viewCalls()).toEqual(['webview.reload']);
    fail();
    expect(control().props.refreshing).toBe(false);
    expect(panel()).toBeOnTheScreen();
  });

  it('a failing retry is reported and the panel stays', async () => {
    const view = loadingOn('android');
    fail();
    jest.spyOn(view.handle, 'reload').mockRejectedValue(new Error('view gone'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(consoleError).toHaveBeenCalledWith('try again: Error: view gone');
    expect(panel()).toBeOnTheScreen();
  });
});

describe('when the network returns', () => {
  const offline = { connected: false, kind: 'none' };
  const wifi = { connected: true, kind: 'wifi' };
  const cellular = { connected: true, kind: 'cellular' };

  async function change(state: typeof wifi) {
    act(() => networkFake.change(state));
    await settle();
  }

  it('a shown panel retries once per change, never again by itself', async () => {
    loadingOn('android');
    await change(offline);
    fail(NEWS, -2);
    // Android tells offline as a failed host lookup; the network says why.
    expect(screen.getByText('This device is offline. Check its connection.')).toBeOnTheScreen();
    await change(wifi);
    await change(wifi);
    expect(viewCalls()).toEqual(['webview.reload']);
    // The retry fails: no change, no retry.
    fail(NEWS, -6);
    await settle();
    expect(viewCalls()).toHaveLength(1);
    await change(cellular);
    expect(viewCalls()).toHaveLength(2);
    await change(offline);
    expect(viewCalls()).toHaveLength(2);
  });

  it('without a panel a returning network does nothing', async () => {
    loadingOn('ios');
    await change(offline);
    await change(wifi);
    expect(viewCalls()).toEqual([]);
  });

  it('listens for the page life only', () => {
    const page = renderPortalPage();
    expect(networkFake.listeners.size).toBe(1);
    page.unmount();
    expect(networkFake.listeners.size).toBe(0);
  });

  it('a device without network reports still retries on "Try again"', async () => {
    jest.spyOn(network, 'subscribe').mockImplementation(() => {
      throw new Error('no native module');
    });
    loadingOn('android');
    expect(consoleError).toHaveBeenCalledWith('network state: Error: no native module');
    fail();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(viewCalls()).toEqual(['webview.reload']);
  });
});
