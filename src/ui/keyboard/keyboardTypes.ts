// What the pages with many text inputs need of the keyboard: a scroll list that keeps the focused
// input above the keyboard, and a bar over the keyboard that closes it. Phones and the browser
// meet it each in their own file.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardAwareListProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type KeyboardRootProps = { children: ReactNode };

/** How every such list scrolls: no bounce, no bar, and a tap on a button works with the keyboard up. */
export const LIST_BEHAVIOUR = Object.freeze({
  bounces: false,
  showsVerticalScrollIndicator: false,
  keyboardShouldPersistTaps: 'handled',
} as const);

/** The on-screen keyboard as it opens or closes: its height and how long it takes, in ms. */
export type KeyboardFrame = { height: number; duration: number };

export type KeyboardFrameHandlers = {
  onShow: (frame: KeyboardFrame) => void;
  onHide: (frame: KeyboardFrame) => void;
};
