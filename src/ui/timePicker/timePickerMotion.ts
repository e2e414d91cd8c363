// The time picker screen's two moving values, made once and shared by every opening: the
// backdrop's opacity and the panel's position, each 0 (hidden) to 1 (shown).
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../nativeDriver';

/** The wait before the picker slides in, the backdrop's fade, and the wait before it goes back. */
export const PICKER_MOTION_MS = 350;

export const backdropOpacity = new Animated.Value(0);
export const panelPosition = new Animated.Value(0);

/** Springs the panel and fades the backdrop towards shown (1) or hidden (0), together. */
export function animatePicker(target: 0 | 1): void {
  Animated.spring(panelPosition, { toValue: target, useNativeDriver: USE_NATIVE_DRIVER }).start();
  Animated.timing(backdropOpacity, {
    toValue: target,
    duration: PICKER_MOTION_MS,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

/** Stops both where they are and hides them, for a picker that is gone. */
export function resetPicker(): void {
  panelPosition.stopAnimation();
  backdropOpacity.stopAnimation();
  panelPosition.setValue(0);
  backdropOpacity.setValue(0);
}
