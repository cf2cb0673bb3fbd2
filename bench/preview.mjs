// The browser preview beside the blank app, served the same way and timed in
// the same Chromium run, in pairs whose order alternates: navigation to the
// splash's first frame against navigation to the blank app's first frame;
// the portal's first paint in the web view counted from the moment the
// splash's timer fires, against the first paint of the portal page opened
// alone from its navigation; the portal page's first frame after the splash
// timer and its transition. Then the JavaScript heap
// after a forced collection: 1.5 s into the splash and with the portal page
// shown for a second, against the blank app at the same moments, and at
// each one's first frame, read in that frame's own callback.
// A missed goal fails the run; these figures stay out of CI, whose machines
// are too noisy for timings.
import { launchChromium, phone, waitFor } from '../e2e/harness.mjs';
import { createPreviewServer } from '../preview/server.mjs';
import { portalDir, portFromEnv } from '../preview/serve.mjs';
import { startPage } from '../preview/start.mjs';
import { appOut, blankOut, ensureExports } from './exports.mjs';
import { against, finish } from './goals.mjs';

// Enough pairs that two whole runs agree on the median within 0.1 on a
// shared machine; the spread printed below shows how far they would part.
const runs = Number(process.env.BENCH_RUNS ?? 61);
const heapRuns = Number(process.env.BENCH_HEAP_RUNS ?? 7);
const splashGoal = 1.15;
// The portal page's code and the libraries it draws with, loaded while the
// splash shows, with room for the engine's own caches (bench/README.md).
const heapGoal = 1.65;
// One frame at 60 Hz: what the shell may add to the portal's own load, from
// the web view's navigation, against the portal page opened alone.
const paintGoalMs = 17;
// The portal page's first build after the splash timer, against what a
// blank app of the same SDK takes to show its first frame.
const buildGoal = 0.6;
/** Into the splash: the state the device holds for most of its two seconds. */
const intoSplashMs = 1500;
/** With the portal page shown, once its first load has settled. */
const portalShownMs = 1000;
/** The blank's reading beside that: as long after its first frame. */
const blankLaterMs = 2000 + portalShownMs;

