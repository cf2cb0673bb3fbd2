// What runs inside the portal's pages, and the one reader of what they send
// back. Every message from a page is untrusted: only the two record shapes
// below are accepted, capped, and anything else is ignored, so the channel
// gives the content no power beyond a console line and the pull gesture.
import type { ConsoleLevel, ConsoleMessage } from './webviewContract';
import type { ZoomRange } from './webviewSettingsProps';

/** Longest console text kept; the rest is cut, and the cut is marked. */
export const maxConsoleText = 4000;
export const cutMark = '… [cut]';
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

const levels: readonly ConsoleLevel[] = ['log', 'debug', 'info', 'warn', 'error'];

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

function zoomScript(zoom: Readonly<ZoomRange> | null): string {
  if (zoom === null) return '';
  const parts: string[] = [];
  if (zoom.minimum !== undefined) parts.push(`minimum-scale=${Number(zoom.minimum)}`);
  if (zoom.maximum !== undefined) parts.push(`maximum-scale=${Number(zoom.maximum)}`);
  if (zoom.minimum !== undefined && zoom.minimum === zoom.maximum) parts.push('user-scalable=no');
  // The engine honours the page's viewport limits, so the range is pinned
  // there, after whatever the page declared itself. A page without a viewport
  // keeps its layout: adding one would lay it out anew, so its zoom stays free.
  return `
  var zoomParts = ${JSON.stringify(parts)};
  var pinZoom = function () {
    var meta = document.querySelector('meta[name="viewport"]');
    if (!meta) return;
    var kept = (meta.getAttribute('content') || '').split(',').map(function (part) {
      return part.trim();
    }).filter(function (part) {
      return part !== '' && !/^(minimum-scale|maximum-scale|user-scalable)\\s*=/i.test(part);
    });
    meta.setAttribute('content', kept.concat(zoomParts).join(', '));
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', pinZoom);
  else pinZoom();`;
}

/** The console hooks, for the engine that does not forward its console. */
function consoleScript(): string {
  return `
  var text = function (value) {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return value.name + ': ' + value.message;
    try { var json = JSON.stringify(value); return json === undefined ? String(value) : json; }
    catch (e) { return String(value); }
  };
  var send = function (level, message) {
    if (message.length > ${maxConsoleText}) {
      var end = ${maxConsoleText - cutMark.length};
      var last = message.charCodeAt(end - 1);
      if (last >= 0xd800 && last <= 0xdbff) end--;
      message = message.slice(0, end) + ${JSON.stringify(cutMark)};
    }
    post({ type: 'console', level: level, message: message });
  };
  ${JSON.stringify(levels)}.forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        send(level, Array.prototype.map.call(arguments, text).join(' '));
      } catch (e) {}
      if (typeof original === 'function') return original.apply(console, arguments);
    };
  });
  var at = function (source, line) {
    return source ? ' (' + source + ':' + (line || 0) + ')' : '';
  };
  var listen = function (name, describe) {
    window.addEventListener(name, function (event) {
      try { var line = describe(event); if (line !== null) send('error', line); } catch (e) {}
    });
  };
  listen('error', function (event) {
    var message = event.message || (event.error !== undefined ? text(event.error) : 'Script error.');
    return message + at(event.filename, event.lineno);
  });
  listen('unhandledrejection', function (event) {
    return 'Unhandled promise rejection: ' + text(event.reason);
  });
  // WebKit may report one blocked load twice in a row: the same report
  // within one task is written once.
  var lastViolation = null;
  listen('securitypolicyviolation', function (event) {
    var line = 'Content-Security-Policy: ' + (event.blockedURI || 'inline') + ' blocked by ' +
      (event.effectiveDirective || event.violatedDirective) + at(event.sourceFile, event.lineNumber);
    if (line === lastViolation) return null;
    lastViolation = line;
    setTimeout(function () { lastViolation = null; }, 0);
    return line;
  });`;
}

/** What the page script hands over besides the scroll state. */
export interface PageScriptOptions {
  /** `console` calls, uncaught errors, unhandled rejections and
   *  Content-Security-Policy violations: only where the engine does not
   *  forward them itself, since each record costs the page's message budget. */
  readonly forwardConsole: boolean;
}

/**
 * Runs before each page's own scripts: in the top frame reports whether a
 * pull may refresh (the page and the inner area under the finger are both
 * scrolled to their top): at each touch start, whatever it was before, so a
 * forged report lasts until the next touch, and again when the page comes
 * back from the page cache; and forwards the console if asked to.
 *
 * On iOS it posts to WebKit's message handler itself: the library's
 * `ReactNativeWebView` wrapper exists in the main frame only, and the
 * handler tells the app which frame posted.
 */
export function pageScript(zoom: Readonly<ZoomRange> | null, options: PageScriptOptions): string {
  return `(function () {
  if (window.__portalShell) return;
  window.__portalShell = true;
  var handlers = window.webkit && window.webkit.messageHandlers;
  var handler = handlers && handlers.ReactNativeWebView;
  var bridge = window.ReactNativeWebView;
  var post = function (record) {
    try {
      if (handler) handler.postMessage(JSON.stringify(record));
      else bridge.postMessage(JSON.stringify(record));
    } catch (e) {}
  };${options.forwardConsole ? consoleScript() : ''}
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
