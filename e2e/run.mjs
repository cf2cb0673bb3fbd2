// npm run e2e: the server's own tests, then the app in Chromium against the
// demo portal. Builds the web export once, runs the preview server as a
// child process, and drives each journey in a fresh phone-sized tab.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { exportWebBuild, portFromEnv } from '../preview/serve.mjs';
import { startPage } from '../preview/start.mjs';
import {
  AppPage,
  chromiumMissing,
  keepScreenshotsIn,
  launchChromium,
  phone,
  projectDir,
  screenshot,
  screenshotDirs,
  screenshots,
  startPreview,
  waitFor,
} from './harness.mjs';
import { accessibilityJourneys } from './accessibility.mjs';
import { linkJourneys } from './links.mjs';
import { headerGlyphJourneys } from './headerGlyphs.mjs';
import { keyboardJourneys } from './keyboard.mjs';
import { shellJourneys } from './shell.mjs';
import { unreachableJourneys } from './unreachable.mjs';

const wideWindow = { width: 1280, height: 800 };
const tick = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** What the progress bar tells a screen reader, and how far its fill reaches, read at once. */
async function barValue(app) {
  return app.progressBar.evaluate((bar) => {
    const fill = bar.querySelector('[data-testid="load-progress-value"]');
    return {
      role: bar.getAttribute('role'),
      name: bar.getAttribute('aria-label'),
      min: bar.getAttribute('aria-valuemin'),
      max: bar.getAttribute('aria-valuemax'),
      now: bar.getAttribute('aria-valuenow'),
      drawn: fill.getBoundingClientRect().width / bar.getBoundingClientRect().width,
    };
  });
}

/** How far the progress bar's fill reaches, 0 to 1. */
async function fillFraction(app) {
  return app.progressBar.evaluate((layer) => {
    const fill = layer.querySelector('[data-testid="load-progress-value"]');
    if (fill === null) return null;
    const bar = layer.getBoundingClientRect();
    const box = fill.getBoundingClientRect();
    return Math.max(0, Math.min(box.right, bar.right) - bar.left) / bar.width;
  });
}

