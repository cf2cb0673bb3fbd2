// Which files of the web view library the patch's parts change, and which
// lines of each installed file they add or change: the installed file
// against the release as npm ships it (patches/parts.js's pristine copy,
// from npm's cache when it is there), so that no part's line numbers are
// trusted and an edit in node_modules not yet written into a part counts.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const parts = require('../patches/parts.js');
const prefix = `node_modules/${parts.PACKAGE}/`;

/** The files the parts change or add (markers left out), as paths from the project's root. */
export function patchedFiles() {
  const files = new Set();
  for (const part of parts.listParts()) {
    for (const section of parts.sections(readFileSync(part.path, 'utf8'))) {
      if (!section.isDeleted && !section.path.startsWith(`${parts.MARKER_DIR}/`)) {
        files.add(`${prefix}${section.path}`);
      }
    }
  }
  return [...files];
}

let shipped = null;
/** The 0-based numbers of the installed file's lines that differ from the release's. */
export function addedLines(file) {
  shipped ??= parts.pristine(parts.partsVersion());
  const original = join(shipped, file.slice(prefix.length));
  const lines = readFileSync(file, 'utf8').split('\n');
  if (!existsSync(original)) return new Set(lines.map((_, i) => i));
  let out = '';
  try {
    out = execFileSync(
      'diff',
      ['--old-line-format=', '--unchanged-line-format=', '--new-line-format=%dn\n', original, file],
      { encoding: 'utf8', maxBuffer: 1 << 26 },
    );
  } catch (error) {
    // diff answers 1 when the files differ
    if (error.status !== 1) throw error;
    out = error.stdout;
  }
  return new Set(
    out
      .split('\n')
      .filter(Boolean)
      .map((n) => Number(n) - 1),
  );
}
