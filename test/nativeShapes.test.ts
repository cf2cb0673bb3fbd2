// The stand-in's event shapes are the library's own: a version bump or a
// patch edit that changes what a native side sends fails here until
// `node test/nativeShapes.js --write` renews the fixture (and the tests
// are read again against it).
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'fs';
import { Platform } from 'react-native';

const { nativeShapes, fixture } = require('./nativeShapes');

it('the stand-in sends what the installed library sends', () => {
  expect(JSON.parse(readFileSync(fixture, 'utf8'))).toStrictEqual(nativeShapes());
});

describe('the stand-in on Android', () => {
  const { nativeEvent } = require('./nativeWebView');
  const testedOS = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: testedOS, configurable: true }));

  // Shapes the old tests sent and the Java never builds.
  it.each([
    ['a navigation type on a load start', 'onLoadingStart', { url: 'a:', navigationType: 'other' }],
    ['an error domain', 'onLoadingError', { url: 'a:', code: -2, description: 'x', domain: 'd' }],
    ['an error without its code', 'onLoadingError', { url: 'a:', description: 'x' }],
    [
      'a question without the gesture flag',
      'onShouldStartLoadWithRequest',
      { url: 'a:', lockIdentifier: 1, isTopFrame: true },
    ],
    ['a message without the frame flag', 'onMessage', { url: 'a:', data: '{}' }],
    ['a message of no text', 'onMessage', { url: 'a:', data: 1, isMainFrame: true }],
  ])('refuses %s', (_case, name, fields) => {
    expect(() => nativeEvent(name, fields)).toThrow(/native web view: /);
  });
});
