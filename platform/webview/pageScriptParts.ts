// The parts of the page script that only iOS runs: there the engine does
// not forward the page's console, and the settings pin a zoom range. The
// Android bundle gets pageScriptParts.android.ts instead.
import { cutMark, levels, maxConsoleText } from './consoleLimits';
import type { ZoomRange } from './webviewSettingsProps';

export function zoomScript(zoom: Readonly<ZoomRange> | null): string {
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
export function consoleScript(): string {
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
