import { loadFontFace } from '../../platform/ui/fontFace';

// The font the header's glyphs are drawn in, apart from the glyphs
// themselves: start-up begins loading it, the header comes later.
export const headerIconFamily = 'header-icons';

/** Starts loading the font, so the header's first frame has its glyphs. */
export function warmHeaderIcons(): Promise<void> {
  return loadFontFace(headerIconFamily, require('./header-icons.ttf'));
}
