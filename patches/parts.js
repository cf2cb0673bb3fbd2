// The web view patch in parts: which parts there are, what each one holds,
// a pristine copy of the library to apply them to, and diffs written the way
// patch-package writes them. Shared by renew.mjs, the guard and the tests.
/* global __dirname */
'use strict';
const { execFileSync, spawnSync } = require('child_process');
const { createHash } = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const PACKAGE = 'react-native-webview';
const root = path.join(__dirname, '..');
const patchesDir = __dirname;
/** The app's own files that the parts add, at their paths in the package. */
const ownDir = path.join(__dirname, PACKAGE);
/** Each part adds one file here, named after it: what the guard reads. */
const MARKER_DIR = 'patched-parts';
const PART_FILE =
  /^react-native-webview\+([0-9][^+]*)\+(\d{3})\+([a-z0-9]+(?:-[a-z0-9]+)*)\.patch$/;
const PREFIX = `node_modules/${PACKAGE}/`;

/** The parts in the order patch-package applies them. */
function listParts(dir = patchesDir) {
  return fs
    .readdirSync(dir)
    .filter((file) => file.startsWith(`${PACKAGE}+`) && file.endsWith('.patch'))
    .map((file) => {
      const match = PART_FILE.exec(file);
      if (!match) throw new Error(`${file}: not a part's name (${PACKAGE}+VERSION+NNN+name.patch)`);
      const [, version, number, name] = match;
      return { file, path: path.join(dir, file), version, number: Number(number), name };
    })
    .sort((a, b) => a.number - b.number);
}

/** The one library version all parts are for. */
function partsVersion(parts = listParts()) {
  const versions = [...new Set(parts.map((part) => part.version))];
  if (versions.length !== 1)
    throw new Error(`the parts name ${versions.length} versions: ${versions}`);
  return versions[0];
}

function markerPath(name) {
  return `${MARKER_DIR}/${name}`;
}

function markerText(name) {
  return `${name}\n`;
}

/** A part's diff, one section per file: its path in the package and its text. */
function sections(text) {
  return text
    .split(/^(?=diff --git )/m)
    .filter((section) => section.startsWith('diff --git '))
    .map((section) => {
      const header = /^diff --git a\/(\S+) b\/(\S+)$/m.exec(section);
      if (!header || !header[2].startsWith(PREFIX)) {
        throw new Error(`a section outside ${PREFIX}: ${section.split('\n')[0]}`);
      }
      return {
        path: header[2].slice(PREFIX.length),
        isNew: /^new file mode /m.test(section),
        isDeleted: /^deleted file mode /m.test(section),
        text: section,
      };
    });
}

/** The content a section of a new file creates. */
function newFileContent(section) {
  const lines = section.text.split('\n');
  const start = lines.findIndex((line) => line.startsWith('@@ '));
  if (start < 0) return '';
  const body = [];
  for (const line of lines.slice(start + 1)) {
    if (line.startsWith('+')) body.push(line.slice(1));
    else if (line.startsWith('\\')) return body.join('\n');
  }
  return body.join('\n') + '\n';
}

/** The app's own files, relative to ownDir. */
function ownFiles(dir = ownDir) {
  const found = [];
  const walk = (at) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else found.push(path.relative(dir, full).split(path.sep).join('/'));
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return found.sort();
}

