import { launcher } from '../../platform/services/launcher';
import type { NavigationDecision, NavigationRequest } from '../../platform/webview/webview';
import { fireAndForget, report } from '../report';

// Opened by the device's own apps: the engine would only show an error page.
const externalSchemes: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'sms:', 'geo:']);
// Never loaded from the content, in any frame: they would run script, read
// the device or leave the view through the platform's intent resolver, and a
// frame has no more need of them than the page. What a frame does use beyond
// web addresses stays: about:blank and about:srcdoc (every frame a page
// writes into), and blob: (a document its own origin made; the engine keeps
// a blob to the origin that made it).
const refusedSchemes: ReadonlySet<string> = new Set(['javascript:', 'file:', 'intent:', 'data:']);

/** After a launch, further launches within this time are dropped. */
export const launchWindowMs = 2000;

/**
 * How long after a touch a launch may come. A tap's own handler navigates
 * within milliseconds; a page that first asks its server for the number
 * takes one request. Two seconds covers that on a slow network, and is far
 * inside the 5 s for which Chromium's user activation lets a page act.
 */
export const launchTouchWindowMs = 2000;

const monotonicNow = () => globalThis.performance?.now() ?? Date.now();

export type LaunchVerdict =
  | 'launch'
  | 'from a frame'
  | 'no touch'
  | 'touch too old'
  | 'touch used'
  | 'no gesture'
  | 'too soon';

const dropReasons: Readonly<Record<Exclude<LaunchVerdict, 'launch'>, string>> = {
  'from a frame': 'a frame may not open another app',
  'no touch': 'the user did not start it',
  'touch too old': 'the user did not start it',
  'touch used': 'the touch that started it has already opened another app',
  'no gesture': 'the user did not start it',
  'too soon': `another app was opened less than ${launchWindowMs / 1000} s ago`,
};

/**
 * The launch rule: a touch on the view grants one launch, from the top
 * frame, within `launchTouchWindowMs`; Android's engine must also say a
 * gesture started it. `usedSerial` is the latest touch already spent.
 */
export function judgeLaunch(
  {
    fromTopFrame,
    hasGesture,
    touch,
  }: Pick<NavigationRequest, 'fromTopFrame' | 'hasGesture' | 'touch'>,
  usedSerial: number,
): Exclude<LaunchVerdict, 'too soon'> {
  if (!fromTopFrame) return 'from a frame';
  if (touch === null) return 'no touch';
  if (!(touch.ageMs >= 0 && touch.ageMs <= launchTouchWindowMs)) return 'touch too old';
  if (!(touch.serial > usedSerial)) return 'touch used';
  if (hasGesture === false) return 'no gesture';
  return 'launch';
}

/**
 * Lets the user's own touch open another app, once: a script that
 * navigates to `sms:` in a loop, on a timer or from a frame, must not throw
 * the user out of the app, and one tap opens at most one app.
 */
export class LaunchGate {
  private lastLaunch = -Infinity;
  private usedSerial = 0;
  private lastDrop = -Infinity;
  private dropReported = false;

  constructor(private readonly now: () => number = monotonicNow) {}

  admit(scheme: string, request: NavigationRequest): boolean {
    const now = this.now();
    let verdict: LaunchVerdict = judgeLaunch(request, this.usedSerial);
    if (verdict === 'launch' && now - this.lastLaunch < launchWindowMs) verdict = 'too soon';
    if (verdict === 'launch') {
      this.lastLaunch = now;
      this.usedSerial = request.touch?.serial ?? this.usedSerial;
      // Drops after a launch are a burst of their own.
      this.dropReported = false;
      return true;
    }
    // A burst of dropped launches is one report: it ends when none has
    // come for a window's time.
    if (now - this.lastDrop >= launchWindowMs) this.dropReported = false;
    this.lastDrop = now;
    if (!this.dropReported) {
      this.dropReported = true;
      report(new Error(`${scheme} dropped: ${dropReasons[verdict]}`), 'open link');
    }
    return false;
  }
}

/** What the view does with a navigation the content asks for. */
export function decideNavigation(
  request: NavigationRequest,
  launches: LaunchGate,
): NavigationDecision {
  const { url } = request;
  // What the app cannot read, it cannot vouch for.
  if (url === null) return 'refuse';
  const scheme = url.protocol.toLowerCase();
  if (externalSchemes.has(scheme)) {
    if (launches.admit(scheme, request)) {
      fireAndForget(() => launcher.open(url.href), 'open link');
    }
    return 'refuse';
  }
  if (refusedSchemes.has(scheme)) return 'refuse';
  return 'allow';
}
