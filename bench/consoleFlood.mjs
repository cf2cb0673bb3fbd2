// Share's answer while the portal floods its console, in the browser
// preview, against the same flood in the portal page opened on its own: the
// time from the flood's start to the answer of a tap, Share in the app, a
// button of the page's own in the bare page. In pairs whose order
// alternates, in one Chromium; the figure is the median of the pairs'
// ratios, and a missed goal fails the run.

import { launchChromium, phone, waitFor } from '../e2e/harness.mjs';
import { createPreviewServer } from '../preview/server.mjs';
import { portalDir, portFromEnv } from '../preview/serve.mjs';
import { startPage } from '../preview/start.mjs';
import { webBuild } from './exports.mjs';
import { against, finish } from './goals.mjs';

// Enough pairs that the median stands still from run to run: the pairs
// themselves spread from 0.98 to 1.36 on a shared machine.
const runs = Number(process.env.BENCH_FLOOD_RUNS ?? 25);
const lines = Number(process.env.FLOOD_LINES ?? 100_000);
// The goal holds for the flood it was set for; a smaller one can end before
// the tap arrives, and then times the harness's round trip instead.
const answerGoal = lines === 100_000 ? 1.25 : undefined;
const portalPath = startPage;
// The flood comes from a script of the portal's own, as a real page's would:
// a console call from a served script costs the browser more than one from
// the harness's own evaluation, on both sides alike.
const floodScript = '/app/bench-flood.js';

// The portal's script: the flood in one go, as a page may, a moment after
// it has loaded. Stamps, in epoch milliseconds of the page's clock, its
// start and its end on the top document.
const floodSource = (count) => `(function () {
  var top = window.top;
  var now = function () { return performance.timeOrigin + performance.now(); };
  top.__floodReady = true;
  setTimeout(function () {
    top.__floodStart = now();
    for (var i = 0; i < ${count}; i++) console.log('flood line ' + i + ' of the portal');
    top.__floodEnd = now();
  }, 50);
})();`;

/** Served by the browser context itself: the preview's portal stays as it is. */
async function serveFloodScript(context) {
  await context.route(`**${floodScript}`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: floodSource(lines) }),
  );
}

function loadFlood(src) {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${src} did not load`));
    document.head.append(script);
  });
}

// Share hands its text here instead of to a system sheet, and stamps when;
// the bare page's button does the same. Waited on by one evaluation, not
// polled, so that no script of the harness runs in the page every frame.
function stampAnswers() {
  if (window !== window.top) return;
  let answered;
  const waiting = new Promise((resolve) => (answered = resolve));
  window.__answer = () => waiting;
  window.__stamp = () => {
    window.__answered ??= performance.timeOrigin + performance.now();
    answered();
  };
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async () => window.__stamp(),
  });
}

function addProbe() {
  const button = document.createElement('button');
  button.id = 'probe';
  button.textContent = 'Probe';
  button.style.cssText = 'position:fixed;top:0;left:0;z-index:9;width:80px;height:40px';
  button.addEventListener('click', () => window.__stamp());
  document.body.append(button);
}

/** The middle of the control, once it stands still and is what lies there. */
async function aim(page, selector) {
  let last = null;
  for (let tries = 0; tries < 50; tries++) {
    const box = await page.locator(selector).boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const hit = await page.evaluate(
        ([sel, px, py]) => document.querySelector(sel)?.contains(document.elementFromPoint(px, py)),
        [selector, x, y],
      );
      if (hit) return { x, y };
    }
    last = box;
    await page.waitForTimeout(50);
  }
  throw new Error(`${selector} never stood still under its own middle`);
}

/**
 * A page made ready for its flood: the function it returns starts the flood
 * and taps, as the browser delivers a real tap, once the flood is under
 * way, and resolves with the
 * flood's own time and the answer's, both from the flood's start in the
 * page's clock, so that the harness (which is sent every console line too)
 * counts in neither.
 */
async function readyToFlood(page, target, selector) {
  const { x, y } = await aim(page, selector);
  const go = async () => {
    const started = new Promise((resolve) => {
      const onLine = (message) => {
        if (!message.text().startsWith('flood line 0 ')) return;
        page.off('console', onLine);
        resolve();
      };
      page.on('console', onLine);
    });
    await target.evaluate(loadFlood, floodScript);
    // The tap goes in once the flood is under way: its first line is out.
    await started;
    await page.mouse.click(x, y);
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the tap at ${x},${y} was not answered`)), 60_000);
    });
    try {
      await Promise.race([page.evaluate(() => window.__answer()), late]);
    } finally {
      clearTimeout(timer);
    }
    return page.evaluate(() => {
      const { __floodStart: start, __floodEnd: end, __answered: answered } = window;
      if (!(start < answered)) throw new Error('the tap was answered before the flood began');
      return { floodMs: end - start, answerMs: answered - start };
    });
  };
  return go;
}

