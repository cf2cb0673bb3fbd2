// The page's own view state for a portal that cannot be reached: whether
// the panel shows and why, the retries it makes, and the network reports
// that make it retry by itself. It is no field of the page's state: a load
// error still changes none of those.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { network, type NetworkState } from '../../platform/services/network';
import type { Address, WebViewEvents, WebViewHandle } from '../../platform/webview/webview';
import { fireAndForget, report } from '../report';
import { unreachableReason, type UnreachableReason } from './loadErrors';
import { networkReturned } from './networkReturn';
import { isPortalOrigin } from './origin';
import type { _WebviewPageState } from './state';

export interface UnreachableView {
  reason: UnreachableReason;
  /** Whether the page that failed is the portal's (the panel's words say so). */
  portal: boolean;
  /** A pull on the panel waits for its retry's end. */
  pulling: boolean;
  /** How many retries have failed again since the panel came. */
  failedRetries: number;
}

/** Loads the failed address again. */
export async function retryLoad(controller: WebViewHandle, url: Address): Promise<void> {
  // Android's view stays at the failed address, so a reload is a retry;
  // iOS's is still on the page before, the preview's on the browser's
  // error page, so each is sent to the address.
  if (Platform.OS === 'android' || url === null) await controller.reload();
  else await controller.loadRequest({ url });
}

export class UnreachablePanelState {
  private view: UnreachableView | null = null;
  private failedUrl: Address = null;
  private retrying = false;
  private network: NetworkState | null = null;
  private listeners = new Set<() => void>();

  constructor(private readonly controller: () => WebViewHandle | null) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): UnreachableView | null => this.view;

  /**
   * A failed load of the main frame; a storm of them is one panel, and
   * counts as one failed retry when a retry was made.
   */
  loadFailed(url: Address, code: number): void {
    const reason = unreachableReason(code, this.network?.connected ?? null);
    if (reason === null) return;
    this.failedUrl = url;
    const before = this.view?.failedRetries ?? 0;
    const failedRetries = this.view !== null && this.retrying ? before + 1 : before;
    this.retrying = false;
    this.show({
      reason,
      portal: url === null || isPortalOrigin(url.origin),
      pulling: false,
      failedRetries,
    });
  }

  /** The next page has loaded: the panel goes. */
  loadStopped(): void {
    this.failedUrl = null;
    this.retrying = false;
    this.show(null);
  }

  tryAgain = (): void => this.retry();

  pull = (): void => {
    if (this.view === null) return;
    this.show({ ...this.view, pulling: true });
    this.retry();
  };

  /** Once per change of the network, and only while the panel shows. */
  networkChanged = (now: NetworkState): void => {
    const returned = networkReturned(this.network, now);
    this.network = now;
    if (returned) this.retry();
  };

  private retry(): void {
    const controller = this.controller();
    if (this.view === null || controller === null) return;
    const url = this.failedUrl;
    this.retrying = true;
    fireAndForget(() => retryLoad(controller, url), 'try again');
  }

  // The panel stays as it is through a retry; one that fails again only
  // says so.
  private show(view: UnreachableView | null): void {
    const same =
      view === this.view ||
      (view !== null &&
        this.view !== null &&
        view.reason === this.view.reason &&
        view.portal === this.view.portal &&
        view.pulling === this.view.pulling &&
        view.failedRetries === this.view.failedRetries);
    this.view = view;
    if (same) return;
    for (const listener of this.listeners) listener();
  }
}

type WatchedEvents = Pick<WebViewEvents, 'onLoadError' | 'onLoadStop'>;

/**
 * The panel's state for this page, with the page's load-error and
 * load-stop handlers extended to drive it; all stable for the page's life.
 */
export function useUnreachablePanel(
  state: _WebviewPageState,
): { panel: UnreachablePanelState } & WatchedEvents {
  const [watched] = useState(() => {
    const panel = new UnreachablePanelState(() => state.viewController);
    const events: WatchedEvents = {
      onLoadError(url, code, message) {
        state.onLoadError(url, code, message);
        panel.loadFailed(url, code);
      },
      onLoadStop(url) {
        state.onLoadStop(url);
        panel.loadStopped();
      },
    };
    return { panel, ...events };
  });
  const { panel } = watched;
  useEffect(() => {
    try {
      return network.subscribe(panel.networkChanged);
    } catch (error) {
      // Without network reports the panel still retries on a tap or a pull.
      report(error, 'network state');
      return undefined;
    }
  }, [panel]);
  return watched;
}
