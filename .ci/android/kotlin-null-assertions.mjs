// Fails on a Kotlin `!!` in the Kotlin the project writes: the lines the
// patches add to the library's Kotlin files, and every Kotlin file of the
// native projects that `expo prebuild` generated in DIR (the config plugins
// write into MainActivity.kt). `!!` on a value that can be null throws at
// run time; the compiler proves nothing there, and on a value it proves
// non-null it already warns (kotlinc -Werror). A value that may be null
// is handled (`?.`, `?:`, a check) instead.
// Usage: node .ci/android/kotlin-null-assertions.mjs [DIR]
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { addedLines, patchedFiles } from '../patched-lines.mjs';

/**
 * The 0-based lines of Kotlin source that hold a `!!` in code: not in a
 * comment (nested ones included), nor in a string's text, but in a string
 * template's expression (`"${x!!}"`) it counts.
 */
export function nullAssertions(text) {
  const found = [];
  let line = 0;
  let i = 0;
  // What encloses the text at i: code, a template expression inside a
  // string (with its brace depth), a string, a raw string, a comment.
  const stack = [{ kind: 'code', braces: 0 }];
  const top = () => stack[stack.length - 1];
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    const state = top();
    if (c === '\n') line++;
    if (state.kind === 'code') {
      if (c === '/' && next === '/') {
        while (i < text.length && text[i] !== '\n') i++;
        continue;
      }
      if (c === '/' && next === '*') {
        stack.push({ kind: 'comment' });
        i += 2;
        continue;
      }
      if (c === '"' && text.startsWith('"""', i)) {
        stack.push({ kind: 'raw' });
        i += 3;
        continue;
      }
      if (c === '"') {
        stack.push({ kind: 'string' });
        i++;
        continue;
      }
      if (c === "'") {
        // A character literal: 'x', '\n', '\u0041'.
        const end = text.indexOf("'", i + (next === '\\' ? 3 : 2));
        i = end < 0 ? text.length : end + 1;
        continue;
      }
      // Postfix, after a value; `!!flag` before one is a double negation.
      if (c === '!' && next === '!' && /[\w)\]}"'>]/.test(text[i - 1] ?? '')) {
        found.push(line);
        i += 2;
        continue;
      }
      if (c === '{') state.braces++;
      if (c === '}') {
        if (state.braces === 0 && stack.length > 1) {
          stack.pop(); // the end of a template expression
          i++;
          continue;
        }
        state.braces--;
      }
      i++;
    } else if (state.kind === 'comment') {
      if (c === '/' && next === '*') {
        stack.push({ kind: 'comment' });
        i += 2;
      } else if (c === '*' && next === '/') {
        stack.pop();
        i += 2;
      } else i++;
    } else {
      // A string's text: its end, an escape, or a template expression.
      if (state.kind === 'string' && c === '\\') {
        i += 2;
        continue;
      }
      if (state.kind === 'string' && c === '"') {
        stack.pop();
        i++;
        continue;
      }
      if (state.kind === 'raw' && text.startsWith('"""', i)) {
        stack.pop();
        i += 3;
        while (text[i] === '"') i++;
        continue;
      }
      if (c === '$' && next === '{') {
        stack.push({ kind: 'code', braces: 0 });
        i += 2;
        continue;
      }
      i++;
    }
  }
  return found;
}

function kotlinFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : kotlinFiles(path);
    return name.endsWith('.kt') ? [path] : [];
  });
}

const failures = [];
let read = 0;
const dir = process.argv[2];
if (dir === undefined) {
  for (const path of patchedFiles().filter((file) => file.endsWith('.kt'))) {
    read++;
    const added = addedLines(path);
    for (const at of nullAssertions(readFileSync(path, 'utf8'))) {
      if (added.has(at)) failures.push(`${path}:${at + 1}: !! in a line the patch adds`);
    }
  }
} else {
  for (const path of kotlinFiles(join(dir, 'android'))) {
    read++;
    for (const at of nullAssertions(readFileSync(path, 'utf8'))) {
      failures.push(`${path}:${at + 1}: !! in the generated Kotlin`);
    }
  }
}
if (read === 0) failures.push(`no Kotlin file read${dir ? ` under ${dir}/android` : ' in the patches'}`);
for (const failure of failures) console.error(`kotlin null assertion: ${failure}`);
console.log(`Kotlin null assertions: ${read} files read, ${failures.length} found`);
process.exit(failures.length === 0 ? 0 : 1);
