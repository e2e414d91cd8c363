// Tells when a seek has landed on a player that does not say so itself: the first time report
// near the target, or the player turning ready after it loaded around the new place. A seek the
// player never confirms counts as landed after a while, so the spinner cannot stay for good.

/** How near the target a reported time must be to count as the landing, in seconds. */
export const LANDING_TOLERANCE_S = 1;
/** Longest wait for a confirmation before a seek counts as landed. */
export const LANDING_CEILING_MS = 3000;

export type SeekLanding = {
  /** A seek to `target` has been asked for; it replaces any seek still in flight. */
  start: (target: number) => void;
  /** A time report; true when it lands the seek in flight. */
  time: (currentTime: number) => boolean;
  /** The player is ready to play again; true when that lands the seek in flight. */
  ready: () => boolean;
  /** Whether a seek is in flight. */
  pending: () => boolean;
};

export function seekLanding(): SeekLanding {
  let target: number | null = null;
  const land = () => {
    target = null;
    return true;
  };
  return {
    start: (next) => {
      target = next;
    },
    time: (currentTime) =>
      target !== null && Math.abs(currentTime - target) <= LANDING_TOLERANCE_S ? land() : false,
    ready: () => (target !== null ? land() : false),
    pending: () => target !== null,
  };
}
