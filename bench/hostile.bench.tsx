// What a page's long address costs the app, one part of it at a time: the
// portal page over the real adapter and react-native-webview's own
// JavaScript (only its native half replaced), a navigation (the question
// whether to load it, then its load start) with 1 MB in the user name, the
// host, the port, the path, a file: path, nested blobs and the query,
// against the same with 100 characters there; and the address read alone.
/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

import { parseAddress } from '../platform/webview/address';
import { nativeEvent } from '../test/nativeWebView';
import { renderPortalPage } from '../test/render';
import { against, compareAlternately, missedGoals } from './timing';
import { portalHost, startPath } from '../tavrelo_quimsa/config';

jest.unmock('../platform/webview/webview');
jest.mock('react-native-webview', () => require('../test/nativeWebView').library);

// The read alone is the app's own code. A navigation also carries the
// library's own filter of the address: two regular expressions over its
// origin, the whole megabyte of a long user name, host or port, which the
// app cannot skip. SDK 58's URL (whatwg-url-minimum 0.2) parses a short
// address several times faster than SDK 57's, so a 100-character
// navigation costs a third to a fifth of what it did while that filter
// costs the same: alone it is now worth some 20 of them, and the
// navigation's goal leaves it that room.
const readGoal = 20;
const navigationGoal = 40;
const rounds = 7;
const events = 100;
const reads = 2000;
const mb = 1 << 20;

/** Two addresses whose one part makes them `length` long, differing so each event changes the page. */
type Shape = (fill: string) => string;
const components: [string, Shape][] = [
  ['user name', (fill) => `https://${fill}@${portalHost}/`],
  ['host', (fill) => `https://${fill}.${portalHost}/`],
  ['port', (fill) => `https://${portalHost}:${fill.replace(/./g, '0')}443/`],
  ['path', (fill) => `https://${portalHost}/${fill}`],
  ['file: path', (fill) => `file:///sdcard/${fill}`],
  ['nested blobs', (fill) => `${'blob:'.repeat(fill.length / 5)}https://${portalHost}/`],
  ['query', (fill) => `https://${portalHost}${startPath}?q=${fill}`],
];

function pair(shape: Shape, length: number): [string, string] {
  const make = (mark: string) => {
    const base = shape('');
    const fill = (mark + 'x'.repeat(length)).slice(0, Math.max(5, length - base.length));
    return shape(
      fill.length % 5 === 0 ? fill : fill.padEnd(fill.length + 5 - (fill.length % 5), 'x'),
    );
  };
  return [make('a'), make('b')];
}

function navigate(url: string, lock: number) {
  nativeEvent('onShouldStartLoadWithRequest', {
    url,
    mainDocumentURL: url,
    lockIdentifier: lock,
    isTopFrame: true,
    hasTargetFrame: true,
    navigationType: 'click',
  });
  nativeEvent('onLoadingStart', { url, canGoBack: true, loading: true });
}

const testedOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: testedOS }));

it('measures each part of a 1 MB address against 100 characters there', () => {
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true, writable: true });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const page = renderPortalPage();
  const lines = [
    `1 MB / 100 characters in one part of the address; median of ${rounds} rounds; iOS library`,
    `${'part'.padEnd(14)}${'navigation µs'.padStart(24)}${'ratio'.padStart(8)}${'read µs'.padStart(22)}${'ratio'.padStart(8)}`,
  ];
  let lock = 0;
  let worstNavigation = 0;
  let worstRead = 0;
  for (const [name, shape] of components) {
    const short = pair(shape, 100);
    const long = pair(shape, mb);
    const nav = compareAlternately(rounds, events, short, long, (url) => navigate(url, ++lock));
    const read = compareAlternately(rounds, reads, short, long, (url) => parseAddress(url));
    const navRatio = nav.longMs / nav.shortMs;
    const readRatio = read.longMs / read.shortMs;
    worstNavigation = Math.max(worstNavigation, navRatio);
    worstRead = Math.max(worstRead, readRatio);
    const us = (a: number, b: number) => `${(a * 1000).toFixed(1)} / ${(b * 1000).toFixed(1)}`;
    lines.push(
      `${name.padEnd(14)}${us(nav.longMs, nav.shortMs).padStart(24)}${navRatio.toFixed(2).padStart(8)}` +
        `${us(read.longMs, read.shortMs).padStart(22)}${readRatio.toFixed(2).padStart(8)}`,
    );
  }
  lines.push(
    `worst navigation ratio ${worstNavigation.toFixed(2)} (goal ≤ ${navigationGoal} for every part): ` +
      against('hostile addresses, worst part, navigation', worstNavigation, navigationGoal),
    `worst read ratio ${worstRead.toFixed(2)} (goal ≤ ${readGoal} for every part): ` +
      against('hostile addresses, worst part, read alone', worstRead, readGoal),
  );
  process.stdout.write(lines.join('\n') + '\n');
  page.unmount();
  expect(missedGoals()).toEqual([]);
});
