import { fadeRange, statusBarStyleAt } from './collapsibleHeader';

describe('fadeRange', () => {
  test.each([
    // Fixed header: the whole header height.
    { headerHeight: 227, overlay: false, statusBar: 47, range: [0, 227] },
    // Floating header: full once the page has scrolled under the header row and the status bar.
    { headerHeight: 227, overlay: true, statusBar: 47, range: [0, 130] },
    { headerHeight: 227, overlay: true, statusBar: 0, range: [0, 177] },
    // A header no taller than its own row still fades, over one point.
    { headerHeight: 60, overlay: true, statusBar: 20, range: [0, 1] },
    { headerHeight: 0, overlay: false, statusBar: 0, range: [0, 1] },
  ])(
    'header $headerHeight, overlay $overlay, status bar $statusBar: $range',
    ({ headerHeight, overlay, statusBar, range }) => {
      expect(fadeRange(headerHeight, overlay, statusBar)).toEqual(range);
    },
  );
});

test.each([
  [0, 'light-content'],
  [100, 'light-content'],
  [100.5, 'dark-content'],
  [900, 'dark-content'],
] as const)('at offset %d of a 200 header the status bar is %s', (offset, style) => {
  expect(statusBarStyleAt(offset, 200, ['light-content', 'dark-content'])).toBe(style);
});
