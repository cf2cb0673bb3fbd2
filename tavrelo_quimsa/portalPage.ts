import type { ComponentType } from 'react';

import { warmHeaderIcons } from './icons/headerFont';
import { fireAndForget, report } from './report';

import type { MovingLayer, pageMotion } from './pageMotion';

// The portal page's modules (with Paper, the theme and the page transition's
// motion) are loaded while the splash shows, not with the bundle, so nothing
// of the page is loaded before the splash's first frame.

export interface PortalPage {
  readonly Root: ComponentType<{ reducedMotion?: boolean }>;
  /** The layer the page transition moves. */
  readonly MovingLayer: typeof MovingLayer;
  readonly pageMotion: typeof pageMotion;
}

let loading: Promise<PortalPage> | null = null;
let loaded: PortalPage | null = null;

function load(): Promise<PortalPage> {
  if (loading === null) {
    fireAndForget(warmHeaderIcons, 'header icons');
    loading = import('./portalRoot').then(
      ({ PortalRoot, MovingLayer, pageMotion }) =>
        (loaded = { Root: PortalRoot, MovingLayer, pageMotion }),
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

/** Hands over the page: at once when it is warm, else as soon as it has loaded. */
export function withPortalPage(show: (page: PortalPage) => void): void {
  if (loaded !== null) show(loaded);
  else load().then(show, (e: unknown) => report(e, 'portal page'));
}
