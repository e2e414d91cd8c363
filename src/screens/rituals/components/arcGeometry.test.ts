/*
 * Checks the arc's numbers on one fixed window, from the layout through the ranges to the picture
 * at a given scroll offset. Offsets are multiples of the card width, and pictureAt reads the
 * tracks at such an offset to give a corner and four opacities. The ordinary tracks serve as the
 * reference: a jump across quadrants may differ from them on its way but must agree where it
 * lands.
 */
import {
  ANGLES,
  arcGeometry,
  arcTracks,
  markerCorner,
  POSITIONS_MAP,
  rangesFor,
  valueAt,
  type ArcTracks,
} from './arcGeometry';

// The worked example: a 375 × 812 window.
const GEOMETRY = arcGeometry(375, 812);
const STEP = GEOMETRY.RITUAL_ITEM_WIDTH;
const ORDINARY = { isManualPress: false, from: 0, to: 1 };

const corner = (angle: number) => markerCorner(GEOMETRY, angle);
/**
 * Both sides of a comparison are rounded to two decimals, so floating-point noise in the
 * trigonometry does not fail a test.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** What the arc shows at an offset: the marker's corner and the four opacities. */
const pictureAt = (tracks: ArcTracks, offset: number) => ({
  left: round2(valueAt(tracks.left, offset)),
  top: round2(valueAt(tracks.top, offset)),
  opacity: tracks.opacity.map((track) => round2(valueAt(track, offset))),
});

test('the layout of a 375 × 812 window', () => {
  expect(GEOMETRY).toEqual({
    RADIUS: 406,
    CY: 568,
    CX: 188,
    RITUAL_ITEM_WIDTH: 315,
    ARC_HEIGHT: 325,
  });
  // The four points mirror each other: 15.91 + 320.09 and 111.5 + 224.5 both make 336. Their
  // middle is 168, which is 20 left of CX because these are the marker's corners and not its
  // centre.
  expect(
    [ANGLES.MORNING, ANGLES.NOON, ANGLES.EVENING, ANGLES.NIGHT].map((angle) => {
      const { left, top } = corner(angle);
      return [round2(left), round2(top)];
    }),
  ).toEqual([
    [15.91, 171.56],
    [111.5, 145.95],
    [224.5, 145.95],
    [320.09, 171.56],
  ]);
});

test('the ranges: a card position to its offset, gradient, quadrant and opacities', () => {
  const ranges = rangesFor(STEP);
  expect(POSITIONS_MAP).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3]);
  // Twelve cards, three to a quadrant: card 4, for example, lies at offset 1260 and belongs to
  // quadrant 1.
  expect(ranges.INPUT).toEqual(POSITIONS_MAP.map((_, position) => position * 315));
  expect(ranges.OUTPUT_GRADIENT).toEqual([
    0, 0.09, 0.18, 0.27, 0.36, 0.45, 0.54, 0.6, 0.7, 0.81, 0.9, 1,
  ]);
  // Cards 2 and 3 are the last of Morning and the first of Noon, so the angle changes only between
  // them.
  expect(ranges.OUTPUT_CIRCLE.slice(2, 4)).toEqual([ANGLES.MORNING, ANGLES.NOON]);
  expect(ranges.OUTPUT_NOON).toEqual([0, 0, 0, 1, 1, 1, 0, 0, 0, 0, 0, 0]);
  expect(ranges.OUTPUT_NIGHT).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1]);
});

describe('following the carousel', () => {
  const tracks = arcTracks(GEOMETRY, ORDINARY);
  const morning = corner(ANGLES.MORNING);
  const noon = corner(ANGLES.NOON);

  // Halfway is 2.5 × 315 = 787.5, between the cards at 630 and 945. The last two cases lie outside
  // the ranges, where the values must hold at the ends: 3665 reads like 3465, and -80 like 0.
  test.each([
    ['at the first card: Morning', 0, { ...morning, opacity: [1, 0, 0, 0] }],
    [
      'on a quadrant’s third card the marker still rests on its point',
      2 * STEP,
      { ...morning, opacity: [1, 0, 0, 0] },
    ],
    [
      'halfway from Morning’s last card to Afternoon’s first: halfway on the straight line',
      2.5 * STEP,
      {
        left: (morning.left + noon.left) / 2,
        top: (morning.top + noon.top) / 2,
        opacity: [0.5, 0.5, 0, 0],
      },
    ],
    [
      'past the last card: the Night picture',
      11 * STEP + 200,
      { ...corner(ANGLES.NIGHT), opacity: [0, 0, 0, 1] },
    ],
    ['before the first card: the Morning picture', -80, { ...morning, opacity: [1, 0, 0, 0] }],
  ])('%s', (_case, offset, picture) => {
    expect(pictureAt(tracks, offset)).toEqual({
      left: round2(picture.left),
      top: round2(picture.top),
      opacity: picture.opacity,
    });
  });
});

describe('a jump across quadrants', () => {
  test.each([
    ['from card 1 to card 9', 1, 9],
    ['from card 9 back to card 0', 9, 0],
  ])('%s: the marker passes the points between, whose names stay hidden', (_case, from, to) => {
    const tracks = arcTracks(GEOMETRY, { isManualPress: true, from, to });
    // The stops are the first cards of the quadrants, at 0, 945, 1890 and 2835. They ascend in
    // both directions of travel, since an input range has to rise even when the jump goes back.
    expect(tracks.left.inputRange).toEqual([0, 3, 6, 9].map((position) => position * STEP));
    // On its way it stands on the Afternoon and Evening points in turn.
    expect(pictureAt(tracks, 3 * STEP)).toMatchObject({ left: round2(corner(ANGLES.NOON).left) });
    expect(pictureAt(tracks, 6 * STEP)).toMatchObject({
      left: round2(corner(ANGLES.EVENING).left),
    });
    // The samples cover both ends, the stretches between stops and the midpoint at 1417.5, so a
    // name that flashed up on the way would show.
    for (const offset of [0, 2 * STEP, 4.5 * STEP, 7 * STEP, 9 * STEP]) {
      const [, afternoon, evening] = pictureAt(tracks, offset).opacity;
      expect([afternoon, evening]).toEqual([0, 0]);
    }
    // Morning and Night cross-fade over the whole jump.
    expect(pictureAt(tracks, 4.5 * STEP).opacity).toEqual([0.5, 0, 0, 0.5]);
    // At card 9 the two sets of tracks must agree, so changing from one to the other there does
    // not move the marker.
    expect(pictureAt(tracks, 9 * STEP)).toEqual(pictureAt(arcTracks(GEOMETRY, ORDINARY), 9 * STEP));
  });

  test('at the first card of a quadrant both sets of ranges show the same picture', () => {
    const jump = arcTracks(GEOMETRY, { isManualPress: true, from: 0, to: 6 });
    expect(pictureAt(jump, 6 * STEP)).toEqual(pictureAt(arcTracks(GEOMETRY, ORDINARY), 6 * STEP));
  });

  // Cards 0 and 2 are both in quadrant 0, so the manual press alone must not change the tracks.
  test('a jump within one quadrant keeps the ordinary ranges', () => {
    expect(arcTracks(GEOMETRY, { isManualPress: true, from: 0, to: 2 })).toEqual(
      arcTracks(GEOMETRY, ORDINARY),
    );
  });
});