const journeys = [
  [
    'splash, then the portal page with its title, call and share buttons',
    async (app) => {
      await app.open();
      await app.callButton.waitFor();
      await app.shareButton.waitFor();
      await app.portal.getByRole('heading', { name: 'Demo portal' }).waitFor();
      check((await app.frameUrl()) === app.startUrl, 'the frame is not at the start address');
      check((await app.page.title()) === 'Tavreloquimsa', 'the tab is not titled "Tavreloquimsa"');
      await screenshot(app.page, 'preview.png');
    },
  ],
  [
    'the splash logo on a dense screen is its sharpest variant, at its own size',
    async (app) => {
      const logos = new Set();
      app.page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (/\/logo\.[^/]*png$/.test(pathname)) logos.add(pathname);
      });
      await app.page.goto(app.baseUrl);
      const logo = app.page.getByTestId('splash-logo');
      await logo.waitFor({ timeout: 10_000 });
      const box = await logo.boundingBox();
      check(
        logos.size === 1 && [...logos][0].endsWith('@3x.png'),
        `fetched ${[...logos].join(', ') || 'no logo'}`,
      );
      check(
        Math.round(box.width) === 280 && Math.round(box.height) === 280,
        `drawn at ${box.width} x ${box.height}`,
      );
    },
    { deviceScaleFactor: 3 },
  ],
  [
    'the progress bar shows and moves during the slow page, and is gone after',
    async (app) => {
      await app.open();
      await app.portal.locator('#to-slow').click();
      await app.progressBar.waitFor({ state: 'attached', timeout: 2_000 });
      const first = await waitFor(fillFraction.bind(null, app), 'the bar to fill a little');
      const later = await waitFor(
        async () => {
          const now = await fillFraction(app);
          return now !== null && now > first + 0.05 ? now : null;
        },
        'the bar to move on',
        5_000,
      );
      // Still loading: the last part of the page is not there yet.
      check(
        (await app.portal.locator('#slow-done').count()) === 0,
        `the slow page had all arrived already (bar ${first} -> ${later})`,
      );
      // A screen reader hears the same value as the fill shows, in percent.
      const { drawn, ...told } = await barValue(app);
      check(
        told.role === 'progressbar' && told.name === 'Loading',
        `the bar is ${JSON.stringify(told)}`,
      );
      check(
        told.min === '0' && told.max === '100',
        `the bar's range is ${told.min} to ${told.max}`,
      );
      check(
        /^\d+$/.test(told.now ?? '') && Math.abs(Number(told.now) / 100 - drawn) <= 0.02,
        `the bar says ${told.now} while it is drawn at ${drawn}`,
      );
      await app.waitForLoadStop(app.portalUrl('app/slow.html'));
      await app.progressBar.waitFor({ state: 'detached', timeout: 5_000 });
      await app.portal.locator('#slow-done').waitFor();
    },
  ],
  [
    'back walks the history, then asks to exit; "No" stays, "Yes" ends the app',
    async (app) => {
      await app.open();
      await app.follow('to-services', 'app/services.html');
      await app.follow('to-details', 'app/details.html');
      await app.back();
      await app.waitForFrameAt('app/services.html');
      // Escape inside the portal is the same back action.
      await app.portal.locator('body').press('Escape');
      await app.waitForFrameAt(startPage);
      check((await app.exitDialog.count()) === 0, 'a dialog opened while walking back');

      await app.back();
      await app.exitDialog.waitFor();
      await app.page.getByRole('button', { name: 'No', exact: true }).click();
      await app.exitDialog.waitFor({ state: 'detached' });
      check((await app.frameUrl()) === app.startUrl, '"No" moved the frame');

      await app.back();
      await app.exitDialog.waitFor();
      await app.page.getByRole('button', { name: 'Yes', exact: true }).click();
      await app.page.getByText('The app has ended (exit code 0).').waitFor();
      check(!app.page.isClosed(), 'the tab closed');
    },
  ],
  [
    'call writes "Not Support phone"; a tel: link leaves the portal where it is',
    async (app) => {
      await app.open();
      await app.callButton.click();
      await app.waitForLine('Not Support phone');
      await app.callButton.click();
      await app.waitForLine('Not Support phone', 2);
      await app.portal.locator('#tel').click();
      await tick(500);
      check((await app.frameUrl()) === app.startUrl, 'the tel: link moved the frame');
      await app.follow('to-services', 'app/services.html');
    },
  ],
  [
    "the portal's console messages reach the app's console, at every level",
    async (app) => {
      await app.open();
      await app.follow('to-console', 'app/console.html');
      const line = (level, when) =>
        `ConsoleMessage{message: portal says ${level} ${when}, messageLevel: ${level.toUpperCase()}}`;
      const levels = ['log', 'debug', 'info', 'warn', 'error'];
      for (const level of levels) await app.waitForLine(line(level, 'while loading'));
      await app.portal.locator('#write-again').click();
      for (const level of levels) await app.waitForLine(line(level, 'on tap'));
    },
  ],
  [
    'the download link starts no download and leaves the page as it was',
    async (app) => {
      const downloads = [];
      app.page.on('download', (download) => downloads.push(download.url()));
      app.page.context().on('page', (page) => downloads.push(`a new tab at ${page.url()}`));
      await app.open();
      const stops = app.console.filter((line) => line.startsWith('onLoadStop')).length;
      await app.portal.locator('#download').click();
      await tick(1_500);
      check(downloads.length === 0, `a download started: ${downloads.join(', ')}`);
      check((await app.frameUrl()) === app.startUrl, 'the frame moved');
      check((await app.progressBar.count()) === 0, 'a load started');
      check(
        app.console.filter((line) => line.startsWith('onLoadStop')).length === stops,
        'a page loaded',
      );
    },
  ],
  [
    'a missing page shows the 404 page and leaves the app usable',
    async (app) => {
      await app.open();
      await app.follow('to-missing', 'app/missing.html');
      await app.portal.getByText('Not found', { exact: true }).waitFor();
      await app.progressBar.waitFor({ state: 'detached' });
      await app.shareButton.click();
      await app.page
        .getByText(`Copied to the clipboard: ${app.portalUrl('app/missing.html')}`)
        .waitFor();
      await app.back();
      await app.waitForFrameAt(startPage);
      await app.back();
      await app.exitDialog.waitFor();
    },
  ],
  [
    'a portal that never answers leaves the bar shown and the app usable',
    async (app) => {
      // The start page's request is held and never answered.
      await app.page.route(app.startUrl, () => {});
      await app.page.goto(app.baseUrl);
      await app.page.getByTestId('splash').waitFor();
      await app.title.waitFor();
      await app.progressBar.waitFor({ state: 'attached' });
      await tick(1_500);
      check((await app.progressBar.count()) === 1, 'the bar went away without a load');
      check(app.lines(`onLoadStop Url is: ${app.startUrl}`).length === 0, 'a load stopped');
      await app.callButton.click();
      await app.waitForLine('Not Support phone');
      await app.back();
      await app.exitDialog.waitFor();
      await app.page.getByRole('button', { name: 'No', exact: true }).click();
      await app.exitDialog.waitFor({ state: 'detached' });
      check((await app.progressBar.count()) === 1, 'the bar went away');
    },
  ],
  ...unreachableJourneys,
  ...linkJourneys,
  ...headerGlyphJourneys,
  ...shellJourneys,
  ...accessibilityJourneys,
  ...keyboardJourneys,
  [
    'on a wide window the exit dialog is at most 560 wide and centred',
    async (app) => {
      await app.open();
      await app.back();
      await app.exitDialog.waitFor();
      const surface = app.page.getByTestId('exit-dialog-surface');
      // The screenshot waits for the fade-in to end.
      await waitFor(
        () => surface.evaluate((element) => getComputedStyle(element).opacity === '1'),
        'the dialog to be fully shown',
      );
      const box = await surface.boundingBox();
      check(box.width > 500 && box.width <= 560, `the dialog is ${box.width} wide`);
      const offCentre = box.x + box.width / 2 - wideWindow.width / 2;
      check(Math.abs(offCentre) <= 1, `the dialog is ${offCentre} px off centre`);
      await screenshot(app.page, 'exit-dialog-wide.png');
    },
    { viewport: wideWindow },
  ],
];

