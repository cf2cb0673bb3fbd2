// The preview's HTTP server: the exported web app at / and the demo portal
// at /app/, from one origin, files served by serve-handler. Only the slow
// demo page is answered by hand, in parts, so that a load takes a while,
// and the outage page not at all while its outage lasts (outage.mjs).
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import serveHandler from 'serve-handler';

import { createOutage } from './outage.mjs';

/** Longer paths are nobody's file; they get the same 404 as any other. */
export const maxPathLength = 1024;

const pauseMarker = '<!-- pause -->';

/**
 * The request's path, decoded, or null when it could leave the served
 * folders or is no path at all: a bad escape, an escaped separator, a "."
 * or ".." segment, a backslash or NUL, or an overlong path.
 */
export function safePath(rawUrl) {
  if (typeof rawUrl !== 'string' || !rawUrl.startsWith('/')) return null;
  const query = rawUrl.indexOf('?');
  const raw = query === -1 ? rawUrl : rawUrl.slice(0, query);
  if (raw.length > maxPathLength) return null;
  // No served file has an escaped "/" or "\" in its name.
  if (/%(2f|5c)/i.test(raw)) return null;
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (/[\\\0]/.test(path)) return null;
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  return path;
}

function isPortalPath(path) {
  return path === '/app' || path.startsWith('/app/');
}

const common = {
  cleanUrls: false,
  directoryListing: false,
  symlinks: false,
};

const noStore = { key: 'Cache-Control', value: 'no-store' };

function portalConfig(portalDir) {
  return {
    ...common,
    public: portalDir,
    headers: [
      { source: '**', headers: [noStore] },
      // The portal's start address is a .php path; here it is a static page.
      {
        source: 'app/api.php',
        headers: [{ key: 'Content-Type', value: 'text/html; charset=utf-8' }],
      },
      {
        source: 'app/files/**',
        headers: [{ key: 'Content-Disposition', value: 'attachment' }],
      },
    ],
  };
}

function appConfig(appDir) {
  return {
    ...common,
    public: appDir,
    rewrites: [{ source: '/', destination: '/index.html' }],
    headers: [{ source: '**', headers: [noStore] }],
  };
}

const noStoreHeader = { [noStore.key]: noStore.value };

function notFound(response) {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...noStoreHeader });
  response.end('Not found\n');
}

async function sendInParts(file, pauseMs, response) {
  const parts = (await readFile(file, 'utf8')).split(pauseMarker);
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', ...noStoreHeader });
  for (const [index, part] of parts.entries()) {
    if (index > 0) await sleep(pauseMs);
    if (response.destroyed) return;
    response.write(part);
  }
  response.end();
}

/**
 * @param {{ appDir: string, portalDir: string, slowPauseMs?: number,
 *   outage?: ReturnType<typeof createOutage> }} options
 */
export function createPreviewServer({
  appDir,
  portalDir,
  slowPauseMs = 1000,
  outage = createOutage(),
}) {
  const portal = portalConfig(portalDir);
  const app = appConfig(appDir);
  return createServer((request, response) => {
    const path = safePath(request.url);
    const answer =
      path === null
        ? Promise.resolve(notFound(response))
        : (outage.handle(path, request, response) ??
          (path === '/app/slow.html'
            ? sendInParts(join(portalDir, 'app', 'slow.html'), slowPauseMs, response)
            : serveHandler(request, response, isPortalPath(path) ? portal : app)));
    answer.catch((error) => {
      console.error('preview server:', error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
}
