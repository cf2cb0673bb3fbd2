// The native half of react-native-webview, replaced for the adapter's tests
// and the benchmarks: its codegen component records the props the library
// gives it and the commands the library sends it, and its module records the
// navigation answers. The library's own JavaScript runs unchanged above it:
// view states, loading and error views, event order, ref commands.
//
// A test file puts it under the package entry with one line:
//   jest.mock('react-native-webview', () => require('../test/nativeWebView').library);
// and loading this file puts the two native modules in place.
/* eslint-disable @typescript-eslint/no-require-imports */
import { forwardRef, useImperativeHandle, type ComponentType, type Ref } from 'react';
import { act } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

type Props = Record<string, any>;

export const nativeWebView = {
  /** The props of the last render of the native view. */
  props: null as Props | null,
  /** Times the native view was rendered. */
  renders: 0,
  commands: [] as string[],
  /** Answers to navigations that wait on a lock: [shouldStart, lock]. */
  answers: [] as [boolean, number][],
  reset() {
    this.props = null;
    this.renders = 0;
    this.commands = [];
    this.answers = [];
  },
  get current(): Props {
    if (this.props === null) throw new Error('native web view: not rendered');
    return this.props;
  },
};

const RNCWebView = forwardRef(function RNCWebView(props: Props, ref: Ref<object>) {
  nativeWebView.renders++;
  nativeWebView.props = props;
  useImperativeHandle(ref, () => ({}), []);
  return <View testID="native-webview" />;
});

const record =
  (name: string) =>
  (_view: unknown, ...args: unknown[]) =>
    nativeWebView.commands.push([name, ...args].join(' '));

export const nativeComponent = {
  __esModule: true,
  default: RNCWebView,
  Commands: Object.fromEntries(
    [
      'goBack',
      'goForward',
      'reload',
      'stopLoading',
      'injectJavaScript',
      'requestFocus',
      'postMessage',
      'loadUrl',
      'clearFormData',
      'clearCache',
      'clearHistory',
    ].map((name) => [name, record(name)]),
  ),
};

export const nativeModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: () => Promise.resolve(true),
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lock: number) => {
      nativeWebView.answers.push([shouldStart, lock]);
    },
  },
};

// The library's source, as Metro bundles it (the package's "react-native"
// field), not its compiled lib/: the patch changes src/ only. The platform
// file is chosen by the OS the test runs as, so one test can run both.
const LibraryWebView = forwardRef(function LibraryWebView(props: Props, ref: Ref<unknown>) {
  const Impl: ComponentType<Props & { ref: Ref<unknown> }> =
    Platform.OS === 'android'
      ? require('react-native-webview/src/WebView.android').default
      : require('react-native-webview/src/WebView.ios').default;
  return <Impl ref={ref} {...props} />;
});

export const library = { __esModule: true, WebView: LibraryWebView, default: LibraryWebView };

// The library's platform files load at the first render, after these.
jest.doMock('react-native-webview/src/RNCWebViewNativeComponent', () => nativeComponent);
jest.doMock('react-native-webview/src/NativeRNCWebViewModule', () => nativeModule);

type Shape = Record<string, unknown>;
const shapes = require('./fixtures/native-events.json') as {
  ios: Record<string, Shape>;
  /** Per event, one key set for each site of the Java that builds it. */
  android: { common: string[]; events: Record<string, Record<string, string>[]> };
};

/**
 * What the New Architecture hands JavaScript for an Objective-C dictionary:
 * RNCWebView.mm copies each field of the generated struct out of it, so a
 * key the struct lacks is dropped and a missing one arrives as '', 0 or
 * false (an enum the engine did not name as 'other').
 */
