#!/usr/bin/env node
// Which documents a frame can load by the schemes the app lets frames keep
// (blob:, about:srcdoc) or now refuses them (data:), and with which origin:
// headless Chromium over the DevTools protocol, frames in the page's process
// as Android's WebView has them. A top document on 127.0.0.1 frames a page of
// localhost (another site); each case starts a navigation from one of them
// and reads what the frame then holds.
//
//   node bench/activation/frame-schemes.mjs      # about 20 s; prints a table
import { createServer } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from './cdp.mjs';

const executable = process.env.CHROMIUM ?? '/usr/bin/chromium';
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const pages = {
  '/top.html': (frame) =>
    `<!doctype html><title>top</title><iframe id="ad" src="${frame}/frame.html"></iframe>`,
  '/frame.html': () => '<!doctype html><title>frame</title><p>a frame of another site</p>',
};

function serve(host) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const page = pages[new URL(req.url, 'http://x').pathname];
      if (!page) {
        res.writeHead(404);
        res.end();
        return;
      }
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(page(server.frameOrigin));
    });
    server.listen(0, host, () => resolve(server));
  });
}

const html = (text) => `new Blob(['<p>${text}</p>'], { type: 'text/html' })`;

// Where each navigation starts (the top document or the frame), and the script.
const cases = [
  ['a frame loads a blob: it made', 'frame', `location.href = URL.createObjectURL(${html('own')})`],
  ['a frame loads a blob: the top made', 'frame', 'location.href = TOP_BLOB'],
  ['the top puts its own blob: in the frame', 'top', 'ad.src = window.__topBlob'],
  ['a frame loads a data: document', 'frame', `location.href = 'data:text/html,<p>data</p>'`],
  ['the top puts a data: document in the frame', 'top', `ad.src = 'data:text/html,<p>data</p>'`],
  ['the top writes the frame as srcdoc', 'top', `ad.srcdoc = '<p>srcdoc</p>'`],
  ['the top empties the frame to about:blank', 'top', `ad.src = 'about:blank'`],
];

async function runCase(browser, origins, [name, from, script]) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  const { targetId } = await browser.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const events = [];
  let frameContext = null;
  // The frame's latest document's context, whatever its origin.
  const documents = new Map();
  const stop = browser.onEvent((event) => {
    if (event.sessionId !== sessionId) return;
    events.push(event);
    if (event.method === 'Runtime.executionContextCreated') {
      const { id, origin, auxData } = event.params.context;
      if (!auxData?.isDefault || auxData.frameId === targetId) return;
      documents.set(auxData.frameId, id);
      if (origin === origins.frame) frameContext = id;
    }
  });
  try {
    await Promise.all(
      ['Page', 'Runtime', 'Log'].map((d) => browser.send(`${d}.enable`, {}, sessionId)),
    );
    const loaded = browser.waitFor(
      (e) => e.sessionId === sessionId && e.method === 'Page.loadEventFired',
      10000,
    );
    await browser.send('Page.navigate', { url: `${origins.top}/top.html` }, sessionId);
    await loaded;
    for (let i = 0; i < 100 && frameContext === null; i++) await sleep(20);
    const evaluate = (expression, contextId) =>
      browser.send('Runtime.evaluate', { expression, contextId, returnByValue: true }, sessionId);
    // The top's blob, made before the case, for the cases that name it.
    const made = await evaluate(
      `window.__topBlob = URL.createObjectURL(${html('top')}); ad = document.getElementById('ad'); __topBlob`,
    );
    const start = events.length;
    const ran = await evaluate(
      script.replace('TOP_BLOB', JSON.stringify(made.result.value)),
      from === 'frame' ? frameContext : undefined,
    );
    await sleep(1000);
    const seen = events.slice(start);
    const navigated = seen.filter(
      (e) => e.method === 'Page.frameNavigated' && e.params.frame.parentId,
    );
    const last = navigated[navigated.length - 1]?.params.frame;
    // The origin as the document itself reads it (an opaque one is "null").
    const context = last ? documents.get(last.id) : undefined;
    const origin =
      context === undefined ? null : (await evaluate('self.origin', context)).result?.value;
    const errors = seen
      .filter((e) => e.method === 'Log.entryAdded' || e.method === 'Runtime.exceptionThrown')
      .map(
        (e) =>
          (e.params.entry?.text ?? e.params.exceptionDetails?.exception?.description ?? '').split(
            '\n',
          )[0],
      )
      .filter((text) => !text.startsWith('Failed to load resource'));
    if (ran.exceptionDetails)
      errors.push(ran.exceptionDetails.exception?.description?.split('\n')[0]);
    return {
      name,
      loaded: last
        ? last.url.replace(/^(blob:[^/]+\/\/[^/]+\/).*/, '$1…').slice(0, 40)
        : '(nothing)',
      origin: origin ?? '—',
      errors: errors.join('; ') || '—',
    };
  } finally {
    stop();
    await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
  }
}

async function main() {
  const top = await serve('127.0.0.1');
  const frame = await serve('localhost');
  const origins = {
    top: `http://127.0.0.1:${top.address().port}`,
    frame: `http://localhost:${frame.address().port}`,
  };
  top.frameOrigin = origins.frame;
  const userDataDir = mkdtempSync(join(tmpdir(), 'frame-schemes-'));
  const { browser } = launch({
    executable,
    userDataDir,
    logFile: join(userDataDir, 'chromium.log'),
    // Frames in the page's process, as Android's WebView runs them.
    extraArgs: [
      '--disable-site-isolation-trials',
      '--disable-features=IsolateOrigins,site-per-process',
    ],
  });
  const rows = [];
  try {
    const { product } = await browser.send('Browser.getVersion');
    process.stdout.write(`${product}, top ${origins.top}, frame ${origins.frame}\n\n`);
    for (const c of cases) rows.push(await runCase(browser, origins, c));
  } finally {
    await browser.close();
    rmSync(userDataDir, { recursive: true, force: true });
    top.close();
    frame.close();
  }
  process.stdout.write(
    '| case | the frame then holds | its origin | console, exceptions |\n|---|---|---|---|\n',
  );
  for (const row of rows) {
    process.stdout.write(`| ${row.name} | ${row.loaded} | ${row.origin} | ${row.errors} |\n`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
