// A vertical list of text inputs: on iOS it scrolls the focused input above the keyboard; Android
// resizes the window for the keyboard itself, so a plain list serves there.
import { Platform, ScrollView } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { LIST_BEHAVIOUR, type KeyboardAwareListProps } from './keyboardTypes';

/** Space kept between the focused input and the keyboard (or the bar above it). */
const KEYBOARD_GAP = 60;

export default function KeyboardAwareList({ children, ...list }: KeyboardAwareListProps) {
  if (Platform.OS !== 'ios') {
    return (
      <ScrollView {...list} {...LIST_BEHAVIOUR}>
        {children}
      </ScrollView>
    );
  }
  return (
    <KeyboardAwareScrollView {...list} {...LIST_BEHAVIOUR} bottomOffset={KEYBOARD_GAP}>
      {children}
    </KeyboardAwareScrollView>
  );
}
