// The browser scrolls a focused input into view itself: a plain list without bounce or bar.
import { ScrollView } from 'react-native';

import type { KeyboardAwareListProps } from './keyboardTypes';

export default function KeyboardAwareList({
  children,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareListProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
