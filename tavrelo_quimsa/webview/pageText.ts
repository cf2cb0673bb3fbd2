// The one spelling of a page's text in every line the app writes (console
// messages, the load-stop line, dropped links). A page controls that text,
// so it must not pose as the app's own lines or hide what it says: no line
// breaks, no terminal escapes, nothing invisible, nothing that turns the
// text around. Each such character is written as its code, and the
// backslash itself as two, so two different texts never read the same.
// Controls (C0, DEL, C1), format characters (zero-width, bidi, soft hyphen,
// BOM, tags), line and paragraph separators, lone surrogate halves.
const unsafe = /[\\\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}]/gu;

const spell = (char: string): string => {
  if (char === '\\') return '\\\\';
  const code = char.codePointAt(0)!;
  const hex = code.toString(16);
  if (code < 0x100) return '\\x' + hex.padStart(2, '0');
  if (code <= 0xffff) return '\\u' + hex.padStart(4, '0');
  return '\\u{' + hex + '}';
};

/** A page's text as one line of plain, visible characters; linear in its length. */
export function spellPageText(text: string): string {
  return text.replace(unsafe, spell);
}

/** A page's text in quotes, spelled, the quote itself spelled too: where a line names an origin. */
export const quotePageText = (text: string): string =>
  `"${spellPageText(text).replace(/"/g, '\\x22')}"`;
