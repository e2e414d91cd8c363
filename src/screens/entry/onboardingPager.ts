// How the onboarding pager follows its offset: the highlighted dot is the page more than half in
// view, and a page counts as shown only once the pager rests on it.

/**
 * How far from a page's exact offset the pager may rest and still be on that page: Android
 * reports fractional offsets, and browsers scale theirs by the screen's pixel ratio.
 */
export const SETTLE_TOLERANCE = 0.5;

export type PagerPosition = {
  /** The page whose dot is highlighted. */
  selected: number;
  /** The last page counted as shown. */
  settled: number;
};

export const START_POSITION: PagerPosition = Object.freeze({ selected: 0, settled: 0 });

/**
 * The position after an offset report. The rest is checked against the page selected before this
 * report, so a pager swept past a page's middle is not taken as resting on it. Returns the same
 * object when nothing changed.
 */
export function followOffset(
  position: PagerPosition,
  offset: number,
  pageWidth: number,
  pageCount: number,
): PagerPosition {
  const resting = Math.abs(offset - position.selected * pageWidth) <= SETTLE_TOLERANCE;
  const settled = resting ? position.selected : position.settled;
  const nearest = Math.min(Math.max(Math.round(offset / pageWidth), 0), pageCount - 1);
  if (settled === position.settled && nearest === position.selected) return position;
  return { selected: nearest, settled };
}

/**
 * Follows one pager's reports, each judged against the position the one before it left (reports
 * can come faster than a screen renders). `follow` gives the new position, or null when the
 * report changed nothing.
 */
export function pagerTracker(pageWidth: number, pageCount: number) {
  let position = START_POSITION;
  return {
    follow(offset: number): PagerPosition | null {
      const next = followOffset(position, offset, pageWidth, pageCount);
      if (next === position) return null;
      position = next;
      return next;
    },
  };
}

/** The icon scale of a page along the pager's offset, at the four resting offsets. */
export const iconScaleRange = (scales: readonly number[], pageWidth: number) => ({
  inputRange: scales.map((_scale, index) => index * pageWidth),
  outputRange: [...scales],
  extrapolate: 'clamp' as const,
});
