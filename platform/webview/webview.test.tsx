// The real adapter over react-native-webview's own JavaScript, with only
// its native component and module replaced (test/nativeWebView.tsx): what
// the engine is given, and how its events reach the page's contract.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { nativeEvent, nativeWebView, scrollFields } from '../../test/nativeWebView';
import { makeViewSettings } from '../../tavrelo_quimsa/webview/settings';
import {
  PortalWebView,
  PullToRefreshController,
  iosPullDistance,
  viewConfiguration,
  type PortalWebViewProps,
} from './webview';
import { portalHost, portalOrigin } from '../../tavrelo_quimsa/config';
import { startUrl } from '../../test/portal';
import { cutMark } from './pageScripts';
import { appWorldHandler, consoleLineEvent } from './appWorldNames';

jest.unmock('./webview');
// babel-jest hoists both mock calls above the imports, so webview.tsx loads for real and gets the
// replaced library when it first imports it. The factory uses require because a hoisted factory
// runs before the imported names here have values.
jest.mock('react-native-webview', () => require('../../test/nativeWebView').library);

/**
 * Looks up the current engine props on each call, so a value taken before a rerender and one taken
 * after can be compared.
 */
const engine = () => nativeWebView.current;
const fire = (name: string, event: Record<string, unknown>) => nativeEvent(name, event);
/** A message of the app's script in the main frame (on iOS, as the patch marks its world's). */
const post = (data: string, fields: Record<string, unknown> = {}) =>
  fire('onMessage', {
    url: portal,
    data,
    isMainFrame: true,
    frameOrigin: portalOrigin,
    ...(Platform.OS === 'ios' ? { appWorld: true } : {}),
    ...fields,
  });

/**
 * Declared below post, which is fine because post reads it only when a test calls it, after the
 * whole module has run.
 */
const portal = startUrl;

/**
 * Renders the adapter with mock callbacks and returns what a test needs to drive and inspect it.
 * The adapter and post both depend on Platform.OS, so a test that switches platform calls runOn
 * before this.
 */
function setup(overrides: Partial<PortalWebViewProps> = {}) {
  // One log shared by the refresh callback and onWebViewCreated. The creation entry stores whether
  // the controller was bound at that very moment, which a check made after the render could not
  // tell.
  const calls: string[] = [];
  const refresh = jest.fn(() => calls.push('refresh request'));
  const controller = new PullToRefreshController({ enabled: true, color: '#2196F3' }, refresh);
  const props: PortalWebViewProps = {
    initialRequest: { url: portal, headers: {} },
    settings: makeViewSettings(),
    pullToRefreshController: controller,
    onWebViewCreated: jest.fn(() => calls.push(`created, bound ${controller.isBound}`)),
    onLoadStart: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    onProgressChanged: jest.fn(),
    onConsoleMessage: jest.fn(),
    onDownloadStartRequest: jest.fn(),
    onPermissionRequest: jest.fn(({ origin, resources }) =>
      origin === `https://${portalHost}`
        ? { resources, action: 'grant' as const }
        : { resources: [], action: 'deny' as const },
    ),
    onUpdateVisitedHistory: jest.fn(),
    onNavigationRequest: jest.fn(({ url }) => (url?.protocol === 'tel:' ? 'refuse' : 'allow')),
    ...overrides,
  };
  const screen = render(<PortalWebView {...props} />);
  // A function rather than a value, because enabled and refreshing change between calls and the
  // props have to be read again from the tree. UNSAFE_getByType throws when there is no
  // RefreshControl, so the iOS pull test queries for it instead.
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props;
  return { props, calls, controller, screen, refreshControl };
}

/**
 * Read once at load, before any test switches platform, so that afterEach has the suite's own
 * value to go back to.
 */
const testedOS = Platform.OS;
/**
 * Redefines the property instead of assigning it, which works whether OS is a getter or a plain
 * value. Keeping it configurable lets the next call redefine it again.
 */
const runOn = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });

// The fake engine is module state shared by the tests. Several of them compare its whole list of
// commands or answers, so leftovers from an earlier test would fail them.
beforeEach(() => nativeWebView.reset());
// Tests that never call runOn rely on the default platform, so a switch must not outlive its test,
// even one that fails midway.
afterEach(() => runOn(testedOS));

