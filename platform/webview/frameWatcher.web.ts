// Follows the portal's frame from load to load and turns what it sees into
// the web view's events, and answers the controller handle from the frame's
// own history and address.
//
// A load starts when the frame's document announces a navigation (or, on
// engines without the Navigation API, when the next document appears); the
// next document is instrumented the moment it exists, before its own
// scripts run; the frame's load event ends the load. A browser tells no
// progress, so it is estimated: 0 at the start, creeping towards 90, 100
// when loaded.
import { instrumentFrameWindow, type FrameHooks } from './frameInstrument.web';
import {
  parseAddress,
  type ConsoleLevel,
  type WebViewEvents,
  type WebViewHandle,
} from './webviewContract';

const blank = 'about:blank';
const tickMs = 150;
const estimateCeiling = 90;
/** How long to look for the next document after the old one left. */
const commitPolls = 250;
/** Android's "unknown error" code: a frame does not say what went wrong. */
const unknownErrorCode = -1;

type Events = Omit<WebViewEvents, 'onWebViewCreated'>;

interface Readable {
  win: Window;
  doc: Document;
}

function navigationOf(win: Window): Navigation | undefined {
  return (win as Window & { navigation?: Navigation }).navigation;
}

function navigationType(win: Window): string | undefined {
  const entry = win.performance.getEntriesByType('navigation')[0];
  return (entry as PerformanceNavigationTiming | undefined)?.type;
}

export class FrameWatcher {
  private doc: Document | null = null;
  private loading = false;
  /** The address the current or last load was for, as far as we know. */
  private target: string | null;
  private progress = -1;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private poll: ReturnType<typeof setTimeout> | undefined;
  /** Entries behind the current one, for engines without the Navigation API. */
  private depth = 0;
  private pendingBacks = 0;
  private commits = 0;
  private disposed = false;
  private touches = 0;

  constructor(
    private readonly frame: HTMLIFrameElement,
    startUrl: string,
    private readonly events: () => Events,
    private readonly onEscape: () => void,
  ) {
    this.target = startUrl;
  }

  readonly handle: WebViewHandle = {
    canGoBack: async () => {
      const readable = this.readable();
      const navigation = readable ? navigationOf(readable.win) : undefined;
      return navigation?.currentEntry ? navigation.canGoBack : this.depth > 0;
    },
    goBack: async () => {
      this.pendingBacks++;
      const readable = this.readable();
      // The shell adds no history entries of its own, so when the frame
      // shows another origin, the window's last entry is the frame's.
      if (readable) readable.win.history.back();
      else window.history.back();
    },
    reload: async () => {
      const readable = this.readable();
      if (readable) readable.win.location.reload();
      else if (this.target !== null) this.loadUnread(this.target, true);
    },
    getCurrentAddress: async () => {
      const readable = this.readable();
      return parseAddress(readable ? readable.win.location.href : this.target);
    },
    loadRequest: async (request) => {
      // A frame cannot send headers of its own; the page sends none anyway.
      const url = request.url?.href;
      if (url === undefined || !this.frame.contentWindow) return;
      if (this.readable()) this.frame.contentWindow.location.href = url;
      else this.loadUnread(url, false);
    },
  };

  /**
   * A frame we cannot read (an error page, another origin) announces no
   * navigation, so the load starts here; a failure then ends it as an error.
   */
  private loadUnread(url: string, replace: boolean): void {
    const location = this.frame.contentWindow?.location;
    if (location === undefined) return;
    this.beginLoad(url);
    if (replace) location.replace(url);
    else location.href = url;
    this.lookForNextDocument();
  }