function sha256(file) {
  return createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

function lockedVersion() {
  const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  return lock.packages[`node_modules/${PACKAGE}`];
}

/**
 * The library as the registry serves it, unpacked once per version under
 * node_modules/.cache. `npm pack` takes it from npm's cache when it is there
 * (after `npm ci`, offline); the lock file's version must match its integrity.
 * Jest's workers may ask at the same moment: each unpacks into a folder of
 * its own and moves it into place whole, so none reads or removes another's.
 */
function pristine(version, { cache = path.join(root, 'node_modules/.cache/webview-parts') } = {}) {
  const dir = path.join(cache, 'pristine', version);
  const pkg = path.join(dir, 'package');
  if (fs.existsSync(path.join(dir, 'unpacked'))) return pkg;
  fs.mkdirSync(path.dirname(dir), { recursive: true });
  const own = fs.mkdtempSync(`${dir}.unpacking-`);
  try {
    const packed = JSON.parse(
      execFileSync(
        'npm',
        ['pack', `${PACKAGE}@${version}`, '--prefer-offline', '--json', '--pack-destination', own],
        { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
      ),
    )[0];
    const locked = lockedVersion();
    if (locked?.version === version && locked.integrity !== packed.integrity) {
      throw new Error(
        `${PACKAGE}@${version} from npm is not the lock file's (${packed.integrity})`,
      );
    }
    execFileSync('tar', ['-xzf', path.join(own, packed.filename), '-C', own]);
    fs.writeFileSync(path.join(own, 'unpacked'), `${packed.integrity}\n`);
    // A folder left half made by a run that was stopped goes first.
    if (fs.existsSync(dir) && !fs.existsSync(path.join(dir, 'unpacked'))) {
      fs.rmSync(dir, { recursive: true, force: true });
    }
    try {
      fs.renameSync(own, dir);
    } catch (error) {
      // Another worker moved its copy in first: the same package.
      if (!fs.existsSync(path.join(dir, 'unpacked'))) throw error;
    }
  } finally {
    fs.rmSync(own, { recursive: true, force: true });
  }
  return pkg;
}

function copyTree(from, to) {
  fs.cpSync(from, to, { recursive: true, dereference: true });
}

function tempDir(label) {
  return fs.mkdtempSync(path.join(os.tmpdir(), `webview-parts-${label}-`));
}

/**
 * Applies `files` (part paths, in order) to a copy of `packageDir` with
 * patch-package itself, as `npm ci` does. Returns the output, the copy, and
 * whether every part applied.
 */
function applyWithPatchPackage(packageDir, files, { keep = false } = {}) {
  const app = tempDir('app');
  fs.writeFileSync(
    path.join(app, 'package.json'),
    JSON.stringify({ name: 'webview-parts-check', private: true, dependencies: {} }),
  );
  fs.writeFileSync(path.join(app, 'package-lock.json'), '{}\n');
  copyTree(packageDir, path.join(app, 'node_modules', PACKAGE));
  fs.mkdirSync(path.join(app, 'patches'));
  for (const file of files) fs.copyFileSync(file, path.join(app, 'patches', path.basename(file)));
  const run = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/patch-package/index.js'), '--error-on-fail'],
    { cwd: app, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0', CI: 'true' } },
  );
  const result = {
    ok: run.status === 0,
    output: `${run.stdout}${run.stderr}`,
    packageDir: path.join(app, 'node_modules', PACKAGE),
  };
  if (!keep) fs.rmSync(app, { recursive: true, force: true });
  return result;
}

function git(cwd, args, options = {}) {
  return execFileSync('git', args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 1024 * 1024 * 100,
    env: { ...process.env, HOME: cwd, GIT_CONFIG_NOSYSTEM: '1', LC_ALL: 'C' },
    ...options,
  });
}

/** The diff between two commits of a work repo, as patch-package writes it. */
function diffCommits(repo, from, to) {
  return git(repo, [
    'diff',
    '--no-color',
    '--ignore-space-at-eol',
    '--no-ext-diff',
    '--src-prefix=a/',
    '--dst-prefix=b/',
    from,
    to,
    '--',
    PREFIX,
    `:(exclude)${PREFIX}package.json`,
    `:(exclude)${PREFIX}.patch-package.json`,
  ]);
}

/** A git repo with the package at node_modules/<name>, as patch-package diffs it. */
function initRepo(repo, packageDir) {
  fs.mkdirSync(path.join(repo, 'node_modules'), { recursive: true });
  copyTree(packageDir, path.join(repo, PREFIX));
  fs.writeFileSync(path.join(repo, '.gitignore'), '!/node_modules\n\n');
  git(repo, ['init', '-q']);
  git(repo, ['config', '--local', 'user.name', 'webview-parts']);
  git(repo, ['config', '--local', 'user.email', 'parts@localhost']);
  commitAll(repo, 'pristine');
}

function commitAll(repo, message) {
  git(repo, ['add', '-f', '-A', PREFIX]);
  git(repo, ['commit', '-q', '--allow-empty', '-m', message]);
  return git(repo, ['rev-parse', 'HEAD']).trim();
}

/** A new file's section, as patch-package writes it. */
function newFileSection(relativePath, content) {
  const repo = tempDir('new');
  try {
    fs.mkdirSync(path.join(repo, PREFIX), { recursive: true });
    fs.writeFileSync(path.join(repo, '.gitignore'), '!/node_modules\n\n');
    git(repo, ['init', '-q']);
    git(repo, ['config', '--local', 'user.name', 'webview-parts']);
    git(repo, ['config', '--local', 'user.email', 'parts@localhost']);
    const empty = commitAll(repo, 'empty');
    const file = path.join(repo, PREFIX, relativePath);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
    return diffCommits(repo, empty, commitAll(repo, 'file'));
  } finally {
    fs.rmSync(repo, { recursive: true, force: true });
  }
}

/** Paths (relative) whose bytes differ between two trees, or that only one has. */
function treeDifferences(a, b, ignore = () => false) {
  const list = (dir) => {
    const files = new Map();
    const walk = (at) => {
      for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
        const full = path.join(at, entry.name);
        const relative = path.relative(dir, full).split(path.sep).join('/');
        if (ignore(relative)) continue;
        if (entry.isDirectory()) walk(full);
        else files.set(relative, full);
      }
    };
    walk(dir);
    return files;
  };
  const left = list(a);
  const right = list(b);
  const differ = [];
  for (const [file, full] of left) {
    if (!right.has(file)) differ.push(`${file}: only in ${a}`);
    else if (!fs.readFileSync(full).equals(fs.readFileSync(right.get(file)))) differ.push(file);
  }
  for (const file of right.keys()) if (!left.has(file)) differ.push(`${file}: only in ${b}`);
  return differ.sort();
}

