import { memo, useEffect, type RefObject } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type HostInstance } from 'react-native';
import { Button, Dialog, Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backAction } from '../../platform/services/backAction';
import { dialogProps, useDialogFocus } from '../../platform/ui/dialogModality';

const title = 'Do you want to exit';

/** Material's widest dialog; on a phone the side margins set the width. */
export const maxDialogWidth = 560;
// Paper's own side margin, kept so that a phone sees no change.
const sideMargin = 26;

interface Props {
  visible: boolean;
  onNo(): void;
  onYes(): void;
  /** Where the screen reader's focus goes when the dialog closes, if the platform cannot tell. */
  returnFocusTo?: RefObject<HostInstance | null>;
}

// One visible flag, so a second open while it shows is a no-op. A tap
// outside and a back action dismiss it as "No"; while it shows it takes the
// back action before the page does, through the app's own back action (Paper's
// hook knows no back in the browser preview). iOS has no back
// action, so it never opens there (and iOS apps may not quit themselves).
function ExitDialogImpl({ visible, onNo, onYes, returnFocusTo }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  const margin = Math.max(left, right, sideMargin);
  const width = Math.min(maxDialogWidth, windowWidth - 2 * margin);
  // Subscribed last, so it runs first.
  useEffect(() => {
    if (!visible) return undefined;
    return backAction.subscribe(() => {
      onNo();
      return true;
    });
  }, [visible, onNo]);
  const { dialogRef, titleRef } = useDialogFocus(visible, returnFocusTo);
  const { colors, fonts } = useTheme();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onNo}
        dismissable
        dismissableBackButton={false}
        testID="exit-dialog"
        style={{ width, alignSelf: 'center' }}
      >
        <View ref={dialogRef} {...dialogProps(title)} testID="exit-dialog-content">
          {/* Paper's title, as a text that hands out its element for the focus. */}
          <Text
            ref={titleRef}
            accessibilityRole="header"
            style={[styles.title, fonts.headlineSmall, { color: colors.onSurface }]}
          >
            {title}
          </Text>
          <Dialog.Actions style={styles.actions}>
            <Button
              onPress={onNo}
              style={styles.action}
              contentStyle={styles.actionContent}
              testID="exit-no"
            >
              No
            </Button>
            <Button
              onPress={onYes}
              style={styles.action}
              contentStyle={styles.actionContent}
              testID="exit-yes"
            >
              Yes
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

// A re-render of the page would otherwise re-send the dialog through Paper's Portal.
export const ExitDialog = memo(ExitDialogImpl);

// Paper's text buttons are 38 high and as wide as their label; at
// least 48 each way to touch, with the row pulled in by the 10 they gain so
// the labels sit where they did.
const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 16, marginHorizontal: 24, textAlign: 'left' },
  actions: { marginTop: -5, paddingBottom: 19 },
  action: { minWidth: 48 },
  actionContent: { minHeight: 48 },
});
