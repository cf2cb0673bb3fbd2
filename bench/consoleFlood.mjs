// Share's answer while the portal floods its console, in the browser
// preview, against the same flood in the portal page opened on its own: the
// time from the end of the flood to the answer of a tap, Share in the app,
// a button of the page's own in the bare page. Alternately, in one Chromium.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium, phone, waitFor } from '../e2e/harness.mjs';
import { createPreviewServer } from '../preview/server.mjs';
import {
  appDir as previewBuild,
  exportWebBuild,
  portalDir,
  portFromEnv,
} from '../preview/serve.mjs';
import { startPage } from '../preview/start.mjs';
import { appOut, ensureExports } from './exports.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const lines = 100_000;
const portalPath = startPage;

/**
 * This run's export under `npm run bench`; otherwise the preview's own
 * build, or the one BENCH_WEB_BUILD names (an export of another commit).
 */
function webBuild() {
  if (process.env.BENCH_WEB_BUILD) return process.env.BENCH_WEB_BUILD;
  if (process.env.BENCH_EXPORTED === '1') {
    ensureExports();
    return appOut;
  }
  if (!existsSync(join(previewBuild, 'index.html'))) exportWebBuild();
  return previewBuild;
}

// Runs in the portal's document: the flood, in one go, as a page may, a
// moment from now. Stamps, in epoch milliseconds of the page's clock, its
// start and its end on the top document.
function startFlood(count) {
  const top = window.top;
  const now = () => performance.timeOrigin + performance.now();
  setTimeout(() => {
    top.__floodStart = now();
    for (let i = 0; i < count; i++) console.log(`flood line ${i} of the portal`);
    top.__floodEnd = now();
  }, 50);
}

// Share hands its text here instead of to a system sheet, and stamps when.
function stampShare() {
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async () => {
      window.__answered = performance.timeOrigin + performance.now();
    },
  });
}

// The bare page's own button, answering a tap the same way.
function addProbe() {
  const button = document.createElement('button');
  button.id = 'probe';
  button.textContent = 'Probe';
  button.style.cssText = 'position:fixed;top:0;left:0;z-index:9;width:80px;height:40px';
  button.addEventListener(
    'click',
    () => (window.__answered = performance.timeOrigin + performance.now()),
  );
  document.body.append(button);
}

/**
 * A tap made while the page floods, as the browser delivers a real one,
 * answered when the thread is free again: the flood's own time and the
 * answer, both from the flood's start in the page's clock, so that the
 * harness (which is sent every console line too) counts in neither.
 */
async function answerMs(page, target, tap) {
  const box = await page.locator(tap).boundingBox();
  await target.evaluate(startFlood, lines);
  await page.waitForTimeout(150);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__answered !== undefined, null, { timeout: 120_000 });
  return page.evaluate(() => {
    const { __floodStart: start, __floodEnd: end, __answered: answered } = window;
    if (!(start < answered)) throw new Error('the tap was answered before the flood began');
    return { floodMs: end - start, answerMs: answered - start };
  });
}

async function inShell(browser, base) {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await page.addInitScript(stampShare);
    await page.goto(base);
    const portal = await waitFor(
      () => page.frames().find((frame) => frame.url().includes(portalPath)),
      'the portal frame',
      30_000,
    );
    await portal.waitForLoadState('load');
    await page.waitForSelector('[aria-label="Share"]');
    return await answerMs(page, portal, '[aria-label="Share"]');
  } finally {
    await context.close();
  }
}

async function bare(browser, base) {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await page.goto(new URL(portalPath, base).href);
    await page.evaluate(addProbe);
    return await answerMs(page, page, '#probe');
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const server = createPreviewServer({ appDir: webBuild(), portalDir });
  await new Promise((resolve) => server.listen(portFromEnv('0'), '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await launchChromium();
  const shell = [];
  const page = [];
  try {
    for (let run = 0; run < runs; run++) {
      shell.push(await inShell(browser, base));
      page.push(await bare(browser, base));
    }
  } finally {
    await browser.close();
    server.close();
    server.closeAllConnections();
  }
  const figure = (runsOf, key) => median(runsOf.map((run) => run[key]));
  const row = (what, key) => {
    const app = figure(shell, key);
    const alone = figure(page, key);
    return `${what.padEnd(44)}${app.toFixed(1).padStart(9)}${alone.toFixed(1).padStart(10)}  ${(app / alone).toFixed(2)}`;
  };
  console.log(
    `console flood of ${lines.toLocaleString('en')} lines, median of ${runs} runs each, Chromium`,
  );
  console.log(`${''.padEnd(44)}  app ms   page ms  ratio`);
  console.log(row('the flood itself, in the page', 'floodMs'));
  console.log(row('a tap during it answered: Share / a button', 'answerMs'));
  console.log("(from the flood's start, in the page's clock; the tap is a real click)");
}

await main();
