// The scorecard's decisions, apart from drawing: the periods offered and the days they ask, the
// header's title, the five tab pages and what each is handed, which panel covers the tab area,
// and what a quadrant page and the overview show of the server's figures.
import dayjs from 'dayjs';

import type {
  RitualGraph,
  RitualGraphSeries,
  RitualStat,
  RitualStatSeries,
} from '@/store/entities/records';
import { RITUAL_TIME, type RitualTime } from '@/store';
import { RITUAL_TIME_LABELS } from '@/ui/constants/appConstants';
import { scorecardColors } from '@/ui/theme/scorecardColors';

export type PickerItem = { readonly label: string; readonly value: number };

/** The periods offered, in weeks; the last one stands for the whole history. */
export const PICKER_ITEMS: readonly PickerItem[] = Object.freeze([
  { label: '1 week', value: 1 },
  { label: '2 weeks', value: 2 },
  { label: '4 weeks', value: 4 },
  { label: '12 weeks', value: 12 },
  { label: '24 weeks', value: 24 },
  { label: '52 weeks', value: 52 },
  { label: 'Lifetime', value: 1000 },
]);

export const LIFETIME_WEEKS = PICKER_ITEMS[PICKER_ITEMS.length - 1].value;
export const DEFAULT_WEEK = 4;
export const DEFAULT_TAB_INDEX = 0;

export const SCORECARD_TEXTS = Object.freeze({
  pickerTitle: 'Select amount of weeks',
  sheetClose: 'Close',
  dialogCancel: 'CANCEL',
  scorecard: 'SCORECARD',
  overview: 'Overview',
  noContent:
    'You do not have enough consistent data for us to display a history.\nStrive to be consistent.',
  thisWeek: 'This week',
  choosePeriod: 'Choose the period',
});

/** The number of days a period covers: the `days` of both requests and the key of their answers. */
export const daysOf = (week: number): number => 7 * week;

/** The header's title: its gold part, then "SCORECARD". */
export function scoreCardTitle(week: number): { highlight: string; rest: string } {
  const highlight =
    week === LIFETIME_WEEKS ? 'LIFETIME ' : `PAST ${week} WEEK${week === 1 ? '' : 'S'} `;
  return { highlight, rest: SCORECARD_TEXTS.scorecard };
}

// ---- the tab view ----------------------------------------------------------------------------

export const AGGREGATED = 'aggregated';

/** The image of the image index a tab shows. */
export type TabIcon = 'morning' | 'midday' | 'afternoon' | 'night' | 'stats';

type TabRow = { key: string; icon: TabIcon; type: RitualTime | typeof AGGREGATED };

/** The five pages in order: the four quadrants of the day, then the overview. */
export const SCORE_TABS: readonly TabRow[] = Object.freeze([
  { key: 'morning', icon: 'morning', type: RITUAL_TIME.MORNING },
  { key: 'afternoon', icon: 'midday', type: RITUAL_TIME.DAY },
  { key: 'evening', icon: 'afternoon', type: RITUAL_TIME.EVENING },
  { key: 'night', icon: 'night', type: RITUAL_TIME.NIGHT },
  { key: 'stats', icon: 'stats', type: AGGREGATED },
]);

export type QuadrantRoute = {
  key: string;
  icon: TabIcon;
  type: RitualTime;
  index: number;
  title: string;
  graph?: readonly RitualGraphSeries[];
  stat?: readonly RitualStatSeries[];
};

export type OverviewRoute = {
  key: string;
  icon: TabIcon;
  type: typeof AGGREGATED;
  index: number;
  title?: undefined;
  graph: RitualGraph;
  stat: RitualStat;
};

export type ScoreRoute = QuadrantRoute | OverviewRoute;

/** The route records of the five pages for one period's answers. */
export function scoreRoutes(graph: RitualGraph, stat: RitualStat): ScoreRoute[] {
  return SCORE_TABS.map((row, index) =>
    row.type === AGGREGATED
      ? { ...row, type: AGGREGATED, index, graph, stat }
      : {
          ...row,
          type: row.type,
          index,
          title: RITUAL_TIME_LABELS[row.type],
          graph: graph[row.type],
          stat: stat[row.type],
        },
  );
}

