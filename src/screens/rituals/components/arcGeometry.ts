// The day arc's geometry and the interpolation ranges that tie it, the day gradient and the
// carousel's scroll offset together: card i is centred at offset i × RITUAL_ITEM_WIDTH.
import { HEIGHT, WIDTH } from '@/ui/screenSize';

const QUADRANT_COUNT = 4;
const CARDS_PER_QUADRANT = 3;
export const CARD_COUNT = QUADRANT_COUNT * CARDS_PER_QUADRANT;

/** Half the marker's 40-wide disc: the marker's corner lies this far up and left of its point. */
const MARKER_HALF = 20;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Counter-clockwise from the rightward horizontal: Morning left of the top, Night right of it. */
export const ANGLES = Object.freeze({
  MORNING: radians(112),
  NOON: radians(98),
  EVENING: radians(82),
  NIGHT: radians(68),
});

export const SMALL_DOTS: readonly number[] = Object.freeze([
  ANGLES.MORNING,
  ANGLES.NOON,
  ANGLES.EVENING,
  ANGLES.NIGHT,
]);

/** Card position to quadrant of the day (0 Morning to 3 Night). */
export const POSITIONS_MAP: readonly number[] = Object.freeze(
  Array.from({ length: CARD_COUNT }, (_, position) => Math.floor(position / CARDS_PER_QUADRANT)),
);

/** The quadrant of a card position; positions past the last card belong to the night. */
export const quadrantOf = (position: number): number =>
  POSITIONS_MAP[Math.min(Math.max(position, 0), CARD_COUNT - 1)];

/** The position of a quadrant's first card. */
export const firstCardOf = (quadrant: number): number => quadrant * CARDS_PER_QUADRANT;

export type ArcGeometry = {
  RADIUS: number;
  CY: number;
  CX: number;
  RITUAL_ITEM_WIDTH: number;
  /** Height of the arc's drawing area. */
  ARC_HEIGHT: number;
};

/** The arc laid out for a window; whole numbers rounded half up. */
export function arcGeometry(width: number, height: number): ArcGeometry {
  return {
    RADIUS: Math.round(height / 2),
    CY: Math.round((2.8 * height) / 4),
    CX: Math.round(width / 2),
    RITUAL_ITEM_WIDTH: width - 60,
    ARC_HEIGHT: Math.round(0.4 * height),
  };
}

// Fixed for the life of the app: a change of window size after start is not followed.
export const { RADIUS, CY, CX, RITUAL_ITEM_WIDTH, ARC_HEIGHT } = arcGeometry(WIDTH, HEIGHT);

const anglesByQuadrant = SMALL_DOTS;

export type Ranges = {
  INPUT: number[];
  OUTPUT_GRADIENT: number[];
  OUTPUT_CIRCLE: number[];
  OUTPUT_MORNING: number[];
  OUTPUT_NOON: number[];
  OUTPUT_EVENING: number[];
  OUTPUT_NIGHT: number[];
};

const quadrantOpacities = (quadrant: number) =>
  POSITIONS_MAP.map((owner) => (owner === quadrant ? 1 : 0));

export function rangesFor(itemWidth: number): Ranges {
  return {
    INPUT: POSITIONS_MAP.map((_, position) => position * itemWidth),
    OUTPUT_GRADIENT: [0, 0.09, 0.18, 0.27, 0.36, 0.45, 0.54, 0.6, 0.7, 0.81, 0.9, 1],
    OUTPUT_CIRCLE: POSITIONS_MAP.map((quadrant) => anglesByQuadrant[quadrant]),
    OUTPUT_MORNING: quadrantOpacities(0),
    OUTPUT_NOON: quadrantOpacities(1),
    OUTPUT_EVENING: quadrantOpacities(2),
    OUTPUT_NIGHT: quadrantOpacities(3),
  };
}

export const RANGES: Ranges = rangesFor(RITUAL_ITEM_WIDTH);

/** Top-left corner of the marker whose centre is the circle's point at angle `angle`. */
export function markerCorner(geometry: ArcGeometry, angle: number): { left: number; top: number } {
  return {
    left: geometry.CX + geometry.RADIUS * Math.cos(angle) - MARKER_HALF,
    top: geometry.CY - geometry.RADIUS * Math.sin(angle) - MARKER_HALF,
  };
}

/** One interpolation: a rising list of offsets and what each gives; held at both ends. */
export type Track = { inputRange: number[]; outputRange: number[] };

export type ArcTracks = {
  left: Track;
  top: Track;
  /** By quadrant, 0 Morning to 3 Night: the opacity of its name and icon. */
  opacity: Track[];
};

const markerTracks = (geometry: ArcGeometry, inputRange: number[], angles: number[]) => {
  const corners = angles.map((angle) => markerCorner(geometry, angle));
  return {
    left: { inputRange, outputRange: corners.map((corner) => corner.left) },
    top: { inputRange, outputRange: corners.map((corner) => corner.top) },
  };
};

export type ArcMotion = { isManualPress: boolean; from: number; to: number };

/**
 * What the arc shows along the scroll offset. While the carousel follows the finger, the marker
 * rests on a quadrant's point for its three cards and moves straight on to the next. During a jump
 * across quadrants it travels from the first card of one end quadrant to the other's, passing the
 * points between, and only the two end quadrants' names cross-fade.
 */
export function arcTracks(
  geometry: ArcGeometry,
  { isManualPress, from, to }: ArcMotion,
): ArcTracks {
  const ranges = rangesFor(geometry.RITUAL_ITEM_WIDTH);
  const lo = quadrantOf(Math.min(from, to));
  const hi = quadrantOf(Math.max(from, to));
  // A jump within one quadrant would give ranges of a single offset; the usual ones serve.
  if (!isManualPress || lo === hi) {
    const opacityLists = [
      ranges.OUTPUT_MORNING,
      ranges.OUTPUT_NOON,
      ranges.OUTPUT_EVENING,
      ranges.OUTPUT_NIGHT,
    ];
    return {
      ...markerTracks(geometry, ranges.INPUT, ranges.OUTPUT_CIRCLE),
      opacity: opacityLists.map((outputRange) => ({ inputRange: ranges.INPUT, outputRange })),
    };
  }
  const passed = Array.from({ length: hi - lo + 1 }, (_, step) => lo + step);
  const offsetOf = (quadrant: number) => firstCardOf(quadrant) * geometry.RITUAL_ITEM_WIDTH;
  const ends = [offsetOf(lo), offsetOf(hi)];
  return {
    ...markerTracks(
      geometry,
      passed.map(offsetOf),
      passed.map((quadrant) => anglesByQuadrant[quadrant]),
    ),
    opacity: anglesByQuadrant.map((_, quadrant) => ({
      inputRange: ends,
      outputRange: [quadrant === lo ? 1 : 0, quadrant === hi ? 1 : 0],
    })),
  };
}

/** The value of a track at an offset, as the animated interpolation gives it. */
export function valueAt({ inputRange, outputRange }: Track, offset: number): number {
  if (offset <= inputRange[0]) return outputRange[0];
  const last = inputRange.length - 1;
  if (offset >= inputRange[last]) return outputRange[last];
  let segment = 0;
  while (offset > inputRange[segment + 1]) segment += 1;
  const [start, end] = [inputRange[segment], inputRange[segment + 1]];
  const share = (offset - start) / (end - start);
  return outputRange[segment] + share * (outputRange[segment + 1] - outputRange[segment]);
}
