/*
 * Checks the scorecard's pure rules with plain data and nothing rendered, from the period picker
 * through the tab pages to one quadrant's content and the overview. Two small builders make the
 * graph and stat series, and each case hands them to a rule and compares the whole result.
 * Expected colours, captions and labels are written out as literals, so a change to the theme or
 * the app constants fails here too. No state is shared beyond constant fixtures, so the cases can
 * run in any order.
 */
import type { RitualGraphSeries, RitualStatSeries } from '@/store/entities/records';
import { RITUAL_SCORE_LABELS } from '@/ui/constants/appConstants';
import {
  PICKER_ITEMS,
  axisStartTitle,
  axisTitle,
  barWidth,
  daysOf,
  indicatorTrack,
  overviewAverages,
  overviewRings,
  percentDaysText,
  quadrantContent,
  ringFigureSize,
  ringSize,
  scoreCardTitle,
  scoreRoutes,
  tabAreaOf,
} from './scoreCardRules';

/**
 * The extras are spread last, so a case can override any default, even with null or NaN. Otherwise
 * a series has an average of 50 whatever its scores are, since nothing here derives the one from
 * the other.
 */
const series = (
  id: number,
  name: string,
  scores: (number | null)[],
  extra: Partial<RitualGraphSeries> = {},
): RitualGraphSeries => ({
  id,
  name,
  data: scores.map((score) => ({ score })),
  startDate: '2026-01-05',
  averageScore: 50,
  ...extra,
});

const grades = (id: number, name: string, data: RitualStatSeries['data']): RitualStatSeries => ({
  id,
  name,
  data,
});

describe('the period', () => {
  test.each([
    ['1 week', 7, 'PAST 1 WEEK SCORECARD'],
    ['2 weeks', 14, 'PAST 2 WEEKS SCORECARD'],
    ['4 weeks', 28, 'PAST 4 WEEKS SCORECARD'],
    ['12 weeks', 84, 'PAST 12 WEEKS SCORECARD'],
    ['24 weeks', 168, 'PAST 24 WEEKS SCORECARD'],
    ['52 weeks', 364, 'PAST 52 WEEKS SCORECARD'],
    ['Lifetime', 7000, 'LIFETIME SCORECARD'],
  ])('"%s" asks %i days and is titled %s', (label, days, title) => {
    // The row is looked up by its label, so a renamed period fails on reading `value` before any
    // expectation runs.
    const item = PICKER_ITEMS.find((row) => row.label === label)!;
    const { highlight, rest } = scoreCardTitle(item.value);
    expect(daysOf(item.value)).toBe(days);
    // The highlight ends in a space, which is why the two parts join without a separator: "PAST 1
    // WEEK " and "SCORECARD".
    expect(highlight + rest).toBe(title);
  });

  test('the periods are offered in order, the whole history last', () => {
    expect(PICKER_ITEMS.map((row) => row.label)).toEqual([
      '1 week',
      '2 weeks',
      '4 weeks',
      '12 weeks',
      '24 weeks',
      '52 weeks',
      'Lifetime',
    ]);
  });

  // 1000 is the value of the Lifetime row, whose start has no "weeks ago" to name, so its title is
  // empty.
  test.each([
    [1, '1 week ago'],
    [4, '4 weeks ago'],
    [52, '52 weeks ago'],
    [1000, ''],
  ])('%i weeks: the chart\'s second title is "%s"', (week, title) => {
    expect(axisTitle(week)).toBe(title);
  });
});

describe('the tab area', () => {
  // An empty list is enough: the loading check asks whether the Morning list is an array, not
  // whether it holds anything.
  const morning = { 1: [] };
  // Errors are tested before loading, so the first row gives "error" though both flags are set.
  // While loading, both answers need their Morning list; once loading ends, even empty answers
  // give "content", and the page itself shows its empty state.
  test.each([
    [
      'an error, even with answers stored',
      { errors: true, loading: true },
      morning,
      morning,
      'error',
    ],
    ['loading with nothing stored', { errors: false, loading: true }, {}, {}, 'loading'],
    [
      'loading with a stat answer lacking Morning',
      { errors: false, loading: true },
      morning,
      { 2: [] },
      'loading',
    ],
    [
      'loading with a graph answer lacking Morning',
      { errors: false, loading: true },
      { 3: [] },
      morning,
      'loading',
    ],
    ['loading with both stored', { errors: false, loading: true }, morning, morning, 'content'],
    ['not loading, nothing stored', { errors: false, loading: false }, {}, {}, 'content'],
  ])('%s', (_, flags, graph, stat, area) => {
    expect(tabAreaOf({ ...flags, graph, stat })).toBe(area);
  });
});

