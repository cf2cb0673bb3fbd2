// A long session in the browser preview: 1,000 portal loads by a link tap in
// the demo portal, each walked back with the device bar's back button, as a
// user would. At the start and at the end, after the collection DevTools
// forces: the JavaScript heap, the event listeners on the shell's window,
// document (every node, the web view's frame and its document included) and
// navigation, the timers and animation frames the shell has pending, and the
// functions alive in the shell's realm (every listener, callback and
// subscription the app keeps is one). The heap may grow by 5 %; no count may
// grow at all. The start is taken after a few rounds, once what the app
// builds on first use is built.

import { launchChromium, phone } from '../e2e/harness.mjs';
import { createPreviewServer } from '../preview/server.mjs';
import { portalDir, portFromEnv } from '../preview/serve.mjs';
import { webBuild } from './exports.mjs';
import { against, broken, finish } from './goals.mjs';

const rounds = Number(process.env.BENCH_SESSION_ROUNDS ?? 1000);
// Enough rounds that the engine has compiled what the rounds run hot: its
// compiled code is part of the heap, and would otherwise read as growth.
const warmRounds = Number(process.env.BENCH_SESSION_WARM ?? 200);
/** Time for the last page left to go, with its document, before counting. */
const settleMs = 1000;
const heapGoal = 1.05;
const link = '#to-services';

// Installed in the shell before any of its own script: which timeouts,
// intervals and animation frames are pending. The frame's documents go with
// their timers; only the shell's are counted.
function countTimers() {
  if (window !== window.top) return;
  const pending = { timeout: new Set(), interval: new Set(), frame: new Set() };
  window.__pendingTimers = () =>
    Object.fromEntries(Object.entries(pending).map(([kind, ids]) => [kind, ids.size]));
  const wrap = (set, clear, kind, once) => {
    const original = window[set];
    const cancel = window[clear];
    window[set] = function (callback, ...rest) {
      let id;
      const run =
        typeof callback === 'function'
          ? function (...args) {
              if (once) pending[kind].delete(id);
              return callback.apply(this, args);
            }
          : callback;
      id = original.call(window, run, ...rest);
      pending[kind].add(id);
      return id;
    };
    window[clear] = function (id) {
      pending[kind].delete(id);
      return cancel.call(window, id);
    };
  };
  wrap('setTimeout', 'clearTimeout', 'timeout', true);
  wrap('setInterval', 'clearInterval', 'interval', false);
  wrap('requestAnimationFrame', 'cancelAnimationFrame', 'frame', true);
}

/** Resolves at the next load-stop line for `url`. */
function loadStop(page, url) {
  const line = `onLoadStop Url is: ${url}`;
  return new Promise((resolve) => {
    const onLine = (message) => {
      if (message.text() !== line) return;
      page.off('console', onLine);
      resolve();
    };
    page.on('console', onLine);
  });
}

// Every object DevTools hands out for a count is in this group, released
// once counted: an object DevTools holds is kept alive, and all it reaches.
const objectGroup = 'long-session';

async function objectOf(devtools, expression) {
  const { result } = await devtools.send('Runtime.evaluate', { expression, objectGroup });
  return result.objectId;
}

async function listenersOn(devtools, expression, everyNode) {
  const objectId = await objectOf(devtools, expression);
  if (objectId === undefined) return 0;
  const { listeners } = await devtools.send('DOMDebugger.getEventListeners', {
    objectId,
    ...(everyNode ? { depth: -1, pierce: true } : {}),
  });
  return listeners.length;
}

/** Bytes of compiled code in the heap, from a snapshot of it. */
async function compiledCode(devtools) {
  let text = '';
  const onChunk = ({ chunk }) => (text += chunk);
  devtools.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await devtools.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  devtools.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) bytes += nodes[i + size];
  }
  return bytes;
}

