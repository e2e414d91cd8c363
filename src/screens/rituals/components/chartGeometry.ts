// The shapes of the scorecard's charts as plain data, so that phones and the browser draw the same
// paths: the line chart's plot, lines, fills, dots and grid, and a ring's two sectors.
import { arc, area, curveMonotoneX, line, pie } from 'd3-shape';

export type Insets = { top: number; right: number; bottom: number; left: number };

/** The grades run from 0 to 3; a point's score is the average of the grades it stands for. */
export const SCORE_RANGE = Object.freeze({ min: 0, max: 3 });

export type Plot = { x: number; y: number; width: number; height: number };

export type LineShape = {
  /** The line; a point without a score breaks it. */
  line: string;
  /** The area between the line and the plot's floor, broken where the line is. */
  fill: string;
  /** Every point with a score, so that a point between two gaps still shows. */
  dots: { x: number; y: number }[];
};

export type LineChartShape = {
  plot: Plot;
  lines: LineShape[];
  /** Horizontal grid lines with their values, floor first. */
  grid: { value: number; y: number }[];
};

type Point = { x: number; y: number; defined: boolean };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Lays out series of point scores (null for a point without one) in a `width` × `height` box with
 * the given insets. Points share one x scale by position, the longest series spanning the plot; a
 * lone point stands in the middle.
 */
export function lineChartShape(
  series: readonly (readonly (number | null)[])[],
  width: number,
  height: number,
  insets: Insets,
): LineChartShape {
  const plot: Plot = {
    x: insets.left,
    y: insets.top,
    width: Math.max(0, width - insets.left - insets.right),
    height: Math.max(0, height - insets.top - insets.bottom),
  };
  const floor = plot.y + plot.height;
  const span = SCORE_RANGE.max - SCORE_RANGE.min;
  const yOf = (score: number) =>
    floor -
    ((clamp(score, SCORE_RANGE.min, SCORE_RANGE.max) - SCORE_RANGE.min) / span) * plot.height;
  const longest = Math.max(0, ...series.map((data) => data.length));
  const xOf = (position: number) =>
    longest <= 1 ? plot.x + plot.width / 2 : plot.x + (position * plot.width) / (longest - 1);

  const drawLine = line<Point>()
    .defined((p) => p.defined)
    .x((p) => p.x)
    .y((p) => p.y)
    .curve(curveMonotoneX);
  const drawFill = area<Point>()
    .defined((p) => p.defined)
    .x((p) => p.x)
    .y0(floor)
    .y1((p) => p.y)
    .curve(curveMonotoneX);

  const lines = series.map((data) => {
    const points: Point[] = data.map((score, position) => ({
      x: xOf(position),
      y: score === null ? floor : yOf(score),
      defined: score !== null && Number.isFinite(score),
    }));
    return {
      line: drawLine(points) ?? '',
      fill: drawFill(points) ?? '',
      dots: points.filter((p) => p.defined).map(({ x, y }) => ({ x, y })),
    };
  });

  const grid = [];
  for (let value = SCORE_RANGE.min; value <= SCORE_RANGE.max; value += 1) {
    grid.push({ value, y: yOf(value) });
  }
  return { plot, lines, grid };
}

export type RingSector = { path: string; part: 'rest' | 'score' };

/**
 * A ring of outer diameter `size` and thickness `strokeSize` as two sectors laid out as a pie from
 * twelve o'clock clockwise: the score's share and the rest, the rest first so the score is drawn
 * over it. Paths are centred on the origin. A share outside 0-100 is drawn as the nearest end.
 */
export function ringSectors(score: number, size: number, strokeSize: number): RingSector[] {
  const share = clamp(Number.isFinite(score) ? score / 100 : 0, 0, 1);
  const outerRadius = size / 2;
  const innerRadius = Math.max(0, outerRadius - strokeSize);
  const slices = pie<number>()
    .sort(null)
    .value((v) => v)([share, 1 - share]);
  const draw = arc<{ startAngle: number; endAngle: number }>()
    .innerRadius(innerRadius)
    .outerRadius(outerRadius);
  const [scorePart, rest] = slices;
  return [
    { part: 'rest', path: draw(rest) ?? '' },
    { part: 'score', path: draw(scorePart) ?? '' },
  ];
}
