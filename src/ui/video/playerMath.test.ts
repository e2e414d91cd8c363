/*
 * Pins the player's arithmetic with tables of inputs and expected results. The functions are pure,
 * so the order of the tests does not matter. Besides ordinary values, rows cover unknown (NaN),
 * zero and out-of-range input, where the result is held at a bound instead of turning into NaN.
 * Results that pass through a division are compared with toBeCloseTo, since floating point may
 * miss the exact number.
 */
import {
  circleScrollOffset,
  clock,
  fillLength,
  fingerTime,
  hasSkips,
  skipBackTarget,
  skipForwardTarget,
  timerText,
  trackLength,
} from './playerMath';

describe('the clock', () => {
  // Seconds are floored, not rounded, so 59.999 stays at 00:59; 3725 gives 62 minutes and 5
  // seconds, as there is no hours part.
  test.each([
    [75.4, 100, '01:15'],
    [3725, 4000, '62:05'],
    [59.999, 100, '00:59'],
    [60, 100, '01:00'],
    [0, 100, '00:00'],
    // held inside [0, duration]
    [-3, 100, '00:00'],
    [130, 100, '01:40'],
    // an unknown or empty duration holds every value at 0
    [42, 0, '00:00'],
    [42, Number.NaN, '00:00'],
    [Number.NaN, 100, '00:00'],
  ])('%p s of %p gives %s', (value, duration, expected) => {
    expect(clock(value, duration)).toBe(expected);
  });

  // Time left is worked out before flooring: 75.4 - 10 = 65.4 reads -01:05. At 80 of 75.4 the
  // difference is -4.6, held at 0, and the minus stays because it is put in front of the finished
  // clock text.
  test.each([
    [true, 0, 0, '-00:00'],
    [true, 0, Number.NaN, '-00:00'],
    [true, 10, 75.4, '-01:05'],
    [true, 80, 75.4, '-00:00'],
    [false, 10.6, 75.4, '00:10'],
    [false, 0, 0, '00:00'],
  ])('timer with show-remaining %p at %p of %p reads %s', (remaining, at, duration, text) => {
    expect(timerText(remaining, at, duration)).toBe(text);
  });
});

describe('the seek track', () => {
  const L = trackLength(375);

  test('runs from 20 to the window width less 20', () => {
    expect(L).toBe(335);
    expect(trackLength(320)).toBe(280);
  });

  test.each([
    ['the start', 0, 100, 0],
    ['half way', 50, 100, L / 2],
    ['the end', 100, 100, L],
    ['past the end', 130, 100, L],
    ['before the start', -5, 100, 0],
    ['an unloaded video', 12, 0, 0],
    ['an unknown duration', 12, Number.NaN, 0],
    ['an unknown position', Number.NaN, 100, 0],
  ])('the fill at %s', (_, position, duration, expected) => {
    expect(fillLength(position, duration, L)).toBeCloseTo(expected);
  });

  // The track begins 20 in from the window's edge, so the middle finger at 187.5 is 167.5 along a
  // track of 335, which is 50 s of 100.
  test.each([
    ['on the track start', 20, 0],
    ['left of the track', 5, 0],
    ['in the middle', 20 + L / 2, 50],
    ['on the track end', 20 + L, 100],
    ['right of the track', 374, 100],
  ])('a finger %s is at the matching time', (_, pageX, expected) => {
    expect(fingerTime(pageX, 100, L)).toBeCloseTo(expected);
  });

  test('a finger on an unloaded video is at 0', () => {
    expect(fingerTime(200, 0, L)).toBe(0);
  });
});

describe('the skips', () => {
  test.each([
    [15, false],
    [15.01, true],
    [0, false],
    [Number.NaN, false],
  ])('a video of %p s offers skips: %p', (duration, offered) => {
    expect(hasSkips(duration)).toBe(offered);
  });

  test.each([
    [40, 100, 25, 55],
    [10, 100, 0, 25],
    [90, 100, 75, 100],
    [100, 100, 85, 100],
  ])('from %p s of %p: back to %p, forward to %p', (at, duration, back, forward) => {
    expect(skipBackTarget(at)).toBe(back);
    expect(skipForwardTarget(at, duration)).toBe(forward);
  });
});

// Index 12 ends at 390, 15 past a 375 window. Index 11 ends at 360, and its -15 also scrolls by
// 15, since the absolute value is used. On a 390 window index 11 gives exactly -30, which fails
// the strict comparison and returns 0.
describe('the circle pagination offset', () => {
  // Cell i ends at 30 × (i + 1); d is how far that end lies past the window's right edge.
  test.each([
    ['a cell ending beyond the right edge (d = 15)', 12, 375, 15],
    ['a cell ending just short of the edge (d = -15)', 11, 375, 15],
    ['a cell ending on the edge (d = 0)', 12, 390, 0],
    ['a cell ending a whole cell short (d = -30)', 11, 390, 0],
    ['a cell further left', 3, 375, 0],
    ['a cell far beyond the edge', 19, 375, 225],
  ])('%s', (_, index, width, offset) => {
    expect(circleScrollOffset(index, width)).toBe(offset);
  });
});
