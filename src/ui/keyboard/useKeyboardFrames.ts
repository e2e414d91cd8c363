// The keyboard opening and closing on phones, for a bar that rides on top of it. iOS tells before
// the keyboard moves, so the bar moves with it; Android tells only once it has moved.
import { useEffect, useEffectEvent } from 'react';
import { Keyboard, Platform } from 'react-native';
import type { KeyboardEvent } from 'react-native';

import type { KeyboardFrame, KeyboardFrameHandlers } from './keyboardTypes';

const frameOf = (event: KeyboardEvent): KeyboardFrame => ({
  height: event.endCoordinates?.height ?? 0,
  duration: event.duration ?? 0,
});

export function useKeyboardFrames({ onShow, onHide }: KeyboardFrameHandlers): void {
  const show = useEffectEvent((event: KeyboardEvent) => onShow(frameOf(event)));
  const hide = useEffectEvent((event: KeyboardEvent) => onHide(frameOf(event)));
  useEffect(() => {
    const android = Platform.OS === 'android';
    const shown = Keyboard.addListener(android ? 'keyboardDidShow' : 'keyboardWillShow', show);
    const hidden = Keyboard.addListener(android ? 'keyboardDidHide' : 'keyboardWillHide', hide);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
}
