// The portal page over the real adapter and react-native-webview's own
// JavaScript (only its native half replaced, as in the adapter's tests):
// one navigation, with all its events that carry an address, with a 1 MB
// address against the same with a 100-character one, and what 1,000 scroll
// reports from the page re-render.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nativeEvent, nativeWebView, scrollFields } from '../test/nativeWebView';
import { renderPortalPage } from '../test/render';
import { against, compareAlternately, missedGoals } from './timing';
import { startUrl } from '../test/portal';

jest.unmock('../platform/webview/webview');
jest.mock('react-native-webview', () => require('../test/nativeWebView').library);

const PORTAL = startUrl;
const events = 200;
const rounds = 7;

/** Two addresses of `length` characters that differ, so each event changes the page. */
const addresses = (length: number) =>
  ['a', 'b'].map((mark) => `${PORTAL}#${mark}`.padEnd(length, 'x'));

// One navigation as the engine reports it, with every event that carries
// its address: the question whether to load it, the load start (which the
// library also hands on as a navigation state, the page's visited history),
// a progress report, and the load stop (with its navigation state again).
// The fields are what the engine's Objective-C puts in each dictionary; the
// stand-in sends every field of the event's struct, as the New Architecture
// does (a load stop's navigation type too, as 'other').
function navigate(url: string, lock: number) {
  const page = { url, title: 'Portal', canGoBack: true, canGoForward: false };
  nativeEvent('onShouldStartLoadWithRequest', {
    ...page,
    mainDocumentURL: url,
    lockIdentifier: lock,
    isTopFrame: true,
    hasTargetFrame: true,
    navigationType: 'click',
  });
  nativeEvent('onLoadingStart', { ...page, loading: true });
  nativeEvent('onLoadingProgress', { ...page, loading: true, progress: 0.5 });
  nativeEvent('onLoadingFinish', { ...page, loading: false });
}

const testedOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: testedOS }));

it('measures a navigation with a 1 MB address against a 100-character one', () => {
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true, writable: true });
  // The load stop's console line is the app's; Jest's console, which would
  // print and buffer a megabyte per line, is the harness's.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const page = renderPortalPage();
  const short = addresses(100);
  const long = addresses(1 << 20);
  const { shortMs, longMs } = compareAlternately(rounds, events, short, long, (url, i) =>
    navigate(url, i + 1),
  );

  // For scale: what parsing the long address whole once costs here (the
  // device's URL class is slower still).
  const parseStart = process.hrtime.bigint();
  new URL(long[0]!);
  const parseMs = Number(process.hrtime.bigint() - parseStart) / 1e6;

  process.stdout.write(
    [
      `navigations: ${events} per round, ${rounds} rounds (median), iOS library`,
      'each: should-load, load start (navigation state, visited history), progress, load stop (navigation state)',
      `100-character address: ${(shortMs * 1000).toFixed(1)} µs per navigation`,
      `1 MB address: ${(longMs * 1000).toFixed(1)} µs per navigation`,
      `ratio 1 MB / 100 characters: ${(longMs / shortMs).toFixed(2)} (goal ≤ 20) ${against('long address, 1 MB / 100 characters', longMs / shortMs, 20)}`,
      `(one whole parse of the 1 MB address: ${parseMs.toFixed(1)} ms)`,
    ].join('\n') + '\n',
  );
  page.unmount();
  expect(log).toHaveBeenLastCalledWith(`onLoadStop Url is: ${long[1]}`);
  log.mockRestore();
  expect(missedGoals()).toEqual([]);
});

it('counts what 1,000 scroll reports re-render', () => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true, writable: true });
  jest.useFakeTimers();
  const page = renderPortalPage();
  act(() => {});
  const before = nativeWebView.renders;
  for (let i = 0; i < 1000; i++) {
    const atTop = i % 2 === 1;
    nativeEvent('onMessage', {
      url: 'https://portal.example/',
      data: JSON.stringify({ type: 'scroll', atTop }),
      isMainFrame: true,
      frameOrigin: 'https://portal.example',
    });
    nativeEvent('onScroll', scrollFields(atTop ? 0 : 40));
    // Within the page's message budget: 1,000 reports over 20 s.
    act(() => jest.advanceTimersByTime(20));
  }
  const renders = nativeWebView.renders - before;
  process.stdout.write(
    `web view re-renders per 1,000 scroll reports: ${renders} (goal 0), Android library\n`,
  );
  page.unmount();
  jest.useRealTimers();
  expect(renders).toBe(0);
});
