// The adapter over the library's own JavaScript, with only its native
// component and module replaced: after a failed load, which the engines now
// report as an error alone, and through a reload, the library's view state
// goes to error and loading, and the page must show none of its own views.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';
import { ActivityIndicator, Platform } from 'react-native';

import { makeViewSettings } from '../../tavrelo_quimsa/webview/settings';
import { nativeEvent, nativeWebView } from '../../test/nativeWebView';
import { PortalWebView, PullToRefreshController, type WebViewHandle } from './webview';
import { startUrl } from '../../test/portal';

jest.unmock('./webview');
jest.mock('react-native-webview', () => require('../../test/nativeWebView').library);

const portal = startUrl;
const fire = (name: string, event: object) =>
  nativeEvent(name, { canGoBack: false, canGoForward: false, loading: false, title: '', ...event });

const testedOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: testedOS }));

describe.each(['android', 'ios'] as const)('the library’s own views on %s', (os) => {
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    nativeWebView.reset();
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

    fire('onLoadingStart', { url: portal, loading: true });
    fire('onLoadingError', { url: portal, code: -2, description: 'no network' });
    expect(events.onLoadError).toHaveBeenCalledTimes(1);
    expect(events.onLoadStop).not.toHaveBeenCalled();
    expect(libraryViews()).toEqual({ error: null, loading: 0 });

    const handle = events.onWebViewCreated.mock.calls[0]![0];
    await act(() => handle.reload());
    expect(libraryViews()).toEqual({ error: null, loading: 0 });

    fire('onLoadingStart', { url: portal, loading: true });
    fire('onLoadingFinish', { url: portal });
    expect(events.onLoadStop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('native-webview')).toBeTruthy();
  });
});
