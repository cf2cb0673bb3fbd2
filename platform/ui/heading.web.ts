import type { AccessibilityProps } from 'react-native';

// Common to texts and views.
type HeadingProps = Pick<AccessibilityProps, 'accessibilityRole' | 'role'>;

/** In the browser a heading carries its level, as the page's outline needs. */
export function headingProps(level: 1 | 2 | 3 | 4 | 5 | 6): HeadingProps {
  return { role: 'heading', 'aria-level': level } as HeadingProps;
}
