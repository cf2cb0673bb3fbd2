// The user's reduced-motion setting, through the platform's adapter: known
// at once in a browser, answered later on a phone.
import { useEffect, useState } from 'react';

import { motionSetting } from '../platform/ui/motionSetting';

/**
 * True when motion should be left out; null until the platform has
 * answered. A failed or odd answer counts as no preference.
 */
export function useReducedMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(() => motionSetting.now());
  useEffect(() => {
    let live = true;
    const take = (value: unknown) => {
      if (live) setReduced(value === true);
    };
    const stop = motionSetting.watch(take);
    // A change between the first render and the subscription; the same
    // value again draws nothing.
    const known = motionSetting.now();
    if (known !== null) take(known);
    else {
      Promise.resolve()
        .then(() => motionSetting.ask())
        .then(
          (value) => setReduced((was) => (live && was === null ? value === true : was)),
          () => take(false),
        );
    }
    return () => {
      live = false;
      stop();
    };
  }, []);
  return reduced;
}