/** The names the tabs are known by to a screen reader (they show only their icons). */
export const tabLabelOf = (route: Pick<ScoreRoute, 'type'>): string =>
  route.type === AGGREGATED ? SCORECARD_TEXTS.overview : RITUAL_TIME_LABELS[route.type];

export type TabArea = 'error' | 'loading' | 'content';

const hasMorning = (answer: RitualGraph | RitualStat) => Array.isArray(answer[RITUAL_TIME.MORNING]);

/**
 * What covers the tab area: an error of either request; else, while loading, a loader where the
 * period's answers lack their Morning list; else nothing (stored answers stay while refreshed).
 */
export function tabAreaOf(state: {
  loading: boolean;
  errors: boolean;
  graph: RitualGraph;
  stat: RitualStat;
}): TabArea {
  if (state.errors) return 'error';
  if (state.loading && (!hasMorning(state.stat) || !hasMorning(state.graph))) return 'loading';
  return 'content';
}

/** Where the tab indicator runs: 10 in from the first tab, one tab's width per page, clamped. */
export function indicatorTrack(width: number, count: number, rtl: boolean) {
  const last = Math.max(0, count - 1);
  return {
    left: 10,
    width: 0.7 * width,
    inputRange: [0, Math.max(last, 1)],
    outputRange: [0, (rtl ? -1 : 1) * Math.max(last, 1) * width],
  };
}

// ---- a quadrant page ---------------------------------------------------------------------------

/** A theme's colour by its name; none for a name that is not one of the three themes. */
export const themeColorOf = (name: unknown): string | undefined =>
  typeof name === 'string' && Object.hasOwn(scorecardColors.themes, name)
    ? scorecardColors.themes[name as keyof typeof scorecardColors.themes]
    : undefined;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

const scoresOf = (series: RitualGraphSeries): (number | null)[] =>
  (Array.isArray(series.data) ? series.data : []).map((point) =>
    isNumber(point?.score) ? point.score : null,
  );

export type ChartSeries = { data: (number | null)[]; fillColor?: string; strokeColor?: string };
export type LegendEntry = { id: number | string; name: string; color?: string };
export type AverageRing = { id: number | string; name: string; score: number };
export type GradeRow = { score: number; label: string; text: string; percent: number };
export type GradeBlock = { id: number | string; title: string; rows: GradeRow[] };

export type QuadrantContent = {
  chart: ChartSeries[];
  legend: LegendEntry[];
  /** The latest start date of the quadrant's series, "YYYY-MM-DD"-like as sent; none if none. */
  startDate?: string;
  rings: AverageRing[];
  blocks: GradeBlock[];
};

/** The latest start date among the series, compared as dates; texts that are no date count as none. */
export function latestStartDate(series: readonly RitualGraphSeries[]): string | undefined {
  let latest: { text: string; time: number } | undefined;
  for (const { startDate } of series) {
    if (!startDate) continue;
    const time = dayjs(startDate).valueOf();
    if (Number.isNaN(time)) continue;
    if (!latest || time > latest.time) latest = { text: startDate, time };
  }
  return latest?.text;
}

/** "50% (14 days)": a grade's share of the days, as the server counts it. */
export const percentDaysText = (percent: number, days: number): string =>
  `${percent}% (${days} day${days === 1 ? '' : 's'})`;

/** A grade bar's width: 40 for nothing, the rest of the row in proportion to the share. */
export const barWidth = (percent: number, windowWidth: number): number =>
  40 + ((windowWidth - 180) * percent) / 100;

/** The rows of a grade block, highest grade first, N/A last; equal grades keep the server's order. */
export function gradeRows(
  data: RitualStatSeries['data'],
  scoreLabels: Readonly<Record<number, string>>,
): GradeRow[] {
  return [...data]
    .sort((a, b) => b.score - a.score)
    .map(({ score, days, percent }) => ({
      score,
      label: scoreLabels[score] ?? String(score),
      text: percentDaysText(percent, days),
      percent,
    }));
}

/**
 * What a quadrant page shows, or null for its empty state: no graph list, no stat list, or no
 * series with a score to draw.
 */
