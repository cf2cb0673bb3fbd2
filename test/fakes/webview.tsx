// A fake portal web view: it records what the page hands it, keeps a small
// history, and lets a test fire the events a real engine would.
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  parseAddress,
  type PortalWebViewProps,
  type WebViewHandle,
} from '../../platform/webview/webviewContract';
import { platformCalls } from './calls';

export * from '../../platform/webview/webviewContract';

export interface FakeView {
  props: PortalWebViewProps;
  history: string[];
  refreshing: boolean;
  handle: WebViewHandle;
}

export const webViewFake = {
  /** Times the fake component body ran: a re-render of the view itself. */
  renders: 0,
  /** Times a native view was created (mounted). */
  creations: 0,
  view: null as FakeView | null,
  reset() {
    this.renders = 0;
    this.creations = 0;
    this.view = null;
  },
  get current(): FakeView {
    if (this.view === null) throw new Error('fake web view: not created');
    return this.view;
  },
  /** Fires a full page load of `url`, as the engine reports one. */
  navigate(url: string) {
    const { props, history } = this.current;
    history.push(url);
    props.onLoadStart(parseAddress(url));
    props.onUpdateVisitedHistory(parseAddress(url), false);
    props.onProgressChanged(10);
    props.onProgressChanged(100);
    props.onLoadStop(parseAddress(url));
  },
};

function makeHandle(view: () => FakeView): WebViewHandle {
  return {
    async canGoBack() {
      platformCalls.push('webview.canGoBack');
      return view().history.length > 1;
    },
    async goBack() {
      platformCalls.push('webview.goBack');
      const { history, props } = view();
      if (history.length > 1) {
        history.pop();
        props.onUpdateVisitedHistory(parseAddress(history[history.length - 1]), false);
      }
    },
    async reload() {
      platformCalls.push('webview.reload');
    },
    async getCurrentAddress() {
      platformCalls.push('webview.getCurrentAddress');
      const { history } = view();
      return parseAddress(history[history.length - 1]);
    },
    async loadRequest(request) {
      platformCalls.push(`webview.loadRequest ${request.url?.href ?? 'null'}`);
    },
  };
}

function FakePortalWebView(props: PortalWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    webViewFake.renders++;
    latest.current = props;
  });
  useEffect(() => {
    webViewFake.creations++;
    const view: FakeView = {
      props: latest.current,
      history: [],
      refreshing: false,
      handle: makeHandle(() => view),
    };
    Object.defineProperty(view, 'props', { get: () => latest.current });
    webViewFake.view = view;
    latest.current.pullToRefreshController.bind({
      setRefreshing: (refreshing) => {
        view.refreshing = refreshing;
      },
    });
    latest.current.onWebViewCreated(view.handle);
  }, []);
  return <View testID="portal-webview" />;
}

// Shallow prop comparison, as the real adapter: unstable props re-render it.
export const PortalWebView = memo(FakePortalWebView);
