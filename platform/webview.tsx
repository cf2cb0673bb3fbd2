// The portal's embedded web view over react-native-webview, giving the page
// the contract in webviewContract.ts.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { parseAddress, type PortalWebViewProps, type WebViewHandle } from './webviewContract';

export * from './webviewContract';

/** What the library tells us of the main frame; it has no query calls. */
interface NavigationSnapshot {
  url: string | null;
  canGoBack: boolean;
}

function PortalWebViewImpl(props: PortalWebViewProps) {
  const view = useRef<WebView>(null);
  const snapshot = useRef<NavigationSnapshot>({ url: null, canGoBack: false });
  // The latest handlers, read at event time, so the native view's props
  // never change identity when the page re-renders.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Created once, when the native view exists: bind the refresh handle
  // first, then hand over the controller.
  useEffect(() => {
    const handle: WebViewHandle = {
      canGoBack: async () => snapshot.current.canGoBack,
      goBack: async () => view.current?.goBack(),
      reload: async () => view.current?.reload(),
      getCurrentAddress: async () => parseAddress(snapshot.current.url),
      loadRequest: async (request) => {
        const target = request.url?.href;
        if (target === undefined) return;
        view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(target)});true;`);
      },
    };
    latest.current.pullToRefreshController.bind({ setRefreshing: () => {} });
    latest.current.onWebViewCreated(handle);
  }, []);

  const remember = useCallback((event: { url: string; canGoBack: boolean }) => {
    snapshot.current = { url: event.url, canGoBack: event.canGoBack };
  }, []);

  const onLoadStart = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      remember(nativeEvent);
      latest.current.onLoadStart(parseAddress(nativeEvent.url));
    },
    [remember],
  );
  // The library's onLoad is a successful load; its onLoadEnd also fires
  // after errors, which must not count as a load stop.
  const onLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      remember(nativeEvent);
      latest.current.onLoadStop(parseAddress(nativeEvent.url));
    },
    [remember],
  );
  const onError = useCallback(({ nativeEvent }: WebViewErrorEvent) => {
    latest.current.onLoadError(
      parseAddress(nativeEvent.url),
      nativeEvent.code,
      nativeEvent.description,
    );
  }, []);
  const onLoadProgress = useCallback(({ nativeEvent }: WebViewProgressEvent) => {
    latest.current.onProgressChanged(Math.round(nativeEvent.progress * 100));
  }, []);
  // The library's navigation state change stands in for visited-history.
  const onNavigationStateChange = useCallback(
    (event: WebViewNavigation) => {
      remember(event);
      latest.current.onUpdateVisitedHistory(
        parseAddress(event.url),
        event.navigationType === 'reload',
      );
    },
    [remember],
  );

  // Read once: a later request never reloads the view.
  const [source] = useState(() => ({
    uri: props.initialRequest.url,
    headers: { ...props.initialRequest.headers },
  }));

  return (
    <WebView
      ref={view}
      style={styles.view}
      source={source}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
      onLoadProgress={onLoadProgress}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

/** Props are read at creation; the page keeps them stable, so a page
 *  re-render never reaches the native view. */
export const PortalWebView = memo(PortalWebViewImpl);
