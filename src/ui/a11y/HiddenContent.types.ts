// The contract of HiddenContent on every platform: content that is there but not in play (a
// screen under a modal, a pager's off-screen page, a closed panel) is kept out of reach of the
// keyboard and of assistive technology, and focus comes back to where it was once it is in play.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HiddenContentProps = {
  /** Whether the content is out of play. */
  hidden: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
