// The browser moves the page for the on-screen keyboard itself: nothing to watch.
import type { KeyboardRootProps } from './keyboardTypes';

export default function KeyboardRoot({ children }: KeyboardRootProps) {
  return children;
}
