import type { AccessibilityProps } from 'react-native';

// Common to texts and views.
type HeadingProps = Pick<AccessibilityProps, 'accessibilityRole' | 'role'>;

/**
 * What makes a text or view a heading of `level`. The phones' screen
 * readers know headings but no levels.
 */
export function headingProps(_level: 1 | 2 | 3 | 4 | 5 | 6): HeadingProps {
  return { accessibilityRole: 'header' };
}
