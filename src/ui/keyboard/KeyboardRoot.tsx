// The keyboard's watcher at the app's root: the keyboard-aware lists and the bar above the
// keyboard learn from it where the keyboard is and which input has the focus.
import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardRootProps } from './keyboardTypes';

export default function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
