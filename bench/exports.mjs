// The app and a blank app of the same SDK, each exported the same way
// (`expo export` for Android and the web, production, Hermes on Android,
// with source maps as a release build makes them: Hermes then leaves its
// debug information out of the bytecode, and the maps tell which modules a
// bundle holds) into bench/out. Run directly, it exports both; the figure
// scripts call ensureExports(), which exports unless this run of
// `npm run bench` has.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { appDir as previewBuild, exportWebBuild } from '../preview/serve.mjs';

export const projectDir = dirname(dirname(fileURLToPath(import.meta.url)));
const outDir = join(projectDir, 'bench', 'out');
const blankDir = join(outDir, 'blank');
export const appOut = join(outDir, 'app');
export const blankOut = join(blankDir, 'dist');

// What the SDK's blank template renders: one centred line of text.
const blankFiles = {
  'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      platforms: ['android', 'web'],
      web: { output: 'single' },
    },
  }),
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

function expoExport(cwd, outputDir) {
  const expoCli = createRequire(join(cwd, 'package.json')).resolve('expo/bin/cli');
  const args = ['export', '--platform', 'android', '--platform', 'web', '--source-maps'];
  args.push('--output-dir', outputDir);
  const run = spawnSync(process.execPath, [expoCli, ...args], {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`.slice(-8000));
    throw new Error(`expo export in ${cwd} failed (${run.error?.message ?? `exit ${run.status}`})`);
  }
}

/** The blank app alone, for figures over exports of the app made elsewhere (CI). */
export function exportBlank() {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  for (const [name, text] of Object.entries(blankFiles)) writeFileSync(join(blankDir, name), text);
  expoExport(blankDir, blankOut);
}

export function exportBoth() {
  rmSync(appOut, { recursive: true, force: true });
  console.log('exporting the app and a blank app (Android, web)');
  expoExport(projectDir, appOut);
  exportBlank();
}

export function ensureExports() {
  const done = process.env.BENCH_EXPORTED === '1';
  if (
    !done ||
    !existsSync(join(appOut, 'index.html')) ||
    !existsSync(join(blankOut, 'index.html'))
  ) {
    exportBoth();
  }
}

/** Bytes of the JavaScript a platform loads: Hermes bytecode on Android. */
export function bundleBytes(dir, platform) {
  const js = join(dir, '_expo', 'static', 'js', platform);
  const ending = platform === 'android' ? '.hbc' : '.js';
  return readdirSync(js)
    .filter((name) => name.endsWith(ending))
    .reduce((sum, name) => sum + statSync(join(js, name)).size, 0);
}

/** The scripts the web page loads before anything else: its start-up chunk. */
export function startupScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`${dir}/index.html loads no script`);
  return scripts.map((path) => join(dir, path));
}

/** Bytes of the web start-up chunk. */
export function startupBytes(dir) {
  return startupScripts(dir).reduce((sum, path) => sum + statSync(path).size, 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) exportBoth();

/**
 * The web app a preview figure set serves: this run's export under
 * `npm run bench`; otherwise the preview's own build, or the one
 * BENCH_WEB_BUILD names (an export of another commit).
 */
export function webBuild() {
  if (process.env.BENCH_WEB_BUILD) return process.env.BENCH_WEB_BUILD;
  if (process.env.BENCH_EXPORTED === '1') {
    ensureExports();
    return appOut;
  }
  if (!existsSync(join(previewBuild, 'index.html'))) exportWebBuild();
  return previewBuild;
}
