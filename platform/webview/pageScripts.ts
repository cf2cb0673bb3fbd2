// What runs inside the portal's pages, and the one reader of what they send
// back. Every message is read as untrusted: only the two record shapes below
// are accepted, capped, and anything else is ignored, so the channel gives
// the content no power beyond a console line and the pull gesture.
import { cutMark, levels, maxConsoleText } from './consoleLimits';
import { appWorldScript, pageConsoleHook, zoomScript } from './pageScriptParts';
import type { ConsoleLevel, ConsoleMessage } from './webviewContract';
import type { ZoomRange } from './webviewSettingsProps';

export { cutMark, maxConsoleText };

/** Longer messages are not even parsed: no record of our script is longer
 *  (JSON spells a character in at most six). */
const maxMessageData = 6 * maxConsoleText + 256;

/**
 * A text at most `maxConsoleText` long that shows where it was cut; the cut
 * never parts the two halves of a character.
 */
export function capConsoleText(text: string): string {
  if (text.length <= maxConsoleText) return text;
  let end = maxConsoleText - cutMark.length;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end) + cutMark;
}

export type PageMessage =
  | { kind: 'console'; message: ConsoleMessage }
  /** The content's own scroll position permits a pull to refresh. */
  | { kind: 'scroll'; atTop: boolean };

function hasExactly(record: object, keys: readonly string[]): boolean {
  const own = Object.keys(record);
  return own.length === keys.length && keys.every((key) => own.includes(key));
}

/** The record a page sent, or null for anything that is not one. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string' || data.length > maxMessageData) return null;
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const fields = record as Record<string, unknown>;
  if (fields.type === 'console' && hasExactly(fields, ['type', 'level', 'message'])) {
    const { level, message } = fields;
    if (typeof message !== 'string') return null;
    if (!levels.includes(level as ConsoleLevel)) return null;
    return {
      kind: 'console',
      message: { level: level as ConsoleLevel, message: capConsoleText(message) },
    };
  }
  if (fields.type === 'scroll' && hasExactly(fields, ['type', 'atTop'])) {
    return typeof fields.atTop === 'boolean' ? { kind: 'scroll', atTop: fields.atTop } : null;
  }
  return null;
}

/** The scripts a web view of the app runs before each page's own. */
export interface PageScripts {
  /** In the page's own world, in every frame. */
  readonly page: string;
  /** iOS: in the app's own world, in every frame (our patch); null elsewhere. */
  readonly appWorld: string | null;
}

/**
 * On iOS the app's own script reads everything where no page can reach it,
 * and the page's world gets the console hook alone (pageScriptParts.ts).
 * On Android the engine forwards the console itself, and the page script
 * reports only whether a pull may refresh, through the library's bridge.
 */
export function pageScripts(zoom: Readonly<ZoomRange> | null, os: string): PageScripts {
  if (os === 'ios') return { page: pageConsoleHook(), appWorld: appWorldScript(zoom) };
  return { page: scrollScript(zoom), appWorld: null };
}

/**
 * Runs before each page's own scripts: in the top frame reports whether a
 * pull may refresh (the page and the inner area under the finger are both
 * scrolled to their top): at each touch start, whatever it was before, so a
 * forged report lasts until the next touch, and again when the page comes
 * back from the page cache.
 */
function scrollScript(zoom: Readonly<ZoomRange> | null): string {
  return `(function () {
  if (window.__portalShell) return;
  window.__portalShell = true;
  var bridge = window.ReactNativeWebView;
  var post = function (record) {
    try { bridge.postMessage(JSON.stringify(record)); } catch (e) {}
  };
  if (window !== window.top) return;
  var atTop = null;
  var touched = null;
  var innerScrolled = function (node) {
    for (var el = node; el && el.nodeType === 1; el = el.parentElement) {
      if (el === document.body || el === document.documentElement) return false;
      if (el.scrollTop > 0) return true;
    }
    return false;
  };
  var report = function (always) {
    var page = document.scrollingElement || document.documentElement;
    var top = (page ? page.scrollTop : 0) <= 0 && !innerScrolled(touched);
    if (always === true || top !== atTop) { atTop = top; post({ type: 'scroll', atTop: top }); }
  };
  window.addEventListener('touchstart', function (event) { touched = event.target; report(true); }, { capture: true, passive: true });
  window.addEventListener('scroll', report, { capture: true, passive: true });
  window.addEventListener('pageshow', function (event) { if (event.persisted) report(true); });${zoomScript(zoom)}
})();
true;`;
}
