// The timing of a menu's coming and going: the veil fades over 50 ms per entry plus 400 ms, and
// the entries follow it 50 ms apart, from the bottom entry up.

export const STAGGER_MS = 50;

/** How long the veil takes to fade in or out for a menu of `entries` entries. */
export const veilDuration = (entries: number): number => STAGGER_MS * (entries + 8);

/**
 * When each entry starts moving, by its position from the top: the bottom entry first, 50 ms after
 * the veil, the top entry last.
 */
export const entryStarts = (entries: number): number[] =>
  Array.from({ length: entries }, (_, position) => STAGGER_MS * (entries - position));

/** The entry value an entry at `position` (0 = top) is handed: the bottom entry holds value 0. */
export const valueIndexOf = (position: number, entries: number): number => entries - 1 - position;

/**
 * The spring an entry slides in and out on: the one of the platform's own animations with a
 * tension of 40 and a friction of 7.
 */
export const ENTRY_SPRING = Object.freeze({ stiffness: 230.2, damping: 22, mass: 1 });