/** Everything counted, after a forced collection; the heap last. */
async function reading(page, devtools) {
  await page.waitForTimeout(settleMs);
  // DevTools keeps the last console messages with their texts: not the app's.
  await devtools.send('Runtime.discardConsoleEntries');
  await devtools.send('Log.clear');
  await devtools.send('HeapProfiler.collectGarbage');
  const prototype = await objectOf(devtools, 'Function.prototype');
  const { objects } = await devtools.send('Runtime.queryObjects', {
    prototypeObjectId: prototype,
    objectGroup,
  });
  const { result } = await devtools.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  const timers = await page.evaluate(() => window.__pendingTimers());
  const { metrics } = await devtools.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  const counts = {
    'listeners on the window': await listenersOn(devtools, 'window', false),
    'listeners on the document and its nodes': await listenersOn(devtools, 'document', true),
    'listeners on the navigation': await listenersOn(devtools, 'window.navigation', false),
    'event listeners in the renderer': metric('JSEventListeners'),
    'documents in the renderer': metric('Documents'),
    'nodes in the renderer': metric('Nodes'),
    'detached script states': metric('DetachedScriptStates'),
    'timeouts pending': timers.timeout,
    'intervals running': timers.interval,
    'animation frames pending': timers.frame,
    'functions alive in the shell': result.value,
  };
  await devtools.send('Runtime.releaseObjectGroup', { objectGroup });
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  return { heap: usedSize, code: await compiledCode(devtools), counts };
}

async function main() {
  const server = createPreviewServer({ appDir: webBuild(), portalDir });
  await new Promise((resolve) => server.listen(portFromEnv('0'), '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await launchChromium();
  let first;
  let last;
  const started = Date.now();
  try {
    const context = await browser.newContext({ viewport: phone });
    const page = await context.newPage();
    await page.addInitScript(countTimers);
    const devtools = await context.newCDPSession(page);
    await devtools.send('Performance.enable');
    await page.goto(base);
    const frameElement = await page.waitForSelector('iframe[title="Portal"]', { timeout: 30_000 });
    const frame = await frameElement.contentFrame();
    await frame.waitForLoadState('load');
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
    const startUrl = frame.url();
    const linkUrl = new URL(await frame.locator(link).getAttribute('href'), startUrl).href;
    const portal = page.frameLocator('iframe[title="Portal"]');
    const back = page.getByRole('button', { name: 'Back', exact: true });
    const round = async () => {
      const there = loadStop(page, linkUrl);
      await portal.locator(link).click();
      await there;
      const home = loadStop(page, startUrl);
      await back.click();
      await home;
    };
    for (let i = 0; i < warmRounds; i++) await round();
    first = await reading(page, devtools);
    for (let i = 0; i < rounds; i++) await round();
    last = await reading(page, devtools);
    await context.close();
  } finally {
    await browser.close();
    server.close();
    server.closeAllConnections();
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `${rounds.toLocaleString('en')} portal loads by a link tap, each walked back, in ${seconds} s` +
      ` (after ${warmRounds} rounds to warm up); Chromium`,
  );
  const ratio = last.heap / first.heap;
  const kib = (bytes) => (bytes / 1024).toFixed(0);
  console.log(
    `JS heap after a forced collection: ${kib(first.heap)} KiB at the start, ${kib(last.heap)} KiB at the end,` +
      ` last / first ${ratio.toFixed(3)} (goal ≤ ${heapGoal}) ${against('JS heap, last / first', ratio, heapGoal, ratio.toFixed(3))}`,
  );
  console.log(
    `  of which the engine's compiled code: ${kib(first.code)} KiB at the start, ${kib(last.code)} KiB at the end`,
  );
  console.log(`${''.padEnd(42)} start    end`);
  for (const [what, start] of Object.entries(first.counts)) {
    const end = last.counts[what];
    const verdict = end <= start ? 'met' : 'NOT met';
    if (end > start) broken(`${what}: ${start} at the start, ${end} at the end`);
    console.log(
      `${what.padEnd(42)}${String(start).padStart(6)} ${String(end).padStart(6)}  ${verdict}`,
    );
  }
  console.log('(no count may grow: goal, the end ≤ the start)');
  finish('long session');
}

await main();
