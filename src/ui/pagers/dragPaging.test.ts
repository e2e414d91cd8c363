/*
 * Checks which page a mouse drag comes to rest on, given its start and end scroll offsets.
 */
import { pageAfterDrag } from './dragPaging';

const W = 390;

test.each([
  ['a short drag forward springs back', 0, 0.15 * W, 0],
  ['a short drag back springs back', W, 0.85 * W, 1],
  ['a fifth of a page forward turns the page', 0, 0.2 * W, 1],
  ['a fifth of a page back turns the page back', 2 * W, 1.8 * W, 1],
  ['past the middle lands on the nearer page', 0, 0.7 * W, 1],
  ['a drag over two pages lands on the nearest', 0, 1.9 * W, 2],
  ['the first page has nothing before it', 0, -0.4 * W, 0],
  ['the last page has nothing after it', 3 * W, 3.4 * W, 3],
  // Browsers report fractional offsets; a page a hair off still counts as the start.
  ['a start a fraction off its page', W + 0.5, W + 0.5 + 0.25 * W, 2],
])('%s', (_case, start, end, page) => {
  expect(pageAfterDrag(start, end, W, 4)).toBe(page);
});
