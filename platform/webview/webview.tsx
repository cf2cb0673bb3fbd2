// The portal's embedded web view over react-native-webview, giving the page
// the contract in webviewContract.ts.
//
// Where the library's events differ from the contract's:
// - load stop is the library's successful load (onLoad), not its load end,
//   which also follows an error; on iOS our patch reports each change of
//   the main frame's address within its document (pushState, replaceState,
//   a fragment, a step back) through onLoad too, marked isHistoryChange
//   (every iOS event carries every field of its struct, a navigation type
//   included): those are visited-history updates only;
// - on iOS the load start comes when the navigation commits (our patch), so
//   an allowed navigation that never answers leaves the page's address;
// - visited-history is its navigation state change;
// - progress is whole percent, 100 only at the engine's 1.0 (loadProgress.ts);
// - console messages come from a script of ours in every frame
//   (pageScripts.ts): on iOS in a script world of its own, whose messages
//   our patch marks appWorld, a page's own post carrying nothing; on Android
//   at each document's start (our patch), through the library's message
//   listener. Each comes with the sender the engine names, the main frame or
//   a frame and its origin; the scroll state counts only from the main
//   frame; each sender has a budget, and messages past it are dropped
//   unread;
// - permission requests reach the page on no platform: each engine decides
//   them itself, by the rule of the page's own (tavrelo_quimsa/webview/origin.ts),
//   in our patch of the library (patches/): on Android PortalOrigin.java, on
//   iOS the media-capture gate of RNCWebViewImpl.m, which denies every origin
//   but the portal's before the grant type below is read;
// - download-start requests reach the page on iOS only; Android's view starts
//   no download and tells nobody (the patch removes its download listener);
// - a failed main-frame load is a load error only, on Android too (the patch
//   drops the finish event the library sent first); the library's own error
//   and loading views show nothing.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
  AndroidWebViewProps,
  IOSWebViewProps,
} from 'react-native-webview/lib/WebViewTypes';

import { progressPercent } from './loadProgress';
import { MessageBudget } from './messageBudget';
import { messageSender } from './messageSender';
import { pageScripts, readPageMessage } from './pageScripts';
import { readLaunchFields } from './viewTouch';
import {
  parseAddress,
  type Address,
  type PortalWebViewProps,
  type RefreshTarget,
  type WebViewHandle,
  type WebViewSettingsGroup,
} from './webviewContract';
import { mapIosSettings } from './webviewSettingsIos';
import {
  mapAndroidSettings,
  type MappedSettings,
  type SettingsHooks,
} from './webviewSettingsProps';

export * from './webviewContract';

export interface ViewConfiguration {
  /** The settings as props: one object per group, made once. */
  readonly props: Readonly<Partial<AndroidWebViewProps & IOSWebViewProps>>;
  readonly hooks: Readonly<SettingsHooks>;
  /** Before each page's own scripts: in its own world, and on iOS in the app's. */
  readonly scripts: ReturnType<typeof pageScripts>;
}

/** What our patch adds to the iOS view's props. */
interface AppWorldProps {
  /** The app's own script, at document start in every frame, in a world no page can reach. */
  injectedJavaScriptInAppWorld?: string;
}

const configurations = new WeakMap<WebViewSettingsGroup, ViewConfiguration>();

/** The common member with this platform's; the other platform's is unused. */
export function viewConfiguration(
  group: WebViewSettingsGroup,
  os: string = Platform.OS,
): ViewConfiguration {
  const known = configurations.get(group);
  if (known !== undefined) return known;
  const mapped: MappedSettings<object> =
    os === 'ios' ? mapIosSettings(group) : mapAndroidSettings(group);
  const made: ViewConfiguration = Object.freeze({
    props: mapped.props as Partial<AndroidWebViewProps & IOSWebViewProps>,
    hooks: mapped.hooks,
    scripts: pageScripts(mapped.zoom, os),
  });
  configurations.set(group, made);
  return made;
}

interface ScrollOffset {
  contentOffset: { y: number };
}

/** What the library tells us of the main frame; it has no query calls. */
interface NavigationSnapshot {
  url: Address;
  canGoBack: boolean;
}

/**
 * What the engine is asked to load for a request: a web address only, since
 * Android's engine runs a `javascript:` address in the page on show. Both
 * engines load the address on show afresh (a load stop or error follows);
 * one that differs from it only in its fragment scrolls the page, as in a
 * browser.
 */
