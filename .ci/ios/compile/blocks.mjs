// What the extractors share: a block of Objective-C (or C++) source read by
// its braces, the way the compiler will read what they cut out.

/** From line `from` to the brace that closes the first one opened. */
export function blockAt(lines, from) {
  let depth = 0;
  let opened = false;
  for (let i = from; i < lines.length; i++) {
    for (const char of lines[i]) {
      if (char === '{') {
        depth++;
        opened = true;
      } else if (char === '}') depth--;
    }
    if (opened && depth === 0) return lines.slice(from, i + 1).join('\n');
  }
  throw new Error(`no end for line ${from + 1}`);
}
