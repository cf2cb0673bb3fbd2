// npm run preview: exports the web build (with --build), then serves it and
// the demo portal on 127.0.0.1, port $PORT (default 8080; 0 picks a free one).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createPreviewServer } from './server.mjs';

const projectDir = dirname(dirname(fileURLToPath(import.meta.url)));
export const appDir = join(projectDir, 'preview', '.out', 'web');
export const portalDir = join(projectDir, 'preview', 'portal');

// With source maps, so that CI reads from this build which modules it holds.
export function exportWebBuild(outputDir = appDir, cwd = projectDir) {
  const expoCli = createRequire(join(cwd, 'package.json')).resolve('expo/bin/cli');
  const run = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
    { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (run.status !== 0) {
    throw new Error(`expo export failed (${run.error?.message ?? `exit ${run.status}`})`);
  }
}

/**
 * The port PORT names (0 picks a free one), else `fallback`. The preview,
 * the journeys and the benches all read it here, before they build anything.
 */
export function portFromEnv(fallback = '8080') {
  const text = process.env.PORT ?? fallback;
  const port = Number(text);
  if (!/^\d{1,5}$/.test(text) || port > 65535) {
    throw new Error(
      `PORT must be a whole number from 1 to 65535 (0: any free port), got "${text}"`,
    );
  }
  return port;
}

function main() {
  const port = portFromEnv();
  if (process.argv.includes('--build')) exportWebBuild();
  if (!existsSync(join(appDir, 'index.html'))) {
    throw new Error('no web build in preview/.out/web: run "node preview/serve.mjs --build"');
  }
  const server = createPreviewServer({ appDir, portalDir });
  server.on('error', (error) => {
    console.error(`preview: ${error.message}`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`Preview at http://127.0.0.1:${server.address().port}/`);
  });
  const stop = () => {
    server.close();
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(`preview: ${error.message}`);
    process.exit(1);
  }
}
