import { execFileSync } from 'child_process';
import path from 'path';

import { isRightToLeftArea, spellPageText } from './pageText';

const fsi = '\u2068';
const pdi = '\u2069';

describe('spellPageText', () => {
  // Pairs of different texts that a looser rule writes as the same line.
  it.each([
    ['a newline and its spelling', 'a\nb', 'a\\x0ab'],
    ['a backslash before a spelling', 'a\\x0ab', 'a\\\\x0ab'],
    ['a zero-width space and nothing', 'ab', 'a\u200bb'],
    ['a byte-order mark and nothing', 'ab', '\ufeffab'],
    ['a soft hyphen and nothing', 'ab', 'a\u00adb'],
    ['an Arabic letter mark and nothing', 'ab', 'a\u061cb'],
    ['a word joiner and nothing', 'ab', 'a\u2060b'],
    ['a tag character and nothing', 'ab', 'ab\u{e0041}'],
    ['a lone surrogate half and another', 'a\ud800', 'a\udbff'],
    ['a lone low half and another', 'a\udc00', 'a\udfff'],
    ['a no-break space and a space', 'a\u00a0b', 'a b'],
    ['a Hangul filler and nothing', 'ab', 'a\u3164b'],
    ['right-to-left text and its spelled isolates', 'א', `\\u2068א\\u2069`],
    ['right-to-left text and the same text isolated', 'א', `${fsi}א${pdi}`],
  ])('%s never read the same', (_case, one, other) => {
    expect(spellPageText(one)).not.toBe(spellPageText(other));
  });

  // One row per class the rule spells, each character between two letters
  // so that a branch that eats a neighbour shows.
  it.each([
    ['a newline (control)', '\n', '\\x0a'],
    ['a carriage return', '\r', '\\x0d'],
    ['a terminal escape', '\u001b', '\\x1b'],
    ['a C1 control', '\u009b', '\\x9b'],
    ['NUL', '\u0000', '\\x00'],
    ['DEL', '\u007f', '\\x7f'],
    ['a backslash', '\\', '\\\\'],
    ['a zero-width joiner (format)', '\u200d', '\\u200d'],
    ['a right-to-left override', '\u202e', '\\u202e'],
    ['an isolate', '\u2066', '\\u2066'],
    ['a tag character (format, plane 14)', '\u{e0041}', '\\u{e0041}'],
    ['a Hangul filler (default-ignorable letter)', '\u3164', '\\u3164'],
    ['a Hangul choseong filler', '\u115f', '\\u115f'],
    ['the grapheme joiner', '\u034f', '\\u034f'],
    ['variation selector 16', '\ufe0f', '\\ufe0f'],
    ['a variation selector of plane 14', '\u{e0100}', '\\u{e0100}'],
    ['the blank Braille pattern', '\u2800', '\\u2800'],
    ['a long stroke overlay', '\u0336', '\\u0336'],
    ['a noncharacter', '\uffff', '\\uffff'],
    ['a noncharacter of the Arabic block', '\ufdd0', '\\ufdd0'],
    ['a noncharacter of plane 16', '\u{10fffe}', '\\u{10fffe}'],
    ['an unassigned code point', '\u0378', '\\u0378'],
    ['a private-use code point', '\ue000', '\\ue000'],
    ['a private-use code point of plane 15', '\u{f0000}', '\\u{f0000}'],
    ['a no-break space', '\u00a0', '\\xa0'],
    ['an ideographic space', '\u3000', '\\u3000'],
    ['a line separator', '\u2028', '\\u2028'],
    ['a paragraph separator', '\u2029', '\\u2029'],
    ['a lone high half', '\ud800', '\\ud800'],
    ['a lone low half', '\udc00', '\\udc00'],
    ['two lone low halves', '\udc00\udc01', '\\udc00\\udc01'],
    ['a low half before a high one', '\udc00\ud800', '\\udc00\\ud800'],
  ])('spells %s', (_case, char, spelled) => {
    expect(spellPageText(`a${char}b`)).toBe(`a${spelled}b`);
  });

  it.each(Array.from({ length: 11 }, (_, i) => (0x2000 + i).toString(16)))(
    'spells the space U+%s',
    (hex) => {
      const space = String.fromCharCode(parseInt(hex, 16));
      expect(spellPageText(`a${space}b`)).toBe(`a\\u${hex}b`);
    },
  );

  it.each([
    ['ordinary text, accents and an emoji', 'ça va 😀 ok'],
    ['a space', 'a b'],
    ['a paired surrogate at the start and end', '😀x😀'],
    ['Devanagari with its vowel signs', 'हिन्दी'],
    ['combining accents that are no overlay', 'e\u0301'],
    ['Chinese and Japanese', '中文 にほんご'],
  ])('keeps %s as it is', (_case, text) => {
    expect(spellPageText(text)).toBe(text);
  });

  it.each([
    ['a Hebrew word', 'error שלום 12', `${fsi}error שלום 12${pdi}`],
    ['an Arabic word', 'مرحبا', `${fsi}مرحبا${pdi}`],
    ['an Arabic presentation form', '\ufefb', `${fsi}\ufefb${pdi}`],
    ['a letter of a right-to-left plane-1 script', '\u{10900}', `${fsi}\u{10900}${pdi}`],
    ['Hebrew with a spelled newline', 'א\nב', `${fsi}א\\x0aב${pdi}`],
  ])('isolates %s, so the line keeps its order', (_case, text, spelled) => {
    expect(spellPageText(text)).toBe(spelled);
  });

  // Long plain runs are skipped in one scan: whatever ends a run, at any
  // length around the point where the scan takes over, is spelled as alone.
  it.each(
    [31, 32, 33, 63, 64, 200].flatMap((length) =>
      ['\n', '\\', '\ud800', '\udc00', '\u{e0041}', '\u200b', 'é', '\u00a0'].map(
        (ending) => [length, ending] as const,
      ),
    ),
  )('spells what ends a plain run of %i as it spells it alone (%j)', (length, ending) => {
    const run = 'x'.repeat(length);
    expect(spellPageText(run + ending + 'b' + run)).toBe(run + spellPageText(ending + 'b') + run);
  });

  it('keeps a flood of breaks and invisibles on one visible line', () => {
    const spelled = spellPageText('\n\u200b\u2028'.repeat(100_000));
    expect(spelled).toMatch(/^[\x20-\x7e]*$/);
    expect(spelled).toHaveLength(300_000 * 6 - 100_000 * 2);
  });

  it('spells every code point a line cannot show, and nothing more, as Unicode’s data says', () => {
    // Node's own data, read by the table's script in a Node of its own: no
    // transform touches its regular expressions.
    const script = path.join(__dirname, '../../scripts/page-text-table.mjs');
    expect(execFileSync(process.execPath, [script, '--check'], { encoding: 'utf8' })).toMatch(
      /current/,
    );
  });

  it('finds every strong right-to-left letter this Node knows in the right-to-left areas', () => {
    // Letters of the scripts written right to left; a script this Node does not know is skipped.
    const scripts = ['Hebrew', 'Arabic', 'Syriac', 'Thaana', 'Nko', 'Samaritan', 'Mandaic'];
    scripts.push('Adlam', 'Hanifi_Rohingya', 'Yezidi', 'Mende_Kikakui', 'Old_Hungarian');
    scripts.push('Imperial_Aramaic', 'Phoenician', 'Kharoshthi', 'Avestan', 'Old_Turkic');
    const known = scripts.filter((script) => {
      try {
        return new RegExp(`\\p{Script=${script}}`, 'u') !== null;
      } catch {
        return false;
      }
    });
    const classes = known.map((script) => `\\p{Script=${script}}`).join('');
    const letter = new RegExp(`^(?=\\p{L})[${classes}]$`, 'u');
    let letters = 0;
    for (let codePoint = 0; codePoint <= 0x10ffff; codePoint++) {
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
      if (!letter.test(String.fromCodePoint(codePoint))) continue;
      letters++;
      if (!isRightToLeftArea(codePoint)) throw new Error(`U+${codePoint.toString(16)}`);
    }
    expect(letters).toBeGreaterThan(1000);
  });
});