describe('the pages', () => {
  test('each quadrant gets its own lists, the overview the whole answers', () => {
    const graph = { 1: [series(11, 'Awareness', [1])], 3: [series(31, 'Awareness', [2])] };
    const stat = { 1: [grades(11, 'Awareness', [])] };
    const routes = scoreRoutes(graph, stat);
    // The icon names run one step behind the page keys: the afternoon page uses "midday" and the
    // evening page "afternoon".
    expect(routes.map(({ key, icon, index, title }) => [key, icon, index, title])).toEqual([
      ['morning', 'morning', 0, 'Morning'],
      ['afternoon', 'midday', 1, 'Afternoon'],
      ['evening', 'afternoon', 2, 'Evening'],
      ['night', 'night', 3, 'Night'],
      ['stats', 'stats', 4, undefined],
    ]);
    expect(routes[0]).toMatchObject({ graph: graph[1], stat: stat[1] });
    expect(routes[1].graph).toBeUndefined();
    // The answers are keyed by time block from 1 while the routes count from 0, so the list under
    // 3 lands on the third page.
    expect(routes[2]).toMatchObject({ graph: graph[3], stat: undefined });
    expect(routes[4]).toMatchObject({ type: 'aggregated', graph, stat });
  });

  // With tabs 80 wide the indicator is 0.7 * 80 = 56, and the last of five pages lies 4 * 80 = 320
  // away, negated for right-to-left.
  test.each([
    [0, 5, false, { left: 10, width: 56, inputRange: [0, 4], outputRange: [0, 320] }],
    [0, 5, true, { left: 10, width: 56, inputRange: [0, 4], outputRange: [0, -320] }],
  ])('the tab indicator (%#)', (_, count, rtl, track) => {
    expect(indicatorTrack(80, count, rtl)).toEqual(track);
  });
});

