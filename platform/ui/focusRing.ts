import type { ViewStyle } from 'react-native';

/** See the browser's twin; the phones draw no focus ring of this kind. */
export function insetFocusRing(_radius: number): ViewStyle {
  return {};
}