/** The app at its portal page, the transition over, Share in its place. */
async function inShell(context, base) {
  await serveFloodScript(context);
  const page = await context.newPage();
  await page.addInitScript(stampAnswers);
  await page.goto(base);
  const portal = await waitFor(
    () => page.frames().find((frame) => frame.url().includes(portalPath)),
    'the portal frame',
    30_000,
  );
  await portal.waitForLoadState('load');
  // The page transition is over: the splash has gone from under the page.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
  return readyToFlood(page, portal, '[aria-label="Share"]');
}

/** The portal page opened alone, with a button of its own. */
async function bare(context, base) {
  await serveFloodScript(context);
  const page = await context.newPage();
  await page.addInitScript(stampAnswers);
  await page.goto(base + portalPath);
  await page.evaluate(addProbe);
  return readyToFlood(page, page, '#probe');
}

/**
 * One pair: both made ready, then both flooded at the same moment, each in
 * a renderer of its own, so that whatever else the machine does hits both.
 */
async function pair(browser, base, appFirst) {
  const contexts = [];
  const open = async (side) => {
    const context = await browser.newContext({ viewport: phone });
    contexts.push(context);
    return side(context, base);
  };
  try {
    const goApp = await open(inShell);
    const goAlone = await open(bare);
    const [app, alone] = appFirst
      ? await Promise.all([goApp(), goAlone()])
      : (await Promise.all([goAlone(), goApp()])).reverse();
    return { app, alone };
  } finally {
    for (const context of contexts) await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const server = createPreviewServer({ appDir: webBuild(), portalDir });
  await new Promise((resolve) => server.listen(portFromEnv('0'), '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await launchChromium();
  const pairs = [];
  try {
    // Whose flood starts first alternates from pair to pair.
    for (let run = 0; run < runs; run++) pairs.push(await pair(browser, base, run % 2 === 0));
  } finally {
    await browser.close();
    server.close();
    server.closeAllConnections();
  }
  const row = (what, key, goal) => {
    const ratios = pairs.map((pair) => pair.app[key] / pair.alone[key]);
    const ratio = median(ratios);
    const app = median(pairs.map((pair) => pair.app[key]));
    const alone = median(pairs.map((pair) => pair.alone[key]));
    const verdict = goal === undefined ? '' : `  (goal ≤ ${goal}) ${against(what, ratio, goal)}`;
    const spread = `${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}`;
    console.log(
      `${what.padEnd(44)}${app.toFixed(1).padStart(9)}${alone.toFixed(1).padStart(10)}  ${ratio.toFixed(2)}${verdict}; pairs ${spread}`,
    );
  };
  console.log(
    `console flood of ${lines.toLocaleString('en')} lines, ${runs} pairs, alternated, Chromium`,
  );
  console.log(`${''.padEnd(44)}  app ms   page ms  ratio`);
  row('the flood itself, in the page', 'floodMs');
  row('a tap during it answered: Share / a button', 'answerMs', answerGoal);
  console.log(
    "(from the flood's start, in the page's clock; the tap is a real click; ratio: the median of the pairs')",
  );
  finish('console flood');
}

await main();