describe('a quadrant page', () => {
  const page = (graph?: RitualGraphSeries[], stat?: RitualStatSeries[]) =>
    quadrantContent({ title: 'Morning', graph, stat }, RITUAL_SCORE_LABELS);

  // Any one of these is enough for null. The first row has grades to show, yet without a single
  // drawable score the whole page is empty, grade blocks included.
  test.each([
    [
      'graph series with only empty points',
      [series(1, 'Awareness', [null, null])],
      [grades(1, 'Awareness', [{ score: 3, days: 4, percent: 100 }])],
    ],
    ['graph series without points', [series(1, 'Awareness', [])], []],
    ['no graph list', undefined, []],
    ['no stat list', [series(1, 'Awareness', [2, 3])], undefined],
  ])('shows the empty state for %s', (_, graph, stat) => {
    expect(page(graph, stat)).toBeNull();
  });

  // Each list has its own filter: the chart needs a score, the legend at least one point, the
  // rings a numeric average. Concentration has neither points nor a usable average and appears
  // nowhere; Patience is not a theme with a colour, so its colour is undefined.
  test('draws the series with scores; names the others in the legend and rings them', () => {
    const content = page(
      [
        series(1, 'Awareness', [1, null, 2]),
        series(2, 'Willpower', [null, null], { averageScore: 40 }),
        series(3, 'Concentration', [], { averageScore: Number.NaN }),
        series(4, 'Patience', [3], { averageScore: null }),
      ],
      [],
    )!;
    expect(content.chart).toEqual([
      { data: [1, null, 2], fillColor: '#B32C39', strokeColor: '#B32C39' },
      { data: [3], fillColor: undefined, strokeColor: undefined },
    ]);
    expect(content.legend).toEqual([
      { id: 1, name: 'Awareness', color: '#B32C39' },
      { id: 2, name: 'Willpower', color: '#DEA544' },
      { id: 4, name: 'Patience', color: undefined },
    ]);
    expect(content.rings).toEqual([
      { id: 1, name: 'Awareness', score: 50 },
      { id: 2, name: 'Willpower', score: 40 },
    ]);
  });

  // The empty date is skipped, and the later of the other two wins across the year's end.
  test('the start title names the latest start date of the series', () => {
    const content = page(
      [
        series(1, 'Awareness', [1], { startDate: '2019-12-31' }),
        series(2, 'Willpower', [2], { startDate: '2020-01-06' }),
        series(3, 'Concentration', [2], { startDate: '' }),
      ],
      [],
    )!;
    expect(axisStartTitle(content.startDate)).toBe('From January 06, 2020');
    expect(axisStartTitle(undefined)).toBe('This week');
  });

  // Not applicable is sent as -1, so one descending sort also puts it last.
  test('grade blocks run 3, 2, 1, 0, N/A, skip grades not listed and series without any', () => {
    const content = page(
      [series(1, 'Awareness', [2])],
      [
        grades(1, 'Awareness', [
          { score: -1, days: 2, percent: 7 },
          { score: 0, days: 1, percent: 4 },
          { score: 3, days: 14, percent: 50 },
          { score: 1, days: 11, percent: 39 },
        ]),
        grades(2, 'Willpower', []),
      ],
    )!;
    expect(content.blocks).toEqual([
      {
        id: 1,
        title: 'AWARENESS IN THE MORNING',
        rows: [
          { score: 3, label: '3', text: '50% (14 days)', percent: 50 },
          { score: 1, label: '1', text: '39% (11 days)', percent: 39 },
          { score: 0, label: '0', text: '4% (1 day)', percent: 4 },
          { score: -1, label: 'N/A', text: '7% (2 days)', percent: 7 },
        ],
      },
    ]);
  });

  // The percentage is printed as sent, without rounding, and only exactly 1 takes the singular
  // "day".
  test.each([
    [7, 1, '7% (1 day)'],
    [50, 14, '50% (14 days)'],
    [0, 0, '0% (0 days)'],
    [33.3, 2, '33.3% (2 days)'],
  ])('%s% of %i days reads "%s"', (percent, days, text) => {
    expect(percentDaysText(percent, days)).toBe(text);
  });

  // The bar is 40 plus the share of the window less 180: 40 + 210 * 0.5 = 145 for the second row.
  test.each([
    [0, 390, 40],
    [50, 390, 145],
    [100, 320, 180],
  ])('a bar of %i% on a window %i wide is %i wide', (percent, width, bar) => {
    expect(barWidth(percent, width)).toBe(bar);
  });

  // After 120 for margins the rest is divided and rounded: 200 / 3 gives 67, and 270 / 4 = 67.5
  // gives 68.
  test.each([
    [390, 3, 90],
    [320, 3, 67],
    [390, 4, 68],
    [320, 4, 50],
  ])('rings across %i, %i a row, are %i wide', (width, perRow, size) => {
    expect(ringSize(width, perRow)).toBe(size);
  });

  // The hole less 4 points is divided by 2.55 and capped at 16: (67 - 24 - 4) / 2.55 is 15.29, so
  // 15, while 52 / 2.55 is over 20 and stays at 16.
  test.each([
    ['four across a large phone', 68, 6, 16],
    ['three across a large phone', 90, 12, 16],
    ['three across a small phone', 67, 12, 15],
    ['four across a small phone', 50, 6, 13],
  ])('the figure in %s (%i wide, %i thick) is %i high', (_case, size, stroke, figure) => {
    expect(ringFigureSize(size, stroke)).toBe(figure);
  });
});

describe('the overview', () => {
  // Willpower comes first because Awareness has no Morning average and is first met in quadrant 2,
  // where its later 20 replaces the 10. The series have no points, as only averages count here.
  test('a theme shows exactly the quadrants it has averages for, Morning to Night', () => {
    const graph = {
      4: [series(41, 'Awareness', [], { averageScore: 70 })],
      1: [
        series(11, 'Willpower', [], { averageScore: 90 }),
        series(12, 'Awareness', [], { averageScore: null }),
      ],
      2: [
        series(21, 'Awareness', [], { averageScore: 10 }),
        series(22, 'Awareness', [], { averageScore: 20 }),
      ],
    };
    const table = overviewAverages(graph)!;
    expect(table.map((row) => row.name)).toEqual(['Willpower', 'Awareness']);
    expect(overviewRings(table[1])).toEqual([
      { quadrant: 2, score: 20, color: '#84A8D3', caption: 'Afternoon' },
      { quadrant: 4, score: 70, color: '#345875', caption: 'Night' },
    ]);
    expect(overviewRings(table[0])).toEqual([
      { quadrant: 1, score: 90, color: '#AACAF9', caption: 'Morning' },
    ]);
  });

  // A missing Morning list empties the overview even when another quadrant has an average of 80.
  test.each([
    ['no answer', undefined],
    [
      'an answer without a Morning list',
      { 2: [series(21, 'Awareness', [], { averageScore: 80 })] },
    ],
    [
      'an answer without any average',
      { 1: [series(11, 'Awareness', [null], { averageScore: null })] },
    ],
  ])('shows the empty state for %s', (_, graph) => {
    expect(overviewAverages(graph)).toBeNull();
  });
});
