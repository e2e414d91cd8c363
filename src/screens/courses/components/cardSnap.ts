// Where the course carousel comes to rest after a swipe, one card at a time: the card the swipe
// left within an eighth of the screen width of the centre (the card it started from, for a short
// one), else the next one in the swipe's direction; a fling always moves on.

/** A fling at least this fast moves on a card, however short the swipe. */
export const FLING_PX_PER_S = 500;

export type Swipe = {
  /** The card in front when the swipe began. */
  from: number;
  /** How far the cards moved, to the right positive (so a swipe to the left shows the next). */
  translation: number;
  /** Speed of the finger when it let go, to the right positive. */
  velocity: number;
  cardWidth: number;
  /** How close to the centre a card must come to count as the one in front. */
  frontZone: number;
  count: number;
};

export function cardAfterSwipe({
  from,
  translation,
  velocity,
  cardWidth,
  frontZone,
  count,
}: Swipe): number {
  'worklet';
  const last = Math.max(0, count - 1);
  const within = (card: number) => Math.min(last, Math.max(0, from - 1, Math.min(from + 1, card)));
  const flung = Math.abs(velocity) >= FLING_PX_PER_S;
  // A fling goes on in its own direction.
  if (flung && Math.sign(velocity) === Math.sign(translation || velocity)) {
    return within(from - Math.sign(velocity));
  }
  const centred = from - translation / cardWidth;
  const nearest = Math.round(centred);
  if (Math.abs(centred - nearest) * cardWidth <= frontZone) return within(nearest);
  // Between two cards: the swipe has taken its card out of the centre, so the next one comes.
  return within(from - Math.sign(translation));
}
