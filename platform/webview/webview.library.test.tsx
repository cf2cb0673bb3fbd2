// The portal page over the real adapter and react-native-webview's own
// JavaScript, with only the library's native component and module replaced
// (test/nativeWebView.tsx): the journeys a user makes, as the library
// delivers them.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { JSDOM, VirtualConsole } from 'jsdom';
import { ActivityIndicator, BackHandler, Platform, RefreshControl } from 'react-native';

import { platformCalls } from '../../test/fakes/calls';
import { shareFake } from '../../test/fakes/share';
import { nativeEvent, nativeWebView, scrollFields } from '../../test/nativeWebView';
import { renderPortalPage } from '../../test/render';
import { incomingLinkBurstMs, incomingLinkRouter } from '../../tavrelo_quimsa/webview/portalLinks';
import { appWorldHandler } from './appWorldNames';
import { messagesPerSecond } from './messageBudget';
import { iosPullDistance } from './webview';
import { portalHost } from '../../tavrelo_quimsa/config';
import { startUrl } from '../../test/portal';

type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

jest.unmock('./webview');
jest.mock('react-native-webview', () => require('../../test/nativeWebView').library);

const PORTAL = startUrl;
const NEWS = `https://${portalHost}/news`;
const FOREIGN = 'https://elsewhere.example/page';

const testedOS = Platform.OS;
const runOn = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });

let logs: string[];
let errors: string[];
let backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];
beforeEach(() => {
  jest.useFakeTimers();
  nativeWebView.reset();
  logs = [];
  errors = [];
  backListeners = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
  jest.spyOn(console, 'error').mockImplementation((line: string) => errors.push(line));
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => {} };
  });
});
afterEach(() => {
  runOn(testedOS);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Settles the page's unawaited work (refresh action, end-refreshing). */
const settle = () => act(async () => {});

// Each helper gives what the engine's native code puts in its event; the
// stand-in sends it in the shape that engine's events take.
const loadStart = (url: string, canGoBack = false) =>
  nativeEvent('onLoadingStart', { url, canGoBack, loading: true });
const progress = (value: number) => nativeEvent('onLoadingProgress', { progress: value });
const loadFinish = (url: string, canGoBack = false) =>
  nativeEvent('onLoadingFinish', { url, canGoBack, loading: false, title: '' });
const loadError = (url: string) =>
  nativeEvent(
    'onLoadingError',
    Platform.OS === 'android'
      ? { url, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }
      : {
          url,
          didFailProvisionalNavigation: true,
          domain: 'NSURLErrorDomain',
          code: -1003,
          description: 'A server with the specified hostname could not be found.',
        },
  );
const ADS = 'https://ads.example';
/**
 * A message of the app's script, from the main frame unless told (else an
 * ad frame), with the frame and its origin the patch names: on iOS from the
 * app's own world, as the patch marks it; on Android through the listener,
 * whose origin is the event's address too.
 */
const post = (data: string, isMainFrame = true) => {
  const frameOrigin = isMainFrame ? `https://${portalHost}` : ADS;
  nativeEvent('onMessage', {
    url: Platform.OS === 'ios' ? PORTAL : frameOrigin,
    data,
    isMainFrame,
    frameOrigin,
    ...(Platform.OS === 'ios' ? { appWorld: true } : {}),
  });
};
const scrollTo = (y: number) => nativeEvent('onScroll', scrollFields(y));
function load(url: string, canGoBack = false) {
  loadStart(url, canGoBack);
  progress(0.4);
  progress(1);
  loadFinish(url, canGoBack);
}
// A console record of the app's script, in the main frame unless told.
const consoleRecord = (fields: object, isMainFrame = true) =>
  post(JSON.stringify(fields), isMainFrame);

/** Anything the library draws over the engine's page. */
function overlays() {
  const spinners = screen
    .UNSAFE_queryAllByType(ActivityIndicator)
    .filter((spinner) => spinner.props.testID !== 'portal-refresh-indicator');
  const errorViews = screen.queryAllByText('Error loading page');
  return [...spinners.map(() => 'loading view'), ...errorViews.map(() => 'error view')];
}

async function share(): Promise<string | undefined> {
  fireEvent.press(screen.getByLabelText('Share'));
  await settle();
  return shareFake.shared[shareFake.shared.length - 1];
}

// The web view's own control (the page's unreachable panel has one too).
const viewRefreshControl = () =>
  screen.UNSAFE_getAllByType(RefreshControl).find((control) => 'enabled' in control.props)!;
const androidPulling = () => viewRefreshControl().props.refreshing as boolean;
// Under the panel too, where the web view is hidden from the screen readers.
const iosPulling = () =>
  screen.queryByTestId('portal-refresh-indicator', { includeHiddenElements: true }) !== null;
const nativeView = () => screen.getByTestId('native-webview', { includeHiddenElements: true });

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => runOn(os));

  it('shows a load to its end: address, console line, no view of the library over the page', async () => {
    renderPortalPage();
    expect(nativeWebView.current.newSource).toMatchObject({ uri: PORTAL });
    load(PORTAL);
    load(NEWS, true);
    expect(logs).toEqual([`onLoadStop Url is: ${PORTAL}`, `onLoadStop Url is: ${NEWS}`]);
    expect(overlays()).toEqual([]);
    expect(await share()).toBe(NEWS);
  });

  it('draws none of the library’s views on a failed load, and ends a running refresh', async () => {
    renderPortalPage();
    load(PORTAL);
    pull();
    await settle();
    // iOS starts a load at its commit, which a failed load never reaches.
    if (os === 'android') loadStart(NEWS, true);
    loadError(NEWS);
    await settle();
    expect(overlays()).toEqual([]);
    expect(nativeView()).toBeOnTheScreen();
    expect(pulling()).toBe(false);
    expect(logs).toEqual([`onLoadStop Url is: ${PORTAL}`]);
  });

  it('forwards the page’s console records, errors included, and nothing else', () => {
    renderPortalPage();
    consoleRecord({
      type: 'console',
      level: 'error',
      message: 'TypeError: x (https://p/app.js:3)',
    });
    consoleRecord({ type: 'console', level: 'log', message: 'z'.repeat(5000) });
    post(JSON.stringify({ type: 'navigate', url: 'https://evil.example/' }));
    expect(logs).toEqual([
      'ConsoleMessage{message: TypeError: x (https://p/app.js:3), messageLevel: ERROR}',
      expect.stringMatching(/^ConsoleMessage\{message: z{3993}… \[cut\], messageLevel: LOG\}$/),
    ]);
    expect(platformCalls).not.toContainEqual(expect.stringMatching(/^launcher/));
  });

  it('reads a 1 MB address only up to its authority, and keeps its full text', async () => {
    renderPortalPage();
    const long = `${PORTAL}#${'x'.repeat(1 << 20)}`;
    const RealURL = URL;
    const parsed: number[] = [];
    globalThis.URL = class extends RealURL {
      constructor(url: string | URL, base?: string | URL) {
        parsed.push(String(url).length);
        super(url, base);
      }
    };
    try {
      shouldStart(long, 1, true);
      loadStart(long);
      loadFinish(long);
    } finally {
      globalThis.URL = RealURL;
    }
    expect(parsed.length).toBeGreaterThan(0);
    expect(Math.max(...parsed)).toBeLessThan(100);
    expect(logs).toEqual([`onLoadStop Url is: ${long}`]);
    expect(await share()).toBe(long);
  });

  // Addresses a page controls, through every event that carries one: each
  // question is answered, nothing throws, and what the page shows and
  // shares is the address read, or "null" where it is none.
  const mb = 1 << 20;
  const portal = `https://${portalHost}`;
  it.each<[string, string, 'allow' | 'refuse', 'read' | 'none']>([
    ['5,000 nested blobs', 'blob:'.repeat(5000) + portal + '/x', 'allow', 'read'],
    ['a megabyte user name', `https://${'u'.repeat(mb)}@${portalHost}/`, 'refuse', 'none'],
    ['a megabyte host', `https://${'h'.repeat(mb)}.example/`, 'refuse', 'none'],
    ['a megabyte port', `${portal}:${'0'.repeat(mb)}443/`, 'refuse', 'none'],
    ['a megabyte path', `${portal}/${'p'.repeat(mb)}`, 'allow', 'read'],
    ['a megabyte file path', `file:///${'p'.repeat(mb)}`, 'refuse', 'read'],
    ['ten megabytes of query', `${portal}/?${'q'.repeat(10 * mb)}`, 'allow', 'read'],
    ['ten megabytes of user name', `https://${'u'.repeat(10 * mb)}@a.b/`, 'refuse', 'none'],
    ['an intent with a space', 'intent://a b/#Intent;scheme=zxing;end', 'refuse', 'none'],
    ['a script with a space', 'javascript://a b%0aalert(1)', 'refuse', 'none'],
  ])('%s: every event answers, nothing throws', async (_name, text, decision, shown) => {
    renderPortalPage();
    load(PORTAL);
    logs.length = 0;
    expect(() => {
      shouldStart(text, 1, true);
      loadStart(text);
      progress(0.5);
      loadFinish(text);
      loadError(text);
      post(text);
      if (os === 'ios') nativeEvent('onFileDownload', { downloadUrl: text });
    }).not.toThrow();
    expect(nativeWebView.answers).toEqual([[decision === 'allow', 1]]);
    const stored = shown === 'read' ? text : 'null';
    expect(logs.length === 1 && logs[0] === `onLoadStop Url is: ${stored}`).toBe(true);
    expect((await share()) === stored).toBe(true);
    expect(platformCalls.filter((c) => c.startsWith('launcher'))).toEqual([]);
  });

  it('opens another app once per burst of page navigations, and never for a frame', () => {
    renderPortalPage();
    load(PORTAL);
    for (let i = 1; i <= 1000; i++) shouldStart('sms:02071838750', i, true);
    shouldStart('tel:02071838750', 1001, false);
    expect(platformCalls.filter((c) => c.startsWith('launcher.open'))).toEqual([
      'launcher.open sms:02071838750',
    ]);
    expect(errors.filter((e) => /dropped/.test(e))).toHaveLength(1);
    // After the window, a link the user taps opens again.
    act(() => jest.advanceTimersByTime(2000));
    shouldStart('tel:02071838750', 1002, true);
    expect(platformCalls.filter((c) => c.startsWith('launcher.open'))).toHaveLength(2);
    expect(nativeWebView.answers.every(([shouldStart]) => !shouldStart)).toBe(true);
    expect(nativeWebView.answers).toHaveLength(1002);
  });

  it('opens no app for a navigation the user did not start', () => {
    renderPortalPage();
    load(PORTAL);
    for (let i = 1; i <= 50; i++) {
      act(() => jest.advanceTimersByTime(2001));
      shouldStart('sms:02071838750', i, true, false);
    }
    expect(platformCalls.filter((c) => c.startsWith('launcher.open'))).toEqual([]);
    expect(nativeWebView.answers).toEqual(Array.from({ length: 50 }, (_, i) => [false, i + 1]));
    expect(errors.filter((e) => /the user did not start it/.test(e)).length).toBeGreaterThan(0);
  });

  it('never re-renders the native view for scroll reports', () => {
    renderPortalPage();
    load(PORTAL);
    const renders = nativeWebView.renders;
    for (let i = 0; i < 1000; i++) {
      const atTop = i % 2 === 1;
      post(JSON.stringify({ type: 'scroll', atTop }));
      scrollTo(atTop ? 0 : 50);
      act(() => jest.advanceTimersByTime(20));
    }
    expect(nativeWebView.renders).toBe(renders);
    if (os === 'android') expect(viewRefreshControl().props.enabled).toBe(true);
  });

  it('keeps the page on show when an allowed navigation never commits', async () => {
    renderPortalPage();
    load(PORTAL);
    load(FOREIGN, true);
    // The foreign page sends the view to a portal address, then stops it
    // (window.stop(), a 204, a download): the engine answers nothing more.
    shouldStart(`${new URL(PORTAL).origin}/account/reset?token=T`, 1, true, false);
    expect(nativeWebView.answers).toEqual([[true, 1]]);
    expect(await share()).toBe(FOREIGN);
  });

  // What a page, a frame or a flood can post: nothing but the main frame's
  // scroll state and console records does anything.
  const scrolledDown = JSON.stringify({ type: 'scroll', atTop: false });
  it.each<[string, string, boolean]>([
    ['a frame’s scroll report', scrolledDown, false],
    ['not JSON', '{"type":"scroll",', true],
    ['JSON that is no record', '[{"type":"scroll","atTop":false}]', true],
    ['null', 'null', true],
    ['a report with a key more', '{"type":"scroll","atTop":false,"x":1}', true],
    ['a report with a text for a flag', '{"type":"scroll","atTop":"false"}', true],
    ['a record with its own __proto__', '{"type":"scroll","atTop":false,"__proto__":{}}', true],
    ['a console record of no level', '{"type":"console","level":"trace","message":"x"}', true],
    [
      'an oversized record',
      JSON.stringify({ type: 'console', level: 'log', message: 'x'.repeat(25_000) }),
      true,
    ],
  ])('ignores %s', (_case, data, isMainFrame) => {
    renderPortalPage();
    load(PORTAL);
    logs.length = 0;
    expect(() => post(data, isMainFrame)).not.toThrow();
    expect(logs).toEqual([]);
    expect(canPull()).toBe(true);
  });

  it('takes the scroll state from the main frame, and console records from any frame, naming it', () => {
    renderPortalPage();
    load(PORTAL);
    logs.length = 0;
    consoleRecord({ type: 'console', level: 'warn', message: 'from a frame' }, false);
    expect(logs).toEqual([
      `ConsoleMessage{frame: "${ADS}", message: from a frame, messageLevel: WARN}`,
    ]);
    post(scrolledDown);
    expect(canPull()).toBe(false);
  });

  // Each sender has its own budget: whatever a frame posts, and however
  // fast, the main frame's scroll state and its console still arrive.
  it.each<[string, (i: number) => string]>([
    ['100 junk bodies in a second', (i) => `junk ${i}`.repeat(50)],
    [
      '100 console.log calls',
      (i) => JSON.stringify({ type: 'console', level: 'log', message: `ad ${i}` }),
    ],
    ['10,000 forged scroll reports', () => JSON.stringify({ type: 'scroll', atTop: true })],
  ])('a frame posting %s holds back none of the main frame’s messages', (_case, body) => {
    renderPortalPage();
    load(PORTAL);
    logs.length = 0;
    const count = _case.startsWith('10,000') ? 10_000 : 100;
    // All within one second, the main frame's last.
    for (let i = 0; i < count; i++) {
      post(body(i), false);
      if (i % (count / 10) === 0) act(() => jest.advanceTimersByTime(90));
    }
    post(scrolledDown);
    consoleRecord({ type: 'console', level: 'error', message: 'TypeError: genuine' });
    expect(canPull()).toBe(false);
    // What the frame said is its own, and counted against the frames alone.
    expect(logs.filter((line) => line.startsWith('ConsoleMessage{message:'))).toEqual([
      'ConsoleMessage{message: TypeError: genuine, messageLevel: ERROR}',
    ]);
    act(() => jest.advanceTimersByTime(2000));
    for (const line of logs.filter((l) => /dropped/.test(l))) {
      expect(line).toMatch(/^\d+ messages? of frames (was|were) dropped: over 25 a second$/);
    }
  });

  // The scripts the library hands the engine, in a document: what they post
  // arrives as the main frame's messages (on iOS the app world's, both of its
  // scripts sharing the document's globals here; on Android the page's own
  // script, through the listener). The page's own console output goes
  // nowhere: only what the scripts post counts.
  function openPortalDocument() {
    const dom = new JSDOM('<!doctype html><body><div id="pane"></div></body>', {
      runScripts: 'outside-only',
      virtualConsole: new VirtualConsole(),
    });
    const handler = { postMessage: (data: string) => post(data) };
    if (os === 'ios') {
      Object.assign(dom.window, { webkit: { messageHandlers: { [appWorldHandler]: handler } } });
      dom.window.eval(nativeWebView.current.injectedJavaScriptInAppWorld as string);
    } else {
      Object.assign(dom.window, { ReactNativeWebView: handler });
    }
    dom.window.eval(nativeWebView.current.injectedJavaScriptBeforeContentLoaded as string);
    return dom.window;
  }

  it('writes each line a page logs once, and still takes its scroll state within the budget', () => {
    renderPortalPage();
    load(PORTAL);
    logs.length = 0;
    const page = openPortalDocument();
    for (let i = 0; i < 60; i++) page.console.log(`line ${i}`);
    // A touch on an inner pane that is scrolled down.
    const pane = page.document.getElementById('pane')!;
    Object.defineProperty(pane, 'scrollTop', { value: 30 });
    pane.dispatchEvent(new page.Event('touchstart', { bubbles: true }));
    act(() => jest.advanceTimersByTime(1000));
    expect(logs).toEqual(
      Array.from({ length: 60 }, (_, i) => `ConsoleMessage{message: line ${i}, messageLevel: LOG}`),
    );
    expect(canPull()).toBe(false);
  });

  it('reads at most 100 messages of the main frame a second and says once a second how many it dropped', () => {
    renderPortalPage();
    load(PORTAL);
    logs.length = 0;
    const record = (i: number) =>
      consoleRecord({ type: 'console', level: 'log', message: `m${i}` });
    for (let i = 0; i < 10_000; i++) record(i);
    expect(logs).toHaveLength(100);
    expect(logs[99]).toBe('ConsoleMessage{message: m99, messageLevel: LOG}');
    act(() => jest.advanceTimersByTime(1000));
    expect(logs.slice(100)).toEqual([
      `9900 messages of the main frame were dropped: over ${messagesPerSecond.mainFrame} a second`,
    ]);
    record(10_000);
    expect(logs.slice(101)).toEqual(['ConsoleMessage{message: m10000, messageLevel: LOG}']);
    act(() => jest.advanceTimersByTime(5000));
    expect(logs).toHaveLength(102);
  });

  function pull() {
    if (os === 'android') act(() => viewRefreshControl().props.onRefresh());
    else scrollTo(-iosPullDistance - 8);
  }
  /** Whether a pull would refresh now (on iOS it does, if it may). */
  function canPull(): boolean {
    if (os === 'android') return viewRefreshControl().props.enabled as boolean;
    scrollTo(0);
    scrollTo(-iosPullDistance - 8);
    return iosPulling();
  }
  function pulling() {
    return os === 'android' ? androidPulling() : iosPulling();
  }
  // A tapped link comes with a fresh touch of its own (and Android's
  // gesture flag), an untapped one with none.
  let touches = 0;
  function shouldStart(url: string, lock: number, isTopFrame: boolean, tapped = true) {
    const touch = tapped
      ? { touchSerial: ++touches, touchAge: 30 }
      : { touchSerial: 0, touchAge: -1 };
    nativeEvent(
      'onShouldStartLoadWithRequest',
      os === 'android'
        ? { url, lockIdentifier: lock, isTopFrame, hasGesture: tapped, ...touch }
        : {
            url,
            mainDocumentURL: isTopFrame ? url : PORTAL,
            lockIdentifier: lock,
            isTopFrame,
            fromTopFrame: isTopFrame,
            hasTargetFrame: true,
            navigationType: tapped ? 'click' : 'other',
            ...touch,
          },
    );
  }
});

