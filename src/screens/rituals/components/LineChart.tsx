// The scorecard's line chart: one line per theme over the period, grades 0 to 3 up the side, the
// period's start named under the axis. Its drawing animation reveals the lines from the left; the
// page starts it (runAnimation) once a swipe or transition is over.
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { scorecardColors } from '@/ui/theme/scorecardColors';
import type { ChartSeries } from '../scoreCardRules';
import { lineChartShape } from './chartGeometry';

export type LineChartHandle = { runAnimation: () => void };

export type LineChartProps = {
  data: readonly ChartSeries[];
  width: number;
  height: number;
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
  axisColor: string;
  /** Draws itself in with `runAnimation`; a chart that is not animated stands drawn. */
  animated: boolean;
  axisStartTitle: string;
  axisTitle: string;
  ref?: Ref<LineChartHandle>;
};

export const CHART_ANIMATION_MS = 900;

export default function LineChart({
  data,
  width,
  height,
  paddingTop,
  paddingRight,
  paddingBottom,
  paddingLeft,
  axisColor,
  animated,
  axisStartTitle,
  axisTitle,
  ref,
}: LineChartProps) {
  const shape = useMemo(
    () =>
      lineChartShape(
        data.map((series) => series.data),
        width,
        height,
        { top: paddingTop, right: paddingRight, bottom: paddingBottom, left: paddingLeft },
      ),
    [data, width, height, paddingTop, paddingRight, paddingBottom, paddingLeft],
  );
  // 0: nothing drawn yet, 1: every line in. A chart made while it is not the page in view stands
  // drawn, so that a swipe onto it never shows an empty plot.
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      runAnimation: () => {
        if (!animated) return;
        running.current?.stop();
        progress.setValue(0);
        running.current = Animated.timing(progress, {
          toValue: 1,
          duration: CHART_ANIMATION_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: USE_NATIVE_DRIVER,
        });
        running.current.start();
      },
    }),
    [animated, progress],
  );

  const { plot, lines, grid } = shape;
  // The lines' window slides in from the left while the lines inside it hold still: a reveal
  // made of two transforms, which the native driver runs off the script thread.
  const windowShift = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const linesShift = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });

  return (
    <View style={{ width }} testID="scoreCard.chart">
      <View style={{ width, height }}>
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          {grid.map(({ value, y }) => (
            <G key={value}>
              <Line
                x1={plot.x}
                x2={plot.x + plot.width}
                y1={y}
                y2={y}
                stroke={axisColor}
                strokeWidth={value === 0 ? 1.5 : 1}
              />
              <SvgText
                x={plot.x - 14}
                y={y + 4}
                fontSize={11}
                fontFamily={FONT_FACES.regular}
                fill={colors.colorAccentStrong}
                textAnchor="end"
              >
                {String(value)}
              </SvgText>
            </G>
          ))}
          <Line
            x1={plot.x}
            x2={plot.x}
            y1={plot.y}
            y2={plot.y + plot.height}
            stroke={axisColor}
            strokeWidth={1.5}
          />
        </Svg>
        <Animated.View
          pointerEvents="none"
          style={[styles.window, { transform: [{ translateX: windowShift }] }]}
        >
          <Animated.View
            testID="scoreCard.chartLines"
            style={[StyleSheet.absoluteFill, { transform: [{ translateX: linesShift }] }]}
          >
            <Svg width={width} height={height}>
              {lines.map((drawn, position) => {
                const color = data[position].strokeColor ?? scorecardColors.unknownTheme;
                const fill = data[position].fillColor ?? scorecardColors.unknownTheme;
                return (
                  <G key={position}>
                    <Path d={drawn.fill} fill={fill} fillOpacity={scorecardColors.fillOpacity} />
                    <Path
                      d={drawn.line}
                      stroke={color}
                      strokeWidth={2}
                      strokeLinejoin="round"
                      strokeLinecap="round"
                      fill="none"
                    />
                    {drawn.dots.map((dot) => (
                      <Circle key={dot.x} cx={dot.x} cy={dot.y} r={2.5} fill={color} />
                    ))}
                  </G>
                );
              })}
            </Svg>
          </Animated.View>
        </Animated.View>
      </View>
      <View style={[styles.titles, { paddingLeft: plot.x, paddingRight }]}>
        <Text style={styles.startTitle} numberOfLines={1}>
          {axisStartTitle}
        </Text>
        {axisTitle ? (
          <Text style={styles.title} numberOfLines={1}>
            {axisTitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  titles: { marginTop: -4 },
  startTitle: {
    fontFamily: FONT_FACES.regular,
    fontSize: 11,
    color: colors.colorGreen,
  },
  title: {
    marginTop: 2,
    fontFamily: FONT_FACES.light,
    fontSize: 11,
    color: colors.colorAccentStrong,
  },
});
