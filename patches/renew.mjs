#!/usr/bin/env node
// The web view patch's parts, carried part by part: checked on a pristine
// copy, renewed onto another release of the library (or rebased onto each
// other after a merge), and written back the way patch-package writes them.
// How to use it: patches/README.md#renewing-the-parts.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const parts = require('./parts.js');
const { PACKAGE } = parts;

const usage = `usage: node patches/renew.mjs COMMAND

  check                     each part applied by patch-package on a pristine copy,
                            on top of the parts before it; the sum against node_modules
  own [--check]             writes the app's own files (patches/${PACKAGE}/) into the
                            parts that add them; --check only compares
  sum                       the parts as one diff, pristine to installed (stdout)
  add NAME                  a new last part from your edits in node_modules: its marker,
                            then patch-package --append NAME, then a note to fill in
  onto VERSION [--dry-run] [--fuzz N] [--work DIR]
                            applies the parts one at a time onto pristine VERSION with
                            GNU patch; stops at the first part with rejects to mend
  continue [--work DIR]     takes the mended work tree as that part, goes on
  write [--work DIR]        rewrites every part from the work tree, for VERSION
  status [--work DIR]       where a renewal stands`;

const args = process.argv.slice(2);
const command = args[0];
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at < 0 ? fallback : args[at + 1];
};
const work = path.resolve(option('--work', path.join(os.tmpdir(), 'webview-parts-renew')));
const stateFile = path.join(work, 'renew.json');
const packageIn = (dir) => path.join(dir, 'node_modules', PACKAGE);

function fail(message) {
  console.error(message);
  process.exit(1);
}

function readState() {
  if (!fs.existsSync(stateFile))
    fail(`no renewal under way in ${work}: start one with "onto VERSION"`);
  return JSON.parse(fs.readFileSync(stateFile, 'utf8'));
}

function saveState(state) {
  fs.writeFileSync(stateFile, JSON.stringify(state, null, 2) + '\n');
}

/** Files GNU patch leaves for a human: rejects and originals. */
function leftovers(dir) {
  const found = [];
  const walk = (at) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(rej|orig)$/.test(entry.name)) found.push(path.relative(work, full));
    }
  };
  walk(dir);
  return found;
}

