import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { backAction } from '../../platform/services/backAction';
import { coveredProps } from '../../platform/ui/covered';
import { PortalWebView } from '../../platform/webview/webview';
import { fireAndForget } from '../report';
import { onCallPressed, onSharePressed } from './actions';
import { _goBack } from './back';
import { ExitDialog } from './ExitDialog';
import { Header } from './Header';
import { LiveRegion } from './liveRegion';
import { ProgressLayer } from './ProgressLayer';
import { incomingLinkRouter } from './portalLinks';
import { _WebviewPageState } from './state';
import { UnreachablePanel } from './UnreachablePanel';
import { useUnreachablePanel } from './unreachable';
import { useNoticeQueue } from './useNoticeQueue';

export function WebviewPage() {
  const notices = useNoticeQueue();
  const [state] = useState(() => new _WebviewPageState(notices.show));
  // A link that came before the page loads in place of the start address.
  const [initialRequest] = useState(() => incomingLinkRouter.takeLaunchRequest());
  const inserted = () => state.isInserted;
  useSyncExternalStore(state.subscribe, inserted, inserted);
  const unreachable = useUnreachablePanel(state);
  // Each notice is announced once, as it comes up.
  const noticeShown = notices.visible ? (notices.current?.text ?? null) : null;

  const [exitDialogOpen, setExitDialogOpen] = useState(false);
  const openExitDialog = useCallback(() => setExitDialogOpen(true), []);
  const closeExitDialog = useCallback(() => setExitDialogOpen(false), []);
  const exit = useCallback(() => backAction.exitApp(), []);
  const share = useCallback(() => onSharePressed(state.currentUrl), [state]);
  const heading = useRef<HostInstance>(null);

  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useEffect(
    () =>
      backAction.subscribe(() => {
        fireAndForget(
          () => _goBack({ viewController: state.viewController, openExitDialog }),
          'back',
        );
        return true;
      }),
    [state, openExitDialog],
  );

  return (
    // The exit dialog lies outside, in Paper's Portal: all of this is behind it.
    <View style={styles.screen} {...coveredProps(exitDialogOpen)} testID="portal-page">
      <View style={styles.top} role="banner">
        <Header onCall={onCallPressed} onShare={share} titleRef={heading} />
        <ProgressAnchor>
          <LiveProgress state={state} />
        </ProgressAnchor>
      </View>
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']} role="main">
        <UnreachablePanel panel={unreachable.panel}>
          {state.isInserted && (
            <PortalWebView
              key={state.viewKey}
              initialRequest={initialRequest}
              settings={state.viewSettings}
              pullToRefreshController={state.pullToRefreshController}
              onWebViewCreated={state.onWebViewCreated}
              onLoadStart={state.onLoadStart}
              onLoadStop={unreachable.onLoadStop}
              onLoadError={unreachable.onLoadError}
              onProgressChanged={state.onProgressChanged}
              onConsoleMessage={state.onConsoleMessage}
              onDownloadStartRequest={state.onDownloadStartRequest}
              onPermissionRequest={state.onPermissionRequest}
              onUpdateVisitedHistory={state.onUpdateVisitedHistory}
              onNavigationRequest={state.onNavigationRequest}
            />
          )}
        </UnreachablePanel>
      </SafeAreaView>
      <ExitDialog
        visible={exitDialogOpen}
        onNo={closeExitDialog}
        onYes={exit}
        returnFocusTo={heading}
      />
      <LiveRegion announce={noticeShown} testID="notice-region">
        {notices.current !== null && (
          <Snackbar
            key={notices.current.key}
            visible={notices.visible}
            onDismiss={notices.dismiss}
            // Paper makes the notice a polite region of its own, inside this
            // one, and it comes with its text: one region, the one there before.
            accessibilityLiveRegion={undefined}
            testID="download-notice"
          >
            {notices.current.text}
          </Snackbar>
        )}
      </LiveRegion>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  // The header and the bar's layer, over the body as the header alone was
  // (its z-index is 1, its elevation 10); with no background, so that
  // neither this nor the bar's layer casts a shadow of its own.
  top: { zIndex: 1, elevation: 10 },
  anchor: { height: 0, zIndex: 2, elevation: 10 },
});

/**
 * The progress bar lies over the top of the body, but its layer is the
 * header's sibling: the header's shadow falls on the body, and only a
 * layer above the header is drawn over that shadow.
 */
function ProgressAnchor({ children }: { children: ReactNode }) {
  const { left, right } = useSafeAreaInsets();
  return (
    <View
      style={[styles.anchor, { marginLeft: left, marginRight: right }]}
      pointerEvents="none"
      testID="progress-layer"
    >
      {children}
    </View>
  );
}

// Progress reports come many times a second; only the layer they change is
// drawn again, the rest of the page is the same for every value.
// A plain state, not an external store: that would cost React an effect per
// report. A report between the first render and the subscription is taken
// up when it subscribes.
function LiveProgress({ state }: { state: _WebviewPageState }) {
  const [progress, setProgress] = useState(state.loadProgress);
  useLayoutEffect(() => {
    const update = () => setProgress(state.loadProgress);
    update();
    return state.subscribe(update);
  }, [state]);
  return <ProgressLayer progress={progress} />;
}