const installedDir = () => path.join(root, 'node_modules', PACKAGE);
const notApplied = (file) => file === '.patch-package.json' || file === 'node_modules';

/**
 * Each part applied by patch-package to a pristine copy on top of the parts
 * before it, adding its own marker; after the last, the copy must be the
 * installed library byte for byte.
 */
function checkParts(all = listParts(), { installed = installedDir() } = {}) {
  const lines = [];
  const version = partsVersion(all);
  const clean = pristine(version);
  for (let k = 0; k < all.length; k++) {
    const part = all[k];
    const label = `${String(part.number).padStart(3, '0')} ${part.name}`;
    const run = applyWithPatchPackage(
      clean,
      all.slice(0, k + 1).map((p) => p.path),
      { keep: true },
    );
    try {
      if (!run.ok) {
        const said = run.output.trim().split('\n').slice(-12).join('\n');
        lines.push(
          `${label}: does not apply on a pristine ${version} after the ${k} parts before it\n${said}`,
        );
        return { ok: false, lines };
      }
      const markerDir = path.join(run.packageDir, MARKER_DIR);
      const markers = fs.existsSync(markerDir) ? fs.readdirSync(markerDir).sort() : [];
      const expected = all
        .slice(0, k + 1)
        .map((p) => p.name)
        .sort();
      if (markers.join() !== expected.join()) {
        lines.push(`${label}: the markers after it are [${markers}], not [${expected}]`);
        return { ok: false, lines };
      }
      lines.push(
        `${label}: applies on a pristine ${version} ${k === 0 ? 'alone' : `after the ${k} before it`}`,
      );
      if (k === all.length - 1) {
        const differ = treeDifferences(run.packageDir, installed, notApplied);
        if (differ.length > 0) {
          lines.push(
            `the installed ${PACKAGE} is not the parts applied to a pristine copy ` +
              `(write the part you changed, or run npm ci):\n  ${differ.join('\n  ')}`,
          );
          return { ok: false, lines };
        }
        lines.push(
          `the installed ${PACKAGE} is the ${all.length} parts applied to a pristine ${version}`,
        );
      }
    } finally {
      fs.rmSync(path.dirname(path.dirname(run.packageDir)), { recursive: true, force: true });
    }
  }
  return { ok: true, lines };
}

