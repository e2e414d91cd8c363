// How the carousel dots follow their carousel and a tapped dot, and where the dot row scrolls:
// pure rules, so the hand-over between a tap and the carousel can be read and tested as a table.

/** Width of one dot cell; the ritual carousel sizes its rendering batches by it. */
export const ITEM_WIDTH = 44;

export type DotsState = {
  /** The index the dots show. */
  index: number;
  /** True while a tapped index waits for the carousel to arrive there. */
  controlled: boolean;
};

export const startDots = (activeDotIndex: number | undefined): DotsState => ({
  index: activeDotIndex ?? 0,
  controlled: false,
});

/**
 * The state after the carousel reports `activeDotIndex`. A tapped index holds while the carousel
 * passes the items on its way, and hands back to the carousel once it reports that same index.
 * Returns the same object when nothing changes, so a caller can tell.
 */
export function settleDots(state: DotsState, activeDotIndex: number): DotsState {
  if (state.index === activeDotIndex && state.controlled) return { ...state, controlled: false };
  if (state.index === activeDotIndex || state.controlled) return state;
  return { index: activeDotIndex, controlled: false };
}

/** A tap on dot `index`: the dots move there at once and wait for the carousel. */
export const tapDot = (index: number): DotsState => ({ index, controlled: true });

/**
 * Scroll offset of the dot row that keeps dot `index` in a window `windowWidth` wide: the dot's
 * cell end, less the window, once that comes within one cell of the window's right edge.
 */
export function dotRowOffset(index: number, windowWidth: number): number {
  const overshoot = (index + 1) * ITEM_WIDTH - windowWidth;
  return overshoot > -ITEM_WIDTH ? Math.abs(overshoot) : 0;
}

/**
 * The same offset kept within what a row of `count` dots can scroll in a viewport `viewport`
 * wide: a row about as wide as the window would otherwise be pushed past its end.
 */
export function withinDotRow(offset: number, count: number, viewport: number): number {
  return Math.min(offset, Math.max(0, count * ITEM_WIDTH - viewport));
}

export type DotRange<T> = { inputRange: number[]; outputRange: T[] };

/**
 * How dot `index` of `count` looks as the dots' position moves from the previous dot, to it, to
 * the next one: `atDot` when the position is on it, `elsewhere` one dot away, in between on the
 * way (held at the ends). The first dot has no previous point and the last no next one.
 */
export function dotRange<T>(index: number, count: number, atDot: T, elsewhere: T): DotRange<T> {
  const inputRange: number[] = [];
  const outputRange: T[] = [];
  if (index > 0) {
    inputRange.push(index - 1);
    outputRange.push(elsewhere);
  }
  inputRange.push(index);
  outputRange.push(atDot);
  if (index < count - 1) {
    inputRange.push(index + 1);
    outputRange.push(elsewhere);
  }
  return { inputRange, outputRange };
}

/** Ring sizes at rest: the current dot's and every other dot's. */
export const OUTER_RING = { current: 40, other: 10 } as const;
export const MIDDLE_RING = { current: 30, other: 10 } as const;
export const INNER_DOT = 10;
