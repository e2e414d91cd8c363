/*
 * Runs `cardAfterSwipe` through plain numbers, without gestures or rendering. The `swipe` helper
 * fills in a middle card of three at rest, and each row overrides what its case is about. The
 * first table covers distance and speed, the second the ends of the list.
 */
import { cardAfterSwipe, type Swipe } from './cardSnap';

// A 390-wide phone: cards 330 wide, in front within 48.75 of the centre.
const swipe = (fields: Partial<Swipe>) =>
  cardAfterSwipe({
    from: 1,
    translation: 0,
    velocity: 0,
    cardWidth: 330,
    frontZone: 48.75,
    count: 3,
    ...fields,
  });

// With -290 the position is 1 + 290/330 = 1.88, 40 points short of card 2 and so within 48.75;
// with -50 neither card is that close and the direction decides.
test.each([
  ['a touch that does not move stays', 0, 0, 1],
  ['a slow swipe within an eighth of the screen springs back', -45, 0, 1],
  ['a slow swipe past an eighth to the left shows the next card', -50, 0, 2],
  ['a slow swipe past an eighth to the right shows the card before', 50, 0, 0],
  ['a swipe halfway to the left shows the next card', -165, 0, 2],
  ['a swipe that brings the next card within an eighth of the centre shows it', -290, 0, 2],
  ['a swipe past the next card still moves one card only', -700, 0, 2],
  ['a fling to the left shows the next card', -10, -900, 2],
  ['a fling to the right shows the card before', 10, 900, 0],
  ['a fling against a long swipe stays with the card the swipe brought in', -290, 900, 2],
])('%s', (_case, translation, velocity, expected) => {
  expect(swipe({ translation, velocity })).toBe(expected);
});

test.each([
  ['the first card, swiped to the right', 0, 200, 0],
  ['the last card, swiped to the left', 2, -200, 2],
  ['a single card', 0, -200, 0],
])('%s stays in front', (_case, from, translation, expected) => {
  // The count is 1 just for the row that starts at 0 and moves left; the other two rows use three
  // cards.
  expect(swipe({ from, translation, count: from === 0 && translation < 0 ? 1 : 3 })).toBe(expected);
});
