/*
 * Checks the scroll and place arithmetic of the dot strip with plain numbers, no pager involved.
 */
import { placeOf, stripScroll } from './tabBarScroll';

describe('how far the dot strip scrolls', () => {
  // Eight dots take 8 * 48 = 384, so a 360 bar scrolls 24 at most; place 3.5 gives 48 * 4 - 180 =
  // 12.
  test.each([
    // place, dots, bar width, scroll
    ['the last of eight dots on a 360 bar', 7, 8, 360, 24],
    ['the first of eight dots', 0, 8, 360, 0],
    ['the middle of eight dots', 4, 8, 360, 24],
    ['a place between two dots', 3.5, 8, 360, 12],
    ['the last of five dots, which fit', 4, 5, 360, 0],
    ['the last of twenty dots on a 320 bar', 19, 20, 320, 640],
  ])('%s', (_case, place, count, width, scroll) => {
    expect(stripScroll(place, count, width)).toBe(scroll);
  });
});

// For the second row, (-180 - 360) / -360 = 1.5; in the third the missing offset becomes -1 * 360.
test.each([
  // pan, offset, index, width, place
  [undefined, undefined, 2, 360, 2],
  [-180, -360, 1, 360, 1.5],
  [90, undefined, 1, 360, 0.75],
])('pan %p and offset %p on page %p give place %p', (pan, offset, index, width, place) => {
  expect(placeOf(pan, offset, index, width)).toBeCloseTo(place);
});
