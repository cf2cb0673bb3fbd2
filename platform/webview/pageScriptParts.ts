// The parts of the page scripts only iOS runs: the app's world, found by
// its own message handler, and the zoom range pinned there. The Android
// bundle gets pageScriptParts.android.ts instead.
import { appWorldHandler } from './appWorldNames';
import { recordScript } from './frameConsole';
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
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', function () {
      try { pinZoom(); } catch (e) {}
    });
  } else {
    try { pinZoom(); } catch (e) {}
  }`;
}

/** The app's script in its own world (frameConsole.ts), with the zoom pin. */
export function appWorldScript(zoom: Readonly<ZoomRange> | null): string {
  return recordScript(
    `var handlers = window.webkit && window.webkit.messageHandlers;
  var handler = handlers && handlers.${appWorldHandler};`,
    zoomScript(zoom),
  );
}
