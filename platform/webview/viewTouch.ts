// What the native side of the web view adds to each navigation question for
// the app's launch rule (our patch of the library): the latest touch on the
// view, the engine's gesture flag on Android, the frame that asked on iOS.
// Fields a page could set do not exist here: they come from native code.
import type { ViewTouch } from './webviewContract';

export interface LaunchFields {
  fromTopFrame: boolean;
  hasGesture: boolean | null;
  touch: ViewTouch | null;
}

const count = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

/** Read from the native event; anything missing or malformed counts as no touch. */
export function readLaunchFields(
  event: Readonly<Record<string, unknown>>,
  isTopFrame: boolean,
  os: string,
): LaunchFields {
  const serial = count(event.touchSerial);
  const ageMs = count(event.touchAge);
  const touch = serial !== null && serial > 0 && ageMs !== null ? { serial, ageMs } : null;
  if (os === 'ios') {
    return { fromTopFrame: event.fromTopFrame === true, hasGesture: null, touch };
  }
  return { fromTopFrame: isTopFrame, hasGesture: event.hasGesture === true, touch };
}
