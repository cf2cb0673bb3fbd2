import { StyleSheet, Text, type TextProps } from 'react-native';

import glyphs from './glyphs.json';
import { headerIconFamily } from './headerFont';

// The header's glyphs, drawn as text in a font cut down to them
// (scripts/subset-icons.js): native builds embed it, the web loads it as a
// font face. The full icon set has 7,448 glyphs in 1.3 MB.
export { headerIconFamily };

export type HeaderIconName = keyof typeof glyphs;

const codePoints = new Map<string, number>(Object.entries(glyphs));

export interface HeaderIconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  /** Paper's writing direction; the header's glyphs read the same either way. */
  direction?: unknown;
}

export function HeaderIcon({ name, size = 12, color, style, direction, ...text }: HeaderIconProps) {
  const code = codePoints.get(name);
  // A glyph fills its button's box: the system's text size must not grow
  // it past the box, which clips.
  return (
    <Text
      selectable={false}
      {...text}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: headerIconFamily, fontWeight: 'normal', fontStyle: 'normal' },
});

export default HeaderIcon;
