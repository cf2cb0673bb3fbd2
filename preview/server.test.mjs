// The preview server against raw requests: what it serves, what it refuses,
// and the slow page arriving in parts. Run by `npm run e2e`, or alone with
// `node --test preview/server.test.mjs`.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { createPreviewServer, maxPathLength } from './server.mjs';

const portalDir = join(dirname(fileURLToPath(import.meta.url)), 'portal');

let server;
let appDir;
let port;

before(async () => {
  // A stand-in web build, with a secret beside it that must stay out of reach.
  const root = await mkdtemp(join(tmpdir(), 'preview-server-'));
  appDir = join(root, 'web');
  await mkdir(appDir);
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(root, 'secret.txt'), 'secret');
  server = createPreviewServer({ appDir, portalDir, slowPauseMs: 150 });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

after(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await rm(dirname(appDir), { recursive: true, force: true });
});

/** Sends the request line exactly as given, which no HTTP client would. */
function rawGet(target) {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks = [];
    const arrivals = [];
    socket.on('connect', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    socket.on('data', (chunk) => {
      chunks.push(chunk);
      arrivals.push(chunk.toString('latin1'));
    });
    socket.on('error', reject);
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
      const split = text.indexOf('\r\n\r\n');
      resolve({ status, head: text.slice(0, split), body: text.slice(split + 4), arrivals });
    });
  });
}

describe('preview server', () => {
  const served = [
    ['the app', '/', 'text/html', '<title>app</title>'],
    ['the portal start page', '/app/api.php?destination=app', 'text/html', 'Demo portal'],
    ['a portal page', '/app/services.html', 'text/html', 'Services'],
    ['the portal style sheet', '/app/style.css', 'text/css', 'font-family'],
  ];
  for (const [what, target, type, text] of served) {
    it(`serves ${what}`, async () => {
      const { status, head, body } = await rawGet(target);
      assert.equal(status, 200);
      assert.match(head, new RegExp(`content-type: ${type}`, 'i'));
      assert.ok(body.includes(text), body.slice(0, 200));
    });
  }

  it('serves the download as an attachment', async () => {
    const { status, head } = await rawGet('/app/files/statement.txt');
    assert.equal(status, 200);
    assert.match(head, /content-disposition: attachment/i);
  });

  it('answers a missing portal page with its small 404 page', async () => {
    const { status, body } = await rawGet('/app/missing.html');
    assert.equal(status, 404);
    assert.match(body, /Page not found/);
  });

  const refused = [
    ['a parent segment', '/app/../../secret.txt'],
    ['a parent segment out of the app', '/../secret.txt'],
    ['an encoded parent segment', '/app/%2e%2e/%2e%2e/secret.txt'],
    ['a mixed-case encoded parent segment', '/%2E%2e/secret.txt'],
    ['an encoded slash', '/app%2fapi.php'],
    ['an encoded slash before a parent', '/app/..%2f..%2fsecret.txt'],
    ['an encoded backslash', '/app/..%5c..%5csecret.txt'],
    ['a backslash', '/app/..\\..\\secret.txt'],
    ['an encoded null byte', '/app/api.php%00.html'],
    ['a bad escape', '/app/%zz'],
    ['a dot segment', '/app/./api.php'],
    ['a very long path', `/app/${'a'.repeat(maxPathLength)}.html`],
    ['an absolute address', 'http://127.0.0.1/app/api.php'],
  ];
  for (const [what, target] of refused) {
    it(`refuses ${what} with 404`, async () => {
      const { status, body } = await rawGet(target);
      assert.equal(status, 404);
      assert.ok(!body.includes('secret'), body);
    });
  }

  it('never answers a raw null byte with a file', async () => {
    const { status } = await rawGet('/app/api.php\0.html');
    // Node's parser turns the request away before it reaches the server.
    assert.ok(status === 400 || status === 404, `status ${status}`);
  });

  it('sends the slow page in parts, the first before the rest is there', async () => {
    const { status, body, arrivals } = await rawGet('/app/slow.html');
    assert.equal(status, 200);
    assert.match(body, /All of the page is here/);
    assert.ok(!body.includes('<!-- pause -->'));
    const first = arrivals.findIndex((part) => part.includes('<h1>Slow page</h1>'));
    const last = arrivals.findIndex((part) => part.includes('All of the page is here'));
    assert.ok(first !== -1 && last > first, `arrived as ${arrivals.length} parts`);
  });
});
