// Links from outside the app (a mail, a message, a search result). One of
// the portal's origin opens in the web view; any other is reported and
// dropped, so the app never loads or launches what a stranger's link names.
// A link that comes before the page has first loaded waits for it; only the
// latest one counts. Loads are a second apart at least, the latest waiting
// for its turn.
import { incomingLinks } from '../../platform/services/incomingLinks';
import { parseAddress, type WebAddress } from '../../platform/webview/address';
import { afterPortalPage } from '../portalPage';
import { report } from '../report';
import { isPortalOrigin } from './origin';
import { startRequest, type StartRequest } from './startRequest';

type DropReason = 'no address' | 'not the portal' | 'blob' | 'credentials';

export type LinkDecision =
  { readonly open: WebAddress } | { readonly drop: DropReason; readonly origin: string | null };

/** What the app does with a link it is handed; the text is parsed once. */
export function decideIncomingLink(text: string | null | undefined): LinkDecision {
  const url = parseAddress(text);
  if (url === null) return { drop: 'no address', origin: null };
  if (!isPortalOrigin(url.origin)) return { drop: 'not the portal', origin: url.origin };
  // A blob carries the origin of the page that made it, and names data that
  // only that page holds: there is nothing to load from outside.
  if (url.protocol === 'blob:') return { drop: 'blob', origin: url.origin };
  // The origin leaves out a user name or password that the web view would
  // send; the serialized address has them right after the scheme. No link
  // of the portal's own carries one.
  if (!url.href.startsWith(`${url.origin}/`)) return { drop: 'credentials', origin: url.origin };
  return { open: url };
}

const reasons = {
  'no address': 'it is no address',
  'not the portal': 'it is not of the portal',
  blob: 'it is a blob: address, which only the page that made it can read',
  credentials: 'it carries credentials',
} as const;

/**
 * Short and escaped: a link's own text never reaches the console, and its
 * origin is in quotes, spelled as every page text is (Expo's URL keeps
 * Unicode hosts, so an origin may hold any character). The spelling and its
 * Unicode table come with the portal page's code, not with the start-up
 * bundle: a link dropped before that has loaded is reported once it has.
 */
function reportDropped(
  text: string | null | undefined,
  { drop, origin }: { drop: DropReason; origin: string | null },
): void {
  const length = typeof text === 'string' ? text.length : 0;
  const shown = origin === null || origin === 'null' ? null : origin.slice(0, 100);
  afterPortalPage(({ quotePageText }) => {
    const from = shown === null ? '' : ` from ${quotePageText(shown)}`;
    report(
      new Error(`a link${from} of ${length} characters was dropped: ${reasons[drop]}`),
      'incoming link',
    );
  });
}

export type OpenLink = (url: WebAddress) => void;

/**
 * Links that come this close together are one burst, and only its latest
 * is loaded: a user who taps a link twice, or a sender that fires
 * thousands, costs one load. A quarter second passes unseen while the app
 * comes to the front.
 */
export const incomingLinkBurstMs = 250;

/**
 * Loads of links from outside are at least this far apart, however the
 * links are spaced: a sender that keeps just outside the burst would reload
 * the portal four times a second. The latest link waits for its turn, and
 * the last one always loads.
 */
export const incomingLinkLoadsApartMs = 1000;

// A clock the device's own clock changes cannot move back.
const monotonicNow = () => globalThis.performance?.now() ?? Date.now();

export class IncomingLinkRouter {
  private pending: WebAddress | null = null;
  private open: OpenLink | null = null;
  private started = false;
  private linkSeen = false;
  private unsubscribe: (() => void) | null = null;
  private burstLatest: WebAddress | null = null;
  private burstTimer: ReturnType<typeof setTimeout> | undefined;
  private lastLoad = -Infinity;

  /** Listens from start-up on, then asks for the link that opened the app. */
  start(): void {
    if (this.started) return;
    this.started = true;
    try {
      this.unsubscribe = incomingLinks.subscribe((url) => {
        if (this.receive(url)) this.linkSeen = true;
      });
    } catch (error) {
      report(error, 'incoming links');
    }
    let asked: Promise<string | null>;
    try {
      asked = incomingLinks.initialUrl();
    } catch (error) {
      report(error, 'incoming links');
      return;
    }
    asked.then(
      (url) => {
        // A link taken meanwhile is newer than the one of the launch.
        if (url !== null && !this.linkSeen) this.receive(url);
      },
      (error: unknown) => report(error, 'incoming links'),
    );
  }

  /** Whether the link was taken (opened, or kept for the page). */
  receive(text: string | null | undefined): boolean {
    const decision = decideIncomingLink(text);
    if ('drop' in decision) {
      reportDropped(text, decision);
      return false;
    }
    if (this.open === null) this.pending = decision.open;
    else this.openInBurst(decision.open);
    return true;
  }

  private openInBurst(url: WebAddress): void {
    this.burstLatest = url;
    if (this.burstTimer !== undefined) return;
    const now = monotonicNow();
    const at = Math.max(now + incomingLinkBurstMs, this.lastLoad + incomingLinkLoadsApartMs);
    this.burstTimer = setTimeout(() => {
      this.burstTimer = undefined;
      const link = this.burstLatest;
      this.burstLatest = null;
      if (link === null) return;
      if (this.open === null) this.pending = link;
      else this.load(link);
    }, at - now);
  }

  private load(url: WebAddress): void {
    this.lastLoad = monotonicNow();
    this.open?.(url);
  }

  /** The page's request at its creation: a waiting link, else the start address. */
  takeLaunchRequest(): StartRequest {
    const link = this.pending;
    this.pending = null;
    return link === null ? startRequest : { url: link.href, headers: startRequest.headers };
  }

  /** From the page's first load on, links open at once; a waiting one first. */
  attach(open: OpenLink): () => void {
    this.open = open;
    const link = this.pending;
    this.pending = null;
    if (link !== null) this.load(link);
    return () => {
      if (this.open === open) this.open = null;
    };
  }

  /** For tests: a router that has not started, listening to nothing. */
  resetForTests(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    clearTimeout(this.burstTimer);
    this.burstTimer = undefined;
    this.burstLatest = null;
    this.lastLoad = -Infinity;
    this.pending = null;
    this.open = null;
    this.started = false;
    this.linkSeen = false;
  }
}

/** The app's one router, started with the app. */
export const incomingLinkRouter = new IncomingLinkRouter();
