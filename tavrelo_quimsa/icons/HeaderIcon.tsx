import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

// Only the glyphs the header draws, in a font cut down to them
// (scripts/subset-icons.js); the full set has 7,448 glyphs in 1.3 MB.
export const HeaderIcon = createIconSet(glyphs, 'header-icons', require('./header-icons.ttf'));

export type HeaderIconName = keyof typeof glyphs;

/** Starts loading the font, so the header's first frame has its icons. */
export function warmHeaderIcons(): Promise<void> {
  return HeaderIcon.loadFont();
}

export default HeaderIcon;
