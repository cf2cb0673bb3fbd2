// Stands in, inside Paper, for its default icon (MaterialCommunityIcon.js),
// which would draw from a full icon set: the app hands Paper the header's
// own icon (portalRoot.tsx), so the default is never drawn. Paper's Icon
// still reads the default's accessibility props, which stay as they are.
import { Platform } from 'react-native';

export const accessibilityProps =
  Platform.OS === 'web'
    ? { role: 'img', focusable: false }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

export default function LeftOutPaperIcon() {
  throw new Error("Paper's default icon is left out of this build: the app gives Paper its own");
}
