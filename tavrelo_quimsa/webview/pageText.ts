// The one spelling of a page's text in every line the app writes (console
// messages, the load-stop line, dropped links). A page controls that text,
// so it must not pose as the app's own lines or hide what it says: no line
// breaks, no terminal escapes, nothing invisible or drawn across its
// neighbour, nothing that turns the line around. Each such character is
// written as its code, and the backslash itself as two, so two different
// texts never read the same.
//
// Which characters, is pageTextTable.ts, made from Unicode's data by
// scripts/page-text-table.mjs: controls, format characters, private-use,
// unassigned and noncharacter code points, every space but U+0020, the
// default-ignorable code points (fillers, variation selectors), overlay marks,
// the blank Braille pattern, lone surrogate halves. Runs of printable ASCII
// are skipped by a plain ASCII class, which every engine reads alike; what
// lies between is read with integer comparisons, never a `u`-flag class:
// Hermes, the browsers and Jest's transform each treat those their own way,
// and this is the function every one of them runs.
import { spelledRanges } from './pageTextTable';

let bounds: Int32Array | null = null;

/** [first, end) of each spelled range, in order, decoded at first use. */
function spelledBounds(): Int32Array {
  if (bounds !== null) return bounds;
  const numbers = spelledRanges.split('.');
  const made = new Int32Array(numbers.length);
  let end = 0;
  for (let i = 0; i < numbers.length; i += 2) {
    made[i] = end + parseInt(numbers[i]!, 36);
    end = made[i]! + parseInt(numbers[i + 1]!, 36);
    made[i + 1] = end;
  }
  bounds = made;
  return made;
}

function isSpelled(codePoint: number): boolean {
  const table = spelledBounds();
  // The last bound at or below the code point: inside a range if it is a first.
  let low = 0;
  let high = table.length - 1;
  if (codePoint < table[0]!) return false;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (table[middle]! <= codePoint) low = middle;
    else high = middle - 1;
  }
  return (low & 1) === 0;
}

// Where Unicode puts right-to-left scripts (the Right_To_Left and
// Arabic_Letter defaults of DerivedBidiClass.txt): Hebrew to Arabic
// Extended, their presentation forms, and the right-to-left areas of the
// supplementary planes. Every strong right-to-left character is in one.
const rightToLeft: readonly (readonly [number, number])[] = [
  [0x0590, 0x08ff],
  [0xfb1d, 0xfdff],
  [0xfe70, 0xfeff],
  [0x10800, 0x10fff],
  [0x1e800, 0x1efff],
];

export function isRightToLeftArea(codePoint: number): boolean {
  if (codePoint < 0x0590) return false;
  return rightToLeft.some(([first, last]) => codePoint >= first && codePoint <= last);
}

// First strong isolate and its end: right-to-left text keeps to its own
// place in the line, whatever follows it. A page's own are spelled.
const isolateStart = '\u2068';
const isolateEnd = '\u2069';

function code(codePoint: number): string {
  const hex = codePoint.toString(16);
  if (codePoint < 0x100) return '\\x' + hex.padStart(2, '0');
  if (codePoint <= 0xffff) return '\\u' + hex.padStart(4, '0');
  return '\\u{' + hex + '}';
}

// Anything but printable ASCII, and the backslash: where the spelling must
// look. A page's long address is almost all plain, and the engine's own scan
// passes over a long run several times faster than a loop of comparisons;
// it is asked only after a run this long, so mixed text costs what it did.
const notPlain = /[^\x20-\x5b\x5d-\x7e]/g;
const longRun = 32;

/** A page's text as one line of visible characters in their order; linear in its length. */
export function spellPageText(text: string): string {
  let out = '';
  let kept = 0;
  let rtl = false;
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // Printable ASCII but the backslash: as it is, and the most common.
    if (unit >= 0x20 && unit <= 0x7e && unit !== 0x5c) {
      if (++run < longRun) continue;
      notPlain.lastIndex = i;
      if (!notPlain.test(text)) break;
      // The loop's step lands on the character found.
      i = notPlain.lastIndex - 2;
      run = 0;
      continue;
    }
    run = 0;
    let codePoint = unit;
    let width = 1;
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        codePoint = (unit - 0xd800) * 0x400 + (next - 0xdc00) + 0x10000;
        width = 2;
      }
    }
    if (unit === 0x5c) {
      out += text.slice(kept, i) + '\\\\';
      kept = i + 1;
    } else if (isSpelled(codePoint)) {
      out += text.slice(kept, i) + code(codePoint);
      kept = i + width;
    } else if (isRightToLeftArea(codePoint)) {
      rtl = true;
    }
    i += width - 1;
  }
  out += text.slice(kept);
  return rtl ? isolateStart + out + isolateEnd : out;
}

/** A page's text in quotes, spelled, the quote itself spelled too: where a line names an origin. */
export const quotePageText = (text: string): string =>
  `"${spellPageText(text).replace(/"/g, '\\x22')}"`;
