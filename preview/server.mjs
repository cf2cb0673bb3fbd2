// The preview's HTTP server: the exported web app at / and the demo portal
// at /app/ and at the start path of config.ts, from one origin, files
// served by serve-handler. Only the start page and the slow demo page are
// answered by hand, the slow one in parts, so that a load takes a while, and
// the outage page not at all while its outage lasts (outage.mjs). It
// answers its own loopback address only, and GET and HEAD only (the outage
// switch also takes POST).
import { Buffer } from 'node:buffer';
import { constants } from 'node:fs';
import { lstat, open, readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { join, relative, resolve, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import serveHandler from 'serve-handler';

import { createOutage, outageSwitchPath } from './outage.mjs';
import { startPage, startPath as configuredStartPath } from './start.mjs';

/** Longer paths are nobody's file; they get the same 404 as any other. */
export const maxPathLength = 1024;

const pauseMarker = '<!-- pause -->';

/** The demo portal's own link to its start page, wherever config.ts puts that. */
export const startLinkPath = '/app/start';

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

const statusTexts = { 403: 'Forbidden', 404: 'Not found', 405: 'Method not allowed' };

/** Every refusal is the same short plain text, whatever refused it. */
function refuse(response, status, headers = {}) {
  const body = `${statusTexts[status] ?? 'Error'}\n`;
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    ...noStoreHeader,
    ...headers,
  });
  response.end(body);
}

const notFound = (response) => refuse(response, 404);

/** A name the file system turns away (too long, no access, …) is no file. */
function missing(cause) {
  return Object.assign(new Error('no such file', { cause }), { code: 'ENOENT' });
}

/**
 * File system calls for serve-handler under `root`, for one response: a
 * symlink anywhere on the way is no file, and any name the file system
 * refuses is not there.
 */
function fileSystem(root, response) {
  const base = resolve(root);
  const lstatInside = async (path) => {
    const parts = relative(base, path).split(sep).filter(Boolean);
    if (parts[0] === '..') throw missing();
    let stats;
    try {
      let current = base;
      stats = await stat(base);
      for (const part of parts) {
        current = join(current, part);
        stats = await lstat(current);
        if (stats.isSymbolicLink()) throw missing();
      }
    } catch (error) {
      throw missing(error);
    }
    // A file asked for as a folder ("services.html/") is no file.
    if ((path.endsWith('/') || path.endsWith(sep)) && !stats.isDirectory()) throw missing();
    return stats;
  };
  return {
    lstat: lstatInside,
    createReadStream: async (path, options) => {
      await lstatInside(path);
      try {
        const file = await open(path, constants.O_RDONLY | (constants.O_NOFOLLOW ?? 0));
        const stream = file.createReadStream(options);
        // A client gone before the end must not keep the file open.
        response.once('close', () => stream.destroy());
        return stream;
      } catch (error) {
        throw missing(error);
      }
    },
    // Whatever serve-handler would refuse (a name it cannot read, a file
    // gone since it looked) gets the one 404.
    sendError: async () => notFound(response),
  };
}

const allowedMethods = new Set(['GET', 'HEAD']);

/** The Host header of a request to this very server on loopback, nothing else. */
function isOwnHost(host, port) {
  if (typeof host !== 'string') return false;
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  const hosts = names.map((name) => `${name}:${port}`);
  if (port === 80) hosts.push(...names);
  return hosts.includes(host.toLowerCase());
}

/**
 * Whether a request comes from a page of this very origin, or from no page
 * at all (curl sends neither header): a browser names the page's origin on
 * every POST, and says how the page relates to this server.
 */
function isOwnPage(request) {
  const origin = request.headers.origin;
  const site = request.headers['sec-fetch-site'];
  const own = `http://${String(request.headers.host).toLowerCase()}`;
  if (origin !== undefined && origin.toLowerCase() !== own) return false;
  return site === undefined || site === 'same-origin' || site === 'none';
}

function redirect(response, location) {
  response.writeHead(302, { Location: location, 'Content-Length': 0, ...noStoreHeader });
  response.end();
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
 *   outage?: ReturnType<typeof createOutage>, startPath?: string }} options
 */
export function createPreviewServer({
  appDir,
  portalDir,
  slowPauseMs = 1000,
  outage = createOutage(),
  startPath = configuredStartPath,
}) {
  const portal = portalConfig(portalDir);
  const app = appConfig(appDir);
  // Answered by hand, by path; the start path last, so that it wins.
  const byHand = new Map([
    [startLinkPath, (response) => Promise.resolve(redirect(response, startPage))],
    [
      '/app/slow.html',
      (response) => sendInParts(join(portalDir, 'app', 'slow.html'), slowPauseMs, response),
    ],
    [startPath, (response) => sendInParts(join(portalDir, 'start.html'), 0, response)],
  ]);
  const serve = (path, request, response) => {
    if (path === null) return Promise.resolve(notFound(response));
    const own = byHand.get(path);
    if (own !== undefined) return own(response);
    return isPortalPath(path)
      ? serveHandler(request, response, portal, fileSystem(portalDir, response))
      : serveHandler(request, response, app, fileSystem(appDir, response));
  };
  return createServer((request, response) => {
    response.setHeader('X-Content-Type-Options', 'nosniff');
    // Another site's page, under a name that resolves here, reads nothing.
    if (!isOwnHost(request.headers.host, request.socket.localPort)) {
      refuse(response, 403);
      return;
    }
    const path = safePath(request.url);
    if (path === outageSwitchPath && request.method === 'POST' && !isOwnPage(request)) {
      refuse(response, 403);
      return;
    }
    const answer =
      (path === null ? null : outage.handle(path, request, response)) ??
      (allowedMethods.has(request.method)
        ? serve(path, request, response)
        : Promise.resolve(refuse(response, 405, { Allow: [...allowedMethods].join(', ') })));
    answer.catch((error) => {
      console.error('preview server:', error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
}