// Installed before any of the page's own script. Stamps, in the page's clock
// (0 is the navigation), the first frame after each marker shows up, and the
// moment the splash's timer fires.
function watchFrames({ splashMs, heapAt = null }) {
  // The shell's document only: the portal's frame gets none of the harness's
  // script, as the portal page opened alone gets none.
  if (window !== window.top) return;
  const stamps = {};
  window.__frames = stamps;
  // Waited on by one evaluation, not polled: the harness's own script would
  // otherwise run once a frame in the page it measures.
  const waiting = new Map();
  const stamp = (name, value) => {
    stamps[name] = value;
    waiting.get(name)?.();
  };
  window.__frameOf = (name) =>
    name in stamps ? stamps : new Promise((resolve) => waiting.set(name, () => resolve(stamps)));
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
        requestAnimationFrame(() => {
          // The heap bench's browser exposes a collection and exact figures:
          // the collection is the one DevTools forces (all that can go).
          if (name === heapAt) {
            window.gc({ type: 'major', execution: 'sync', flavor: 'last-resort' });
            stamps.heap = performance.memory.usedJSHeapSize;
          }
          stamp(name, performance.now());
        });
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
        stamp('visible', performance.now());
      }
      if (!document.querySelector('[data-testid="splash"]')) {
        stamp('settled', performance.now());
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

/** The stamps once `name` is stamped; fails after 30 s. */
async function untilFrame(page, name) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${name} frame within 30 s`)), 30_000);
  });
  try {
    return await Promise.race([page.evaluate((mark) => window.__frameOf(mark), name), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The first paint of a document, in epoch milliseconds of its clock, and
 * its navigation's start (the document's time origin).
 */
function firstPaint() {
  const paint = performance.getEntriesByName('first-paint')[0];
  const start = performance.timeOrigin;
  return paint ? { at: start + paint.startTime, ms: paint.startTime, start } : null;
}

async function frames(browser, url, last) {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFrames, { splashMs: 2000 });
    await page.goto(url);
    const stamps = await untilFrame(page, last);
    if (last !== 'settled') return stamps;
    // The portal's own document in the web view's frame: where it is, and
    // when it first painted, from its own navigation and from the end of the
    // splash's timer.
    const frame = await (await page.waitForSelector('iframe[title="Portal"]')).contentFrame();
    await frame.waitForLoadState('load');
    const paint = await waitFor(() => frame.evaluate(firstPaint), 'the portal frame painted');
    const timerEnd = await page.evaluate((at) => performance.timeOrigin + at, stamps.timerEnd);
    return {
      ...stamps,
      portalUrl: frame.url(),
      contentPaint: paint.ms,
      contentAfterTimer: paint.at - timerEnd,
      navigationAfterTimer: paint.start - timerEnd,
    };
  } finally {
    await context.close();
  }
}

/** The portal page opened alone: its first paint from its navigation. */
async function barePaint(browser, url) {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return (await waitFor(() => page.evaluate(firstPaint), 'the portal page painted')).ms;
  } finally {
    await context.close();
  }
}

/**
 * The JavaScript heap in use at the first frame of `mark`, after a forced
 * collection: taken in that frame's own callback, so that nothing the page
 * starts once the frame is out (the portal page's code and its font, by
 * design) is counted, and the same for both apps.
 */
async function heapAtFirstFrame(browser, url, mark) {
  const context = await browser.newContext({ viewport: phone });
  try {
    // Held, never answered: the portal page's chunk stays out of the heap.
    await context.route(/\/portalRoot-[^/]*\.js$/, () => {});
    const page = await context.newPage();
    await page.addInitScript(watchFrames, { splashMs: 2000, heapAt: mark });
    await page.goto(url);
    const stamps = await untilFrame(page, mark);
    if (typeof stamps.heap !== 'number') throw new Error('the heap was not read in the frame');
    return stamps.heap;
  } finally {
    await context.close();
  }
}

/**
 * The JavaScript heap in use after the collection DevTools forces, at each
 * of `readings` ([mark, ms after its first frame]), in order.
 */
async function heapAfter(browser, url, readings) {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFrames, { splashMs: 2000 });
    const devtools = await context.newCDPSession(page);
    await page.goto(url);
    const heaps = [];
    for (const [mark, afterMs] of readings) {
      const stamps = await untilFrame(page, mark);
      await page.evaluate(
        (at) => new Promise((resolve) => setTimeout(resolve, Math.max(0, at - performance.now()))),
        stamps[mark] + afterMs,
      );
      await devtools.send('HeapProfiler.collectGarbage');
      heaps.push((await devtools.send('Runtime.getHeapUsage')).usedSize);
    }
    return heaps;
  } finally {
    await context.close();
  }
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[values.length >> 1];
const quantile = (values, q) => sorted(values)[Math.round(q * (values.length - 1))];
const ms = (value) => value.toFixed(1).padStart(8);

async function main() {
  ensureExports();
  const app = await serve(appOut, 0);
  const blank = await serve(blankOut, 1);
  const browser = await launchChromium();
  let heapBrowser = null;
  const splash = [];
  const portal = [];
  const visible = [];
  const settled = [];
  const blankFirst = [];
  const ratios = [];
  const paints = [];
  const afterTimer = [];
  const navigationAfterTimer = [];
  const portalUrl = new URL(startPage, app.url).href;
  const heaps = [];
  const later = [];
  try {
    // Pairs, the app first in one and the blank first in the next, and each
    // app run compared with the blank run beside it, so that a slow moment
    // of the machine, or the order, hits both alike. The portal page opened
    // alone takes the blank's turn: after the app in one pair, before it in
    // the next.
    for (let run = 0; run < runs; run++) {
      const appFirst = run % 2 === 0;
      const alone0 = appFirst ? null : await barePaint(browser, portalUrl);
      const b0 = appFirst ? null : await frames(browser, blank.url, 'blank');
      const a = await frames(browser, app.url, 'settled');
      const b = b0 ?? (await frames(browser, blank.url, 'blank'));
      const alone = alone0 ?? (await barePaint(browser, portalUrl));
      if (a.portalUrl !== portalUrl) {
        throw new Error(`the web view showed ${a.portalUrl}, not the start page ${portalUrl}`);
      }
      paints.push(a.contentPaint - alone);
      afterTimer.push(a.contentAfterTimer - alone);
      navigationAfterTimer.push(a.navigationAfterTimer);
      splash.push(a.splash);
      portal.push(a.portal - a.timerEnd);
      visible.push(a.visible - a.portal);
      settled.push(a.settled - a.portal);
      blankFirst.push(b.blank);
      ratios.push(a.splash / b.blank);
    }
    // A browser of its own for the heap: a collection the page can call, and
    // heap figures to the byte (a page otherwise reads them rounded).
    heapBrowser = await launchChromium(['--js-flags=--expose-gc', '--enable-precise-memory-info']);
    for (let run = 0; run < heapRuns; run++) {
      const appFirst = run % 2 === 0;
      const b0 = appFirst ? null : await heapAtFirstFrame(heapBrowser, blank.url, 'blank');
      const a = await heapAtFirstFrame(heapBrowser, app.url, 'splash');
      const b = b0 ?? (await heapAtFirstFrame(heapBrowser, blank.url, 'blank'));
      heaps.push([a, b]);
    }
    for (let run = 0; run < heapRuns; run++) {
      const appFirst = run % 2 === 0;
      const blankReadings = [
        ['blank', intoSplashMs],
        ['blank', blankLaterMs],
      ];
      const b0 = appFirst ? null : await heapAfter(heapBrowser, blank.url, blankReadings);
      const a = await heapAfter(heapBrowser, app.url, [
        ['splash', intoSplashMs],
        ['portal', portalShownMs],
      ]);
      const b = b0 ?? (await heapAfter(heapBrowser, blank.url, blankReadings));
      later.push([a, b]);
    }
  } finally {
    await browser.close();
    await heapBrowser?.close();
    app.server.close();
    blank.server.close();
  }

  const blankMs = median(blankFirst);
  const portalMs = median(portal);
  const splashRatio = median(ratios);
  // Two halves of the run (every other pair): how far two runs would part.
  const halves = [0, 1].map((half) => median(ratios.filter((_, i) => i % 2 === half)));
  console.log(`${runs} pairs, alternated, Chromium ${phone.width}x${phone.height}`);
  console.log('                                      app ms  blank ms  ratio');
  console.log(
    `navigation to the first frame       ${ms(median(splash))}  ${ms(blankMs)}  ${splashRatio.toFixed(2)}` +
      `  (goal ≤ ${splashGoal}) ${against("splash's first frame", splashRatio, splashGoal)}`,
  );
  console.log(
    `  spread of the pairs' ratios: quartiles ${quantile(ratios, 0.25).toFixed(2)}` +
      ` to ${quantile(ratios, 0.75).toFixed(2)}, least ${quantile(ratios, 0).toFixed(2)},` +
      ` most ${quantile(ratios, 1).toFixed(2)}; medians of the two halves` +
      ` ${halves.map((h) => h.toFixed(2)).join(' and ')}`,
  );
  const paintMs = median(afterTimer);
  const spread = (values) =>
    `quartiles ${quantile(values, 0.25).toFixed(1)} to ${quantile(values, 0.75).toFixed(1)},` +
    ` least ${quantile(values, 0).toFixed(1)}, most ${quantile(values, 1).toFixed(1)};` +
    ` medians of the two halves ${[0, 1]
      .map((half) => median(values.filter((_, i) => i % 2 === half)).toFixed(1))
      .join(' and ')}`;
  const ownPaintMs = median(paints);
  console.log(
    `portal's first paint in the web view from its own navigation, less the portal page's alone: ${ownPaintMs.toFixed(1)} ms` +
      ` (goal ≤ ${paintGoalMs}) ${against("the portal's first paint from the frame's navigation, less the page's alone", ownPaintMs, paintGoalMs, `${ownPaintMs.toFixed(1)} ms`)}`,
  );
  console.log(`  spread of the pairs: ${spread(paints)}`);
  const buildRatio = portalMs / blankMs;
  console.log(
    `portal page's first frame after the splash timer: ${portalMs.toFixed(1)} ms,` +
      ` ${buildRatio.toFixed(2)} × the blank's first frame` +
      ` (goal ≤ ${buildGoal}) ${against("the portal page's first frame after the timer, against the blank's first frame", buildRatio, buildGoal)}`,
  );
  console.log(`  spread of the pairs: ${spread(portal)}`);
  // In the preview the frame's document loads on the thread the shell's page
  // draws on, so it paints only once the page's build has ended; a phone's
  // web view loads in a process of its own.
  console.log(
    `the portal's paint counted from the splash timer's end, less the page's alone: ${paintMs.toFixed(1)} ms` +
      ` (no goal set); ${spread(afterTimer)}`,
  );
  console.log(
    `  of which the splash timer's end to the web view's navigation: ${median(navigationAfterTimer).toFixed(1)} ms` +
      ` (no goal set); ${spread(navigationAfterTimer)}`,
  );
  console.log(
    `page transition after the portal's first frame: visible +${median(visible).toFixed(1)} ms,` +
      ` splash gone +${median(settled).toFixed(1)} ms`,
  );
  console.log('(ratio: the median of each app run against the blank run beside it)');

  const kib = (bytes) => (bytes / 1024).toFixed(0);
  const heapLine = (what, pairs, goal) => {
    const ratios = pairs.map(([a, b]) => a / b);
    const ratio = median(ratios);
    const verdict =
      goal === undefined
        ? 'no goal set'
        : `goal ≤ ${goal}) ${against(`JS heap ${what}`, ratio, goal, ratio.toFixed(3))}`;
    console.log(
      `JS heap ${what}: app ${kib(median(pairs.map(([a]) => a)))} KiB,` +
        ` blank ${kib(median(pairs.map(([, b]) => b)))} KiB, ratio ${ratio.toFixed(3)}` +
        ` (${goal === undefined ? `${verdict})` : verdict}; ratios ${quantile(ratios, 0).toFixed(3)} to ${quantile(ratios, 1).toFixed(3)}`,
    );
  };
  console.log(`JS heap after a forced collection, ${heapRuns} pairs each:`);
  heapLine(
    `${intoSplashMs / 1000} s into the splash`,
    later.map(([a, b]) => [a[0], b[0]]),
    heapGoal,
  );
  heapLine(
    `with the portal page shown + ${portalShownMs / 1000} s`,
    later.map(([a, b]) => [a[1], b[1]]),
  );
  heapLine("at the first frame, in the frame's own callback", heaps);
  finish('browser preview');
}

await main();
