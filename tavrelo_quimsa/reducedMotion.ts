// The user's reduced-motion setting: the phones' accessibility setting, and
// `prefers-reduced-motion` in the browser (react-native-web reads it through
// matchMedia). Light enough for the splash's bundle.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * True when motion should be left out; null until the platform has
 * answered. A failed or odd answer counts as no preference.
 */
export function useReducedMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    const take = (value: unknown) => {
      if (live) setReduced(value === true);
    };
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then(
        (value) => setReduced((known) => (live && known === null ? value === true : known)),
        () => take(false),
      );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
