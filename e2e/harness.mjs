// What the journeys share: the preview server as a child process, Chromium,
// and small waits on the app's screen and console.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { accessSync, constants, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startPage } from '../preview/start.mjs';

export const projectDir = dirname(dirname(fileURLToPath(import.meta.url)));
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const phone = { width: 390, height: 844 };

/** Serves the last web build on PORT, or a free port; resolves with its address. */
export async function startPreview({ timeoutMs }) {
  const args = [join(projectDir, 'preview', 'serve.mjs')];
  const child = spawn(process.execPath, args, {
    cwd: projectDir,
    env: { ...process.env, PORT: process.env.PORT ?? '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const address = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no address within the time')), timeoutMs);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /Preview at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server ended (exit ${code})`));
    });
  });
  try {
    return { url: await address, stop: () => stopProcess(child) };
  } catch (error) {
    await stopProcess(child);
    throw new Error(`preview server: ${error.message}\n${output.slice(-4000)}`, { cause: error });
  }
}

/** Ends the one process we started, by its own handle; kills it if it hangs. */
async function stopProcess(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}

/** Quiet, offline-friendly Chromium: no GPU, no QUIC, no background calls home. */
const chromiumFlags = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

/**
 * What to do when there is no Chromium to run, or null when there is one.
 * Playwright would only say that its own browser's executable is missing.
 */
export function chromiumMissing(path = chromiumPath) {
  try {
    if (statSync(path).isFile()) {
      accessSync(path, constants.X_OK);
      return null;
    }
  } catch {
    // Not there, or not runnable: said below.
  }
  const where = process.env.CHROMIUM_PATH ? `CHROMIUM_PATH (${path})` : path;
  return (
    `no Chromium to run at ${where}. Install Debian's chromium ` +
    '(sudo apt-get install chromium), or set CHROMIUM_PATH to a Chromium or Chrome executable.'
  );
}

export function launchChromium(extraFlags = []) {
  const missing = chromiumMissing();
  if (missing !== null) return Promise.reject(new Error(missing));
  return chromium.launch({
    executablePath: chromiumPath,
    // Chromium's own sandbox cannot start as root.
    args: [...chromiumFlags, ...extraFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

/**
 * Where the journeys' screenshots go: e2e/.out, or with --screenshots the
 * pictures the docs show, in docs/ (each run draws them a few bytes apart).
 */
export const screenshotDirs = Object.freeze({
  run: join(projectDir, 'e2e', '.out'),
  docs: join(projectDir, 'docs'),
});
let screenshotDir = screenshotDirs.run;

export function keepScreenshotsIn(dir) {
  screenshotDir = dir;
}

/** The screenshots this run took, to name at the end. */
export const screenshots = [];

/** Saves the page as `name` (e.g. "preview.png") where this run keeps its screenshots. */
export async function screenshot(page, name) {
  const path = join(screenshotDir, name);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path });
  screenshots.push(path);
}

/** Polls `probe` until it returns something truthy. */
export async function waitFor(probe, what, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** One journey's page, with the lines the app wrote to its console. */
export class AppPage {
  constructor(page, baseUrl) {
    this.page = page;
    this.baseUrl = baseUrl;
    this.startUrl = new URL(startPage, baseUrl).href;
    this.console = [];
    page.on('console', (message) => this.console.push(message.text()));
  }

  portalUrl(path) {
    return new URL(path, this.baseUrl).href;
  }

  get title() {
    return this.page.getByText('Tavrelo Quimsa', { exact: true });
  }
  get callButton() {
    return this.page.getByRole('button', { name: 'Call', exact: true });
  }
  get shareButton() {
    return this.page.getByRole('button', { name: 'Share', exact: true });
  }
  get progressBar() {
    return this.page.locator('[data-testid="load-progress"]');
  }
  get exitDialog() {
    return this.page.getByText('Do you want to exit', { exact: true });
  }
  get portal() {
    return this.page.frameLocator('iframe[title="Portal"]');
  }

  /** The frame's current address, read from the frame itself. */
  frameUrl() {
    return this.page
      .locator('iframe[title="Portal"]')
      .evaluate((f) => f.contentWindow.location.href);
  }

  lines(text) {
    return this.console.filter((line) => line === text);
  }

  async waitForLine(text, count = 1, timeoutMs = 10_000) {
    await waitFor(
      () => this.lines(text).length >= count,
      `console line "${text}" x${count}`,
      timeoutMs,
    );
  }

  async waitForLoadStop(url, count = 1, timeoutMs = 10_000) {
    await this.waitForLine(`onLoadStop Url is: ${url}`, count, timeoutMs);
  }

  /** From a fresh tab: the splash, then the portal page at its start address. */
  async open() {
    await this.page.goto(this.baseUrl);
    await this.page.getByTestId('splash').waitFor({ timeout: 10_000 });
    await this.title.waitFor({ timeout: 10_000 });
    await this.waitForLoadStop(this.startUrl);
    await this.progressBar.waitFor({ state: 'detached', timeout: 5_000 });
    // The page transition is over: the splash has gone from under the page.
    await this.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 5_000 });
  }

  /** The device bar's back button, as a phone's back. */
  async back() {
    await this.page.getByRole('button', { name: 'Back', exact: true }).click();
  }

  /** Follows a portal link and waits until its page has loaded. */
  async follow(linkId, path) {
    const url = this.portalUrl(path);
    const before = this.lines(`onLoadStop Url is: ${url}`).length;
    await this.portal.locator(`#${linkId}`).click();
    await this.waitForLoadStop(url, before + 1);
  }

  async waitForFrameAt(path) {
    const url = this.portalUrl(path);
    await waitFor(async () => (await this.frameUrl()) === url, `the frame at ${path}`);
  }
}
