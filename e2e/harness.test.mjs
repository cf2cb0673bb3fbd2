// What npm run e2e says when it has no browser to run.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { chromiumMissing } from './harness.mjs';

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
