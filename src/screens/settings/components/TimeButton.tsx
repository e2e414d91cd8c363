// The time of a reminder as a pill button, "09:00 PM" with a small chevron pointing down.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { feedback } from '@/ui';
import Images from '@/ui/Images';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { twelveHourText } from '../notificationForms';

type Props = {
  onPress: () => void;
  /** "HH:mm". */
  value: string;
  disabled?: boolean;
  /** The accessible name's subject ("MORNING JOURNAL TIME"). */
  label: string;
};

export default function TimeButton({ onPress, value, disabled = false, label }: Props) {
  // Used for both the drawn time and the accessible name, so the two cannot differ: "21:00" under
  // the label "NIGHT JOURNAL TIME" is read as "NIGHT JOURNAL TIME 09:00 PM".
  const shown = twelveHourText(value);
  // Later styles win, so the disabled background has to follow the pill's own, and the pressed
  // feedback comes last. The caller's onPress gets no event.
  return (
    <Pressable
      role="button"
      aria-label={`${label} ${shown}`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.pill,
        disabled && styles.disabled,
        pressed && feedback.pressed,
      ]}
    >
      <Text style={styles.time}>{shown}</Text>
      <Image
        source={Images.backChevron}
        resizeMode="contain"
        style={[styles.chevron, disabled && styles.disabledChevron]}
      />
    </Pressable>
  );
}

/**
 * The chevron reuses the back picture, which points left; a quarter turn counter-clockwise makes
 * it point down. The smaller right padding offsets the space the picture takes up.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 6,
    borderRadius: 8,
    backgroundColor: colors.colorBrightBlue,
  },
  disabled: { backgroundColor: colors.colorAccentStrong },
  time: { fontFamily: FONT_FACES.bold, fontSize: 14, color: kitColors.white },
  chevron: { width: 16, height: 16, marginLeft: 4, transform: [{ rotate: '-90deg' }] },
  disabledChevron: { opacity: 0.7 },
});