export function engineLoadTarget(url: Address): string | null {
  if (url === null) return null;
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

/** How far past the top, in points, an iOS pull must drag to refresh. */
export const iosPullDistance = 72;

// The library shows error and loading views of its own over the engine's page.
const noView = () => <></>;

function PortalWebViewImpl(props: PortalWebViewProps) {
  const view = useRef<WebView<AppWorldProps>>(null);
  const snapshot = useRef<NavigationSnapshot>({ url: null, canGoBack: false });
  // The latest handlers, read at event time, so the native view's props
  // never change identity when the page re-renders.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Read once: neither a later request nor later settings reach the view.
  const [source] = useState(() => ({
    uri: props.initialRequest.url,
    headers: { ...props.initialRequest.headers },
  }));
  const [config] = useState(() => viewConfiguration(props.settings));
  const [refresh] = useState(() => props.pullToRefreshController.options);

  const [refreshing, setRefreshing] = useState(false);
  const [viewAtTop, setViewAtTop] = useState(true);
  const [contentAtTop, setContentAtTop] = useState(true);
  const contentAtTopNow = useRef(true);
  const pullArmed = useRef(true);
  const [budget] = useState(() => new MessageBudget((line) => console.log(line)));
  useEffect(() => () => budget.stop(), [budget]);

  // Created once, when the native view exists: bind the refresh handle
  // first, then hand over the controller, in one step.
  useEffect(() => {
    const controller = latest.current.pullToRefreshController;
    const target: RefreshTarget = { setRefreshing };
    const handle: WebViewHandle = {
      canGoBack: async () => snapshot.current.canGoBack,
      goBack: async () => view.current?.goBack(),
      reload: async () => view.current?.reload(),
      getCurrentAddress: async () => snapshot.current.url,
      // The engine's own load (our patch gives iOS one): no script of the
      // page on show ever sees a link from outside, a retry or a refresh.
      loadRequest: async (request) => {
        const target = engineLoadTarget(request.url);
        if (target !== null) view.current?.loadUrl(target);
      },
    };
    controller.bind(target);
    latest.current.onWebViewCreated(handle);
    return () => controller.unbind(target);
  }, []);

  // Each event's address is parsed once, here, and handed on as it is.
  const showing = useCallback((text: string | null, canGoBack: boolean): Address => {
    const url = parseAddress(text);
    snapshot.current = { url, canGoBack };
    return url;
  }, []);

  const onLoadStart = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      latest.current.onLoadStart(showing(nativeEvent.url, nativeEvent.canGoBack));
    },
    [showing],
  );
  const onLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      const url = showing(nativeEvent.url, nativeEvent.canGoBack);
      // Our patch's history report: the library hands it on as a
      // navigation state change, which is the visited-history update.
      if ((nativeEvent as { isHistoryChange?: unknown }).isHistoryChange === true) return;
      latest.current.onLoadStop(url);
    },
    [showing],
  );
  const onError = useCallback(({ nativeEvent }: WebViewErrorEvent) => {
    latest.current.onLoadError(
      parseAddress(nativeEvent.url),
      nativeEvent.code,
      nativeEvent.description,
    );
  }, []);
  const onLoadProgress = useCallback(({ nativeEvent }: WebViewProgressEvent) => {
    latest.current.onProgressChanged(progressPercent(nativeEvent.progress));
  }, []);
  const onNavigationStateChange = useCallback(
    (event: WebViewNavigation) => {
      latest.current.onUpdateVisitedHistory(
        showing(event.url, event.canGoBack),
        event.navigationType === 'reload',
      );
    },
    [showing],
  );

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest): boolean => {
    const url = parseAddress(request.url);
    // Both engines say which frame asks (Android through our patch).
    const isTopFrame = request.isTopFrame === true;
    // The touch, the gesture flag and the asking frame, as native code
    // recorded them: iOS's navigation type says nothing of the user (a
    // script's a.click() is a link activation too).
    const launch = readLaunchFields(
      request as object as Record<string, unknown>,
      isTopFrame,
      Platform.OS,
    );
    const decision =
      latest.current.onNavigationRequest?.({ url, isTopFrame, ...launch }) ?? 'allow';
    return decision === 'allow';
  }, []);

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const fields = nativeEvent as object as Readonly<Record<string, unknown>>;
      // On iOS a record is ours only from the app's world, which our patch
      // marks where no page can: what a page posts to the library's handler
      // carries nothing, and costs no budget.
      if (Platform.OS === 'ios' && fields.appWorld !== true) return;
      // The engine names the sender, and each has its own budget: a frame's
      // flood never holds back the main frame's messages. Past it, the
      // message is dropped unread.
      const sender = messageSender(fields);
      if (!budget.take(sender)) return;
      const message = readPageMessage(nativeEvent.data);
      if (message?.kind === 'console') {
        latest.current.onConsoleMessage(
          sender.mainFrame ? message.message : { ...message.message, frameOrigin: sender.origin },
        );
      } else if (message?.kind === 'scroll' && sender.mainFrame) {
        // Any frame can post; only the main frame's script knows the page's scroll.
        contentAtTopNow.current = message.atTop;
        if (Platform.OS !== 'ios') setContentAtTop(message.atTop);
      }
    },
    [budget],
  );

  // Dropped: the page answers a download with nothing, and iOS then starts none.
  const onFileDownload = useCallback(({ nativeEvent }: FileDownloadEvent) => {
    latest.current.onDownloadStartRequest({ url: parseAddress(nativeEvent.downloadUrl) });
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    latest.current.pullToRefreshController.requestRefresh();
  }, []);

  // On iOS the pull is read off WebKit's own bounce past the top, since its
  // scroll view takes the drag before any control around it could: one
  // refresh per pull, armed again once the page is back at its top.
  const onScroll = useCallback(
    ({ nativeEvent }: { nativeEvent: ScrollOffset }) => {
      const y = nativeEvent.contentOffset.y;
      if (Platform.OS !== 'ios') {
        setViewAtTop(y <= 0);
        return;
      }
      if (y >= 0) {
        pullArmed.current = true;
      } else if (
        pullArmed.current &&
        y <= -iosPullDistance &&
        refresh.enabled &&
        contentAtTopNow.current
      ) {
        pullArmed.current = false;
        onRefresh();
      }
    },
    [onRefresh, refresh.enabled],
  );

  // The same element for as long as its props stay: scroll reports and the
  // refresh indicator re-render what is around the view, never the view.
  const webView = useMemo(
    () => (
      <WebView<AppWorldProps>
        ref={view}
        style={styles.view}
        {...config.props}
        source={source}
        injectedJavaScriptBeforeContentLoaded={config.scripts.page}
        // Every frame: iOS's user script, Android's document-start script (our patch).
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
        injectedJavaScriptInAppWorld={config.scripts.appWorld ?? undefined}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={
          config.hooks.navigation ? onShouldStartLoadWithRequest : undefined
        }
        onFileDownload={config.hooks.downloads ? onFileDownload : undefined}
        // Read by iOS only after its engine has let the portal's origin alone through.
        mediaCapturePermissionGrantType="grant"
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onError={onError}
        renderError={noView}
        renderLoading={noView}
        onLoadProgress={onLoadProgress}
        onNavigationStateChange={onNavigationStateChange}
        onScroll={onScroll}
      />
    ),
    [
      config,
      source,
      onMessage,
      onShouldStartLoadWithRequest,
      onFileDownload,
      onLoadStart,
      onLoad,
      onError,
      onLoadProgress,
      onNavigationStateChange,
      onScroll,
    ],
  );

  // The pull gesture is ours, not the library's: it runs the page's action
  // and keeps the indicator until the page ends it.
  if (Platform.OS === 'ios') {
    return (
      <View style={styles.view}>
        {webView}
        {refreshing && (
          <ActivityIndicator
            testID="portal-refresh-indicator"
            color={refresh.color}
            style={styles.indicator}
          />
        )}
      </View>
    );
  }
  // Android's refresh layout starts a pull only while the view says it is
  // at its top; the page reports that, the inner area under the finger too.
  return (
    <ScrollView
      style={styles.view}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          enabled={refresh.enabled && viewAtTop && contentAtTop}
          colors={[refresh.color]}
          tintColor={refresh.color}
        />
      }
    >
      {webView}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { flexGrow: 1 },
  indicator: { position: 'absolute', top: 16, alignSelf: 'center' },
});

/** Props are read at creation; the page keeps them stable, so a page
 *  re-render never reaches the native view. */
export const PortalWebView = memo(PortalWebViewImpl);