describe('on Android', () => {
  beforeEach(() => runOn('android'));

  it('refreshes on a pull with the app’s indicator only, until the load ends', async () => {
    renderPortalPage();
    load(PORTAL);
    act(() => viewRefreshControl().props.onRefresh());
    await settle();
    expect(nativeWebView.commands).toEqual(['reload']);
    // The library's reload puts its view in its loading state.
    expect(overlays()).toEqual([]);
    expect(androidPulling()).toBe(true);
    loadStart(PORTAL);
    progress(0.5);
    expect(androidPulling()).toBe(true);
    progress(1);
    await settle();
    expect(androidPulling()).toBe(false);
  });

  it.each([
    ['as the patched engine reports it: an error only', ['error']],
    ['as the stock engine reports it: a finish, then the error', ['finish', 'error']],
  ])('keeps the page on a failed load %s', async (_case, order) => {
    renderPortalPage();
    load(PORTAL);
    loadStart(NEWS);
    for (const event of order) {
      if (event === 'finish') loadFinish(NEWS);
      else loadError(NEWS);
    }
    expect(overlays()).toEqual([]);
    expect(nativeView()).toBeOnTheScreen();
  });

  it('opens no app where the engine tells no gesture, even after a touch', () => {
    renderPortalPage();
    const ask = (lock: number) =>
      nativeEvent('onShouldStartLoadWithRequest', {
        url: 'tel:02071838750',
        lockIdentifier: lock,
        isTopFrame: true,
        hasGesture: false,
        touchSerial: lock,
        touchAge: 20,
      });
    ask(8);
    ask(9);
    expect(platformCalls.filter((c) => c.startsWith('launcher.open'))).toEqual([]);
    expect(nativeWebView.answers).toEqual([
      [false, 8],
      [false, 9],
    ]);
  });

  it('walks back through the web history on a back press', async () => {
    renderPortalPage();
    load(PORTAL);
    load(NEWS, true);
    act(
      () =>
        void backListeners[backListeners.length - 1]!({ type: 'hardwareBackPress', timeStamp: 0 }),
    );
    await settle();
    expect(nativeWebView.commands).toEqual(['goBack']);
  });

  it('hands the library no download hook', () => {
    renderPortalPage();
    expect(nativeWebView.current.onFileDownload).toBeUndefined();
  });

  it('loads a link to the page before a history change, never reloading the page shown', async () => {
    incomingLinkRouter.resetForTests();
    renderPortalPage();
    load(PORTAL);
    // The engine reports the page's history.pushState as a load start alone.
    loadStart(NEWS, true);
    nativeWebView.commands = [];
    incomingLinkRouter.receive(PORTAL);
    act(() => jest.advanceTimersByTime(incomingLinkBurstMs));
    await settle();
    expect(nativeWebView.commands).toEqual([`loadUrl ${PORTAL}`]);
  });
});

