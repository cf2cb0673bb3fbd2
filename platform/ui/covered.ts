// What another layer lies over, out of the screen readers' reach while it
// does: the page behind the exit dialog, the web view behind the panel.
import type { ViewProps } from 'react-native';

/** TalkBack and VoiceOver skip the view and all in it while `covered`. */
export function coveredProps(covered: boolean): ViewProps {
  return {
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  };
}
