// The stand-in's event shapes are the library's own: a version bump or a
// patch edit that changes what a native side sends fails here until
// `node test/nativeShapes.js --write` renews the fixture (and the tests
// are read again against it).
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'fs';
import { Platform } from 'react-native';

const { nativeShapes, generatedStructs, filledFields, fixture } = require('./nativeShapes');
const { listParts, sections } = require('../patches/parts');

it('the stand-in sends what the installed library sends', () => {
  expect(JSON.parse(readFileSync(fixture, 'utf8'))).toStrictEqual(nativeShapes());
});

// The New Architecture sends JavaScript only the fields of the structs
// codegen generates from the component declaration: a field RNCWebView.mm fills
// that it lacks fails the app's build, and a dictionary key it does
// not copy never arrives.
describe('the iOS events the patched library builds', () => {
  const structs: Record<string, string[]> = generatedStructs();
  const filled: Record<string, { field: string; key: string | null }[]> = filledFields();

  it('fill only fields of the generated structs, each from its own key', () => {
    expect(Object.keys(filled).length).toBeGreaterThan(10);
    for (const [struct, fields] of Object.entries(filled)) {
      expect({
        struct,
        missing: fields.filter(({ field }) => !structs[struct]?.includes(field)),
      }).toEqual({ struct, missing: [] });
      for (const { field, key } of fields) if (key !== null) expect(key).toBe(field);
    }
  });

  it('copy every key the patch adds to an event dictionary', () => {
    // Every part's lines for RNCWebViewImpl.m.
    const impl: string = listParts()
      .flatMap((part: { path: string }) => sections(readFileSync(part.path, 'utf8')))
      .filter((section: { path: string }) => section.path === 'apple/RNCWebViewImpl.m')
      .map((section: { text: string }) => section.text)
      .join('\n');
    const added = impl
      .split('\n')
      .filter((line) => line.startsWith('+') && !line.startsWith('+++'))
      .flatMap((line) => [...line.matchAll(/@"(\w+)":/g)].map(([, key]) => key!));
    const copied = new Set(Object.values(filled).flatMap((fields) => fields.map((f) => f.key)));
    expect(added).toEqual(expect.arrayContaining(['isHistoryChange', 'isMainFrame']));
    expect(added.filter((key) => !copied.has(key))).toEqual([]);
  });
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
    // The listener's message and the engine's console are two sites' maps.
    [
      'a message with the frame flag and the engine’s mark',
      'onMessage',
      { url: 'a:', data: '{}', isMainFrame: true, engineConsole: true },
    ],
    ['an engine’s mark of no flag', 'onMessage', { url: 'a:', data: '{}', engineConsole: 1 }],
  ])('refuses %s', (_case, name, fields) => {
    // Refused for its shape, before the stand-in looks for a view.
    expect(() => nativeEvent(name, fields)).toThrow(/native web view: (?!not rendered)/);
  });
});
