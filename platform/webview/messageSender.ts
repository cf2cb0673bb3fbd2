// Which frame sent a page message, from what the engine puts beside it: its
// own main-frame flag (iOS frameInfo.mainFrame; Android's message listener)
// and the frame's origin as our patch names it from the engine's frame
// (iOS the frame's security origin; Android the listener's source origin).
// A page sets neither; anything else counts as a frame.
import { cutMark } from './consoleLimits';

/** The main frame, or a frame and its origin ("null" where the engine names none). */
export type PageSender =
  { readonly mainFrame: true } | { readonly mainFrame: false; readonly origin: string };

const mainFrame: PageSender = Object.freeze({ mainFrame: true });

/** A scheme, a host of at most 253 characters and a port fit; a longer one is cut. */
const maxFrameOrigin = 300;

export function messageSender(fields: Readonly<Record<string, unknown>>): PageSender {
  if (fields.isMainFrame === true) return mainFrame;
  const origin = fields.frameOrigin;
  if (typeof origin !== 'string' || origin === '') return { mainFrame: false, origin: 'null' };
  return {
    mainFrame: false,
    origin: origin.length > maxFrameOrigin ? origin.slice(0, maxFrameOrigin) + cutMark : origin,
  };
}