describe('on iOS', () => {
  beforeEach(() => runOn('ios'));

  it('refreshes a page with a fragment by a real load, which ends the indicator', async () => {
    renderPortalPage();
    load(`${NEWS}#item-3`);
    scrollTo(-iosPullDistance - 8);
    await settle();
    expect(iosPulling()).toBe(true);
    // The engine's load of the address on show loads it afresh (WebKit
    // does); a location.assign from the page would only scroll.
    expect(nativeWebView.commands).toEqual([`loadUrl ${NEWS}#item-3`]);
    expect(overlays()).toEqual([]);
    loadStart(`${NEWS}#item-3`);
    loadFinish(`${NEWS}#item-3`);
    await settle();
    expect(iosPulling()).toBe(false);
  });

  it('takes nothing from what a page posts to the library’s own handler, and spends no budget on it', () => {
    renderPortalPage();
    load(PORTAL);
    logs.length = 0;
    const forged = (data: string) =>
      nativeEvent('onMessage', { url: PORTAL, data, isMainFrame: true });
    for (let i = 0; i < 1000; i++) {
      forged(JSON.stringify({ type: 'console', level: 'error', message: 'forged' }));
    }
    forged(JSON.stringify({ type: 'scroll', atTop: false }));
    post(JSON.stringify({ type: 'console', level: 'log', message: 'ours' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(logs).toEqual(['ConsoleMessage{message: ours, messageLevel: LOG}']);
    scrollTo(0);
    scrollTo(-iosPullDistance - 8);
    expect(iosPulling()).toBe(true);
  });

  it('drops the downloads the library reports', () => {
    renderPortalPage();
    const before = [...platformCalls];
    nativeEvent('onFileDownload', { downloadUrl: `https://${portalHost}/a.pdf` });
    expect(platformCalls).toEqual(before);
  });
});

describe('on iOS, events as the library’s Objective-C sends them', () => {
  beforeEach(() => runOn('ios'));

  const SPA = `https://${portalHost}/app/news?tab=2`;
  const base = (url: string, canGoBack: boolean) => ({
    url,
    title: 'Portal',
    loading: false,
    canGoBack,
    canGoForward: false,
  });
  // The patch reports each change of the main frame's address within its
  // document (WebKit's own address, observed) through the finished-load
  // event, marked isHistoryChange, as 'other'; a finished load arrives with
  // the same fields otherwise.
  const historyChange = (url: string, navigationType: 'other' | 'backforward') =>
    nativeEvent('onLoadingFinish', { ...base(url, true), navigationType, isHistoryChange: true });
  // A failed provisional load, which never committed and so never started:
  // the patched engine names the failed address.
  const failure = (url: string, code = -1009) =>
    nativeEvent('onLoadingError', {
      ...base(url, true),
      didFailProvisionalNavigation: true,
      domain: 'NSURLErrorDomain',
      code,
      description: 'The Internet connection appears to be offline.',
    });
  const panel = () => screen.queryByTestId('unreachable-panel');
  const pull = () => {
    scrollTo(0);
    scrollTo(-iosPullDistance - 8);
  };

  it.each([
    ['as the patch sends it', 'other'],
    ['of another navigation type', 'backforward'],
  ] as const)(
    'takes a history change (%s) as a visited-history update, never a load stop',
    async (_case, navigationType) => {
      renderPortalPage();
      load(PORTAL);
      // A refresh that is still running, and a panel over a failed load.
      pull();
      await settle();
      failure(NEWS);
      pull();
      await settle();
      expect(panel()).toBeOnTheScreen();
      expect(iosPulling()).toBe(true);

      historyChange(SPA, navigationType);
      await settle();
      expect(logs).toEqual([`onLoadStop Url is: ${PORTAL}`]);
      expect(panel()).toBeOnTheScreen();
      expect(iosPulling()).toBe(true);
      expect(await share()).toBe(SPA);
    },
  );

  it('takes up a link from outside at the first finished load, not at a history report', async () => {
    incomingLinkRouter.resetForTests();
    renderPortalPage();
    incomingLinkRouter.receive(NEWS);
    loadStart(PORTAL);
    historyChange(`${PORTAL}#top`, 'other');
    await settle();
    expect(nativeWebView.commands).toEqual([]);
    expect(logs).toEqual([]);
    loadFinish(PORTAL);
    await settle();
    expect(logs).toEqual([`onLoadStop Url is: ${PORTAL}`]);
    expect(nativeWebView.commands).toEqual([`loadUrl ${NEWS}`]);
  });

  it('shows the bar until the engine reports 1.0, and only then ends refreshing', async () => {
    renderPortalPage();
    load(PORTAL);
    pull();
    await settle();
    loadStart(PORTAL);
    for (const value of [0.1, 0.9, 0.995, 0.9999]) {
      nativeEvent('onLoadingProgress', { ...base(PORTAL, false), progress: value });
      await settle();
      expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({
        now: Math.min(99, Math.floor(value * 100)),
      });
      expect(iosPulling()).toBe(true);
    }
    nativeEvent('onLoadingProgress', { ...base(PORTAL, false), progress: 1 });
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(iosPulling()).toBe(false);
  });

  it('retries the address that failed with a load of it, never a reload of the page before', async () => {
    renderPortalPage();
    load(PORTAL);
    failure(NEWS);
    expect(panel()).toBeOnTheScreen();
    nativeWebView.commands = [];

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // A pull on the panel is a retry as well.
    act(() => screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.onRefresh());
    await settle();
    expect(nativeWebView.commands).toEqual([`loadUrl ${NEWS}`, `loadUrl ${NEWS}`]);

    loadStart(NEWS, true);
    loadFinish(NEWS, true);
    expect(panel()).toBeNull();
    expect(logs).toEqual([`onLoadStop Url is: ${PORTAL}`, `onLoadStop Url is: ${NEWS}`]);
  });

  it('retries a failed refresh of the page on show by the engine’s load of that page', async () => {
    renderPortalPage();
    load(NEWS);
    failure(NEWS, -1001);
    nativeWebView.commands = [];
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(nativeWebView.commands).toEqual([`loadUrl ${NEWS}`]);
  });
});
