import type { WebViewSettingsGroup } from '../../platform/webview';

/** The fixed settings group. (Being built: the full records come next.) */
export function makeViewSettings(): WebViewSettingsGroup {
  return Object.freeze({
    common: Object.freeze({}),
    android: Object.freeze({}),
    ios: Object.freeze({}),
  });
}
