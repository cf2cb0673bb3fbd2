// VoiceOver has no live regions: what appears by itself is announced.
import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say `text` where live regions are not spoken. */
export function announceWithoutLiveRegion(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
