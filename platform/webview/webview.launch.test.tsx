// The launch rule and the engine's own loads, over the real adapter and
// react-native-webview's own JavaScript with only its native half replaced
// (test/nativeWebView.tsx). Each navigation question is sent in the shape
// the patched native code builds: on iOS every field of the codegen struct
// RNCWebView.mm fills, on Android the keys RNCWebViewClient puts.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { platformCalls } from '../../test/fakes/calls';
import { nativeEvent, nativeWebView } from '../../test/nativeWebView';
import { renderPortalPage } from '../../test/render';
import { portalOrigin, supportPhone } from '../../tavrelo_quimsa/config';
import { launchTouchWindowMs } from '../../tavrelo_quimsa/webview/links';
import { incomingLinkBurstMs, incomingLinkRouter } from '../../tavrelo_quimsa/webview/portalLinks';
import { startRequest } from '../../tavrelo_quimsa/webview/startRequest';
import { parseAddress } from './address';
import { engineLoadTarget } from './webview';

type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

jest.unmock('./webview');
jest.mock('react-native-webview', () => require('../../test/nativeWebView').library);

const PORTAL = startRequest.url;
const FOREIGN = 'https://foreign.example/landing';
const TEL = `tel:${supportPhone}`;

const testedOS = Platform.OS;
const runOn = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });

