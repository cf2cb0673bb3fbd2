// A dialog that is modal in the browser: an alert dialog by its role, the
// page behind it inert (covered.web.ts), focus on its first button, Tab and
// Shift+Tab kept among its own controls, and focus back to what had it
// before once it closes.
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { HostInstance, ViewProps } from 'react-native';

type Focusable = HostInstance;

export function dialogProps(title: string): ViewProps {
  return { role: 'alertdialog', 'aria-modal': true, 'aria-label': title } as ViewProps;
}

const tabStop = 'button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

/** The next of the dialog's Tab stops after the focus, or before it with Shift. */
function nextStop(dialog: HTMLElement, backwards: boolean): HTMLElement | null {
  const stops = [...dialog.querySelectorAll<HTMLElement>(tabStop)];
  if (stops.length === 0) return null;
  const at = stops.indexOf(document.activeElement as HTMLElement);
  // From outside the dialog, Tab comes in at its first stop, Shift+Tab at its last.
  if (at === -1) return backwards ? stops.at(-1)! : stops[0]!;
  return stops[(at + (backwards ? stops.length - 1 : 1)) % stops.length]!;
}

export function useDialogFocus(visible: boolean, _returnTo?: RefObject<Focusable | null>) {
  // Taken before the dialog's content, which Paper's Portal mounts in
  // a commit of its own, takes the focus; given back once the page behind
  // is no longer inert.
  const opener = useRef<Element | null>(null);
  const content = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (visible) opener.current = document.activeElement;
  }, [visible]);
  useEffect(() => {
    if (!visible) return undefined;
    const before = opener.current;
    // Captured before anything else sees the key: Paper's backdrop, a
    // button of its own outside the dialog, and the preview's device bar
    // are never reached.
    const trap = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || content.current === null) return;
      const next = nextStop(content.current, event.shiftKey);
      if (next === null) return;
      event.preventDefault();
      next.focus();
    };
    document.addEventListener('keydown', trap, true);
    return () => {
      document.removeEventListener('keydown', trap, true);
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [visible]);
  const dialogRef = useCallback((dialog: HostInstance | null) => {
    const element = dialog as unknown as HTMLElement | null;
    content.current = element;
    element?.querySelector<HTMLElement>('button, [role="button"]')?.focus();
  }, []);
  const titleRef = useCallback((_title: Focusable | null) => {}, []);
  return { titleRef, dialogRef };
}
