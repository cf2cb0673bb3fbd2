// The browser preview beside the blank app, served the same way and timed in
// the same Chromium run, alternately: navigation to the splash's first frame
// against navigation to the blank app's first frame, the portal page's own
// first frame counted from the end of the splash's two-second timer, and the
// page transition after that first frame: its first visible frame and the
// frame in which the splash has gone.
import { launchChromium, phone } from '../e2e/harness.mjs';
import { createPreviewServer } from '../preview/server.mjs';
import { portalDir, portFromEnv } from '../preview/serve.mjs';
import { appOut, blankOut, ensureExports } from './exports.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 11);
const splashGoal = 1.5;

// Installed before any of the page's own script. Stamps, in the page's clock
// (0 is the navigation), the first frame after each marker shows up, and the
// moment the splash's timer fires.
function watchFrames(splashMs) {
  const stamps = {};
  window.__frames = stamps;
  const setTimer = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay !== splashMs || typeof callback !== 'function') {
      return setTimer.call(window, callback, delay, ...rest);
    }
    const timed = function (...args) {
      stamps.timerEnd ??= performance.now();
      return callback.apply(this, args);
    };
    return setTimer.call(window, timed, delay, ...rest);
  };
  const marks = [
    ['splash', '[data-testid="splash"]'],
    ['portal', '[aria-label="Call"]'],
    ['blank', '[data-testid="blank"]'],
  ];
  const look = () => {
    for (const [name, selector] of marks) {
      if (!(name in stamps) && !(`${name}Seen` in stamps) && document.querySelector(selector)) {
        stamps[`${name}Seen`] = true;
        requestAnimationFrame(() => (stamps[name] = performance.now()));
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });

  // From the portal's first frame on, each frame: is the page visible yet
  // (its layer fades in), and is the splash gone?
  const motion = () => {
    if ('portal' in stamps) {
      const layer = document.querySelector('[data-testid="portal-screen"]');
      if (layer && !('visible' in stamps) && Number(getComputedStyle(layer).opacity) > 0) {
        stamps.visible = performance.now();
      }
      if (!document.querySelector('[data-testid="splash"]')) {
        stamps.settled = performance.now();
        return;
      }
    }
    requestAnimationFrame(motion);
  };
  requestAnimationFrame(motion);
}

// The app on PORT and the blank app on the port after it, or free ones.
async function serve(dir, offset) {
  const server = createPreviewServer({ appDir: dir, portalDir });
  const port = portFromEnv('0');
  await new Promise((resolve) => server.listen(port && port + offset, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, server };
}

async function frames(browser, url, last) {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFrames, 2000);
    await page.goto(url);
    await page.waitForFunction((name) => name in (window.__frames ?? {}), last, {
      timeout: 30_000,
    });
    return await page.evaluate(() => window.__frames);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value) => value.toFixed(1).padStart(8);

async function main() {
  ensureExports();
  const app = await serve(appOut, 0);
  const blank = await serve(blankOut, 1);
  const browser = await launchChromium();
  const splash = [];
  const portal = [];
  const visible = [];
  const settled = [];
  const blankFirst = [];
  const ratios = [];
  try {
    // Alternate the two, and compare each app run with the blank run beside
    // it, so that a slow moment of the machine hits both alike.
    for (let run = 0; run < runs; run++) {
      const a = await frames(browser, app.url, 'settled');
      const b = await frames(browser, blank.url, 'blank');
      splash.push(a.splash);
      portal.push(a.portal - a.timerEnd);
      visible.push(a.visible - a.portal);
      settled.push(a.settled - a.portal);
      blankFirst.push(b.blank);
      ratios.push(a.splash / b.blank);
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
  }

  const blankMs = median(blankFirst);
  const portalMs = median(portal);
  const splashRatio = median(ratios);
  console.log(`median of ${runs} runs each, Chromium ${phone.width}x${phone.height}`);
  console.log('                                      app ms  blank ms  ratio');
  console.log(
    `navigation to the first frame       ${ms(median(splash))}  ${ms(blankMs)}  ${splashRatio.toFixed(2)}` +
      `  (goal ≤ ${splashGoal}) ${splashRatio <= splashGoal ? 'met' : 'NOT met'}`,
  );
  console.log(
    `portal page's first frame after the splash timer: ${portalMs.toFixed(1)} ms` +
      ` (${(portalMs / blankMs).toFixed(2)} × the blank's first frame; no goal set)`,
  );
  console.log(
    `page transition after the portal's first frame: visible +${median(visible).toFixed(1)} ms,` +
      ` splash gone +${median(settled).toFixed(1)} ms`,
  );
  console.log('(ratio: the median of each app run against the blank run beside it)');
}

await main();
