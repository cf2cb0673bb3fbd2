// The stand-in's event shapes are the library's own: a version bump or a
// patch edit that changes what a native side sends fails here until
// `node test/nativeShapes.js --write` renews the fixture (and the tests
// are read again against it).
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'fs';
import { join } from 'path';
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
    ['a message without the frame flag', 'onMessage', { url: 'a:', data: '{}', frameOrigin: '' }],
    ['a message without its origin', 'onMessage', { url: 'a:', data: '{}', isMainFrame: true }],
    [
      'a message of no text',
      'onMessage',
      { url: 'a:', data: 1, isMainFrame: true, frameOrigin: 'a:' },
    ],
    // The engine's console sends no message any more.
    [
      'the engine’s console mark',
      'onMessage',
      { url: 'a:', data: '{}', isMainFrame: true, frameOrigin: '', engineConsole: true },
    ],
  ])('refuses %s', (_case, name, fields) => {
    // Refused for its shape, before the stand-in looks for a view.
    expect(() => nativeEvent(name, fields)).toThrow(/native web view: (?!not rendered)/);
  });
});

// A prop of the component declaration reaches the iOS engine only through
// RNCWebView.mm's copy into a property of RNCWebViewImpl, and codegen asks
// Android's view manager for a setter of every prop, iOS's too: one it
// lacks fails the Android build.
describe('the props of the patched component declaration', () => {
  const library = join(__dirname, '../node_modules/react-native-webview');
  const read = (file: string) => readFileSync(join(library, file), 'utf8');
  const schema = (() => {
    const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
    return new TypeScriptParser().parseFile(join(library, 'src/RNCWebViewNativeComponent.ts'));
  })();

  it('are copied on iOS into properties the engine declares', () => {
    const module = Object.values(schema.modules as Record<string, any>).find(
      (m) => m.type === 'Component',
    );
    const declared = new Set(
      (module.components.RNCWebView.props as { name: string }[]).map((prop) => prop.name),
    );
    const copied = [
      ...read('apple/RNCWebView.mm').matchAll(/^\s+REMAP_WEBVIEW_(?:STRING_)?PROP\((\w+)\)/gm),
    ].map(([, name]) => name!);
    const header = read('apple/RNCWebViewImpl.h');
    expect(copied).toContain('injectedJavaScriptInAppWorld');
    expect(copied.filter((name) => !declared.has(name))).toEqual([]);
    expect(
      copied.filter((name) => !new RegExp(`@property \\([^)]*\\) [^;]*\\b${name};`).test(header)),
    ).toEqual([]);
  });

  it('each have their setter in Android’s new-architecture view manager', () => {
    const generate = require('@react-native/codegen/lib/generators/components/GeneratePropsJavaInterface');
    const files = generate.generate('RNCWebViewSpec', schema, 'com.facebook.react.viewmanagers');
    const asked = [...[...files.values()][0].matchAll(/^\s+void (set\w+)\(T view/gm)].map(
      ([, name]: string[]) => name!,
    );
    const manager = read(
      'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
    );
    expect(asked).toContain('setInjectedJavaScriptInAppWorld');
    expect(
      asked.filter((name) => !manager.includes(`public void ${name}(RNCWebViewWrapper view,`)),
    ).toEqual([]);
  });
});
