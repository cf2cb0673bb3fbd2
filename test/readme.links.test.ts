// The README is an index: every relative link in it and in the documents
// beside the code must reach a file, and a #fragment one of its headings;
// its map names every file and folder at the root.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(__dirname, '..');
// Generated and installed trees hold documents that are not ours: the
// generated ones by their path from the root (.ci/android/ is ours), the
// installed ones wherever they are.
const generated = new Set([
  'android',
  'ios',
  'dist',
  'web-build',
  '.expo',
  'bench/out',
  'preview/.out',
]);
const installed = new Set(['node_modules', '.git']);
function markdownUnder(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = dir === '' ? entry.name : `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      return generated.has(path) || installed.has(entry.name) ? [] : markdownUnder(path);
    }
    return entry.name.endsWith('.md') ? [path] : [];
  });
}
const documents = markdownUnder('');

// GitHub's heading anchors: lower case, punctuation dropped, spaces to hyphens.
function anchor(heading: string): string {
  return heading
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

function anchorsOf(file: string): Set<string> {
  const text = readFileSync(file, 'utf8').replace(/^```[\s\S]*?^```/gm, '');
  const seen = new Map<string, number>();
  const anchors = new Set<string>();
  for (const [, heading] of text.matchAll(/^#{1,6} (.+)$/gm)) {
    const base = anchor(heading ?? '');
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    anchors.add(n === 0 ? base : `${base}-${n}`);
  }
  return anchors;
}

function linksOf(file: string): string[] {
  const text = readFileSync(join(root, file), 'utf8').replace(/^```[\s\S]*?^```/gm, '');
  return [...text.matchAll(/\]\(([^)\s]+)\)/g)].map((m) => m[1] ?? '');
}

describe('documentation links', () => {
  it('finds the documents', () => {
    expect(documents).toEqual(
      expect.arrayContaining([
        'README.md',
        'docs/release.md',
        'patches/README.md',
        '.ci/android/stubs/README.md',
      ]),
    );
  });

  it.each(documents)('%s links only to what exists', (file) => {
    const broken: string[] = [];
    for (const link of linksOf(file)) {
      if (/^[a-z][a-z0-9+.-]*:/i.test(link)) continue;
      const [path, fragment] = link.split('#');
      const target = path ? join(root, dirname(file), path) : join(root, file);
      if (!existsSync(target)) {
        broken.push(link);
      } else if (fragment !== undefined && statSync(target).isFile()) {
        if (!anchorsOf(target).has(fragment))
          broken.push(`${link} (no such heading in ${relative(root, target)})`);
      }
    }
    expect(broken).toEqual([]);
  });
});

describe("the README's map", () => {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const map = /^## Map of the project$([\s\S]*?)^## /m.exec(readme)?.[1] ?? '';
  // What git holds at the root: a new file there is not done until the map names it.
  const atRoot = new Set(
    execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
      .split('\0')
      .filter(Boolean)
      .map((path) => path.split('/')[0] ?? path),
  );

  it('names every file and folder at the root', () => {
    expect(atRoot).toContain('package.json');
    const unnamed = [...atRoot].filter(
      (entry) => !map.includes('`' + entry + '`') && !map.includes('`' + entry + '/'),
    );
    expect(unnamed).toEqual([]);
  });
});
