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

// The package resolves its platform file by the bundler; here by the OS the
// test runs as, so one test can run both.
const LibraryWebView = forwardRef(function LibraryWebView(props: Props, ref: Ref<unknown>) {
  const Impl: ComponentType<Props & { ref: Ref<unknown> }> =
    Platform.OS === 'android'
      ? require('react-native-webview/lib/WebView.android').default
      : require('react-native-webview/lib/WebView.ios').default;
  return <Impl ref={ref} {...props} />;
});

export const library = { __esModule: true, WebView: LibraryWebView, default: LibraryWebView };

// The library's platform files load at the first render, after these.
jest.doMock('react-native-webview/lib/RNCWebViewNativeComponent', () => nativeComponent);
jest.doMock('react-native-webview/lib/NativeRNCWebViewModule', () => nativeModule);

/** A native event as the renderer delivers it to the library. */
export function nativeEvent(name: string, payload: object): void {
  const handler = nativeWebView.current[name] as ((event: object) => void) | undefined;
  if (handler === undefined) throw new Error(`native web view: no ${name} handler`);
  act(() => {
    handler({ nativeEvent: payload, persist() {}, isDefaultPrevented: () => false });
  });
}

/**
 * A console message of Android's engine as the patched RNCWebChromeClient
 * sends it: the record in `data`, the view's event fields, and the mark.
 */
export function androidEngineConsole(data: string, url = ''): void {
  const { default: bridge } = require('react-native/Libraries/BatchedBridge/BatchedBridge');
  const module = bridge.getCallableModule('RNCWebViewMessagingModule');
  const nativeEvent = {
    target: 1,
    url,
    loading: false,
    title: '',
    canGoBack: false,
    canGoForward: false,
  };
  act(() => {
    module.onMessage({
      nativeEvent: { ...nativeEvent, data, engineConsole: true },
      messagingModuleName: nativeWebView.current.messagingModuleName,
    });
  });
}

/**
 * Android asks about a navigation through the library's callable module,
 * and waits on the lock until the module answers.
 */
export function androidShouldStart(
  url: string,
  lock: number,
  isTopFrame?: boolean,
  hasGesture?: boolean,
): void {
  const { default: bridge } = require('react-native/Libraries/BatchedBridge/BatchedBridge');
  const module = bridge.getCallableModule('RNCWebViewMessagingModule');
  // The unpatched engine sends neither flag; the patched one leaves out
  // the gesture where the engine gives no request.
  const frame = isTopFrame === undefined ? {} : { isTopFrame };
  const gesture = hasGesture === undefined ? {} : { hasGesture };
  act(() => {
    module.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier: lock, canGoBack: false, ...frame, ...gesture },
      messagingModuleName: nativeWebView.current.messagingModuleName,
    });
  });
}
