// Hooks into one document of the portal's frame, which the same origin makes
// reachable: its navigations (which the page may refuse), its console, its
// uncaught errors, its camera and microphone requests, and the Escape key.
import { capConsoleText } from './pageScripts';
import { parseAddress, type ConsoleLevel } from './webviewContract';

export interface FrameHooks {
  /** Whether the page lets the frame go to this address; the user's own or not. */
  allows(url: string, hasGesture: boolean): boolean;
  /** A navigation to another document has started. */
  navigationStarted(url: string, isReload: boolean): void;
  /** The address changed within the document (fragment, history.pushState). */
  sameDocument(url: string): void;
  /** The document is being replaced by the next one. */
  leaving(): void;
  console(message: string, level: ConsoleLevel): void;
  /** The page logged faster than the shell hands on: this many were lost. */
  consoleDropped(count: number): void;
  /** Whether the page grants these resources to this origin. */
  permits(origin: string, resources: string[]): boolean;
  escape(): void;
}

const levels: readonly ConsoleLevel[] = ['log', 'debug', 'info', 'warn', 'error'];

/** Messages handed on per turn of the shell's event loop. */
export const consoleBatch = 200;
/** Messages waiting at most; a page that logs faster loses the rest, counted. */
export const maxQueuedConsole = 10_000;

function describe(value: unknown): string {
  if (typeof value === 'string') return capConsoleText(value);
  // The frame has its own Error class, so look at the shape, not the class.
  if (typeof value === 'object' && value !== null && 'message' in value && 'name' in value) {
    return `${String(value.name)}: ${String(value.message)}`;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A page's console, handed on in batches, one per turn of the shell's event
 * loop, so that a flood leaves the shell free to answer the user between
 * them. Each text is cut as on the phones.
 */
export class ConsoleQueue {
  private readonly queue: [string, ConsoleLevel][] = [];
  private dropped = 0;
  private scheduled = false;

  constructor(
    private readonly deliver: (message: string, level: ConsoleLevel) => void,
    private readonly onDropped: (count: number) => void,
    private readonly schedule: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {}

  /** Past the bound a message is only counted: its text need not be made. */
  get full(): boolean {
    return this.queue.length >= maxQueuedConsole;
  }

  push(message: string, level: ConsoleLevel): void {
    if (this.full) this.dropped++;
    else this.queue.push([capConsoleText(message), level]);
    if (!this.scheduled) {
      this.scheduled = true;
      this.schedule(this.flush);
    }
  }

  private flush = (): void => {
    this.scheduled = false;
    const batch = this.queue.splice(0, consoleBatch);
    if (this.queue.length > 0) {
      this.scheduled = true;
      this.schedule(this.flush);
    }
    for (const [message, level] of batch) this.deliver(message, level);
    if (this.dropped > 0 && this.queue.length === 0) {
      const count = this.dropped;
      this.dropped = 0;
      this.onDropped(count);
    }
  };
}

/** A console call's text; most calls are one string, taken as it is. */
function textOf(args: unknown[]): string {
  return args.length === 1 && typeof args[0] === 'string' ? args[0] : args.map(describe).join(' ');
}

function forwardConsole(win: Window, hooks: FrameHooks): void {
  const queue = new ConsoleQueue(
    (message, level) => hooks.console(message, level),
    (count) => hooks.consoleDropped(count),
  );
  const console = (win as Window & { console: Console }).console;
  for (const level of levels) {
    const original = console[level];
    console[level] = (...args: unknown[]) => {
      original.apply(console, args);
      try {
        // Every line of a flood runs through here: one past the bound is
        // only counted, so the page's thread pays no text for it.
        queue.push(queue.full ? '' : textOf(args), level);
      } catch {
        // What the page logs can never break the page.
      }
    };
  }
  // The phones' engines report uncaught errors as console errors too.
  win.addEventListener('error', (event) => queue.push(String(event.message), 'error'));
}

function loadsDocument(url: string): boolean {
  const protocol = parseAddress(url)?.protocol;
  return protocol === 'http:' || protocol === 'https:';
}

function watchNavigation(win: Window, hooks: FrameHooks): void {
  const navigation = (win as Window & { navigation?: Navigation }).navigation;
  if (navigation === undefined) {
    win.addEventListener('hashchange', () => hooks.sameDocument(win.location.href));
    win.addEventListener('popstate', () => hooks.sameDocument(win.location.href));
    return;
  }
  navigation.addEventListener('navigate', (event) => {
    if (event.downloadRequest !== null || event.destination.sameDocument) return;
    const url = event.destination.url;
    // Walking the history cannot be refused; a link or a reload can.
    const allowed = !event.cancelable || hooks.allows(url, event.userInitiated === true);
    // A tel: or mailto: link loads no document, and the sandbox would block
    // it anyway; cancelled here, the browser never tries to hand it out
    // (which can leave Chromium taking no more input).
    if (!allowed || !loadsDocument(url)) {
      if (event.cancelable) event.preventDefault();
      return;
    }
    hooks.navigationStarted(url, event.navigationType === 'reload');
  });
  navigation.addEventListener('currententrychange', () => {
    const url = navigation.currentEntry?.url;
    if (url) hooks.sameDocument(url);
  });
}

/** Camera and microphone go through the page's decision, then the browser's. */
function guardMedia(win: Window, hooks: FrameHooks): void {
  const media = win.navigator.mediaDevices;
  if (media?.getUserMedia === undefined) return;
  const original = media.getUserMedia.bind(media);
  media.getUserMedia = (constraints?: MediaStreamConstraints) => {
    const resources: string[] = [];
    if (constraints?.video) resources.push('camera');
    if (constraints?.audio) resources.push('microphone');
    if (!hooks.permits(win.location.origin, resources)) {
      return Promise.reject(new DOMException('The app denied the request', 'NotAllowedError'));
    }
    return original(constraints);
  };
}

export function instrumentFrameWindow(win: Window, hooks: FrameHooks): void {
  watchNavigation(win, hooks);
  win.addEventListener('pagehide', () => hooks.leaving());
  forwardConsole(win, hooks);
  win.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) hooks.escape();
  });
  guardMedia(win, hooks);
}
