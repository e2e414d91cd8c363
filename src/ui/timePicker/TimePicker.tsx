// The time picker's panel: a white card across the bottom of the window with "Close" and
// "Choose" over the time wheel. It only reports; sliding it in and out is its screen's work.
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useBottomSpace } from '../deviceInsets';
import { colors } from '../theme/appTheme';
import { FONT_FACES } from '../theme/fonts';
import { pickerColors } from '../theme/pickerColors';
import TimeWheel from './TimeWheel';

export type TimePickerProps = {
  /** Called when "Close" is pressed. */
  onClose: () => void;
  /** Called with the chosen date-time when "Choose" is pressed; callers read its hour and minute. */
  onSubmit: (time: Date) => void;
  /** The date-time shown first; the moment the panel first shows by default. */
  initialTime?: Date;
  /** Without it, no time earlier than `initialTime` can be chosen. */
  noMinimumDate?: boolean;
  /** Appended to the panel's own style; may hold animated values. */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
};

/** Height of the white strip under the wheel, of which the screen keeps all but the home bar's
 *  height below the window's edge. */
export const PANEL_SPACER = 60;

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} hitSlop={10} onPress={() => onPress()}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export default function TimePicker({
  onClose,
  onSubmit,
  initialTime,
  noMinimumDate = false,
  style,
}: TimePickerProps) {
  const [openedAt] = useState(() => initialTime ?? new Date());
  const [chosen, setChosen] = useState(openedAt);
  const bottomSpace = useBottomSpace();
  return (
    <Animated.View role="dialog" aria-label="Time picker" style={[styles.panel, style]}>
      <View style={[styles.card, { paddingBottom: bottomSpace }]}>
        <View style={styles.bar}>
          <TextButton label="Close" onPress={onClose} />
          <TextButton label="Choose" onPress={() => onSubmit(chosen)} />
        </View>
        <TimeWheel
          value={chosen}
          minimumDate={noMinimumDate ? undefined : openedAt}
          onChange={setChosen}
        />
        <View style={styles.spacer} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Across the whole window, whatever its width now.
  panel: { position: 'absolute', left: 0, right: 0, justifyContent: 'flex-end' },
  card: { backgroundColor: pickerColors.timeCard },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  buttonText: { fontFamily: FONT_FACES.bold, fontSize: 16, color: colors.colorGreen },
  spacer: { height: PANEL_SPACER, backgroundColor: pickerColors.timeCard },
});
