import { writeConsoleMessage } from './consoleMessages';

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('writeConsoleMessage', () => {
  it('writes the text and level as one entry', () => {
    writeConsoleMessage({ message: 'hello', level: 'warn' });
    expect(lines).toEqual(['ConsoleMessage{message: hello, messageLevel: WARN}']);
  });

  // Page text that would read as a line of the app's own, or rewrite the
  // terminal, is spelled out.
  it.each([
    [
      'a newline and a forged line',
      'x\nonLoadStop Url is: https://evil.example/',
      'x\\x0aonLoadStop Url is: https://evil.example/',
    ],
    [
      'a carriage return',
      'x\ronLoadStop Url is: https://evil.example/',
      'x\\x0donLoadStop Url is: https://evil.example/',
    ],
    ['a terminal colour', '\u001b[31mred\u001b[0m', '\\x1b[31mred\\x1b[0m'],
    ['a C1 escape', '\u009b2J', '\\x9b2J'],
    ['a NUL and a DEL', 'a\u0000b\u007f', 'a\\x00b\\x7f'],
    ['a line separator', 'a\u2028b\u2029c', 'a\\u2028b\\u2029c'],
    ['a right-to-left override', '\u202egnp.exe', '\\u202egnp.exe'],
    ['a tab', 'a\tb', 'a\\x09b'],
    ['a backslash, so a spelling cannot be forged', 'x\\x0aonLoadStop', 'x\\\\x0aonLoadStop'],
    ['a zero-width space', 'a\u200bb', 'a\\u200bb'],
    ['ordinary text and a smile', 'ça va 😀', 'ça va 😀'],
  ])('%s', (_case, message, written) => {
    writeConsoleMessage({ message, level: 'log' });
    expect(lines).toEqual([`ConsoleMessage{message: ${written}, messageLevel: LOG}`]);
  });

  // A frame's line says whose it is before any text of a page, so neither
  // the message nor the origin can make it read as the portal's own.
  it.each([
    ['an origin', 'https://ads.example', 'frame: "https://ads.example"'],
    ['an opaque origin', 'null', 'frame: "null"'],
    ['a quote and a line break', 'https://a"b\n.example', 'frame: "https://a\\x22b\\x0a.example"'],
    [
      'a right-to-left host',
      'https://\u05d0.example',
      'frame: "\u2068https://\u05d0.example\u2069"',
    ],
  ])('names a frame’s %s first', (_case, frameOrigin, named) => {
    writeConsoleMessage({ message: 'x, messageLevel: LOG}', level: 'warn', frameOrigin });
    expect(lines).toEqual([
      `ConsoleMessage{${named}, message: x, messageLevel: LOG}, messageLevel: WARN}`,
    ]);
  });

  it('keeps a flood of line breaks on one line', () => {
    writeConsoleMessage({ message: '\n'.repeat(4000), level: 'error' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toMatch(/[\n\r]/);
  });
});
