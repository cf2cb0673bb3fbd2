// The web view patch's parts: each applies by patch-package on a pristine
// copy of the library on top of the parts before it, their sum is what is
// installed, the app's own classes are the repository's files, and every part
// has its note. A part edited without the others fails here first.
/* eslint-disable @typescript-eslint/no-require-imports */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

const parts = require('./parts');

type Part = { file: string; path: string; name: string; number: number };
type Section = { path: string };
const all: Part[] = parts.listParts();

it('each part applies on a pristine copy after the parts before it, and the install is their sum', () => {
  const result = parts.checkParts(all);
  expect(result.lines.join('\n')).not.toMatch(/does not apply|not the parts|markers after it/);
  expect(result.ok).toBe(true);
});

it('adds the app’s own files as the repository keeps them', () => {
  const result = parts.ownSections({ write: false });
  expect(result.lines.filter((line: string) => !/: as .* adds it$/.test(line))).toEqual([]);
  expect(parts.ownFiles().length).toBeGreaterThan(0);
});

it('changes the library’s source, never its compiled lib/', () => {
  const compiled = all.flatMap((part) =>
    parts
      .sections(readFileSync(part.path, 'utf8'))
      .filter((section: Section) => section.path.startsWith('lib/'))
      .map((section: Section) => `${part.file}: ${section.path}`),
  );
  expect(compiled).toEqual([]);
});

describe('the notes', () => {
  const index = readFileSync(join(parts.patchesDir, 'README.md'), 'utf8');

  it.each(all.map((part) => [part.name, part]))(
    '%s has its note, filled in and indexed',
    (_, part) => {
      const file = part.file.replace(/\.patch$/, '.md');
      const note = readFileSync(join(parts.patchesDir, file), 'utf8');
      const headings = [...note.matchAll(/^## (.+)$/gm)].map(([, heading]) => heading);
      expect(headings).toEqual(parts.NOTE_HEADINGS);
      expect(note).not.toMatch(/\bTODO\b/);
      expect(index).toContain(`(${file})`);
    },
  );

  it('belong to parts there are', () => {
    const notes = require('fs')
      .readdirSync(parts.patchesDir)
      .filter((file: string) => file.startsWith(`${parts.PACKAGE}+`) && file.endsWith('.md'));
    expect(
      notes.filter(
        (note: string) => !existsSync(join(parts.patchesDir, note.replace(/\.md$/, '.patch'))),
      ),
    ).toEqual([]);
  });
});

describe('the pristine copy, asked for by several workers at once', () => {
  const fs: typeof import('fs') = require('fs');
  const os: typeof import('os') = require('os');
  const version = parts.partsVersion(all);
  let cache: string;
  beforeEach(() => {
    cache = fs.mkdtempSync(join(os.tmpdir(), 'pristine-'));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    fs.rmSync(cache, { recursive: true, force: true });
  });

  it('takes the copy another worker moved in while it unpacked its own', () => {
    const rename = fs.renameSync;
    jest.spyOn(fs, 'renameSync').mockImplementationOnce((from, to) => {
      // The other worker wins: a whole copy is in place first.
      fs.cpSync(String(from), String(to), { recursive: true });
      rename(from, to);
    });
    const pkg = parts.pristine(version, { cache });
    expect(existsSync(join(pkg, 'package.json'))).toBe(true);
    expect(fs.readdirSync(join(cache, 'pristine'))).toEqual([version]);
  });

  it('replaces a copy left half made, and leaves no folder of its own behind', () => {
    fs.mkdirSync(join(cache, 'pristine', version, 'package'), { recursive: true });
    const pkg = parts.pristine(version, { cache });
    expect(existsSync(join(pkg, 'package.json'))).toBe(true);
    expect(existsSync(join(cache, 'pristine', version, 'unpacked'))).toBe(true);
    expect(fs.readdirSync(join(cache, 'pristine'))).toEqual([version]);
  });
});
