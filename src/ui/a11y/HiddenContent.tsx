// Phones: hidden content leaves the accessibility tree (Android's no-hide-descendants, iOS's
// elements hidden); neither has a keyboard focus to give back.
import { View } from 'react-native';

import type { HiddenContentProps } from './HiddenContent.types';

export default function HiddenContent({ hidden, children, style, testID }: HiddenContentProps) {
  return (
    <View
      testID={testID}
      style={style}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}
