import { memo } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

interface Props {
  visible: boolean;
  onNo(): void;
  onYes(): void;
}

// One visible flag, so a second open while it shows is a no-op. A tap
// outside and a back action dismiss it as "No"; while it shows it takes the
// back action before the page does. iOS has no back action, so it never
// opens there (and iOS apps may not quit themselves).
function ExitDialogImpl({ visible, onNo, onYes }: Props) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onNo}
        dismissable
        dismissableBackButton
        testID="exit-dialog"
      >
        <Dialog.Title>Do you want to exit</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={onNo}>No</Button>
          <Button onPress={onYes}>Yes</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

// A page rebuild would otherwise re-send the dialog through its portal.
export const ExitDialog = memo(ExitDialogImpl);
