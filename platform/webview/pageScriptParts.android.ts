// Android's engine forwards the page's console itself, and its settings
// pin no zoom range: the iOS parts of the page script stay out of its bundle.
import type { ZoomRange } from './webviewSettingsProps';

export function zoomScript(zoom: Readonly<ZoomRange> | null): string {
  if (zoom !== null) throw new Error('no zoom range is pinned on Android');
  return '';
}

export function consoleScript(): string {
  throw new Error("Android's engine forwards the console itself");
}
