// A ring of a percentage: the score's share in its colour over a pale full ring, the figure in the
// middle and a caption below.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { scorecardColors } from '@/ui/theme/scorecardColors';
import { ringFigureSize } from '../scoreCardRules';
import { ringSectors } from './chartGeometry';

export type CircularChartProps = {
  /** A percentage. */
  score: number;
  /** Outer diameter. */
  size: number;
  /** The caption. */
  children: string;
  /**
   * Fills the score's sector only; the rest of the ring keeps its pale colour.
   */
  color?: string;
  /**
   * Thickness of the ring, which also helps set the size of the figure inside it.
   */
  strokeSize?: number;
};

/**
 * The sectors are drawn around the origin, so the group is shifted by half the size: 50 each way
 * for a size of 100. The score is printed as given, without rounding: 75.5 reads "75.5%".
 */
function CircularChart({ score, size, children, color, strokeSize = 12 }: CircularChartProps) {
  const sectors = useMemo(() => ringSectors(score, size, strokeSize), [score, size, strokeSize]);
  const half = size / 2;
  const figure = ringFigureSize(size, strokeSize);
  // Read out as one image, caption first. The size is only a minimum width, so a longer caption
  // may widen the box. The figure's line height equals its font size, which centres it: with a
  // size of 100 and a figure of 20 it runs from 40 to 60.
  return (
    <View
      accessible
      role="img"
      aria-label={`${children} ${score}%`}
      style={[styles.ring, { minWidth: size }]}
    >
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          <G x={half} y={half}>
            {sectors.map(({ part, path }) => (
              <Path
                key={part}
                d={path}
                fill={part === 'score' ? color : scorecardColors.ringRest}
              />
            ))}
          </G>
        </Svg>
        <Text
          style={[
            styles.value,
            { top: half - figure / 2, width: size, fontSize: figure, lineHeight: figure },
          ]}
        >{`${score}%`}</Text>
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

export default memo(CircularChart);

/**
 * The 16s of value are overridden by the computed sizes placed after it in the style array.
 */
const styles = StyleSheet.create({
  ring: { alignItems: 'center' },
  value: {
    position: 'absolute',
    left: 0,
    fontFamily: FONT_FACES.regular,
    fontSize: 16,
    lineHeight: 16,
    textAlign: 'center',
    color: colors.colorGreen,
  },
  caption: {
    marginTop: 8,
    fontFamily: FONT_FACES.regular,
    fontSize: 12,
    color: colors.colorGreen,
    textAlign: 'center',
  },
});
