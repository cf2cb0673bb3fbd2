// A layer that comes over another, or goes: the focus is not left on what
// has just been covered or removed, which would drop it to the document's
// body (the next Tab would start over from the top).
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

const focusable = 'iframe, button:not([disabled]), [href], input, [tabindex]:not([tabindex="-1"])';

function focusInto(view: HostInstance | null): void {
  const element = view as unknown as HTMLElement | null;
  if (element === null) return;
  const target = element.matches(focusable) ? element : element.querySelector(focusable);
  (target as HTMLElement | null)?.focus();
}

/**
 * Each time `shown` changes, while the focus is nowhere or on what is now
 * covered or gone, it goes into what is now in front: into `front` when
 * it comes over `behind`, into `behind` when it goes.
 */
export function useFocusHandOff(
  shown: boolean,
  front: RefObject<HostInstance | null>,
  behind: RefObject<HostInstance | null>,
): void {
  const was = useRef(shown);
  // Before the browser moves a focus it finds inert or removed.
  useLayoutEffect(() => {
    if (was.current === shown) return;
    was.current = shown;
    const active = document.activeElement;
    const covered = (shown ? behind : front).current as unknown as HTMLElement | null;
    const lost = active === null || active === document.body || covered?.contains(active);
    if (lost) focusInto((shown ? front : behind).current);
  }, [shown, front, behind]);
}
