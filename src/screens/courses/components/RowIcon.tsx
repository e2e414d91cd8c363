// The mark at the end of a lesson row: the lock, the tick of a completed lesson, or play.
import { Image, StyleSheet, View } from 'react-native';

import Images from '@/ui/Images';
import { colors } from '@/ui/theme/appTheme';
import { courseColors } from '@/ui/theme/courseColors';
import type { RowIcon as RowIconName } from '../chaptersRules';

/**
 * Looks up the image for a row's icon name and draws it tinted inside a bordered circle. The name
 * also selects the colours and ends the `testID`, so a new name needs an entry in this map and a
 * look at the tint rule.
 */
const SOURCES = { lock: Images.lock, tick: Images.tick, play: Images.play } as const;

/**
 * `dark` changes only the lock and the play mark, from white to the strong accent; a tick stays
 * white on its gold circle either way.
 */
export default function RowIcon({ icon, dark = false }: { icon: RowIconName; dark?: boolean }) {
  return (
    <View testID={`lessonRow.${icon}`} style={[styles.circle, icon === 'tick' && styles.done]}>
      <Image
        source={SOURCES[icon]}
        resizeMode="contain"
        style={[
          styles.icon,
          {
            tintColor:
              icon === 'tick'
                ? courseColors.white
                : dark
                  ? colors.colorAccentStrong
                  : courseColors.white,
          },
        ]}
      />
    </View>
  );
}

/**
 * `done` recolours the border as well as the fill, so no line shows around the gold circle and its
 * size stays 32.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: courseColors.rowLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: colors.colorGold, borderColor: colors.colorGold },
  icon: { width: 14, height: 14 },
});
