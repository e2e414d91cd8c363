// The player's arithmetic: the clock of the timer, the seek track's geometry, the 15-second skips
// and the scroll offset of the circle pagination. Pure, so the screens' numbers are tested alone.

/** Gap between the window's edges and the ends of the seek track. */
export const TRACK_INSET = 20;
/** Length of one skip, and the shortest video that offers skips at all. */
export const SKIP_SECONDS = 15;
/** Width of one dot cell of the circle pagination. */
export const CIRCLE_CELL_WIDTH = 30;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A duration the arithmetic can use: an unknown, endless or negative one counts as 0. */
export const knownDuration = (duration: number) =>
  Number.isFinite(duration) && duration > 0 ? duration : 0;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of `value` seconds, held inside [0, duration]; minutes may run past 59. */
export function clock(value: number, duration: number): string {
  const held = clamp(Number.isFinite(value) ? value : 0, 0, knownDuration(duration));
  return `${twoDigits(Math.floor(held / 60))}:${twoDigits(Math.floor(held % 60))}`;
}

/** What the timer reads: the time left with a leading minus, or the time played. */
export function timerText(showRemaining: boolean, currentTime: number, duration: number): string {
  return showRemaining
    ? `-${clock(knownDuration(duration) - currentTime, duration)}`
    : clock(currentTime, duration);
}

/** Length of the seek track on a window `width` wide. */
export const trackLength = (width: number) => Math.max(0, width - 2 * TRACK_INSET);

/** Length of the white fill for a seek position, within [0, length]; empty while unloaded. */
export function fillLength(position: number, duration: number, length: number): number {
  const known = knownDuration(duration);
  if (known === 0 || !Number.isFinite(position)) return 0;
  return clamp((position / known) * length, 0, length);
}

/** The time under a finger at `pageX` on the screen. */
export function fingerTime(pageX: number, duration: number, length: number): number {
  if (length <= 0) return 0;
  const x = clamp(pageX - TRACK_INSET, 0, length);
  return (knownDuration(duration) * x) / length;
}

export const hasSkips = (duration: number) => knownDuration(duration) > SKIP_SECONDS;
export const skipBackTarget = (currentTime: number) => Math.max(0, currentTime - SKIP_SECONDS);
export const skipForwardTarget = (currentTime: number, duration: number) =>
  Math.min(knownDuration(duration), currentTime + SKIP_SECONDS);

/**
 * Where the dot row scrolls when dot `index` is tapped: a cell that ends within one cell of the
 * window's right edge, or beyond it, moves the row by how far its end is from that edge; any
 * other brings the row back to its start.
 */
export function circleScrollOffset(index: number, windowWidth: number): number {
  const d = CIRCLE_CELL_WIDTH * (index + 1) - windowWidth;
  return d > -CIRCLE_CELL_WIDTH ? Math.abs(d) : 0;
}
