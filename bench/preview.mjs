// The browser preview's figures beside a blank app of the same SDK's, measured the
// same way in the same Chromium run: time from navigation to the first frame
// of the portal page (the splash's time on screen left out), and the size of
// the web bundle. Printed as ratios; absolute times vary between machines.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createPreviewServer } from '../preview/server.mjs';
import { appDir, exportWebBuild, portalDir } from '../preview/serve.mjs';
import { launchChromium, phone, projectDir } from '../e2e/harness.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const blankDir = join(projectDir, 'bench', 'out', 'blank');

// What the SDK's blank template renders: one centred line of text.
const blankFiles = {
  'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }),
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(projectDir)}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(join(projectDir, 'node_modules'))}];`,
    'module.exports = config;',
  ].join('\n'),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { createElement } from 'react';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    'function App() {',
    '  return createElement(View, { style: styles.container, testID: "blank" },',
    "    createElement(Text, null, 'Open up App.js to start working on your app!'));",
    '}',
    'registerRootComponent(App);',
  ].join('\n'),
};

function exportBlank() {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  for (const [name, text] of Object.entries(blankFiles)) writeFileSync(join(blankDir, name), text);
  const out = join(blankDir, 'dist');
  exportWebBuild(out, blankDir);
  return out;
}

function bundleKiB(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  const bytes = readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(js, name)).size, 0);
  return bytes / 1024;
}

// Stamps, in the page's own clock, the first frame painted after each marker
// shows up or goes away. Installed before any of the app's script runs.
function watchFrames() {
  const stamps = {};
  window.__frames = stamps;
  const marks = [
    ['splashShown', () => document.querySelector('[data-testid="splash"]') !== null],
    [
      'splashGone',
      () => 'splashShown' in stamps && document.querySelector('[data-testid="splash"]') === null,
    ],
    ['portal', () => document.body?.innerText.includes('Tavrelo Quimsa') ?? false],
    ['blank', () => document.querySelector('[data-testid="blank"]') !== null],
  ];
  const look = () => {
    for (const [name, seen] of marks) {
      if (!(name in stamps) && !(`${name}Pending` in stamps) && seen()) {
        stamps[`${name}Pending`] = true;
        requestAnimationFrame(() => (stamps[name] = performance.now()));
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

async function serve(dir) {
  const server = createPreviewServer({ appDir: dir, portalDir });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, server };
}

async function timeToFrame(browser, url, ready) {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFrames);
    await page.goto(url);
    await page.waitForFunction(ready, undefined, { timeout: 20_000 });
    return await page.evaluate(() => window.__frames);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fixed = (value, digits = 1) => value.toFixed(digits).padStart(8);

async function main() {
  console.log('exporting the app and a blank app for the web');
  exportWebBuild();
  const blankOut = exportBlank();

  const app = await serve(appDir);
  const blank = await serve(blankOut);
  const browser = await launchChromium();
  const appTimes = [];
  const splashTimes = [];
  const blankTimes = [];
  try {
    // Alternate the two so that a slow moment of the machine hits both.
    for (let run = 0; run < runs; run++) {
      const a = await timeToFrame(browser, app.url, () => 'portal' in (window.__frames ?? {}));
      const splash = a.splashGone - a.splashShown;
      splashTimes.push(splash);
      appTimes.push(a.portal - splash);
      const b = await timeToFrame(browser, blank.url, () => 'blank' in (window.__frames ?? {}));
      blankTimes.push(b.blank);
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
  }

  const appMs = median(appTimes);
  const blankMs = median(blankTimes);
  const appKiB = bundleKiB(appDir);
  const blankKiB = bundleKiB(blankOut);
  console.log(`median of ${runs} runs each, Chromium ${phone.width}x${phone.height}`);
  console.log('                                app    blank    ratio');
  console.log(
    `first frame of the page, ms ${fixed(appMs)} ${fixed(blankMs)} ${fixed(appMs / blankMs, 2)}`,
  );
  console.log(
    `web bundle, KiB             ${fixed(appKiB)} ${fixed(blankKiB)} ${fixed(appKiB / blankKiB, 2)}`,
  );
  console.log(
    `(splash on screen, left out of the app's time: ${median(splashTimes).toFixed(0)} ms)`,
  );
}

await main();
