import type { WebViewHandle } from '../../platform/webview/webview';

/** What `_goBack` needs of the page: its controller and the exit dialog. */
export interface BackContext {
  viewController: WebViewHandle | null;
  openExitDialog(): void;
}

/**
 * Walks one step back through the web history, or at its start opens the
 * exit dialog. Answers whether the page may be left; the back action is
 * consumed either way, since the dialog is on top by then.
 */
export async function _goBack(context: BackContext): Promise<boolean> {
  const controller = context.viewController;
  if (controller === null) throw new Error('back: the web view has not been created yet');
  const canGoBack: unknown = await controller.canGoBack();
  if (typeof canGoBack !== 'boolean') {
    throw new TypeError(`back: can-go-back answered ${String(canGoBack)}`);
  }
  if (canGoBack) {
    await controller.goBack();
    return false;
  }
  context.openExitDialog();
  return true;
}
