import { memo, useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backAction } from '../../platform/backAction';

const title = 'Do you want to exit';

/** Material's widest dialog; on a phone the side margins set the width. */
export const maxDialogWidth = 560;
// The toolkit's own side margin, kept so that a phone sees no change.
const sideMargin = 26;

interface Props {
  visible: boolean;
  onNo(): void;
  onYes(): void;
}

// One visible flag, so a second open while it shows is a no-op. A tap
// outside and a back action dismiss it as "No"; while it shows it takes the
// back action before the page does, through the app's own back action (the
// toolkit's hook knows no back in the browser preview). iOS has no back
// action, so it never opens there (and iOS apps may not quit themselves).
function ExitDialogImpl({ visible, onNo, onYes }: Props) {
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
        <View role="alertdialog" aria-modal aria-label={title} testID="exit-dialog-content">
          <Dialog.Title>{title}</Dialog.Title>
          <Dialog.Actions>
            <Button onPress={onNo}>No</Button>
            <Button onPress={onYes}>Yes</Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

// A page rebuild would otherwise re-send the dialog through its portal.
export const ExitDialog = memo(ExitDialogImpl);