function iosPayload(shape: Shape, dictionary: Record<string, unknown>): Shape {
  const payload: Shape = {};
  for (const [key, type] of Object.entries(shape)) {
    const value = dictionary[key];
    if (type === 'string') payload[key] = typeof value === 'string' ? value : '';
    else if (type === 'boolean') payload[key] = value === true;
    else if (type === 'double') payload[key] = typeof value === 'number' ? value : 0;
    else if (type === 'int') payload[key] = typeof value === 'number' ? Math.trunc(value) : 0;
    else if (typeof type === 'object' && type !== null && 'enum' in type) {
      const names = (type as { enum: string[] }).enum;
      payload[key] = typeof value === 'string' && names.includes(value) ? value : 'other';
    } else {
      const inner = typeof value === 'object' && value !== null ? value : {};
      payload[key] = iosPayload(type as Shape, inner as Record<string, unknown>);
    }
  }
  return payload;
}

const javaTypes: Record<string, (value: unknown) => boolean> = {
  'string|null': (value) => value === null || typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
  number: (value) => typeof value === 'number',
  object: (value) => typeof value === 'object' && value !== null,
};
const commonDefaults: Shape = {
  target: 1,
  url: null,
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
};

/**
 * The map the patched Java puts together at the one site whose keys these
 * are: exactly its keys, each of its type. createWebViewEvent's keys may be
 * left to a default; a site's own keys must all be given.
 */
function androidPayload(name: string, map: Record<string, unknown>): Shape {
  const sites = shapes.android.events[name];
  if (sites === undefined) throw new Error(`native web view: Android sends no ${name}`);
  const given = Object.keys(map);
  for (const key of given) {
    if (!sites.some((keys) => key in keys)) {
      throw new Error(`native web view: Android never puts ${name}.${key}`);
    }
  }
  const own = (keys: Record<string, string>) =>
    Object.keys(keys).filter((key) => !shapes.android.common.includes(key));
  const keys = sites.find(
    (site) => given.every((key) => key in site) && own(site).every((key) => key in map),
  );
  if (keys === undefined) {
    const each = sites.map((site) => `{${own(site).join(', ')}}`).join(' or ');
    throw new Error(
      `native web view: Android puts no ${name} of {${given.join(', ')}}: it always puts ${each}`,
    );
  }
  const payload: Shape = {};
  for (const [key, type] of Object.entries(keys)) {
    payload[key] = key in map ? map[key] : commonDefaults[key];
    if (!javaTypes[type]!(payload[key])) {
      throw new Error(`native web view: ${name}.${key} is no ${type}`);
    }
  }
  return payload;
}

// Android sends these through the library's callable module, not the view.
const throughModule = new Set(['onMessage', 'onShouldStartLoadWithRequest']);

/** A scroll of the view to `y`, with what each engine puts in its event. */
export function scrollFields(y: number): Record<string, unknown> {
  const offset = { contentOffset: { x: 0, y } };
  if (Platform.OS !== 'android') return offset;
  const size = { width: 390, height: 800 };
  return {
    ...offset,
    contentInset: { top: 0, bottom: 0, left: 0, right: 0 },
    contentSize: size,
    layoutMeasurement: size,
    velocity: { x: 0, y: 0 },
    responderIgnoreScroll: true,
    timestamp: 0,
  };
}

/**
 * A native event as the platform under test delivers it to the library:
 * `fields` are what the native side puts in (iOS: its dictionary; Android:
 * its map).
 */
export function nativeEvent(name: string, fields: Record<string, unknown>): void {
  if (Platform.OS === 'android') {
    const payload = androidPayload(name, fields);
    if (throughModule.has(name)) {
      const { default: bridge } = require('react-native/Libraries/BatchedBridge/BatchedBridge');
      const module = bridge.getCallableModule('RNCWebViewMessagingModule');
      act(() => {
        module[name]({
          nativeEvent: payload,
          messagingModuleName: nativeWebView.current.messagingModuleName,
        });
      });
      return;
    }
    deliver(name, payload);
    return;
  }
  const shape = shapes.ios[name];
  if (shape === undefined) throw new Error(`native web view: iOS sends no ${name}`);
  deliver(name, iosPayload(shape, fields));
}

function deliver(name: string, payload: object): void {
  const handler = nativeWebView.current[name] as ((event: object) => void) | undefined;
  if (handler === undefined) throw new Error(`native web view: no ${name} handler`);
  act(() => {
    handler({ nativeEvent: payload, persist() {}, isDefaultPrevented: () => false });
  });
}
