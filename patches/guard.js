// Stops the first thing that runs (Jest's global set-up, the Expo config that
// `expo start`, `expo export` and `expo prebuild` read) when the installed
// web view library is not the one the parts make: `npm install <pkg>@X` runs
// no postinstall and leaves it unpatched, and its failures would otherwise
// name a missing method or a missing line, never the cause.
/* global __dirname */
'use strict';
const fs = require('fs');
const path = require('path');

const { PACKAGE, MARKER_DIR, listParts, sha256 } = require('./parts');

const MESSAGE = `${PACKAGE} is not patched: run npm ci (patches/README.md#when-the-web-view-is-not-patched)`;

function installedLibrary(root) {
  try {
    return path.dirname(require.resolve(`${PACKAGE}/package.json`, { paths: [root] }));
  } catch {
    return null;
  }
}

/**
 * What keeps the installed library from being the patched one, one line
 * each; none when every part is applied as the repository has it.
 */
function problems({
  root = path.join(__dirname, '..'),
  patchesDir = __dirname,
  libraryDir = installedLibrary(root),
} = {}) {
  if (libraryDir === null || !fs.existsSync(path.join(libraryDir, 'package.json'))) {
    return [`${PACKAGE} is not installed`];
  }
  const found = [];
  const parts = listParts(patchesDir);
  const installed = JSON.parse(fs.readFileSync(path.join(libraryDir, 'package.json'), 'utf8'));
  const wanted = [...new Set(parts.map((part) => part.version))];
  if (wanted.length > 0 && !wanted.includes(installed.version)) {
    found.push(`${installed.version} is installed, the parts are for ${wanted.join(', ')}`);
  }
  const markerDir = path.join(libraryDir, MARKER_DIR);
  const markers = fs.existsSync(markerDir) ? fs.readdirSync(markerDir) : [];
  if (markers.length === 0 && parts.length > 0) {
    found.push(`none of the ${parts.length} parts is applied`);
  }
  for (const part of markers.length === 0 ? [] : parts) {
    if (!markers.includes(part.name))
      found.push(`part ${part.number} (${part.name}) is not applied`);
  }
  for (const marker of markers) {
    if (!parts.some((part) => part.name === marker))
      found.push(`${marker} is applied but is no part`);
  }
  // patch-package records what it applied; a part changed since then (a pull,
  // a merge) is not what is installed.
  const state = readState(path.join(libraryDir, '.patch-package.json'));
  if (found.length === 0 && state !== null) {
    for (const part of parts) {
      const applied = state.patches.find((entry) => entry.patchFilename === part.file);
      if (!applied || !applied.didApply || applied.patchContentHash !== sha256(part.path)) {
        found.push(`part ${part.number} (${part.name}) changed since the install`);
      }
    }
  }
  return found;
}

function readState(file) {
  try {
    const state = JSON.parse(fs.readFileSync(file, 'utf8'));
    return state.version === 1 && Array.isArray(state.patches) ? state : null;
  } catch {
    return null;
  }
}

/** Throws, naming the cause, unless the installed library is the patched one. */
function assertPatched(options) {
  const found = problems(options);
  if (found.length > 0) {
    const error = new Error(`${MESSAGE}\n  ${found.join('\n  ')}`);
    error.stack = error.message;
    throw error;
  }
}

module.exports = { MESSAGE, problems, assertPatched };

if (require.main === module) {
  try {
    assertPatched();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
