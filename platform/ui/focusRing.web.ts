import type { ViewStyle } from 'react-native';

/**
 * For a control inside a round box that clips (Paper's icon buttons): the
 * browser's focus ring follows the control's own corners, drawn inside
 * its edge, where the box does not cut it into arcs.
 */
export function insetFocusRing(radius: number): ViewStyle {
  return { borderRadius: radius, outlineOffset: -4 };
}
