/*
 * Checks the dot rules as tables of plain values, without rendering a widget. Taps and carousel
 * reports are folded into the index shown after each step, then the row's scroll offset and its
 * cap are compared with worked numbers. The last group passes the computed ranges through a real
 * Animated interpolation, so it checks the colour a dot ends up with and not only the arrays.
 */
import { Animated } from 'react-native';

import {
  dotRange,
  dotRowOffset,
  settleDots,
  startDots,
  tapDot,
  withinDotRow,
  type DotsState,
} from './dotsState';

type Step = ['carousel', number] | ['tap', number];

/**
 * Runs the dots through carousel reports and taps, settling after each as the widget does with
 * the carousel's latest report; gives the index the dots show after each step.
 */
function follow(start: number, steps: Step[]): number[] {
  let state: DotsState = startDots(start);
  let carouselAt = start;
  return steps.map(([kind, value]) => {
    // A tap leaves `carouselAt` alone, so the settle below compares the tapped index with the last
    // report. Tap 1 with the carousel at 1 is released at once and a later report of 0 is
    // followed, while tap 5 stays held.
    if (kind === 'tap') state = tapDot(value);
    else carouselAt = value;
    state = settleDots(state, carouselAt);
    return state.index;
  });
}

describe('the dots follow the carousel and a tap', () => {
  test.each<[string, number, Step[], number[]]>([
    [
      'a tap on 5 at 1 holds through 2, 3, 4 and follows again from 5',
      1,
      [
        ['tap', 5],
        ['carousel', 2],
        ['carousel', 3],
        ['carousel', 4],
        ['carousel', 5],
        ['carousel', 6],
      ],
      [5, 5, 5, 5, 5, 6],
    ],
    [
      'a carousel that ignores the tap leaves the dots on the tapped index',
      1,
      [
        ['tap', 5],
        ['carousel', 1],
        ['carousel', 0],
        ['carousel', 5],
        ['carousel', 4],
      ],
      [5, 5, 5, 5, 4],
    ],
    [
      'a second tap while waiting replaces the awaited index',
      1,
      [
        ['tap', 5],
        ['carousel', 3],
        ['tap', 2],
        ['carousel', 4],
        ['carousel', 2],
        ['carousel', 3],
      ],
      [5, 5, 2, 2, 2, 3],
    ],
    [
      'a tap on the current dot waits for nothing',
      1,
      [
        ['tap', 1],
        ['carousel', 0],
      ],
      [1, 0],
    ],
    [
      'without taps the dots follow every report',
      1,
      [
        ['carousel', 4],
        ['carousel', 0],
      ],
      [4, 0],
    ],
  ])('%s', (_, start, steps, shown) => {
    expect(follow(start, steps)).toEqual(shown);
  });

  test('only the carousel arriving ends the waiting', () => {
    const waiting = tapDot(5);
    // `toBe` checks identity: an unchanged state must come back as the same object, which is how a
    // caller tells that nothing moved.
    expect(settleDots(waiting, 3)).toBe(waiting);
    expect(settleDots(waiting, 5)).toEqual({ index: 5, controlled: false });
  });

  test('a widget without an index starts on the first dot', () => {
    expect(startDots(undefined)).toEqual({ index: 0, controlled: false });
  });
});

describe('the dot row scrolls to keep the current dot in view', () => {
  test.each([
    [0, 0],
    [3, 0],
    [6, 0],
    [7, 23],
    [8, 21],
    [11, 153],
  ])('on a window 375 wide, dot %i scrolls the row to %i', (index, offset) => {
    // Dot 6 ends at 7 * 44 = 308, 67 short of the window and more than one cell away, so the row
    // stays at 0. Dot 8 ends at 396 and asks for 396 - 375 = 21.
    expect(dotRowOffset(index, 375)).toBe(offset);
  });

  test.each([
    ['eight dots fit a 375 window: nothing to scroll', 23, 8, 375, 0],
    ['nine dots: dot 7 asks 23, the row ends at 21', 23, 9, 375, 21],
    ['twelve dots scroll as far as asked', 153, 12, 375, 153],
  ])('%s', (_, offset, count, viewport, kept) => {
    // Eight cells take 352, less than the viewport, so the limit is 0 and not -23. Nine take 396,
    // which caps the request of 23 at 21.
    expect(withinDotRow(offset, count, viewport)).toBe(kept);
  });
});

describe('the rings and the colour move from dot to dot', () => {
  test.each([
    ['first dot', 0, [0, 1], [40, 10]],
    ['middle dot', 2, [1, 2, 3], [10, 40, 10]],
    ['last dot', 3, [2, 3], [10, 40]],
  ])('%s of four', (_, index, inputRange, outputRange) => {
    expect(dotRange(index, 4, 40, 10)).toEqual({ inputRange, outputRange });
  });

  // The colour a dot shows as the dots travel, through the interpolation the widget builds.
  const colourAt = (index: number, position: number, base: string) =>
    (
      new Animated.Value(position).interpolate({
        ...dotRange(index, 5, '#ffffff', base),
        extrapolate: 'clamp',
      }) as unknown as { __getValue: () => string }
    ).__getValue();

  // Halfway between white and black is 127.5 a channel, shown as 128. Position 0 lies before dot
  // 2's range of 1 to 3, so clamping holds the end value.
  test.each([
    ['on it: the active colour', 2, 2, '#000000', 'rgba(255, 255, 255, 1)'],
    ['halfway from the previous dot', 2, 1.5, '#000000', 'rgba(128, 128, 128, 1)'],
    ['halfway to the next dot', 2, 2.5, '#000000', 'rgba(128, 128, 128, 1)'],
    ['one dot away: its base', 2, 3, '#000000', 'rgba(0, 0, 0, 1)'],
    ['far away: held at its base', 2, 0, '#dea544', 'rgba(222, 165, 68, 1)'],
    ['first dot, the dots before it: held active', 0, -1, '#000000', 'rgba(255, 255, 255, 1)'],
  ])('dot of five, %s', (_, index, position, base, shown) => {
    expect(colourAt(index, position, base)).toBe(shown);
  });
});
