// The band over one quarter of the day in a day's history: its label on the quarter's colours.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RitualTime } from '@/store';
import { RITUAL_TIME_LABELS } from '@/ui/constants/appConstants';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { ritualColors } from '@/ui/theme/ritualColors';

/**
 * The child is a key, not content to draw: the band looks up its own label and colours with it.
 */
export type RitualSectionProps = {
  /** The quarter of the day (`RITUAL_TIME`). */
  children: RitualTime;
};

/**
 * Gradient points are fractions of the box, from 0 to 1. With the same `y` in both, the colours
 * run straight across from left to right.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/**
 * The key is used in two tables, the band colours and the labels, so a new quarter of the day
 * needs an entry in both before it can be drawn here.
 */
function RitualSection({ children: quadrant }: RitualSectionProps) {
  const band = ritualColors.historyBands[quadrant];
  return (
    <LinearGradient
      testID={`ritualsHistory.section.${quadrant}`}
      colors={band.colors}
      locations={band.locations}
      start={LEFT}
      end={RIGHT}
      style={styles.band}
    >
      <Text role="heading" style={styles.label}>
        {RITUAL_TIME_LABELS[quadrant].toUpperCase()}
      </Text>
    </LinearGradient>
  );
}

export default memo(RitualSection);

const styles = StyleSheet.create({
  band: { height: 36, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: FONT_FACES.bold,
    fontSize: 10,
    letterSpacing: 5,
    color: kitColors.white,
    textAlign: 'center',
  },
});
