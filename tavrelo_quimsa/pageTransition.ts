// The one page transition of the app, splash to portal, as each platform
// draws a new page: Android's activity-open (the page fades in as it rises
// a little), iOS's navigation push (the page slides in from the right edge
// while the one below moves a third of the way left). The preview stands in
// for an Android phone, so it draws Android's.

export interface PageTransition {
  readonly durationMs: number;
  /** The motion's cubic Bézier curve. */
  readonly curve: readonly [number, number, number, number];
  /** Where the new page starts, in fractions of the window, before it moves home. */
  readonly enterFrom: { readonly x: number; readonly y: number };
  /** Where the page below ends, in fractions of the window width. */
  readonly exitToX: number;
  /** How long the new page takes to fade in from clear; 0 for no fade. */
  readonly fadeInMs: number;
}

const activityOpen: PageTransition = Object.freeze({
  durationMs: 300,
  curve: [0.4, 0, 0.2, 1] as const, // Material's fast-out, slow-in
  enterFrom: Object.freeze({ x: 0, y: 0.08 }),
  exitToX: 0,
  fadeInMs: 150,
});

const navigationPush: PageTransition = Object.freeze({
  durationMs: 350,
  curve: [0.2, 0.9, 0.42, 1] as const,
  enterFrom: Object.freeze({ x: 1, y: 0 }),
  exitToX: -0.3,
  fadeInMs: 0,
});

export function pageTransition(os: string): PageTransition {
  return os === 'ios' ? navigationPush : activityOpen;
}
