import { Button, Dialog, Portal } from 'react-native-paper';

interface Props {
  visible: boolean;
  onNo(): void;
  onYes(): void;
}

export function ExitDialog({ visible, onNo, onYes }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onNo} dismissable dismissableBackButton>
        <Dialog.Title>Do you want to exit</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={onNo}>No</Button>
          <Button onPress={onYes}>Yes</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
