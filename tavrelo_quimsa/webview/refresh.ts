import { Platform } from 'react-native';

import { PullToRefreshController, type WebViewHandle } from '../../platform/webview/webview';
import { fireAndForget } from '../report';

/** What a refresh needs of the page: its web view, once it has one. */
export interface RefreshedPage {
  readonly viewController: WebViewHandle | null;
}

export const refreshOptions = Object.freeze({ enabled: true, color: '#2196F3' });

/** The page's refresh action; only the load events end the indicator. */
export async function refreshPage(state: RefreshedPage): Promise<void> {
  if (Platform.OS === 'android') {
    const controller = state.viewController;
    if (controller === null) return;
    await controller.reload();
  } else if (Platform.OS === 'ios') {
    const controller = state.viewController;
    if (controller === null) return;
    const url = await controller.getCurrentAddress();
    await controller.loadRequest({ url });
  }
}

export function makePullToRefreshController(state: RefreshedPage): PullToRefreshController {
  // Not awaited: a second pull runs alongside the first. A failure is
  // reported and the indicator stays until an end trigger arrives.
  return new PullToRefreshController(refreshOptions, () =>
    fireAndForget(() => refreshPage(state), 'refresh'),
  );
}
