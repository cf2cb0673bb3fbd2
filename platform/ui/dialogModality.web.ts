// A dialog that is modal in the browser: the page behind it is inert (out of
// reach of the keyboard and of screen readers), focus goes to the dialog's
// first button and back to what had it before.
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { HostInstance, ViewProps } from 'react-native';

type Focusable = HostInstance;

export function behindModalProps(hidden: boolean): ViewProps {
  // react-native-web hands `inert` on to the element.
  return { inert: hidden } as ViewProps;
}

export function useDialogFocus(visible: boolean, _returnTo?: RefObject<Focusable | null>) {
  // Taken before the dialog's content, which Paper's Portal mounts in
  // a commit of its own, takes the focus; given back once the page behind
  // is no longer inert.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (visible) opener.current = document.activeElement;
  }, [visible]);
  useEffect(() => {
    if (!visible) return undefined;
    const before = opener.current;
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [visible]);
  const dialogRef = useCallback((dialog: HostInstance | null) => {
    const element = dialog as unknown as HTMLElement | null;
    element?.querySelector<HTMLElement>('button, [role="button"]')?.focus();
  }, []);
  const titleRef = useCallback((_title: Focusable | null) => {}, []);
  return { titleRef, dialogRef };
}
