/*
 * Checks the chart shapes by reading the plain data and path strings they return, with no
 * rendering. The line chart cases share one box whose plot has round numbers, so expected
 * coordinates can be worked out by hand; the ring cases look for arc commands in the two sector
 * paths.
 */
import { lineChartShape, ringSectors } from './chartGeometry';

const INSETS = { top: 20, right: 30, bottom: 20, left: 50 };
// A plot 300 wide (50 to 350) and 200 high (20 to 220): a grade step is 200 / 3 high.
const shape = (series: (number | null)[][]) => lineChartShape(series, 380, 240, INSETS);
/**
 * Each subpath opens with an M, and splitting gives one piece more than there are Ms, so an empty
 * path counts 0.
 */
const subpaths = (path: string) => path.split('M').length - 1;

describe('the line chart', () => {
  test('a point without a score leaves a gap in the line and its fill, not a zero', () => {
    // Four points lie 100 apart from x = 50, so the null would stand at 150. A score of 1.5 is
    // half of 3, hence y = 220 - 100 = 120.
    const [drawn] = shape([[3, null, 0, 1.5]]).lines;
    expect(drawn.dots).toEqual([
      { x: 50, y: 20 },
      { x: 250, y: 220 },
      { x: 350, y: 120 },
    ]);
    expect(subpaths(drawn.line)).toBe(2);
    expect(subpaths(drawn.fill)).toBe(2);
    // Nothing is drawn where the gap is.
    expect(drawn.line).not.toMatch(/150,/);
  });

  test('the longest series spans the plot; a lone point stands in the middle', () => {
    const { plot, lines } = shape([
      [1, 2, 3, 2, 1],
      [null, 2],
    ]);
    expect(plot).toEqual({ x: 50, y: 20, width: 300, height: 200 });
    expect(lines[0].dots.map((dot) => dot.x)).toEqual([50, 125, 200, 275, 350]);
    // Score 2 rises 2 / 3 of 200, about 133.3, to y of about 86.7; closeTo absorbs the rounding of
    // the division.
    const twoThirdsUp = { y: expect.closeTo(220 - 400 / 3) };
    expect(lines[1].dots).toEqual([{ x: 125, ...twoThirdsUp }]);
    expect(shape([[2]]).lines[0].dots).toEqual([{ x: 200, ...twoThirdsUp }]);
  });

  test('a series of empty points draws nothing; the grid marks every grade', () => {
    const { lines, grid } = shape([[null, null]]);
    expect(lines[0]).toEqual({ line: '', fill: '', dots: [] });
    expect(grid.map(({ value, y }) => [value, Math.round(y)])).toEqual([
      [0, 220],
      [1, 153],
      [2, 87],
      [3, 20],
    ]);
  });
});

describe('a ring', () => {
  // Outer radius 45, inner 33: the score's sector starts at twelve o'clock and runs clockwise.
  test.each([
    [25, 'M0,-45A45,45,0,0,1,45,0'],
    [50, 'M0,-45A45,45,0,1,1,0,45'],
  ])('of %i% ends its score where a clock hand would', (score, start) => {
    const [rest, scored] = ringSectors(score, 90, 12);
    expect(rest.part).toBe('rest');
    expect(scored.part).toBe('score');
    expect(scored.path.startsWith(start)).toBe(true);
  });

  test.each([
    [0, 'score'],
    [100, 'rest'],
  ])('of %i% leaves its %s sector without an arc', (score, empty) => {
    const sectors = ringSectors(score, 90, 12);
    const full = sectors.find((sector) => sector.part !== empty)!;
    // A sector of zero angle still gets a path of straight segments, so the test looks for a
    // missing arc command, not an empty string.
    expect(sectors.find((sector) => sector.part === empty)!.path).not.toContain('A');
    // The other one is the whole ring: two circles, outer and inner.
    expect(full.path).toContain('A45,45');
    expect(full.path).toContain('A33,33');
  });
});
