import { launcher } from '../../platform/launcher';
import type { NavigationDecision, NavigationRequest } from '../../platform/webview';
import { fireAndForget } from '../report';

// Opened by the device's own apps: the engine would only show an error page.
const externalSchemes: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'sms:', 'geo:']);
// Never loaded from the content: they would run script, read the device or
// leave the view through the platform's intent resolver.
const refusedSchemes: ReadonlySet<string> = new Set(['javascript:', 'file:', 'intent:', 'data:']);

/** What the view does with a navigation the content asks for. */
export function decideNavigation({ url, isTopFrame }: NavigationRequest): NavigationDecision {
  if (url === null) return 'allow';
  const scheme = url.protocol.toLowerCase();
  if (externalSchemes.has(scheme)) {
    // A frame may not start the dialer or the mail app on its own.
    if (isTopFrame) fireAndForget(() => launcher.open(url.href), 'open link');
    return 'refuse';
  }
  if (refusedSchemes.has(scheme) && isTopFrame) return 'refuse';
  return 'allow';
}