/** The parts as one diff: the pristine library to the installed one. */
function sumDiff({ installed = installedDir() } = {}) {
  const repo = tempDir('sum');
  try {
    initRepo(repo, pristine(partsVersion()));
    const pkg = path.join(repo, PREFIX);
    fs.rmSync(pkg, { recursive: true });
    copyTree(installed, pkg);
    const from = git(repo, ['rev-parse', 'HEAD']).trim();
    return diffCommits(repo, from, commitAll(repo, 'installed'));
  } finally {
    fs.rmSync(repo, { recursive: true, force: true });
  }
}

/**
 * The app's own files against the parts: each is added by exactly one part,
 * with its content, and changed by no other; no part adds a file of ours
 * that the repository lacks. With `write`, a part's section is written anew
 * from the repository's file.
 */
function ownSections({ write = false, all = listParts(), dir = ownDir } = {}) {
  const lines = [];
  let ok = true;
  const texts = new Map(all.map((part) => [part.file, fs.readFileSync(part.path, 'utf8')]));
  const own = ownFiles(dir);
  for (const part of all) {
    for (const section of sections(texts.get(part.file))) {
      if (
        section.isNew &&
        !section.path.startsWith(`${MARKER_DIR}/`) &&
        !own.includes(section.path)
      ) {
        ok = false;
        lines.push(`${part.file} adds ${section.path}, which is not in patches/${PACKAGE}/`);
      }
    }
  }
  for (const file of own) {
    const touching = all.filter((part) =>
      sections(texts.get(part.file)).some((section) => section.path === file),
    );
    const adding = touching.filter((part) =>
      sections(texts.get(part.file)).some((section) => section.path === file && section.isNew),
    );
    if (adding.length !== 1 || touching.length !== 1) {
      ok = false;
      lines.push(
        `${file}: added by ${adding.length} parts and changed by ${touching.length - adding.length} more; ` +
          'one part adds it and no other changes it',
      );
      continue;
    }
    const part = adding[0];
    const content = fs.readFileSync(path.join(dir, file), 'utf8');
    const all_ = sections(texts.get(part.file));
    const at = all_.findIndex((section) => section.path === file);
    if (newFileContent(all_[at]) === content) {
      lines.push(`${file}: as ${part.file} adds it`);
      continue;
    }
    if (!write) {
      ok = false;
      lines.push(
        `${file} differs from what ${part.file} adds: run node patches/renew.mjs own ` +
          '(a change made in node_modules goes into the repository file first)',
      );
      continue;
    }
    all_[at] = { ...all_[at], text: newFileSection(file, content) };
    texts.set(part.file, all_.map((section) => section.text).join(''));
    fs.writeFileSync(part.path, texts.get(part.file));
    lines.push(`${file}: written into ${part.file}`);
  }
  return { ok, lines };
}

/** The headings every part's note has, in this order. */
const NOTE_HEADINGS = ['Symptom', 'Cause', 'Fix', 'What CI proves', 'When it can go'];

function noteSkeleton(name) {
  return [`# ${name}`, '', ...NOTE_HEADINGS.flatMap((heading) => [`## ${heading}`, '', 'TODO', ''])]
    .join('\n')
    .replace(/\n$/, '');
}

module.exports = {
  NOTE_HEADINGS,
  noteSkeleton,
  treeDifferences,
  checkParts,
  sumDiff,
  ownSections,
  PACKAGE,
  MARKER_DIR,
  root,
  patchesDir,
  ownDir,
  listParts,
  partsVersion,
  markerPath,
  markerText,
  sections,
  newFileContent,
  ownFiles,
  sha256,
  lockedVersion,
  pristine,
  copyTree,
  tempDir,
  applyWithPatchPackage,
  git,
  diffCommits,
  initRepo,
  commitAll,
  newFileSection,
};