describe('PortalWebView', () => {
  it('gives the engine the settings once, with the start request and the page script', () => {
    const { props, screen } = setup();
    const first = engine();
    expect(first.source).toEqual({ uri: portal, headers: {} });
    expect(first).toMatchObject({
      mediaPlaybackRequiresUserAction: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowsBackForwardNavigationGestures: true,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
      // The engine's own gate decides camera and microphone, by origin.
      mediaCapturePermissionGrantType: 'grant',
    });
    // On iOS the app's script runs in its own world; the page's gets the
    // console hook alone, which names no handler.
    expect(first.injectedJavaScriptInAppWorld).toContain(`handlers.${appWorldHandler}`);
    // The page's own script reports console lines through this event name, and the next check
    // makes sure it holds no reference to the native message handlers.
    expect(first.injectedJavaScriptBeforeContentLoaded).toContain(consoleLineEvent);
    expect(first.injectedJavaScriptBeforeContentLoaded).not.toContain('messageHandlers');

    // Another request and another group later change nothing the library sees.
    screen.rerender(
      <PortalWebView
        {...props}
        initialRequest={{ url: 'https://elsewhere.example/', headers: { a: 'b' } }}
        settings={makeViewSettings()}
      />,
    );
    const last = engine();
    // toBe asks for the very same object, not an equal one: the rerender passes a different
    // address, headers and settings group, and none of it may reach the engine.
    expect(last.source).toBe(first.source);
    expect(last.injectedJavaScriptBeforeContentLoaded).toBe(
      first.injectedJavaScriptBeforeContentLoaded,
    );
    expect(last.injectedJavaScriptInAppWorld).toBe(first.injectedJavaScriptInAppWorld);
    expect(last.allowsBackForwardNavigationGestures).toBe(true);
  });

  it('maps one settings group to one configuration object, per platform', () => {
    const group = makeViewSettings();
    // The result is kept per group and platform: asking twice with one group returns the identical
    // object, not an equal copy.
    expect(viewConfiguration(group, 'android')).toBe(viewConfiguration(group, 'android'));
    const android = viewConfiguration(makeViewSettings(), 'android');
    const ios = viewConfiguration(makeViewSettings(), 'ios');
    expect(android.props).not.toHaveProperty('allowsBackForwardNavigationGestures');
    expect(ios.props).not.toHaveProperty('setBuiltInZoomControls');
    // The two platforms differ in the download hook, which is on for iOS alone; navigation
    // requests are hooked on both.
    expect(android.hooks).toEqual({ navigation: true, downloads: false });
    expect(ios.hooks).toEqual({ navigation: true, downloads: true });
    expect(ios.scripts.appWorld).toContain('maximum-scale=1');
    expect(android.scripts.page).not.toContain('maximum-scale');
    // Android has no separate app world here, so its configuration carries null there, while on
    // iOS the maximum-scale rule travels in the app world script.
    expect(android.scripts.appWorld).toBeNull();
  });

  it('binds the refresh handle, then reports its creation once, with working operations', async () => {
    const { props, calls, screen } = setup();
    // A new callback prop forces another render, which must not report creation a second time; the
    // log below therefore holds exactly one entry.
    screen.rerender(<PortalWebView {...props} onLoadStart={jest.fn()} />);
    expect(calls).toEqual(['created, bound true']);
    const handle = jest.mocked(props.onWebViewCreated).mock.calls[0]![0];

    expect(await handle.canGoBack()).toBe(false);
    // canGoBack and the current address on the handle follow the latest load event: false before
    // any event, then true and the #two address after this one.
    fire('onLoadingFinish', { url: `${portal}#two`, canGoBack: true });
    expect(await handle.canGoBack()).toBe(true);
    expect((await handle.getCurrentAddress())?.href).toBe(`${portal}#two`);

    await handle.goBack();
    // The library's reload also sets its own view state.
    await act(() => handle.reload());
    // The URL parser percent-encodes the double quote in a path but leaves the apostrophe, so
    // a'b"c reaches the engine as a'b%22c.
    await handle.loadRequest({ url: new URL(`https://${portalHost}/a'b"c`) });
    // A request without an address sends nothing to the engine, which is why four operations leave
    // three commands.
    await handle.loadRequest({ url: null });
    expect(nativeWebView.commands).toEqual([
      'goBack',
      'reload',
      `loadUrl https://${portalHost}/a'b%22c`,
    ]);
  });

  it('turns the engine events into the contract events', () => {
    const { props } = setup();
    fire('onLoadingStart', { url: portal, canGoBack: false, navigationType: 'other' });
    // The engine reports progress as a fraction and the contract takes a whole percentage: 0.424
    // is 42.4 percent and arrives as 42.
    fire('onLoadingProgress', { progress: 0.424 });
    fire('onLoadingFinish', { url: portal, canGoBack: false });
    // Text that does not parse as an address reaches the page as null, while the code and
    // description pass through unchanged.
    fire('onLoadingError', { url: 'not an address', code: -2, description: 'host lookup' });
    // An empty address also becomes null. The reload navigation type is what sets the second
    // history argument to true; the finish that follows has no such type and reports false.
    fire('onLoadingStart', { url: '', canGoBack: false, navigationType: 'reload' });
    fire('onLoadingFinish', { url: '', canGoBack: false });

    // Reduces each call to the href of its first argument, with null kept as null, so whole call
    // lists compare as plain strings.
    const hrefs = (calls: unknown[][]) => calls.map(([url]) => (url as URL | null)?.href ?? null);
    expect(hrefs(jest.mocked(props.onLoadStart).mock.calls)).toEqual([portal, null]);
    expect(props.onProgressChanged).toHaveBeenCalledWith(42);
    expect(hrefs(jest.mocked(props.onLoadStop).mock.calls)).toEqual([portal, null]);
    // An error is no load stop, though the library also ends the load on it.
    expect(props.onLoadError).toHaveBeenCalledWith(null, -2, 'host lookup');
    // The library reports the navigation state with each load start and finish.
    expect(
      jest.mocked(props.onUpdateVisitedHistory).mock.calls.map(([u, r]) => [u?.href ?? null, r]),
    ).toEqual([
      [portal, false],
      [portal, false],
      [null, true],
      [null, false],
    ]);
  });

  it('forwards only well-formed console records from the page', () => {
    const { props } = setup();
    post(JSON.stringify({ type: 'console', level: 'warn', message: 'hi' }));
    // One extra key is enough to drop the record, even though its type, level and message are all
    // valid. Text that is not JSON and a record of another type are dropped as well, without
    // throwing.
    post('{"type":"console","level":"warn","message":"x","extra":1}');
    post('not json');
    post(JSON.stringify({ type: 'navigate', url: 'https://evil.example' }));
    expect(props.onConsoleMessage).toHaveBeenCalledTimes(1);
    expect(props.onConsoleMessage).toHaveBeenCalledWith({ level: 'warn', message: 'hi' });
  });

  // On iOS only the app world's records count: the patch marks them where
  // no page can, and names the frame that posted.
  const consoleWarn = JSON.stringify({ type: 'console', level: 'warn', message: 'hi' });
  const scrolledDown = JSON.stringify({ type: 'scroll', atTop: false });
  it.each<[string, string, Record<string, unknown>, object | null, boolean]>([
    ['a console record a page posts itself', consoleWarn, { appWorld: false }, null, true],
    ['a scroll record a page posts itself', scrolledDown, { appWorld: false }, null, true],
    ['a frame’s scroll record', scrolledDown, { isMainFrame: false }, null, true],
    ['the main frame’s scroll record', scrolledDown, {}, null, false],
    [
      'a frame’s console record',
      consoleWarn,
      { isMainFrame: false, frameOrigin: 'https://ads.example' },
      { level: 'warn', message: 'hi', frameOrigin: 'https://ads.example' },
      true,
    ],
    [
      'a frame’s console record of no origin',
      consoleWarn,
      { isMainFrame: false, frameOrigin: '' },
      { level: 'warn', message: 'hi', frameOrigin: 'null' },
      true,
    ],
    [
      'a frame’s console record of a huge origin',
      consoleWarn,
      { isMainFrame: false, frameOrigin: 'https://' + 'a'.repeat(100_000) },
      { level: 'warn', message: 'hi', frameOrigin: 'https://' + 'a'.repeat(292) + cutMark },
      true,
    ],
  ])('on iOS, reads %s as it should', (_case, data, fields, written, canPull) => {
    // Must come before post, which adds the app world mark only on iOS. The case's fields are
    // spread after that mark, so appWorld: false in a row wins over it.
    runOn('ios');
    const { props, calls } = setup();
    post(data, fields);
    expect(jest.mocked(props.onConsoleMessage).mock.calls).toEqual(written ? [[written]] : []);
    // Pulls 10 past the trigger distance, so a refused refresh can only come from the scroll
    // record and not from too short a pull.
    fire('onScroll', scrollFields(-iosPullDistance - 10));
    expect(calls.includes('refresh request')).toBe(canPull);
  });

  it('lets the page decide each navigation, with the frame that asks', () => {
    const { props } = setup();
    // The library's own scheme filter would open tel: itself: every scheme
    // must reach the page.
    fire('onShouldStartLoadWithRequest', {
      url: 'tel:02071838750',
      isTopFrame: true,
      lockIdentifier: 1,
    });
    // A subframe request goes through the same decision as the main frame's, with isTopFrame
    // telling the page which one asks.
    fire('onShouldStartLoadWithRequest', {
      url: `${portal}&x=1`,
      isTopFrame: false,
      lockIdentifier: 2,
    });
    // Each answer carries the lockIdentifier of its request, so the engine can match them: the
    // tel: address is refused under 1 and the portal address allowed under 2.
    expect(nativeWebView.answers).toEqual([
      [false, 1],
      [true, 2],
    ]);
    expect(jest.mocked(props.onNavigationRequest!).mock.calls.map(([r]) => r.isTopFrame)).toEqual([
      true,
      false,
    ]);
  });

  it('hands iOS downloads to the page, which drops them', () => {
    const { props } = setup();
    fire('onFileDownload', { downloadUrl: `https://${portalHost}/statement.pdf` });
    expect(jest.mocked(props.onDownloadStartRequest).mock.calls[0]![0].url?.href).toBe(
      `https://${portalHost}/statement.pdf`,
    );
  });

  it('runs the page refresh on an Android pull and keeps the indicator until the page ends it', async () => {
    runOn('android');
    const { calls, controller, refreshControl } = setup();
    expect(refreshControl()).toMatchObject({
      enabled: true,
      refreshing: false,
      colors: ['#2196F3'],
      tintColor: '#2196F3',
    });
    // Calls the control's own handler as a finger pull would. It runs inside act because it
    // switches the indicator's state.
    act(() => refreshControl().onRefresh());
    expect(calls).toContain('refresh request');
    expect(refreshControl().refreshing).toBe(true);
    // A load that reaches 100 percent does not end the refresh; the indicator stays until
    // endRefreshing is called on the controller.
    fire('onLoadingProgress', { progress: 1 });
    expect(refreshControl().refreshing).toBe(true);
    await act(() => controller.endRefreshing());
    expect(refreshControl().refreshing).toBe(false);
  });

  // The senders are functions because the table is built while tests are being collected, before
  // any view exists to receive an event. Either source alone, the view's own offset or the page's
  // scroll record, is enough to switch the pull off.
  it.each([
    ['the view is scrolled down', () => fire('onScroll', scrollFields(120))],
    [
      'the content under the finger is scrolled down',
      () => post(JSON.stringify({ type: 'scroll', atTop: false })),
    ],
  ])('offers no Android pull while %s', (_case, send) => {
    runOn('android');
    const { refreshControl } = setup();
    send();
    expect(refreshControl().enabled).toBe(false);
  });

  it('reads an iOS pull off the bounce past the top: one refresh per pull', async () => {
    runOn('ios');
    const { calls, controller, screen } = setup();
    const scroll = (y: number) => fire('onScroll', scrollFields(y));
    // Counts refresh entries only, since the shared log also holds the creation entry.
    const pulls = () => calls.filter((c) => c === 'refresh request').length;
    // iOS gets no RefreshControl at all; the pull is worked out from negative scroll offsets, and
    // the indicator is a separate element found by its test id.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    scroll(-20); // an ordinary bounce
    expect(pulls()).toBe(0);
    // Reaching the distance exactly is enough to trigger, and going 30 further in the same pull
    // must not trigger again.
    scroll(-iosPullDistance);
    scroll(-iosPullDistance - 30);
    expect(pulls()).toBe(1);
    expect(screen.getByTestId('portal-refresh-indicator').props.color).toBe('#2196F3');

    await act(() => controller.endRefreshing());
    expect(screen.queryByTestId('portal-refresh-indicator')).toBeNull();
    // Back at the top, the first pull is over, so the next stretch past the distance counts as a
    // new one and brings the total to two.
    scroll(0);
    scroll(-iosPullDistance);
    expect(pulls()).toBe(2);

    // Dragging inside an inner area that is scrolled down is no pull.
    scroll(0);
    post(JSON.stringify({ type: 'scroll', atTop: false }));
    scroll(-iosPullDistance - 10);
    expect(pulls()).toBe(2);
  });

  it('lets go of the refresh handle when it goes away', async () => {
    const { controller, screen } = setup();
    screen.unmount();
    expect(controller.isBound).toBe(false);
    // A page may finish its refresh after the view is gone, so ending it on an unbound controller
    // has to resolve quietly instead of rejecting.
    await expect(controller.endRefreshing()).resolves.toBeUndefined();
  });
});
