// A vertical list of text inputs: on iOS it scrolls the focused input above the keyboard; Android
// resizes the window for the keyboard itself, so a plain list serves there. No bounce, no bar.
import { Platform, ScrollView } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { KeyboardAwareListProps } from './keyboardTypes';

/** Space kept between the focused input and the keyboard (or the bar above it). */
const KEYBOARD_GAP = 60;

export default function KeyboardAwareList({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareListProps) {
  const common = {
    style,
    contentContainerStyle,
    testID,
    bounces: false,
    showsVerticalScrollIndicator: false,
    keyboardShouldPersistTaps: 'handled' as const,
  };
  if (Platform.OS !== 'ios') return <ScrollView {...common}>{children}</ScrollView>;
  return (
    <KeyboardAwareScrollView {...common} bottomOffset={KEYBOARD_GAP}>
      {children}
    </KeyboardAwareScrollView>
  );
}
