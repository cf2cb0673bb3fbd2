// The preview server against raw requests: what it serves, what it refuses,
// and the slow page arriving in parts. Run by `npm run e2e`, or alone with
// `node --test preview/server.test.mjs`.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { createPreviewServer, maxPathLength, startLinkPath } from './server.mjs';
import { startPage, startPath } from './start.mjs';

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
  // Links inside the served folder, to a file and a folder outside it.
  await mkdir(join(root, 'outside'));
  await writeFile(join(root, 'outside', 'notes.txt'), 'secret');
  await symlink(join(root, 'secret.txt'), join(appDir, 'linked.txt'));
  await symlink(join(root, 'outside'), join(appDir, 'linked-folder'));
  server = createPreviewServer({ appDir, portalDir, slowPauseMs: 150 });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

after(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await rm(dirname(appDir), { recursive: true, force: true });
});

/**
 * Sends the request exactly as given, which no HTTP client would; the Host
 * header is the server's own unless `host` says otherwise (null: none).
 */
function rawRequest(method, target, { host = `127.0.0.1:${port}`, body = '', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks = [];
    const arrivals = [];
    const hostLine =
      (host === null ? '' : `Host: ${host}\r\n`) +
      Object.entries(headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
    const bodyLines = body ? `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}` : '\r\n';
    socket.on('connect', () =>
      socket.write(`${method} ${target} HTTP/1.1\r\n${hostLine}Connection: close\r\n${bodyLines}`),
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

const rawGet = (target) => rawRequest('GET', target);

const notFoundBody = 'Not found\n';

describe('preview server', () => {
  const served = [
    ['the app', '/', 'text/html', '<title>app</title>'],
    ['the portal start page', startPage, 'text/html', 'Demo portal'],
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

  it("links the demo's own start link to the start page", async () => {
    const { status, head } = await rawGet(startLinkPath);
    assert.equal(status, 302);
    assert.equal(/^location: (.*)$/im.exec(head)?.[1], startPage);
  });

  it('serves the start page at whatever start path it is given', async () => {
    const other = createPreviewServer({ appDir, portalDir, startPath: '/mobile/start' });
    await new Promise((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      const at = (path) =>
        fetch(`http://127.0.0.1:${other.address().port}${path}`).then((r) => r.status);
      assert.equal(await at('/mobile/start?source=app'), 200);
      assert.equal(await at(startPath), startPath === '/mobile/start' ? 200 : 404);
    } finally {
      other.closeAllConnections();
      await new Promise((resolve) => other.close(resolve));
    }
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const { status, head, body } = await rawRequest('HEAD', '/app/services.html');
    assert.equal(status, 200);
    assert.match(head, /content-type: text\/html/i);
    assert.equal(body, '');
  });

  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
    it(`refuses ${method} with 405 and the methods it allows`, async () => {
      const { status, head, body } = await rawRequest(method, '/app/services.html', {
        body: 'x=1',
      });
      assert.equal(status, 405);
      assert.match(head, /^allow: GET, HEAD$/im);
      assert.ok(!body.includes('Services'), body);
    });
  }

  it('lets the outage switch alone take POST, and only from its own host', async () => {
    const own = await rawRequest('POST', '/preview/outage', { body: 'down' });
    assert.equal(own.status, 204);
    const other = await rawRequest('POST', '/preview/outage', {
      body: 'up',
      host: `rebind.example:${port}`,
    });
    assert.equal(other.status, 403);
    assert.match((await rawGet('/preview/outage')).body, /\bdown\n/);
  });

  // A page of another site may send a POST here (a form, or a fetch in
  // no-cors mode); only the preview itself, or a client that is no browser
  // (curl), may flip the outage. OWN stands for the server's own host.
  const switchCallers = [
    ['another site', { Origin: 'https://evil.example' }, 403],
    ['another port of this host', { Origin: 'http://127.0.0.1:1' }, 403],
    ['an opaque origin', { Origin: 'null' }, 403],
    ['a cross-site fetch without an origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a same-site fetch of another origin', { 'Sec-Fetch-Site': 'same-site' }, 403],
    [
      'its own origin, named by another site',
      { Origin: 'http://OWN', 'Sec-Fetch-Site': 'cross-site' },
      403,
    ],
    ['the preview itself', { Origin: 'http://OWN', 'Sec-Fetch-Site': 'same-origin' }, 204],
    ['a client that is no browser', {}, 204],
  ];
  for (const [what, headers, expected] of switchCallers) {
    it(`answers a POST to the outage switch from ${what} with ${expected}`, async () => {
      const before = (await rawGet('/preview/outage')).body;
      const flipped = before.includes('down') ? 'up' : 'down';
      const { status } = await rawRequest('POST', '/preview/outage', {
        body: flipped,
        headers: Object.fromEntries(
          Object.entries(headers).map(([name, value]) => [
            name,
            value.replace('OWN', `127.0.0.1:${port}`),
          ]),
        ),
      });
      assert.equal(status, expected);
      const after = (await rawGet('/preview/outage')).body;
      assert.equal(after.includes(flipped), expected === 204, after);
    });
  }

  it('answers its own loopback names with their port', async () => {
    for (const host of [`localhost:${port}`, `[::1]:${port}`, `LOCALHOST:${port}`]) {
      const { status } = await rawRequest('GET', '/app/services.html', { host });
      assert.equal(status, 200, host);
    }
  });

  const otherHosts = [
    ['another site, as DNS rebinding would send it', `rebind.example:${port}`],
    ['another port', '127.0.0.1:1'],
    ['no port', '127.0.0.1'],
    ['a user part before the address', `evil.example@127.0.0.1:${port}`],
    ['a trailing dot', `localhost.:${port}`],
    ['another loopback address', `127.0.0.2:${port}`],
  ];
  for (const [what, host] of otherHosts) {
    it(`refuses ${what} with 403`, async () => {
      const { status, body } = await rawRequest('GET', '/app/services.html', { host });
      assert.equal(status, 403);
      assert.ok(!body.includes('Services'), body);
    });
  }

  it('never answers a request without Host with a file', async () => {
    const { status } = await rawRequest('GET', '/app/services.html', { host: null });
    // Node's parser turns an HTTP/1.1 request without Host away by itself.
    assert.ok(status === 400 || status === 403, `status ${status}`);
  });

  it('sends nosniff with every answer, refusals included', async () => {
    const answers = await Promise.all([
      rawGet('/'),
      rawGet('/app/missing.html'),
      rawGet('/app/slow.html'),
      rawRequest('POST', '/'),
      rawRequest('GET', '/', { host: 'rebind.example' }),
    ]);
    for (const { status, head } of answers) {
      assert.match(head, /^x-content-type-options: nosniff$/im, `status ${status}`);
    }
  });

  const refused = [
    ['a parent segment', '/app/../../secret.txt'],
    ['a parent segment out of the app', '/../secret.txt'],
    ['an encoded parent segment', '/app/%2e%2e/%2e%2e/secret.txt'],
    ['a mixed-case encoded parent segment', '/%2E%2e/secret.txt'],
    ['an encoded slash', '/app%2fservices.html'],
    ['an encoded slash before a parent', '/app/..%2f..%2fsecret.txt'],
    ['an encoded backslash', '/app/..%5c..%5csecret.txt'],
    ['a backslash', '/app/..\\..\\secret.txt'],
    ['an encoded null byte', '/app/services.html%00.html'],
    ['a bad escape', '/app/%zz'],
    ['a dot segment', '/app/./services.html'],
    ['a very long path', `/app/${'a'.repeat(maxPathLength)}.html`],
    ['a name too long for the file system', `/app/${'a'.repeat(300)}.html`],
    ['an app name too long for the file system', `/${'a'.repeat(300)}`],
    ['a folder name too long for the file system', `/${'a'.repeat(300)}/index.html`],
    ['a name under a file', '/app/style.css/more.css'],
    ['an absolute address', 'http://127.0.0.1/app/services.html'],
    ['a symlink to a file', '/linked.txt'],
    ['a file through a symlinked folder', '/linked-folder/notes.txt'],
    ['a symlinked folder', '/linked-folder/'],
    ['a missing portal page', '/app/missing.html'],
    ['a missing app file', '/missing.js'],
    ['a folder', '/app/files/'],
    ['a portal file with a trailing slash', '/app/services.html/'],
    ['the start page with a trailing slash', `${startPath}/`],
    ['the start page file at its own name', '/start.html'],
    ['a portal page with a trailing slash and a query', '/app/services.html/?x=1'],
    ['an app file with a trailing slash', '/index.html/'],
  ];
  for (const [what, target] of refused) {
    it(`refuses ${what} with the one plain 404`, async () => {
      const { status, head, body } = await rawGet(target);
      assert.equal(status, 404);
      assert.match(head, /content-type: text\/plain/i);
      assert.equal(body, notFoundBody);
    });
  }

  it('never answers a raw null byte with a file', async () => {
    const { status } = await rawGet('/app/services.html\0.html');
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
