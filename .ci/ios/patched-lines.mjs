// Which lines of an installed library file the patches of patches/ add or
// change, found without their line numbers being trusted: the file as the
// library ships it is rebuilt by undoing each patch's hunks, last patch
// first, and the installed file is compared with it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The library's patches, in the order patch-package applies them. */
export function libraryPatches(library = 'react-native-webview') {
  // patch-package sorts a package's patches by the sequence number of their names.
  const sequence = (name) => Number(/\+(\d+)\+[^+]*\.patch$/.exec(name)?.[1] ?? 0);
  return readdirSync('patches')
    .filter((name) => name.startsWith(`${library}+`) && name.endsWith('.patch'))
    .sort((a, b) => sequence(a) - sequence(b) || a.localeCompare(b))
    .map((name) => join('patches', name));
}

/** The files the patches change, as paths from the project's root. */
export function patchedFiles(patches = libraryPatches()) {
  const files = new Set();
  for (const patch of patches) {
    for (const m of readFileSync(patch, 'utf8').matchAll(/^\+\+\+ b\/(\S+)$/gm)) files.add(m[1]);
  }
  return [...files];
}

/** The hunks one patch makes to `file`: new-side start, old and new lines. */
function hunks(patch, file) {
  const section = readFileSync(patch, 'utf8')
    .split(/^diff --git /m)
    .find((part) => part.startsWith(`a/${file} b/${file}`));
  if (section === undefined) return [];
  return section
    .split(/^@@ /m)
    .slice(1)
    .map((hunk) => {
      const [, oldCount = '1', start, newCount = '1'] = /^-\d+(?:,(\d+))? \+(\d+)(?:,(\d+))?/.exec(hunk);
      const old = [];
      const now = [];
      // Exactly as many lines as the hunk's header counts on each side.
      for (const line of hunk.split('\n').slice(1)) {
        if (old.length === Number(oldCount) && now.length === Number(newCount)) break;
        if (line.startsWith('\\')) continue; // "\ No newline at end of file"
        const text = line.slice(1);
        if (line.startsWith('-')) old.push(text);
        else if (line.startsWith('+')) now.push(text);
        else {
          old.push(text);
          now.push(text);
        }
      }
      return { start: Number(start), old, now };
    });
}

/** How many lines of `a` appear in `b` in the same order. */
function common(a, b) {
  const row = new Array(b.length + 1).fill(0);
  for (const line of a) {
    let diagonal = 0;
    for (let j = 1; j <= b.length; j++) {
      const above = row[j];
      row[j] = line === b[j - 1] ? diagonal + 1 : Math.max(row[j], row[j - 1]);
      diagonal = above;
    }
  }
  return row[b.length];
}

/** The run of lines near `at` that holds all but a few of `wanted`, in order; null if none. */
function nearest(lines, wanted, at) {
  const edits = 3;
  let best = null;
  for (let d = -400; d <= 400; d++) {
    for (let extra = -edits; extra <= edits; extra++) {
      const from = at + d;
      const length = wanted.length + extra;
      if (from < 0 || length < 0 || from + length > lines.length) continue;
      if (lines[from] !== wanted[0] && lines[from + length - 1] !== wanted.at(-1)) continue;
      const score = common(wanted, lines.slice(from, from + length)) - Math.abs(extra);
      if (best === null || score > best.score) best = { from, length, score };
    }
  }
  return best !== null && best.score >= wanted.length - edits ? best : null;
}

/** The file as the library ships it: each patch's hunks undone, last patch first. */
export function shippedText(file, patches = libraryPatches()) {
  let lines = readFileSync(file, 'utf8').split('\n');
  for (const patch of [...patches].reverse()) {
    for (const { start, old, now } of hunks(patch, file).reverse()) {
      const at = now.length === 0 ? start : start - 1;
      const found = lines.slice(at, at + now.length);
      if (found.join('\n') === now.join('\n')) {
        lines.splice(at, now.length, ...old);
        continue;
      }
      // The installed file was edited after the patch (a change in the
      // making, before the patch is written again): the hunk's place is
      // where its lines best survive, a few of them edited.
      const window = nearest(lines, now, at);
      if (window === null) throw new Error(`${patch} does not undo from ${file} at line ${start}`);
      lines.splice(window.from, window.length, ...old);
    }
  }
  return lines.join('\n');
}

/** The 0-based numbers of the installed file's lines that the patches add or change. */
export function addedLines(file, patches = libraryPatches()) {
  const dir = mkdtempSync(join(tmpdir(), 'patched-lines-'));
  try {
    const shipped = join(dir, 'shipped');
    writeFileSync(shipped, shippedText(file, patches));
    let out = '';
    try {
      out = execFileSync(
        'diff',
        ['--old-line-format=', '--unchanged-line-format=', '--new-line-format=%dn\n', shipped, file],
        { encoding: 'utf8', maxBuffer: 1 << 26 },
      );
    } catch (error) {
      // diff answers 1 when the files differ
      if (error.status !== 1) throw error;
      out = error.stdout;
    }
    return new Set(out.split('\n').filter(Boolean).map((n) => Number(n) - 1));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