/** One part through GNU patch, hunk by hunk: what applied as it was, what moved, what failed. */
function applyPart(state, part) {
  const run = spawnSync(
    'patch',
    ['-p1', '--forward', '--batch', '--no-backup-if-mismatch', `--fuzz=${state.fuzz}`],
    { cwd: work, input: fs.readFileSync(part.saved, 'utf8'), encoding: 'utf8' },
  );
  const report = { clean: 0, moved: [], failed: [], missing: [], skipped: [] };
  let file = null;
  for (const line of run.stdout.split('\n')) {
    let match;
    if ((match = /^patching file (.+)$/.exec(line)))
      file = match[1].replace(`node_modules/${PACKAGE}/`, '');
    else if ((match = /^Hunk #(\d+) succeeded at (\d+)(.*)\.$/.exec(line)))
      report.moved.push(`${file} hunk ${match[1]} at ${match[2]}${match[3]}`);
    else if ((match = /^Hunk #(\d+) FAILED at (\d+)/.exec(line)))
      report.failed.push(`${file} hunk ${match[1]} (at ${match[2]})`);
    else if (/^can't find file to patch/.test(line)) report.missing.push('a file the part changes');
    else if (/^Reversed \(or previously applied\) patch detected/.test(line))
      report.skipped.push(`${file}: already there`);
  }
  const hunks = fs.readFileSync(part.saved, 'utf8').match(/^@@ /gm)?.length ?? 0;
  report.clean = hunks - report.moved.length - report.failed.length;
  // GNU patch names a missing file only by its header; say which.
  if (report.missing.length > 0) {
    report.missing = parts
      .sections(fs.readFileSync(part.saved, 'utf8'))
      .filter(
        (section) => !section.isNew && !fs.existsSync(path.join(packageIn(work), section.path)),
      )
      .map((section) => section.path);
  }
  report.ok =
    run.status === 0 &&
    report.failed.length === 0 &&
    report.missing.length === 0 &&
    report.skipped.length === 0;
  return report;
}

function describe(part, report) {
  const lines = [
    `${String(part.number).padStart(3, '0')} ${part.name}: ${report.ok ? 'applies' : 'does not apply'}`,
  ];
  lines.push(
    `    ${report.clean} hunks as they are, ${report.moved.length} moved or fuzzed, ${report.failed.length} failed`,
  );
  for (const item of report.moved) lines.push(`    moved: ${item}`);
  for (const item of report.failed) lines.push(`    FAILED: ${item}`);
  for (const item of report.missing) lines.push(`    GONE: ${item} is not in this release`);
  for (const item of report.skipped) lines.push(`    SKIPPED: ${item}`);
  return lines.join('\n');
}

/** Applies the parts from state.next on; stops at the first that needs a human, unless dry. */
function proceed(state) {
  while (state.next < state.parts.length) {
    const part = state.parts[state.next];
    const report = applyPart(state, part);
    console.log(describe(part, report));
    state.reports[part.name] = report;
    if (!report.ok && !state.dryRun) {
      saveState(state);
      console.log(`
Mend ${part.name} by hand in ${packageIn(work)}: every *.rej file there holds
the hunks that did not apply. Make the change they meant, delete the .rej and
.orig files, then run: node patches/renew.mjs continue${work === defaultWork() ? '' : ` --work ${work}`}`);
      process.exit(2);
    }
    for (const file of leftovers(packageIn(work))) fs.rmSync(path.join(work, file));
    state.commits.push(parts.commitAll(work, part.name));
    state.next++;
  }
  saveState(state);
  const failed = state.parts.filter((part) => !state.reports[part.name].ok);
  if (state.dryRun) {
    console.log(
      `\ndry run onto ${state.version}: ${state.parts.length - failed.length} of ${state.parts.length} parts apply` +
        (failed.length ? `; mend ${failed.map((p) => p.name).join(', ')}` : ''),
    );
  } else {
    console.log(`\nevery part applies onto ${state.version}: node patches/renew.mjs write`);
  }
}

function defaultWork() {
  return path.join(os.tmpdir(), 'webview-parts-renew');
}

function onto(version) {
  const current = parts.listParts();
  if (current.length === 0) fail('no parts in patches/');
  const pristine = parts.pristine(version);
  fs.rmSync(work, { recursive: true, force: true });
  fs.mkdirSync(work, { recursive: true });
  parts.initRepo(work, pristine);
  const saved = path.join(work, 'parts');
  fs.mkdirSync(saved);
  const state = {
    version,
    from: parts.partsVersion(current),
    dryRun: args.includes('--dry-run'),
    fuzz: Number(option('--fuzz', '2')),
    parts: current.map((part) => {
      const copy = path.join(saved, part.file);
      fs.copyFileSync(part.path, copy);
      return { name: part.name, number: part.number, file: part.file, saved: copy };
    }),
    commits: [parts.git(work, ['rev-parse', 'HEAD']).trim()],
    next: 0,
    reports: {},
  };
  console.log(`renewing ${state.parts.length} parts from ${state.from} onto ${version} in ${work}`);
  proceed(state);
}

function resume() {
  const state = readState();
  if (state.next >= state.parts.length) fail('every part is in: node patches/renew.mjs write');
  const left = leftovers(packageIn(work));
  if (left.length > 0) fail(`still to mend and delete:\n  ${left.join('\n  ')}`);
  const part = state.parts[state.next];
  state.reports[part.name] = { ...state.reports[part.name], ok: true, mended: true };
  state.commits.push(parts.commitAll(work, `${part.name} (mended)`));
  state.next++;
  console.log(`${part.name}: taken as mended`);
  proceed(state);
}

function write() {
  const state = readState();
  if (state.dryRun) fail('a dry run writes nothing: start again without --dry-run');
  if (state.next < state.parts.length) fail(`${state.parts[state.next].name} is still to mend`);
  const written = [];
  const indexFile = path.join(parts.patchesDir, 'README.md');
  let index = fs.readFileSync(indexFile, 'utf8');
  state.parts.forEach((part, k) => {
    const text = parts.diffCommits(work, state.commits[k], state.commits[k + 1]);
    const number = String(part.number).padStart(3, '0');
    const file = `${PACKAGE}+${state.version}+${number}+${part.name}.patch`;
    const before = fs.readFileSync(part.saved, 'utf8');
    const old = path.join(parts.patchesDir, part.file);
    fs.rmSync(old, { force: true });
    fs.writeFileSync(path.join(parts.patchesDir, file), text);
    // The note goes with its part.
    const oldNote = old.replace(/\.patch$/, '.md');
    const note = path.join(parts.patchesDir, file.replace(/\.patch$/, '.md'));
    if (oldNote !== note && fs.existsSync(oldNote)) fs.renameSync(oldNote, note);
    index = index.split(path.basename(oldNote)).join(path.basename(note));
    written.push(`${file}: ${text === before ? 'unchanged' : 'rewritten'}`);
  });
  fs.writeFileSync(indexFile, index);
  // A mend of one of the app's own files lands in the repository's copy.
  for (const file of parts.ownFiles()) {
    const renewed = path.join(packageIn(work), file);
    if (fs.existsSync(renewed)) fs.copyFileSync(renewed, path.join(parts.ownDir, file));
  }
  console.log(written.join('\n'));
  if (state.version !== state.from) {
    console.log(
      `\nnow: npm install ${PACKAGE}@${state.version} --save-exact, then npm ci and bash .ci/run`,
    );
  }
}

function status() {
  const state = readState();
  console.log(
    `onto ${state.version} from ${state.from}${state.dryRun ? ' (dry run)' : ''}, in ${work}`,
  );
  state.parts.forEach((part, k) => {
    const report = state.reports[part.name];
    const where =
      k < state.next
        ? report?.mended
          ? 'mended'
          : 'in'
        : k === state.next
          ? 'to mend'
          : 'to come';
    console.log(`  ${String(part.number).padStart(3, '0')} ${part.name}: ${where}`);
  });
}

/** Each part on a pristine copy, applied by patch-package on top of those before it. */
function check() {
  const all = parts.listParts();
  const result = parts.checkParts(all);
  for (const line of result.lines) console.log(line);
  if (!result.ok) process.exit(1);
}

function sum() {
  process.stdout.write(parts.sumDiff());
}

function own() {
  const result = parts.ownSections({ write: !args.includes('--check') });
  for (const line of result.lines) console.log(line);
  if (!result.ok) process.exit(1);
}

/** A new part from the edits in node_modules, with its marker and a note to fill in. */
function add(name) {
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name))
    fail(`a part's name is lower-case words with dashes: ${name}`);
  if (parts.listParts().some((part) => part.name === name)) fail(`there is a part ${name} already`);
  const marker = path.join(parts.root, 'node_modules', PACKAGE, parts.markerPath(name));
  fs.mkdirSync(path.dirname(marker), { recursive: true });
  fs.writeFileSync(marker, parts.markerText(name));
  const run = spawnSync('npx', ['patch-package', PACKAGE, '--append', name], {
    cwd: parts.root,
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const part = parts.listParts().find((each) => each.name === name);
  const note = part.path.replace(/\.patch$/, '.md');
  if (!fs.existsSync(note)) {
    fs.writeFileSync(note, parts.noteSkeleton(name));
    console.log(`fill in ${path.relative(parts.root, note)}, and list it in patches/README.md`);
  }
}

switch (command) {
  case 'add':
    if (!args[1]) fail(usage);
    add(args[1]);
    break;
  case 'check':
    check();
    break;
  case 'sum':
    sum();
    break;
  case 'own':
    own();
    break;
  case 'onto':
    if (!args[1] || args[1].startsWith('--')) fail(usage);
    onto(args[1]);
    break;
  case 'continue':
    resume();
    break;
  case 'write':
    write();
    break;
  case 'status':
    status();
    break;
  default:
    fail(usage);
}
