// A dialog that is modal to the screen readers: named as a dialog the way
// each one knows it, with their focus sent into it and back. The screen
// behind it is hidden from them (covered.ts).
import { useCallback, useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type HostInstance, type ViewProps } from 'react-native';

type Focusable = HostInstance;

/**
 * What names the dialog's content. React Native maps no role to a dialog
 * on either phone ("alertdialog" is nothing to TalkBack), so on Android the
 * content is one element of its own, the title its name and "alert" its
 * role, which TalkBack speaks; the buttons in it stay elements of their
 * own. On iOS that would hide the buttons from VoiceOver: there the title,
 * a heading, takes the focus, and Paper's `accessibilityViewIsModal` keeps
 * VoiceOver inside.
 */
export function dialogProps(title: string): ViewProps {
  if (Platform.OS !== 'android') return {};
  return { accessible: true, accessibilityRole: 'alert', accessibilityLabel: title };
}

function focus(target: Focusable | null): void {
  if (target !== null) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * The screen reader's focus goes to the dialog when it appears (its content
 * on Android, its title on iOS), and to `returnTo` when it closes: neither
 * phone tells an app where that focus was, so it goes back to the page's
 * heading.
 */
export function useDialogFocus(visible: boolean, returnTo?: RefObject<Focusable | null>) {
  useEffect(() => {
    if (!visible) return undefined;
    // The heading as it is when the dialog closes.
    const back = () => focus(returnTo?.current ?? null);
    return back;
  }, [visible, returnTo]);
  const titleRef = useCallback((title: Focusable | null) => {
    if (Platform.OS !== 'android') focus(title);
  }, []);
  const dialogRef = useCallback((dialog: HostInstance | null) => {
    if (Platform.OS === 'android') focus(dialog);
  }, []);
  return { titleRef, dialogRef };
}
