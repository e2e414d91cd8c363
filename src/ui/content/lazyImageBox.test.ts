/*
 * Covers the two sums behind a lazily loaded picture with a window 375 wide, including the sizes
 * and thumbnails that are unusable and must still give a definite result.
 */
import { instagramAspectBox, thumbnailUri } from './lazyImageBox';

describe('instagramAspectBox', () => {
  // The cap is 375 / 0.8 = 468.75. A 1000 x 2000 picture would be 750 high and is cut to that; 800
  // x 1000 lands on it exactly. One bad side is enough to make the box square.
  test.each([
    // A tall picture is capped at a 4:5 portrait; a wide one keeps its proportion.
    { width: 1000, height: 2000, box: { width: 375, height: 468.75 } },
    { width: 1000, height: 500, box: { width: 375, height: 187.5 } },
    { width: 800, height: 1000, box: { width: 375, height: 468.75 } },
    { width: 375, height: 375, box: { width: 375, height: 375 } },
    // Sizes the server did not know still give a real box.
    { width: 0, height: 0, box: { width: 375, height: 375 } },
    { width: 0, height: 500, box: { width: 375, height: 375 } },
    { width: 1000, height: 0, box: { width: 375, height: 375 } },
    { width: -10, height: 500, box: { width: 375, height: 375 } },
    { width: Number.NaN, height: 500, box: { width: 375, height: 375 } },
  ])(
    '$width x $height on a 375 window gives $box.width x $box.height',
    ({ width, height, box }) => {
      expect(instagramAspectBox(width, height, 375)).toEqual(box);
    },
  );
});

describe('thumbnailUri', () => {
  // Whitespace is removed before the pattern is tried, so wrapped data passes and blanks become
  // empty and fail.
  test.each([
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['/9j/4AAQ\nSkZJRg==\n', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    ['data:image/jpeg;base64,/9j/', null],
    ['abc"onerror', null],
  ])('%j gives %j', (thumbnail, uri) => {
    expect(thumbnailUri(thumbnail)).toBe(uri);
  });
});
