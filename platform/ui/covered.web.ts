// What another layer lies over, out of reach of the keyboard and of screen
// readers while it does: the page behind the exit dialog, the web view
// behind the panel.
import type { ViewProps } from 'react-native';

/** Inert while `covered`: no Tab stop, nothing read, no focus inside. */
export function coveredProps(covered: boolean): ViewProps {
  // react-native-web hands `inert` on to the element.
  return { inert: covered } as ViewProps;
}
