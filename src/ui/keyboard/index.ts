// Lists and bars that keep out of the keyboard's way. Only screens that load on demand use them, so
// they are not in the kit index.
export { default as KeyboardAwareList } from './KeyboardAwareList';
export type { KeyboardAwareListProps } from './keyboardTypes';
export { default as KeyboardAccessoryBar } from './KeyboardAccessoryBar';
export { useKeyboardFrames } from './useKeyboardFrames';
export type { KeyboardFrame, KeyboardFrameHandlers } from './keyboardTypes';
