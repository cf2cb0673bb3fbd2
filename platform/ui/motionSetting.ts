// The user's reduced-motion setting on a phone: the system's accessibility
// setting, which only answers asynchronously.
import { AccessibilityInfo } from 'react-native';

export const motionSetting = {
  /** The setting as known without waiting: never on a phone. */
  now(): boolean | null {
    return null;
  },
  /** Asks the system; the answer may not be a boolean. */
  ask(): Promise<unknown> {
    return AccessibilityInfo.isReduceMotionEnabled();
  },
  /** Each change, as the system reports it; returns the unsubscribe. */
  watch(listener: (reduced: unknown) => void): () => void {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription?.remove();
  },
};
