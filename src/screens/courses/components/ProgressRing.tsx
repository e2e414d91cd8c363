// The ring of a running video download: filled clockwise from the top to its percent, with a
// small square in its middle that reads as "stop".
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/ui/theme/appTheme';
import { courseColors } from '@/ui/theme/courseColors';

/** What the ring is the progress of. */
export const PROGRESS_LABEL = 'Download progress';

export type ProgressRingProps = { percent: number; size?: number; stroke?: number };

export default function ProgressRing({ percent, size = 50, stroke = 4 }: ProgressRingProps) {
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const filled = (Math.min(Math.max(percent, 0), 100) / 100) * length;
  return (
    <View
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
      testID="progressRing"
      role="progressbar"
      aria-label={PROGRESS_LABEL}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.colorAccentStrong}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${filled} ${length}`}
          strokeLinecap="butt"
          // Starts at the top and runs clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.stop} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { backgroundColor: courseColors.white, alignItems: 'center', justifyContent: 'center' },
  stop: { width: 10, height: 10, backgroundColor: colors.colorAccentStrong },
});