let errors: string[];
let backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];
beforeEach(() => {
  jest.useFakeTimers();
  nativeWebView.reset();
  incomingLinkRouter.resetForTests();
  errors = [];
  backListeners = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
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

const settle = () => act(async () => {});
const launches = () => platformCalls.filter((call) => call.startsWith('launcher.open'));

/** What the native side knows of one navigation question. */
interface Asked {
  url: string;
  lock: number;
  /** 0: no touch yet. */
  touchSerial: number;
  /** -1: no touch yet. */
  touchAge: number;
  /** The frame it loads is the main frame (both engines). */
  isTopFrame: boolean;
  /** iOS: the main frame's document asked (WKNavigationAction.sourceFrame). */
  fromTopFrame: boolean;
  /** iOS: WebKit's navigation type. */
  navigationType: 'click' | 'other';
  /** Android: WebResourceRequest.hasGesture(). */
  hasGesture: boolean;
}

function ask(asked: Asked): void {
  if (Platform.OS === 'ios') {
    // RNCWebView.mm fills every field of the struct; an absent key is '' or 0.
    nativeEvent('onShouldStartLoadWithRequest', {
      url: asked.url,
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: asked.lock,
      navigationType: asked.navigationType,
      mainDocumentURL: '',
      isTopFrame: asked.isTopFrame,
      touchSerial: asked.touchSerial,
      touchAge: asked.touchAge,
      fromTopFrame: asked.fromTopFrame,
    });
    return;
  }
  // createWebViewEvent's keys, then createShouldStartLoadEvent's.
  const { default: bridge } = require('react-native/Libraries/BatchedBridge/BatchedBridge');
  const module = bridge.getCallableModule('RNCWebViewMessagingModule');
  act(() => {
    module.onShouldStartLoadWithRequest({
      nativeEvent: {
        target: 1,
        url: asked.url,
        loading: false,
        title: '',
        canGoBack: false,
        canGoForward: false,
        touchSerial: asked.touchSerial,
        touchAge: asked.touchAge,
        isTopFrame: asked.isTopFrame,
        hasGesture: asked.hasGesture,
        lockIdentifier: asked.lock,
      },
      messagingModuleName: nativeWebView.current.messagingModuleName,
    });
  });
}

const tapped: Omit<Asked, 'lock'> = {
  url: TEL,
  touchSerial: 1,
  touchAge: 40,
  isTopFrame: true,
  fromTopFrame: true,
  navigationType: 'click',
  hasGesture: true,
};

describe.each(['ios', 'android'] as const)('the launch rule on %s', (os) => {
  beforeEach(() => runOn(os));

  // Each row: what the native side reports, then how many launches follow
  // on iOS and on Android. Android's engine cannot tell which frame asked,
  // only which it loads; iOS has no gesture flag.
  type Row = [string, Partial<Omit<Asked, 'lock'>>[], number, number];
  it.each<Row>([
    ['a tapped link', [{}], 1, 1],
    ['location.href set by a tap (iOS: other)', [{ navigationType: 'other' }], 1, 1],
    ['a touch at the end of the window', [{ touchAge: launchTouchWindowMs }], 1, 1],
    ['no touch ever: a.click() on a timer', [{ touchSerial: 0, touchAge: -1 }], 0, 0],
    ['no touch ever, Android’s gesture flag set', [{ touchSerial: 0, touchAge: -1 }], 0, 0],
    ['a touch just past the window', [{ touchAge: launchTouchWindowMs + 1 }], 0, 0],
    // Chromium's activation lasts 5 s: the flag alone is not the user's.
    ['a touch 4.5 s before, Android’s flag still set', [{ touchAge: 4500 }], 0, 0],
    ['a tap, then a redirect the engine flags as no gesture', [{ hasGesture: false }], 1, 0],
    ['from a frame, with a fresh touch', [{ isTopFrame: false, fromTopFrame: false }], 0, 0],
    [
      'a frame’s target=_top link after a tap (iOS: a frame asked)',
      [{ isTopFrame: true, fromTopFrame: false }],
      0,
      1,
    ],
    ['a second launch from the same touch', [{}, { url: 'sms:0207' }], 1, 1],
    ['a thousand launches from one touch', Array.from({ length: 1000 }, () => ({})), 1, 1],
    [
      'a second touch, past the two-second spacing of launches',
      [{}, { touchSerial: 2, url: 'mailto:help@example.com' }],
      2,
      2,
    ],
    ['an older touch after a newer one was spent', [{ touchSerial: 5 }, { touchSerial: 4 }], 1, 1],
    ['a malformed age', [{ touchAge: Number.NaN }, { touchAge: -5 }], 0, 0],
    ['a malformed serial', [{ touchSerial: -1 }, { touchSerial: Infinity }], 0, 0],
  ])('%s', (_name, asks, onIos, onAndroid) => {
    renderPortalPage();
    let lock = 0;
    for (const fields of asks) {
      // Launches are two seconds apart in any case: the next question
      // comes after that, so only the touch decides.
      if (launches().length === lock && lock > 0) act(() => jest.advanceTimersByTime(2000));
      ask({ ...tapped, ...fields, lock: ++lock });
    }
    expect(launches()).toHaveLength(os === 'ios' ? onIos : onAndroid);
    // No launch scheme is ever loaded in the view itself.
    expect(nativeWebView.answers.every(([shouldStart]) => !shouldStart)).toBe(true);
    expect(nativeWebView.answers).toHaveLength(asks.length);
    // Each burst of dropped launches is one console line.
    expect(errors.filter((line) => /dropped/.test(line)).length).toBeLessThanOrEqual(1);
  });

  it('still loads pages with no touch, from any frame', () => {
    renderPortalPage();
    ask({ ...tapped, url: `${portalOrigin}/news`, touchSerial: 0, touchAge: -1, lock: 1 });
    ask({ ...tapped, url: FOREIGN, isTopFrame: false, fromTopFrame: false, lock: 2 });
    expect(nativeWebView.answers).toEqual([
      [true, 1],
      [true, 2],
    ]);
  });
});

// The touches of test/fixtures/launch-touches.json: the JDK runs the
// patched engine's touch record on each row's touches and checks the touch
// each question carries; here each question goes through the library's real
// JavaScript with that touch and the engine's flags, and the launches are
// counted. A platform's section lists the rows its engine is held to.
interface TouchAsk {
  at: number;
  url: string;
  isTopFrame: boolean;
  /** iOS: the main frame's document asked (the same as isTopFrame where left out). */
  fromTopFrame?: boolean;
  hasGesture: boolean;
  /** [serial counted from the row's first tap, age in ms], or null: no tap stands. */
  touch: [number, number] | null;
}
interface TouchRow {
  name: string;
  asks: TouchAsk[];
  launches: number;
  residual?: string;
}
const touchTable: Record<
  string,
  { rows: TouchRow[] } | string
> = require('../../test/fixtures/launch-touches.json');
const touchSections = (['android', 'ios'] as const).filter(
  (os) => typeof touchTable[os] === 'object',
);

describe.each(touchSections)('touches and launches on %s', (os) => {
  beforeEach(() => runOn(os));
  const { rows } = touchTable[os] as { rows: TouchRow[] };

  it.each(rows.map((row) => [row.name, row] as const))('%s', (_name, row) => {
    renderPortalPage();
    let now = 0;
    row.asks.forEach((asked, i) => {
      act(() => jest.advanceTimersByTime(asked.at - now));
      now = asked.at;
      ask({
        url: asked.url,
        lock: i + 1,
        touchSerial: asked.touch?.[0] ?? 0,
        touchAge: asked.touch?.[1] ?? -1,
        isTopFrame: asked.isTopFrame,
        fromTopFrame: asked.fromTopFrame ?? asked.isTopFrame,
        navigationType: 'other',
        hasGesture: asked.hasGesture,
      });
    });
    expect(launches()).toHaveLength(row.launches);
    expect(nativeWebView.answers.every(([shouldStart]) => !shouldStart)).toBe(true);
  });
});

const loadEvents = (url: string, canGoBack: boolean) => {
  nativeEvent('onLoadingStart', { url, canGoBack, loading: true });
  nativeEvent('onLoadingProgress', { progress: 1 });
  nativeEvent('onLoadingFinish', { url, canGoBack, loading: false, title: '' });
};

describe.each(['ios', 'android'] as const)('links from outside on %s', (os) => {
  beforeEach(() => runOn(os));

  it('are loaded by the engine, never handed to the foreign page on show', async () => {
    renderPortalPage();
    loadEvents(PORTAL, false);
    loadEvents(FOREIGN, true);
    nativeWebView.commands = [];
    const link = `${portalOrigin}/app/login?magic=SECRET-TOKEN-123`;
    incomingLinkRouter.receive(link);
    act(() => jest.advanceTimersByTime(incomingLinkBurstMs));
    await settle();
    expect(nativeWebView.commands).toEqual([`loadUrl ${link}`]);
    expect(nativeWebView.commands.filter((c) => c.startsWith('injectJavaScript'))).toEqual([]);

    // A new entry of the engine's history: back returns to the page before.
    loadEvents(link, true);
    act(
      () =>
        void backListeners[backListeners.length - 1]!({ type: 'hardwareBackPress', timeStamp: 0 }),
    );
    await settle();
    expect(nativeWebView.commands).toEqual([`loadUrl ${link}`, 'goBack']);
  });

  it('opens the latest of a burst, once', async () => {
    renderPortalPage();
    loadEvents(PORTAL, false);
    nativeWebView.commands = [];
    for (let i = 0; i < 10_000; i++) incomingLinkRouter.receive(`${portalOrigin}/item/${i}`);
    act(() => jest.advanceTimersByTime(incomingLinkBurstMs));
    await settle();
    expect(nativeWebView.commands).toEqual([`loadUrl ${portalOrigin}/item/9999`]);
  });
});

describe('the engine load a request becomes', () => {
  it.each([
    [`${portalOrigin}/news#a`, `${portalOrigin}/news#a`],
    ['http://foreign.example/x', 'http://foreign.example/x'],
    // Android's loadUrl runs a javascript: address in the page on show.
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    [TEL, null],
    ['file:///etc/hosts', null],
    [`blob:${portalOrigin}/5f0c9a`, null],
    [null, null],
  ])('%s: %s', (text, target) => {
    expect(engineLoadTarget(parseAddress(text))).toBe(target);
  });
});

// What iOS's recorder answers after each gesture, by the rows its rule runs
// on natively (.ci/ios/engine-rules): a standing tap's serial and age, or
// none after a pan, a fling, a long press, a pinch, a two-finger or a
// cancelled touch, or a new touch that withdrew the tap. The page then asks
// from its top document for another app, at once.
describe('the launch rule on iOS after each gesture', () => {
  beforeEach(() => runOn('ios'));

  type Touch = [number, 'down' | 'move' | 'up' | 'cancel', number?, number?];
  interface Gesture {
    name: string;
    touches: Touch[];
    askedAt: number;
    tap: boolean;
  }
  const { gestures } = require('../../test/fixtures/view-touches.json') as {
    gestures: Gesture[];
  };

  it.each(gestures.map((gesture) => [gesture.name, gesture] as const))('%s', (_name, gesture) => {
    renderPortalPage();
    const lifted = gesture.touches.filter(([, phase]) => phase === 'up').pop()?.[0] ?? 0;
    const touch = gesture.tap
      ? { touchSerial: 1, touchAge: gesture.askedAt - lifted }
      : { touchSerial: 0, touchAge: -1 };
    ask({ ...tapped, navigationType: 'other', ...touch, lock: 1 });
    expect(launches()).toHaveLength(gesture.tap ? 1 : 0);
  });
});
