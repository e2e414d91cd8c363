// The ritual level on the settings menu: the level's white picture in a thin ring over the
// "STATUS:" line, both one button that opens the level ladder.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { feedback } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { statusBadge } from '../settingsMenu';

type Props = { ritualRank: string | undefined; onPress: () => void };

export default function StatusBadge({ ritualRank, onPress }: Props) {
  // An undefined rank is handed on as it is, so statusBadge has to cope with it. When it gives no
  // icon the ring is still drawn at its fixed size, and the text below keeps its place.
  const { text, icon } = statusBadge(ritualRank);
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.badge, pressed && feedback.pressed]}
    >
      <View style={styles.ring}>
        {icon ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : null}
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * A plain object, so other styles can spread it. It must stand above the style sheet, which
 * spreads it at load, and `as const` keeps textAlign a literal type.
 */
export const statusLineText = {
  fontFamily: FONT_FACES.bold,
  fontSize: 10,
  letterSpacing: 4,
  color: colors.colorBackground,
  textAlign: 'center',
} as const;

/**
 * Half of 77 as the radius makes the ring a circle.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'center' },
  ring: {
    width: 77,
    height: 77,
    borderRadius: 77 / 2,
    borderWidth: 1,
    borderColor: kitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { height: 36, width: 36 },
  text: { ...statusLineText, marginTop: 10 },
});