/** The journeys E2E_ONLY names: those whose name holds its text; all without it. */
function selectJourneys(only) {
  if (!only) return journeys;
  const chosen = journeys.filter(([name]) => name.includes(only));
  if (chosen.length === 0) {
    const names = journeys.map(([name]) => `    ${name}`).join('\n');
    throw new Error(`E2E_ONLY="${only}" matches no journey; the journeys are:\n${names}`);
  }
  return chosen;
}

/** The server's tests under node's runner, counted with the journeys. */
function runServerTests() {
  const run = spawnSync(
    process.execPath,
    [
      '--test',
      '--test-reporter=tap',
      ...['server.test.mjs', 'outage.test.mjs'].map((file) => join(projectDir, 'preview', file)),
      join(projectDir, 'e2e', 'harness.test.mjs'),
    ],
    { cwd: projectDir, encoding: 'utf8' },
  );
  process.stdout.write(run.stdout);
  process.stderr.write(run.stderr);
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(run.stdout)?.[1] ?? 0);
  const passed = count('pass');
  // A run that ends badly without counting anything is one failure.
  const failed = count('fail') || (run.status === 0 ? 0 : 1);
  return { passed, failed };
}

async function runJourneys(baseUrl, chosen) {
  let passed = 0;
  let failed = 0;
  const browser = await launchChromium();
  try {
    for (const [name, journey, options] of chosen) {
      const context = await browser.newContext({ viewport: phone, ...options });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const app = new AppPage(page, baseUrl);
      try {
        await journey(app);
        check(errors.length === 0, `uncaught errors: ${errors.join('; ')}`);
        passed++;
        console.log(`✔ ${name}`);
      } catch (error) {
        failed++;
        console.log(`✖ ${name}\n    ${error.message.split('\n').join('\n    ')}`);
        const lines = app.console.slice(-15).map((line) => `      | ${line}`);
        if (lines.length > 0) console.log(`    last console lines:\n${lines.join('\n')}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return { passed, failed };
}

const usage = 'usage: npm run e2e [-- --screenshots]   (E2E_ONLY=text: the journeys named so)';

/** What the command line asks for; the port and the journeys, checked before anything runs. */
function readOptions() {
  const { values } = parseArgs({
    args: process.argv.slice(2),
    options: { screenshots: { type: 'boolean' } },
    strict: true,
    allowPositionals: false,
  });
  portFromEnv('0');
  return {
    docsPictures: values.screenshots === true,
    chosen: selectJourneys(process.env.E2E_ONLY),
  };
}

async function main() {
  let options;
  try {
    options = readOptions();
  } catch (error) {
    console.log(`✖ ${error.message}`);
    if (error.code?.startsWith('ERR_PARSE_ARGS')) console.log(usage);
    process.exitCode = 1;
    return;
  }
  const { chosen } = options;
  if (options.docsPictures) keepScreenshotsIn(screenshotDirs.docs);

  // Before anything is built: the journeys cannot run without a browser.
  const missing = chromiumMissing();
  if (missing !== null) {
    console.log(`✖ ${missing}`);
    process.exitCode = 1;
    return;
  }

  console.log('== server');
  const server = runServerTests();

  console.log('== web export');
  exportWebBuild();

  console.log('== journeys in Chromium');
  const preview = await startPreview({ timeoutMs: 30_000 });
  let browser = { passed: 0, failed: 1 };
  try {
    browser = await runJourneys(preview.url, chosen);
  } catch (error) {
    console.log(`✖ the browser run: ${error.message}`);
  } finally {
    await preview.stop();
  }

  const passed = server.passed + browser.passed;
  const failed = server.failed + browser.failed;
  console.log(`\n${passed} passed, ${failed} failed`);
  for (const path of screenshots) console.log(`screenshot: ${path}`);
  process.exitCode = failed === 0 ? 0 : 1;
}

await main();