  /** The frame's initial load began when the element was inserted. */
  start(): void {
    this.frame.addEventListener('load', this.onFrameLoad);
    this.beginLoad(this.target);
    this.lookForNextDocument();
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onFrameLoad);
    clearInterval(this.ticker);
    clearTimeout(this.poll);
  }

  private readable(): Readable | null {
    const doc = this.frame.contentDocument;
    const win = this.frame.contentWindow;
    // Another origin (or the browser's error page) gives no document.
    return doc && win ? { win, doc } : null;
  }

  private beginLoad(url: string | null): void {
    this.loading = true;
    this.target = url;
    this.events().onLoadStart(parseAddress(url));
    this.setProgress(0);
    clearInterval(this.ticker);
    this.ticker = setInterval(() => {
      const step = Math.max(1, Math.round((estimateCeiling - this.progress) / 12));
      this.setProgress(Math.min(estimateCeiling, this.progress + step));
    }, tickMs);
  }

  private endLoad(): void {
    this.loading = false;
    clearInterval(this.ticker);
    this.setProgress(100);
  }

  private setProgress(percent: number): void {
    if (percent === this.progress) return;
    this.progress = percent;
    this.events().onProgressChanged(percent);
  }

  /** From the old document's leaving until the next one can be seen. */
  private lookForNextDocument(polls = 0): void {
    clearTimeout(this.poll);
    if (this.disposed) return;
    const readable = this.readable();
    if (readable && readable.doc !== this.doc && readable.doc.URL !== blank) {
      this.committed(readable);
    } else if (polls < commitPolls) {
      this.poll = setTimeout(() => this.lookForNextDocument(polls + 1), 0);
    }
  }

  private committed({ win, doc }: Readable): void {
    this.doc = doc;
    const url = win.location.href;
    const type = navigationType(win);
    if (!this.loading) this.beginLoad(url);
    this.target = url;
    this.countEntry(type);
    instrumentFrameWindow(win, this.hooks);
    this.events().onUpdateVisitedHistory(parseAddress(url), type === 'reload');
  }

  /** Keeps `depth` for engines whose frames have no Navigation API. */
  private countEntry(type: string | undefined): void {
    const first = this.commits++ === 0;
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      this.depth = Math.max(0, this.depth - 1);
    } else if (!first && type !== 'reload' && type !== 'back_forward') {
      this.depth++;
    }
  }

  private onFrameLoad = (): void => {
    clearTimeout(this.poll);
    const readable = this.readable();
    if (readable?.doc.URL === blank) return;
    if (readable && readable.doc !== this.doc) this.committed(readable);
    const events = this.events();
    if (readable) {
      this.endLoad();
      events.onLoadStop(parseAddress(readable.win.location.href));
      return;
    }
    // No document to read: the browser's error page in place of an address
    // of our own origin, or a site of another origin. Only a load we saw
    // start has a known address.
    this.doc = null;
    this.countEntry(undefined);
    const url = this.loading ? this.target : null;
    if (url !== null && parseAddress(url)?.origin === window.location.origin) {
      events.onLoadError(parseAddress(url), unknownErrorCode, 'The page could not be loaded');
      this.endLoad();
    } else {
      this.target = url;
      this.endLoad();
      events.onLoadStop(parseAddress(url));
    }
  };

  private readonly hooks: FrameHooks = {
    allows: (url, hasGesture) => {
      if (this.disposed) return true;
      const decide = this.events().onNavigationRequest;
      // The frame's own navigations are the web view's main frame; the
      // browser's own user activation stands for a fresh touch.
      const touch = hasGesture ? { serial: ++this.touches, ageMs: 0 } : null;
      return (
        decide === undefined ||
        decide({
          url: parseAddress(url),
          isTopFrame: true,
          fromTopFrame: true,
          hasGesture,
          touch,
        }) === 'allow'
      );
    },
    navigationStarted: (url) => {
      if (!this.disposed) this.beginLoad(url);
    },
    sameDocument: (url) => {
      if (!this.disposed) this.events().onUpdateVisitedHistory(parseAddress(url), false);
    },
    leaving: () => this.lookForNextDocument(),
    console: (message: string, level: ConsoleLevel) => {
      if (!this.disposed) this.events().onConsoleMessage({ message, level });
    },
    consoleDropped: (count) => {
      if (!this.disposed) console.error(`preview: ${count} console messages of the page dropped`);
    },
    permits: (origin, resources) => {
      if (this.disposed) return false;
      const answer = this.events().onPermissionRequest({ origin, resources });
      return answer.action === 'grant' && resources.every((r) => answer.resources.includes(r));
    },
    escape: () => this.onEscape(),
  };
}
