// The screen of the time picker's route: the page that opened it stays in view behind a dimmed
// backdrop while the panel springs up from below; a choice goes back to the page through the
// continuation in the route's params.
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { HEIGHT } from '../screenSize';
import { pickerColors } from '../theme/pickerColors';
import TimePicker, { PANEL_SPACER } from './TimePicker';
import {
  animatePicker,
  backdropOpacity,
  panelPosition,
  PICKER_MOTION_MS,
  resetPicker,
} from './timePickerMotion';

export type TimePickerParams = {
  /** Called with the chosen date-time, before the picker slides away. */
  onSubmit?: (time: Date) => void;
  /** The date-time shown first. */
  initialTime?: Date;
  /** Any time may be chosen; else none before `initialTime`. */
  noMinimumDate?: boolean;
};

export type TimePickerScreenProps = {
  navigation: { goBack: () => void };
  route: { params?: TimePickerParams };
};

const LOADED_AT = new Date();

// Hidden, the panel waits below the window; shown, only the home bar's share of its bottom
// strip stays above the edge.
const panelSlide = {
  bottom: -PANEL_SPACER,
  transform: [
    {
      translateY: panelPosition.interpolate({
        inputRange: [0, 1],
        outputRange: [HEIGHT / 1.6 - PANEL_SPACER, 0],
      }),
    },
  ],
};

export default function TimePickerScreen({ navigation, route }: TimePickerScreenProps) {
  const { onSubmit, initialTime = LOADED_AT, noMinimumDate } = route.params ?? {};
  const timers = useRef<{
    opening?: ReturnType<typeof setTimeout>;
    back?: ReturnType<typeof setTimeout>;
  }>({});
  const leaving = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    pending.opening = setTimeout(() => animatePicker(1), PICKER_MOTION_MS);
    return () => {
      clearTimeout(pending.opening);
      clearTimeout(pending.back);
      // However the route went, the next opening starts hidden.
      resetPicker();
    };
  }, []);

  const leave = (choice?: Date) => {
    // Once on its way out, the picker takes no second press: a second going back would close
    // the page that opened it.
    if (leaving.current) return;
    leaving.current = true;
    // Closed before it has begun to open: it never opens.
    clearTimeout(timers.current.opening);
    if (choice) onSubmit?.(choice);
    animatePicker(0);
    timers.current.back = setTimeout(() => navigation.goBack(), PICKER_MOTION_MS);
  };

  return (
    <View style={styles.screen}>
      <Pressable
        role="button"
        aria-label="Close the time picker"
        onPress={() => leave()}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      >
        <Animated.View
          testID="timePicker.backdrop"
          style={[styles.backdrop, { opacity: backdropOpacity }]}
        />
      </Pressable>
      <TimePicker
        initialTime={initialTime}
        noMinimumDate={noMinimumDate}
        onClose={() => leave()}
        onSubmit={(time) => leave(time)}
        style={panelSlide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: pickerColors.timeBackdrop },
  pressed: { opacity: 0.5 },
});
