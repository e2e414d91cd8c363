// Whether the on-screen keyboard is up, keeping a sign-in page's scroll view in step with it:
// scrolled to its end while the keyboard is up, back to the top when it goes down.
import { useEffect, useState } from 'react';
import type { RefObject } from 'react';
import { Keyboard } from 'react-native';
import type { ScrollViewInstance } from 'react-native';

export function useKeyboardShown(scroll: RefObject<ScrollViewInstance | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', () => {
      setShown(true);
      scroll.current?.scrollToEnd();
    });
    const down = Keyboard.addListener('keyboardDidHide', () => {
      setShown(false);
      scroll.current?.scrollTo({ y: 0, animated: true });
    });
    return () => {
      up.remove();
      down.remove();
    };
  }, [scroll]);
  return shown;
}
