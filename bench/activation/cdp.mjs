// A small DevTools protocol client over --remote-debugging-pipe: no
// WebSocket, no port, no dependency. Flat sessions (Target.attachToTarget with
// flatten), so a cross-origin frame's own target is addressed by its sessionId.
import { spawn } from 'node:child_process';
import { openSync } from 'node:fs';

export class Browser {
  constructor(child) {
    this.child = child;
    this.nextId = 1;
    this.pending = new Map();
    this.listeners = new Set();
    this.buffer = '';
    this.closed = false;
    const incoming = child.stdio[4];
    incoming.setEncoding('utf8');
    incoming.on('data', (chunk) => this.receive(chunk));
    child.on('exit', () => {
      this.closed = true;
      for (const { reject, method } of this.pending.values()) {
        reject(new Error(`browser exited during ${method}`));
      }
      this.pending.clear();
    });
  }

  receive(chunk) {
    this.buffer += chunk;
    let end;
    while ((end = this.buffer.indexOf('\0')) >= 0) {
      const text = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 1);
      const message = JSON.parse(text);
      if (message.id !== undefined) {
        const waiting = this.pending.get(message.id);
        if (!waiting) continue;
        this.pending.delete(message.id);
        if (message.error) {
          waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
        } else {
          waiting.resolve(message.result);
        }
      } else {
        for (const listener of this.listeners) listener(message);
      }
    }
  }

  /** Sends one command; `sessionId` addresses a page or frame target. */
  send(method, params = {}, sessionId = undefined) {
    if (this.closed) return Promise.reject(new Error(`browser closed before ${method}`));
    const id = this.nextId++;
    const message = { id, method, params };
    if (process.env.CDP_DEBUG)
      process.stderr.write(`> ${id} ${method} ${JSON.stringify(params).slice(0, 120)}\n`);
    if (sessionId) message.sessionId = sessionId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, method });
      this.child.stdio[3].write(`${JSON.stringify(message)}\0`);
    });
  }

  /** Every event, as { method, params, sessionId }; returns the unsubscribe. */
  onEvent(listener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The first event that `match` accepts, or null after `timeoutMs`. */
  waitFor(match, timeoutMs) {
    return new Promise((resolve) => {
      const stop = this.onEvent((event) => {
        if (match(event)) {
          clearTimeout(timer);
          stop();
          resolve(event);
        }
      });
      const timer = setTimeout(() => {
        stop();
        resolve(null);
      }, timeoutMs);
    });
  }

  async close() {
    if (this.closed) return;
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    this.send('Browser.close').catch(() => {});
    const timer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  }
}

/** Starts Debian's Chromium headless with the protocol on fds 3 and 4. */
export function launch({ executable, userDataDir, logFile, extraArgs = [] }) {
  const args = [
    '--headless',
    '--remote-debugging-pipe',
    `--user-data-dir=${userDataDir}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-extensions',
    '--mute-audio',
    ...extraArgs,
  ];
  // The sandbox needs user namespaces a root process may not get.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const log = openSync(logFile, 'w');
  const child = spawn(executable, args, { stdio: ['ignore', log, log, 'pipe', 'pipe'] });
  return { browser: new Browser(child), args };
}
