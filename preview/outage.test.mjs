// The outage page and its switch, over real connections. Run by
// `npm run e2e`, or alone with `node --test preview/outage.test.mjs`.
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { createOutage, outagePath, outageSwitchPath } from './outage.mjs';
import { createPreviewServer } from './server.mjs';

const portalDir = join(dirname(fileURLToPath(import.meta.url)), 'portal');

let server;
let appDir;
let base;

before(async () => {
  appDir = await mkdtemp(join(tmpdir(), 'preview-outage-'));
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  server = createPreviewServer({ appDir, portalDir, outage: createOutage() });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

after(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await rm(appDir, { recursive: true, force: true });
});

const page = () => fetch(base + outagePath);
const flip = (body, method = 'POST') => fetch(base + outageSwitchPath, { method, body });

describe('the outage', () => {
  it('drops the page while down, serves it once up, and drops it again', async () => {
    assert.equal(await (await fetch(base + outageSwitchPath)).text(), 'down\n');
    await assert.rejects(page(), TypeError);
    // The rest of the portal still answers.
    assert.equal((await fetch(`${base}/app/services.html`)).status, 200);

    assert.equal((await flip('up')).status, 204);
    const served = await page();
    assert.equal(served.status, 200);
    assert.match(await served.text(), /Back again/);
    assert.equal(await (await fetch(base + outageSwitchPath)).text(), 'up\n');

    assert.equal((await flip('down')).status, 204);
    await assert.rejects(page(), TypeError);
  });

  it('takes only "up" or "down", and only by POST', async () => {
    for (const body of ['sideways', '', 'up'.repeat(20)]) {
      const answer = await flip(body).catch(() => null);
      assert.ok(answer === null || answer.status === 400, `"${body}": ${answer?.status}`);
    }
    const put = await flip('up', 'PUT');
    assert.equal(put.status, 405);
    assert.equal(put.headers.get('allow'), 'GET, HEAD, POST');
    assert.equal(await (await fetch(base + outageSwitchPath)).text(), 'down\n');
  });
});
