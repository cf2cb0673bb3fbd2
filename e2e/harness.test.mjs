// What npm run e2e says when it has no browser to run, or a port that is none.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { portFromEnv } from '../preview/serve.mjs';
import { chromiumMissing, projectDir } from './harness.mjs';

test('a runnable Chromium is no problem', () => {
  assert.equal(chromiumMissing(process.execPath), null);
});

test('a missing or unrunnable Chromium says what to install, or where to point', () => {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-chromium-'));
  try {
    const plain = join(dir, 'chromium');
    writeFileSync(plain, '', { mode: 0o644 });
    for (const path of [join(dir, 'none'), plain, dir]) {
      const said = chromiumMissing(path);
      assert.match(
        said,
        new RegExp(`no Chromium to run at .*${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
      );
      assert.match(said, /apt-get install chromium/);
      assert.match(said, /CHROMIUM_PATH/);
      assert.doesNotMatch(said, /[Ee]xecutable doesn't exist/);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

// PORT is read once, by one function, before anything is built or served.
const entries = [
  ['the journeys', join(projectDir, 'e2e', 'run.mjs')],
  ['the preview', join(projectDir, 'preview', 'serve.mjs'), '--build'],
  ['the benches', join(projectDir, 'bench', 'run.mjs')],
];

test('PORT takes a whole number up to 65535, 0 for any free port', () => {
  const before = process.env.PORT;
  try {
    for (const [text, port] of [
      ['8080', 8080],
      ['65535', 65535],
      ['0', 0],
    ]) {
      process.env.PORT = text;
      assert.equal(portFromEnv(), port);
    }
    for (const text of ['99999', '65536', '-1', '80.5', '8e3', ' 80', 'abc', '', '000000080']) {
      process.env.PORT = text;
      assert.throws(() => portFromEnv(), /^Error: PORT must be a whole number from 1 to 65535/);
    }
  } finally {
    if (before === undefined) delete process.env.PORT;
    else process.env.PORT = before;
  }
});

for (const [what, entry, ...args] of entries) {
  test(`${what} refuse a PORT that is none in one line, before building anything`, () => {
    const run = spawnSync(process.execPath, [entry, ...args], {
      cwd: projectDir,
      env: { ...process.env, PORT: '99999', E2E_ONLY: '' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.equal(run.status, 1);
    const said = (run.stdout + run.stderr).trim();
    assert.match(said, /PORT must be a whole number from 1 to 65535.*"99999"$/);
    assert.equal(said.split('\n').length, 1, said);
  });
}

test('the journeys refuse an option they do not know, with the usage line', () => {
  const run = spawnSync(process.execPath, [join(projectDir, 'e2e', 'run.mjs'), '--bogus'], {
    cwd: projectDir,
    encoding: 'utf8',
    timeout: 30_000,
  });
  assert.equal(run.status, 1);
  assert.match(run.stdout, /usage: npm run e2e \[-- --screenshots\]/);
  assert.doesNotMatch(run.stdout, /== web export/);
});
