// What runs inside the portal's pages, and the one reader of what they send
// back. Every message is read as untrusted: only the two record shapes below
// are accepted, capped, and anything else is ignored, so the channel gives
// the content no power beyond a console line and the pull gesture.
import { cutMark, levels, maxConsoleText } from './consoleLimits';
import { pageConsoleHook, recordScript } from './frameConsole';
import { appWorldScript } from './pageScriptParts';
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
 * and the page's world gets the console hook alone (frameConsole.ts). On
 * Android both run in the page's world, at the start of every frame's
 * document (our patch), and the record script posts through the library's
 * message listener, which names each sender's frame and origin; once per
 * document, as the library's own fallback evaluates it at each page start.
 */
export function pageScripts(zoom: Readonly<ZoomRange> | null, os: string): PageScripts {
  if (os === 'ios') return { page: pageConsoleHook(), appWorld: appWorldScript(zoom) };
  if (zoom !== null) throw new Error('no zoom range is pinned on Android');
  return {
    page: `(function () {
  if (window.__portalShell) return;
  window.__portalShell = true;
  try {
${pageConsoleHook()}
  } catch (e) {}
${recordScript('var handler = window.ReactNativeWebView;')}
})();
true;`,
    appWorld: null,
  };
}
