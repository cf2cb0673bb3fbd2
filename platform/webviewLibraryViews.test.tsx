// The adapter over the library's own JavaScript, with only its native
// component and module replaced: after a failed load, which the engines now
// report as an error alone, and through a reload, the library's view state
// goes to error and loading, and the page must show none of its own views.
import { act, render } from '@testing-library/react-native';
import { ActivityIndicator, Platform } from 'react-native';

import { makeViewSettings } from '../tavrelo_quimsa/webview/settings';
import { PortalWebView, PullToRefreshController, type WebViewHandle } from './webview';

jest.unmock('./webview');

const mockNativeProps: Record<string, (event: object) => void>[] = [];
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Native = forwardRef(function Native(props: Record<string, (event: object) => void>, _ref) {
    mockNativeProps.push(props);
    return <View testID="native-webview" />;
  });
  const command = () => jest.fn();
  return {
    __esModule: true,
    default: Native,
    Commands: { reload: command(), goBack: command(), injectJavaScript: command() },
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => true,
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
// Both platforms' files of the library, the one Platform.OS names at render.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const Android = jest.requireActual('react-native-webview/lib/WebView.android').default;
  const Ios = jest.requireActual('react-native-webview/lib/WebView.ios').default;
  const WebView = forwardRef(function WebView(props: object, ref) {
    const Library = Platform.OS === 'android' ? Android : Ios;
    return <Library ref={ref} {...props} />;
  });
  return { WebView };
});

const portal = 'https://portal.tavreloquimsa.app/app/api.php?destination=app';
const native = () => mockNativeProps[mockNativeProps.length - 1]!;
const nativeEvent = (event: object) => ({
  nativeEvent: { canGoBack: false, canGoForward: false, loading: false, title: '', ...event },
  persist() {},
  isDefaultPrevented: () => false,
});

const testedOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: testedOS }));

describe.each(['android', 'ios'] as const)('the library’s own views on %s', (os) => {
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    mockNativeProps.length = 0;
  });

  it('stay hidden after a failed load and through a reload', async () => {
    const events = {
      onWebViewCreated: jest.fn<void, [WebViewHandle]>(),
      onLoadStart: jest.fn(),
      onLoadStop: jest.fn(),
      onLoadError: jest.fn(),
      onProgressChanged: jest.fn(),
      onConsoleMessage: jest.fn(),
      onDownloadStartRequest: jest.fn(),
      onPermissionRequest: jest.fn(() => ({ resources: [], action: 'deny' as const })),
      onUpdateVisitedHistory: jest.fn(),
    };
    const screen = render(
      <PortalWebView
        initialRequest={{ url: portal, headers: {} }}
        settings={makeViewSettings()}
        pullToRefreshController={
          new PullToRefreshController({ enabled: true, color: '#2196F3' }, jest.fn())
        }
        {...events}
      />,
    );
    const libraryViews = () => ({
      error: screen.queryByText('Error loading page'),
      loading: screen.UNSAFE_queryAllByType(ActivityIndicator).length,
    });

    act(() => native().onLoadingStart!(nativeEvent({ url: portal, loading: true })));
    act(() =>
      native().onLoadingError!(nativeEvent({ url: portal, code: -2, description: 'no network' })),
    );
    expect(events.onLoadError).toHaveBeenCalledTimes(1);
    expect(events.onLoadStop).not.toHaveBeenCalled();
    expect(libraryViews()).toEqual({ error: null, loading: 0 });

    const handle = events.onWebViewCreated.mock.calls[0]![0];
    await act(() => handle.reload());
    expect(libraryViews()).toEqual({ error: null, loading: 0 });

    act(() => native().onLoadingStart!(nativeEvent({ url: portal, loading: true })));
    act(() => native().onLoadingFinish!(nativeEvent({ url: portal })));
    expect(events.onLoadStop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('native-webview')).toBeTruthy();
  });
});
