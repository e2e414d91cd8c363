/*
 * Feeds runs of scroll offsets to `followOffset`, each report starting from the position the one
 * before it left, and compares where the dot and the shown page end up. Some results are compared
 * by identity, because `pagerTracker` takes the same object to mean that nothing changed. The icon
 * scales of the real pages are checked at the end.
 */
import { ONBOARDING_PAGES } from './onboardingPages';
import {
  followOffset,
  iconScaleRange,
  START_POSITION,
  type PagerPosition,
} from './onboardingPager';

/**
 * The page width the offsets are multiples of: 0.6 * W is 234, which rounds to page 1.
 */
const W = 390;

/** The positions after each report of a run of offsets, from the start. */
const walk = (offsets: number[], from: PagerPosition = START_POSITION) => {
  const seen: PagerPosition[] = [];
  let position = from;
  for (const offset of offsets) {
    position = followOffset(position, offset, W, 4);
    seen.push(position);
  }
  return seen;
};

const last = (offsets: number[], from?: PagerPosition) => walk(offsets, from).at(-1);

describe('the pager follows its offset', () => {
  test.each([
    ['a swipe still under half way', [0.3 * W, 0.45 * W], { selected: 0, settled: 0 }],
    [
      'past half way the dot moves on, nothing is shown yet',
      [0.3 * W, 0.6 * W],
      { selected: 1, settled: 0 },
    ],
    ['resting on the next page shows it', [0.6 * W, 0.9 * W, W], { selected: 1, settled: 1 }],
    ['a rest half a point off still counts', [0.6 * W, W - 0.5], { selected: 1, settled: 1 }],
    ['a rest more than half a point off does not', [0.6 * W, W + 0.6], { selected: 1, settled: 0 }],
    ['a spring-back from past half way', [0.6 * W, 0.4 * W, 0], { selected: 0, settled: 0 }],
    ['an overscroll before the first page', [-30, 0], { selected: 0, settled: 0 }],
  ])('%s', (_case, offsets, position) => {
    expect(last(offsets)).toEqual(position);
  });

  test('an overscroll after the last page keeps the last page', () => {
    const onLast = { selected: 3, settled: 3 };
    // 3.6 * W rounds to page 4 and is clamped to 3; at 234 points off page 3 it is no rest, so the
    // same object comes back.
    expect(last([3.6 * W, 3 * W], onLast)).toBe(onLast);
  });

  test('a page swept past at speed counts only where the pager rests', () => {
    // The frame that lands exactly on page 1 comes while page 0 is still selected.
    expect(last([0.4 * W, W, 1.7 * W, 2 * W])).toEqual({ selected: 2, settled: 2 });
    // At W page 0 is still selected, 390 points away, so only the dot moves to 1; 1.7 * W moves it
    // to 2, and 2 * W then rests there.
    expect(walk([0.4 * W, W, 1.7 * W, 2 * W]).map((p) => p.settled)).toEqual([0, 0, 0, 2]);
  });

  test('unchanged reports keep the same position object', () => {
    const resting = { selected: 1, settled: 1 };
    expect(followOffset(resting, W, W, 4)).toBe(resting);
    // 78 points off is no rest, but `settled` keeps its 1 and 1.2 rounds to 1.
    expect(followOffset(resting, 1.2 * W, W, 4)).toBe(resting);
  });
});

test('each icon is at full size on its own page and 0.3 on the others, clamped', () => {
  ONBOARDING_PAGES.forEach((page, index) => {
    const { inputRange, outputRange, extrapolate } = iconScaleRange(page.scales, W);
    expect(inputRange).toEqual([0, W, 2 * W, 3 * W]);
    // For the page at index 1 this expects [0.3, 1, 0.3, 0.3], so each page needs exactly four
    // scales.
    expect(outputRange).toEqual([0, 1, 2, 3].map((at) => (at === index ? 1 : 0.3)));
    expect(extrapolate).toBe('clamp');
  });
});
