// The bar iOS shows above the keyboard, with only its "Done" button (no previous and next): the
// one way to close the keyboard of a multi-line input there. Android's keyboard closes itself.
import { Platform } from 'react-native';
import { KeyboardToolbar } from 'react-native-keyboard-controller';

export default function KeyboardAccessoryBar() {
  if (Platform.OS !== 'ios') return null;
  return (
    <KeyboardToolbar>
      <KeyboardToolbar.Done />
    </KeyboardToolbar>
  );
}
