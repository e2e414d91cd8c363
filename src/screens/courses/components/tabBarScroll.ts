// How the dot strip under a pager keeps the current dot in view, and how each dot grows and lights
// up as the pager's position passes its place.

/** The strip counts this much per dot when it scrolls (a dot's cell is 44 wide). */
export const DOT_STEP = 48;

/** Scroll offset that centres the (possibly fractional) place, kept within the strip. */
export const stripScroll = (place: number, count: number, barWidth: number): number => {
  const furthest = Math.max(DOT_STEP * count, barWidth) - barWidth;
  return Math.min(Math.max(DOT_STEP * (place + 0.5) - barWidth / 2, 0), furthest);
};

/**
 * The pager's fractional place from its pan and page offset (both in points, negative as the
 * pages move left); a value not reported yet counts as resting on `index`.
 */
export const placeOf = (
  pan: number | undefined,
  offset: number | undefined,
  index: number,
  width: number,
): number => ((pan ?? 0) + (offset ?? -index * width)) / -width;

/** The pager positions each dot follows: -1 (pulled past the first page), then every page. */
export const positionsOf = (count: number): number[] =>
  Array.from({ length: count + 1 }, (_, at) => at - 1);

/** An output range for dot `place`: `atPlace` where the pager is on it, `elsewhere` anywhere else. */
export const rangeFor = <T>(place: number, count: number, atPlace: T, elsewhere: T): T[] =>
  positionsOf(count).map((position) => (position === place ? atPlace : elsewhere));
