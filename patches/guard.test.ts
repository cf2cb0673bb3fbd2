// The guard against an unpatched web view library, on small copies of a
// library and its parts, and on copies made by patch-package itself.
/* eslint-disable @typescript-eslint/no-require-imports */
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const { MESSAGE, problems, assertPatched } = require('./guard');
const parts = require('./parts');

const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tree(label: string) {
  const dir = mkdtempSync(join(tmpdir(), `webview-guard-${label}-`));
  made.push(dir);
  return dir;
}

const names = ['portal-grants', 'file-chooser', 'view-touches'];

/** Parts for 1.2.3 and a library with `markers` applied. */
function fixture({ version = '1.2.3', markers = names, partNames = names } = {}) {
  const dir = tree('fixture');
  const patchesDir = join(dir, 'patches');
  const libraryDir = join(dir, 'lib');
  mkdirSync(patchesDir);
  partNames.forEach((name, i) =>
    writeFileSync(
      join(patchesDir, `react-native-webview+1.2.3+00${i + 1}+${name}.patch`),
      `part ${name}\n`,
    ),
  );
  mkdirSync(join(libraryDir, parts.MARKER_DIR), { recursive: true });
  writeFileSync(join(libraryDir, 'package.json'), JSON.stringify({ version }));
  for (const name of markers) writeFileSync(join(libraryDir, parts.MARKER_DIR, name), `${name}\n`);
  return { patchesDir, libraryDir };
}

describe('the guard', () => {
  it('lets a library with every part applied through', () => {
    expect(problems(fixture())).toEqual([]);
    expect(() => assertPatched(fixture())).not.toThrow();
  });

  it.each([
    ['a copy with the patch left unapplied', { markers: [] }, /none of the 3 parts is applied/],
    [
      'one part left out',
      { markers: ['portal-grants', 'view-touches'] },
      /part 2 \(file-chooser\)/,
    ],
    [
      'a part removed since the install',
      { partNames: ['portal-grants', 'view-touches'], markers: names },
      /file-chooser is applied but is no part/,
    ],
    [
      'another release installed',
      { version: '1.3.0' },
      /1\.3\.0 is installed, the parts are for 1\.2\.3/,
    ],
  ])('stops %s, naming the cause', (_case, options, cause) => {
    expect(() => assertPatched(fixture(options))).toThrow(MESSAGE);
    expect(() => assertPatched(fixture(options))).toThrow(cause);
  });

  it('stops when the library is not installed', () => {
    const { patchesDir } = fixture();
    expect(() => assertPatched({ patchesDir, libraryDir: join(patchesDir, 'none') })).toThrow(
      /react-native-webview is not installed/,
    );
    expect(() => assertPatched({ patchesDir, libraryDir: null })).toThrow(MESSAGE);
  });

  it('says first what to run, where the README explains it', () => {
    expect(MESSAGE).toBe(
      'react-native-webview is not patched: run npm ci (patches/README.md#when-the-web-view-is-not-patched)',
    );
    expect(readFileSync(join(__dirname, 'README.md'), 'utf8')).toMatch(
      /^## When the web view is not patched$/m,
    );
  });
});

describe('the guard on copies of the installed library', () => {
  const installed = join(parts.root, 'node_modules', parts.PACKAGE);

  it('stops a copy without the markers the parts add', () => {
    const copy = join(tree('copy'), parts.PACKAGE);
    cpSync(installed, copy, { recursive: true });
    expect(problems({ libraryDir: copy })).toEqual([]);
    rmSync(join(copy, parts.MARKER_DIR), { recursive: true });
    expect(() => assertPatched({ libraryDir: copy })).toThrow(MESSAGE);
  });

  it('stops a copy made by patch-package once a part has changed since', () => {
    const all = parts.listParts();
    const run = parts.applyWithPatchPackage(
      parts.pristine(parts.partsVersion(all)),
      all.map((part: { path: string }) => part.path),
      { keep: true },
    );
    made.push(join(run.packageDir, '../..'));
    expect(run.ok).toBe(true);
    expect(problems({ libraryDir: run.packageDir })).toEqual([]);

    // The same parts, one of them edited after the install (a pull, a merge).
    const patchesDir = tree('changed');
    for (const part of all) cpSync(part.path, join(patchesDir, part.file));
    const changed = readdirSync(patchesDir).find((file) => file.includes('+003+'))!;
    writeFileSync(join(patchesDir, changed), '\n', { flag: 'a' });
    expect(problems({ patchesDir, libraryDir: run.packageDir })).toEqual([
      `part 3 (${all[2].name}) changed since the install`,
    ]);
  });
});
