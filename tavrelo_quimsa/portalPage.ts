import type { ComponentType } from 'react';

import { warmHeaderIcons } from './icons/headerFont';
import { fireAndForget, report } from './report';

import type { MovingLayer, pageMotion } from './pageMotion';
import type { quotePageText } from './webview/pageText';

// The portal page's modules (with Paper, the theme and the page transition's
// motion) are loaded while the splash shows, not with the bundle, so nothing
// of the page is loaded before the splash's first frame.

export interface PortalPage {
  readonly Root: ComponentType<{ reducedMotion?: boolean }>;
  /** The layer the page transition moves. */
  readonly MovingLayer: typeof MovingLayer;
  readonly pageMotion: typeof pageMotion;
  /** The page text's spelling, for a line written before the page shows. */
  readonly quotePageText: typeof quotePageText;
}

let loading: Promise<PortalPage> | null = null;
let loaded: PortalPage | null = null;
let waiting: ((page: PortalPage) => void)[] = [];

function load(): Promise<PortalPage> {
  if (loading === null) {
    fireAndForget(warmHeaderIcons, 'header icons');
    loading = import('./portalRoot').then(
      ({ PortalRoot, MovingLayer, pageMotion, quotePageText }) => {
        const page = { Root: PortalRoot, MovingLayer, pageMotion, quotePageText };
        loaded = page;
        const takers = waiting;
        waiting = [];
        for (const take of takers) take(page);
        return page;
      },
    );
  }
  return loading;
}

/**
 * Loads the page's code and starts on its icon font once the splash's first
 * frame is out. A failure is reported when the page is wanted.
 */
export function warmPortalPageAfterFirstFrame(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before that frame is drawn; a timer set in it, after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => load().catch(() => {}), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Hands over the page's code once it has loaded, without starting the load. */
export function afterPortalPage(take: (page: PortalPage) => void): void {
  if (loaded !== null) take(loaded);
  else waiting.push(take);
}

/** Hands over the page: at once when it is warm, else as soon as it has loaded. */
export function withPortalPage(show: (page: PortalPage) => void): void {
  if (loaded !== null) show(loaded);
  else load().then(show, (e: unknown) => report(e, 'portal page'));
}
