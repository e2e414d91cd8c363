// The arc of the day over the ritual carousel: the top of a large circle with a dot per quadrant
// of the day, a white marker travelling along it with the carousel's scroll offset, and the
// quadrant's name underneath. A tap on a quadrant's dot asks the list to jump to its first card.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { RitualTime } from '@/store';
import { RITUAL_TIME_LABELS } from '@/ui/constants/appConstants';
import Images from '@/ui/Images';
import { WIDTH } from '@/ui/screenSize';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import {
  ARC_HEIGHT,
  arcTracks,
  CX,
  CY,
  firstCardOf,
  RADIUS,
  RITUAL_ITEM_WIDTH,
  SMALL_DOTS,
} from './arcGeometry';
import { MotionImage, MotionText, MotionView, useArcMotion } from './arcMotion';

export type ArcProps = {
  /** The carousel's horizontal scroll offset. */
  animatedValue: Animated.Value;
  /**
   * This flag, from and to shape the tracks together; a change in one of them rebuilds the tracks.
   */
  isManualPress: boolean;
  from: number;
  to: number;
  /**
   * Takes a card's position in the list, not a quadrant: a dot's tap converts its quadrant with
   * firstCardOf first.
   */
  scrollTo: (position: number) => void;
};

const GEOMETRY = { RADIUS, CY, CX, RITUAL_ITEM_WIDTH, ARC_HEIGHT };
/**
 * Order matters: icons, names, small dots and motion.quadrants are all read with the same index, 0
 * for morning to 3 for night.
 */
const ICONS = [
  Images.ritualsMorning,
  Images.ritualsNoon,
  Images.ritualsEvening,
  Images.ritualsNight,
];
/**
 * Ritual times count from 1 and indexes from 0, so time 1 lands at index 0. The names also serve
 * as React keys and must stay distinct.
 */
const QUADRANT_NAMES = ([1, 2, 3, 4] as RitualTime[]).map((time) => RITUAL_TIME_LABELS[time]);
/**
 * Side of the square that takes the tap around a 12-point dot. Half of it is subtracted to centre
 * the square on the arc: at an angle of π/2 the cosine is 0 and the sine 1, giving left CX - 25
 * and top CY - RADIUS - 25. The sine is subtracted because screen y grows downwards.
 */
const DOT_AREA = 50;
const MARKER = 40;

function Arc({ animatedValue, isManualPress, from, to, scrollTo }: ArcProps) {
  const tracks = useMemo(
    () => arcTracks(GEOMETRY, { isManualPress, from, to }),
    [isManualPress, from, to],
  );
  // A quadrant's name and its icon in the marker take the same motion style, so they change
  // together.
  const motion = useArcMotion(animatedValue, tracks);

  // box-none lets touches pass through the empty parts of these layers, while the dots inside
  // still take theirs.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      {QUADRANT_NAMES.map((name, quadrant) => (
        <MotionText key={name} numberOfLines={1} style={[styles.name, motion.quadrants[quadrant]]}>
          {name}
        </MotionText>
      ))}
      <View style={styles.area} pointerEvents="box-none">
        <Svg width={WIDTH} height={ARC_HEIGHT} style={StyleSheet.absoluteFill}>
          <Circle cx={CX} cy={CY} r={RADIUS} fill="none" stroke={kitColors.white} strokeWidth={4} />
        </Svg>
        {SMALL_DOTS.map((angle, quadrant) => (
          <Pressable
            key={QUADRANT_NAMES[quadrant]}
            role="button"
            aria-label={`Go to ${QUADRANT_NAMES[quadrant]}`}
            onPress={() => scrollTo(firstCardOf(quadrant))}
            style={[
              styles.dotArea,
              {
                left: CX + RADIUS * Math.cos(angle) - DOT_AREA / 2,
                top: CY - RADIUS * Math.sin(angle) - DOT_AREA / 2,
              },
            ]}
          >
            <View style={styles.dot} />
          </Pressable>
        ))}
        <MotionView
          testID="ritualList.arcMarker"
          pointerEvents="none"
          style={[styles.marker, motion.marker]}
        >
          {ICONS.map((icon, quadrant) => (
            <MotionImage
              key={QUADRANT_NAMES[quadrant]}
              source={icon}
              resizeMode="contain"
              style={[styles.icon, motion.quadrants[quadrant]]}
            />
          ))}
        </MotionView>
      </View>
    </View>
  );
}

/**
 * Scrolling changes the value inside animatedValue, not the prop itself, so the marker can travel
 * without a new render. A scrollTo recreated by the parent would defeat the memo.
 */
export default memo(Arc);

/**
 * The names share one place at the bottom and the icons one centre in the marker, so which of them
 * stands out is left to their motion styles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  name: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: WIDTH,
    fontFamily: FONT_FACES.semiBold,
    fontSize: 30,
    color: kitColors.white,
    textAlign: 'center',
  },
  area: { position: 'absolute', top: 0, left: 0, width: WIDTH, height: ARC_HEIGHT },
  dotArea: {
    position: 'absolute',
    width: DOT_AREA,
    height: DOT_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: kitColors.white },
  marker: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: kitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { position: 'absolute', width: 20, height: 20 },
});
