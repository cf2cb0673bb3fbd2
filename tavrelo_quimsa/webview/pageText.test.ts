import { spellPageText } from './pageText';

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
  ])('%s never read the same', (_case, one, other) => {
    expect(spellPageText(one)).not.toBe(spellPageText(other));
  });

  it.each([
    ['a newline', 'x\nonLoadStop Url is: https://x/', 'x\\x0aonLoadStop Url is: https://x/'],
    ['a carriage return', 'a\rb', 'a\\x0db'],
    ['a terminal colour', '\u001b[31mred', '\\x1b[31mred'],
    ['a C1 control', '\u009b2J', '\\x9b2J'],
    ['a NUL and a DEL', 'a\u0000b\u007f', 'a\\x00b\\x7f'],
    ['line and paragraph separators', 'a\u2028b\u2029c', 'a\\u2028b\\u2029c'],
    ['a right-to-left override', '\u202egnp.exe', '\\u202egnp.exe'],
    ['an isolate', '\u2066x\u2069', '\\u2066x\\u2069'],
    ['a zero-width joiner', 'a\u200db', 'a\\u200db'],
    ['a tag character', 'a\u{e0041}', 'a\\u{e0041}'],
    ['a lone surrogate half', 'a\ud800b', 'a\\ud800b'],
    ['a backslash', 'C:\\dir', 'C:\\\\dir'],
    ['ordinary text, accents and an emoji', 'ça va 😀 ok', 'ça va 😀 ok'],
    ['an emoji sequence keeps its joiner spelled', '👩\u200d💻', '👩\\u200d💻'],
  ])('spells %s', (_case, text, spelled) => {
    expect(spellPageText(text)).toBe(spelled);
  });

  it('keeps a flood of breaks and invisibles on one visible line', () => {
    const spelled = spellPageText('\n\u200b\u2028'.repeat(100_000));
    expect(spelled).toMatch(/^[\x20-\x7e]*$/);
    expect(spelled).toHaveLength(300_000 * 6 - 100_000 * 2);
  });
});
