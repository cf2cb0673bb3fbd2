// A dialog that is modal to the screen readers: the screen behind it is
// hidden from them while it shows, and their focus goes into it and back.
import { useCallback, useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance, type ViewProps } from 'react-native';

type Focusable = HostInstance;

/** For the screen behind the dialog: TalkBack and VoiceOver skip it while `hidden`. */
export function behindModalProps(hidden: boolean): ViewProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}

function focus(target: Focusable | null): void {
  if (target !== null) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * The screen reader's focus goes to the dialog's title when it appears, and
 * to `returnTo` when it closes: neither phone tells an app where that focus
 * was, so it goes back to the page's heading.
 */
export function useDialogFocus(visible: boolean, returnTo?: RefObject<Focusable | null>) {
  useEffect(() => {
    if (!visible) return undefined;
    // The heading as it is when the dialog closes.
    const back = () => focus(returnTo?.current ?? null);
    return back;
  }, [visible, returnTo]);
  const titleRef = useCallback((title: Focusable | null) => focus(title), []);
  const dialogRef = useCallback((_dialog: HostInstance | null) => {}, []);
  return { titleRef, dialogRef };
}
