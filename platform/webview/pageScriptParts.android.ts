// Android's scripts run in the page's own world, and its settings pin no
// zoom range: the iOS parts stay out of its bundle.
import type { ZoomRange } from './webviewSettingsProps';

export function zoomScript(zoom: Readonly<ZoomRange> | null): string {
  if (zoom !== null) throw new Error('no zoom range is pinned on Android');
  return '';
}

export function appWorldScript(_zoom: Readonly<ZoomRange> | null): string {
  throw new Error('Android has no world of the app’s own: its records are posted from the page’s');
}