export function quadrantContent(
  route: Pick<QuadrantRoute, 'graph' | 'stat' | 'title'>,
  scoreLabels: Readonly<Record<number, string>>,
): QuadrantContent | null {
  const { graph, stat, title } = route;
  if (!Array.isArray(graph) || !Array.isArray(stat)) return null;
  const chart: ChartSeries[] = [];
  for (const series of graph) {
    const data = scoresOf(series);
    if (!data.some((score) => score !== null)) continue;
    const color = themeColorOf(series.name);
    chart.push({ data, fillColor: color, strokeColor: color });
  }
  if (chart.length === 0) return null;
  const quadrant = title.toUpperCase();
  return {
    chart,
    legend: graph
      .filter((series) => Array.isArray(series.data) && series.data.length > 0)
      .map(({ id, name }) => ({ id, name, color: themeColorOf(name) })),
    startDate: latestStartDate(graph),
    rings: graph
      .filter((series) => isNumber(series.averageScore))
      .map(({ id, name, averageScore }) => ({ id, name, score: averageScore as number })),
    blocks: stat
      .filter((series) => Array.isArray(series.data) && series.data.length > 0)
      .map(({ id, name, data }) => ({
        id,
        title: `${String(name).toUpperCase()} IN THE ${quadrant}`,
        rows: gradeRows(data, scoreLabels),
      })),
  };
}

/** The chart's title at the start of its axis: "From January 06, 2020", or "This week". */
export const axisStartTitle = (startDate: string | undefined): string =>
  startDate ? `From ${dayjs(startDate).format('MMMM DD, YYYY')}` : SCORECARD_TEXTS.thisWeek;

/** The chart's second title: how long ago the period starts; none for the whole history. */
export const axisTitle = (week: number): string =>
  week === LIFETIME_WEEKS ? '' : `${week} week${week === 1 ? '' : 's'} ago`;

export const averageTitle = (title: string): string => `AVERAGE ${title.toUpperCase()} SCORE`;

/** The diameter of one of `perRow` rings across the window, 120 kept for the margins. */
export const ringSize = (windowWidth: number, perRow: number): number =>
  Math.round((windowWidth - 120) / perRow);

/** How wide "100%" is in the ring's face, per point of its size. */
const FULL_SCORE_EMS = 2.55;

/**
 * The size of the figure in a ring: 16, or less where the ring's hole would not hold "100%" with
 * 2 points to spare on each side (four rings across a small phone).
 */
export const ringFigureSize = (size: number, strokeSize: number): number =>
  Math.min(16, Math.floor((size - 2 * strokeSize - 4) / FULL_SCORE_EMS));

// ---- the overview ----------------------------------------------------------------------------

export type ThemeAverages = { name: string; byQuadrant: Partial<Record<RitualTime, number>> };

const QUADRANTS: readonly RitualTime[] = [
  RITUAL_TIME.MORNING,
  RITUAL_TIME.DAY,
  RITUAL_TIME.EVENING,
  RITUAL_TIME.NIGHT,
];

/**
 * The average of each theme in each quadrant, themes in the order first met going through the
 * quadrants in time-block order; within a quadrant a later series of a name replaces an earlier.
 * Null when the answer has no Morning list (the overview's empty state) or no average at all.
 */
export function overviewAverages(graph: RitualGraph | undefined): ThemeAverages[] | null {
  if (!graph || !Array.isArray(graph[RITUAL_TIME.MORNING])) return null;
  const table = new Map<string, ThemeAverages>();
  for (const quadrant of QUADRANTS) {
    const list = graph[quadrant];
    if (!Array.isArray(list)) continue;
    for (const { name, averageScore } of list) {
      if (!isNumber(averageScore)) continue;
      const key = String(name);
      const row = table.get(key) ?? { name: key, byQuadrant: {} };
      row.byQuadrant[quadrant] = averageScore;
      table.set(key, row);
    }
  }
  return table.size ? [...table.values()] : null;
}

export type OverviewRing = { quadrant: RitualTime; score: number; color: string; caption: string };

/** A theme's rings on the overview, Morning to Night, only where it has an average. */
export const overviewRings = (row: ThemeAverages): OverviewRing[] =>
  QUADRANTS.flatMap((quadrant) => {
    const score = row.byQuadrant[quadrant];
    return score === undefined
      ? []
      : [
          {
            quadrant,
            score,
            color: scorecardColors.quadrantRings[quadrant],
            caption: RITUAL_TIME_LABELS[quadrant],
          },
        ];
  });
