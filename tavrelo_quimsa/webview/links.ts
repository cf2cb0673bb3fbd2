import { launcher } from '../../platform/launcher';
import type { NavigationDecision, NavigationRequest } from '../../platform/webview';
import { fireAndForget, report } from '../report';

// Opened by the device's own apps: the engine would only show an error page.
const externalSchemes: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'sms:', 'geo:']);
// Never loaded from the content: they would run script, read the device or
// leave the view through the platform's intent resolver.
const refusedSchemes: ReadonlySet<string> = new Set(['javascript:', 'file:', 'intent:', 'data:']);

/** After a launch, further launches within this time are dropped. */
export const launchWindowMs = 2000;

const monotonicNow = () => globalThis.performance?.now() ?? Date.now();

/**
 * Lets the user's own link open another app, once per burst: a script that
 * navigates to `sms:` in a loop, with or without the user, must not throw
 * the user out of the app again and again.
 */
export class LaunchGate {
  private lastLaunch = -Infinity;
  private burstReported = false;
  private lastUnasked = -Infinity;
  private unaskedReported = false;

  constructor(private readonly now: () => number = monotonicNow) {}

  admit(scheme: string, hasGesture: boolean): boolean {
    const now = this.now();
    if (!hasGesture) {
      // A burst of launches without the user is one report: it ends when
      // none has come for a window's time.
      if (now - this.lastUnasked >= launchWindowMs) this.unaskedReported = false;
      this.lastUnasked = now;
      if (!this.unaskedReported) {
        this.unaskedReported = true;
        report(new Error(`${scheme} dropped: the user did not start it`), 'open link');
      }
      return false;
    }
    if (now - this.lastLaunch >= launchWindowMs) {
      this.lastLaunch = now;
      this.burstReported = false;
      return true;
    }
    if (!this.burstReported) {
      this.burstReported = true;
      report(
        new Error(
          `${scheme} dropped: another app was opened less than ${launchWindowMs / 1000} s ago`,
        ),
        'open link',
      );
    }
    return false;
  }
}

/** What the view does with a navigation the content asks for. */
export function decideNavigation(
  { url, isTopFrame, hasGesture }: NavigationRequest,
  launches: LaunchGate,
): NavigationDecision {
  // What the app cannot read, it cannot vouch for.
  if (url === null) return 'refuse';
  const scheme = url.protocol.toLowerCase();
  if (externalSchemes.has(scheme)) {
    // A frame may not start the dialer or the mail app on its own.
    if (isTopFrame && launches.admit(scheme, hasGesture)) {
      fireAndForget(() => launcher.open(url.href), 'open link');
    }
    return 'refuse';
  }
  if (refusedSchemes.has(scheme) && isTopFrame) return 'refuse';
  return 'allow';
}
