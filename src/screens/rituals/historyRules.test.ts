import { inTimeZone, utcOffsetAt } from '@/testing/timeZone';
import {
  canRegrade,
  daysAgo,
  historyPanels,
  historyTitle,
  releaseOpens,
  rowGradeOf,
  swipeOffset,
} from './historyRules';
import { todayOf } from './ritualListRules';

type Local = [year: number, month: number, day: number, hour: number, minute: number];
const at = ([year, month, day, hour, minute]: Local) =>
  new Date(year, month - 1, day, hour, minute);

// Each zone's clock change falls on a Sunday; the page is opened on the Monday or Tuesday after,
// just after midnight and just before the next one, so the days looked back at span the 23- or
// 25-hour day.
const CHANGES: {
  zone: string;
  sunday: string;
  rows: [opened: Local, date: string, days: number][];
}[] = [
  {
    zone: 'Europe/Berlin',
    sunday: '2025-03-30',
    rows: [
      [[2025, 3, 31, 0, 10], '2025-03-30', 1],
      [[2025, 3, 31, 23, 50], '2025-03-29', 2],
      [[2025, 3, 31, 0, 10], '2025-03-28', 3],
      [[2025, 4, 1, 0, 10], '2025-03-30', 2],
      [[2025, 4, 1, 23, 50], '2025-03-29', 3],
    ],
  },
  {
    zone: 'Europe/Berlin',
    sunday: '2025-10-26',
    rows: [
      [[2025, 10, 27, 0, 10], '2025-10-26', 1],
      [[2025, 10, 27, 23, 50], '2025-10-25', 2],
      [[2025, 10, 27, 0, 10], '2025-10-24', 3],
      [[2025, 10, 28, 0, 10], '2025-10-26', 2],
      [[2025, 10, 28, 23, 50], '2025-10-25', 3],
    ],
  },
  {
    zone: 'America/New_York',
    sunday: '2025-03-09',
    rows: [
      [[2025, 3, 10, 0, 10], '2025-03-09', 1],
      [[2025, 3, 10, 23, 50], '2025-03-08', 2],
      [[2025, 3, 10, 0, 10], '2025-03-07', 3],
      [[2025, 3, 11, 0, 10], '2025-03-09', 2],
      [[2025, 3, 11, 23, 50], '2025-03-08', 3],
    ],
  },
  {
    zone: 'America/New_York',
    sunday: '2025-11-02',
    rows: [
      [[2025, 11, 3, 0, 10], '2025-11-02', 1],
      [[2025, 11, 3, 23, 50], '2025-11-01', 2],
      [[2025, 11, 4, 23, 50], '2025-11-01', 3],
    ],
  },
];

const TITLE_BY_DAYS: Record<number, string> = {
  1: 'EDIT YESTERDAY',
  2: 'EDIT TWO DAYS AGO',
};

describe.each(CHANGES)(
  'days back over the clock change of $sunday in $zone',
  ({ zone, sunday, rows }) => {
    inTimeZone(zone);

    test('the case spans a change of the zone’s offset', () => {
      const [year, month, day] = sunday.split('-').map(Number);
      const before = utcOffsetAt(new Date(year, month - 1, day - 1, 12), zone);
      const after = utcOffsetAt(new Date(year, month - 1, day + 1, 12), zone);
      expect(after).not.toBe(before);
    });

    test.each(rows)('opened at %j: %s is %i days back', (opened, date, days) => {
      const today = todayOf(at(opened));
      expect(daysAgo(date, today)).toBe(days);
      expect(canRegrade(daysAgo(date, today))).toBe(days <= 2);
      expect(historyTitle(daysAgo(date, today), date)).toEqual(
        TITLE_BY_DAYS[days] ?? expect.stringMatching(/^HISTORY FOR\n/),
      );
    });
  },
);

test.each([
  [0, '2024-05-01', 'TODAY', true],
  [1, '2024-05-01', 'EDIT YESTERDAY', true],
  [2, '2024-05-01', 'EDIT TWO DAYS AGO', true],
  [3, '2020-03-03', 'HISTORY FOR\nMARCH 3RD, 2020', false],
  [40, '2021-02-21', 'HISTORY FOR\nFEBRUARY 21ST, 2021', false],
  [400, '2019-12-22', 'HISTORY FOR\nDECEMBER 22ND, 2019', false],
  // A later date than today (the calendar offers none) stays as yesterday would.
  [-1, '2024-05-03', 'EDIT YESTERDAY', true],
  // Opened without a date: no "INVALID DATE" under the title, and nothing may change.
  [Number.NaN, '', 'HISTORY FOR', false],
])('%i days back: the title of %s is %j, editable %s', (days, date, title, editable) => {
  expect(historyTitle(days, date)).toBe(title);
  expect(canRegrade(days)).toBe(editable);
});

test('days back across a month, a year and a leap day', () => {
  expect(daysAgo('2024-02-28', '2024-03-01')).toBe(2);
  expect(daysAgo('2023-12-31', '2024-01-01')).toBe(1);
  expect(daysAgo('2024-03-01', '2024-03-01')).toBe(0);
  expect(daysAgo('2024-03-02', '2024-03-01')).toBe(-1);
});

describe('the panel over the list', () => {
  const idle = { loading: false, loaded: false, errors: null };
  const loading = { loading: true, loaded: false, errors: null };
  const loaded = { loading: false, loaded: true, errors: null };
  const failed = { loading: false, loaded: false, errors: { status: 500 } };

  test.each([
    // stored list, request, asked yet, panels
    ['unknown date, not asked yet', undefined, idle, false, { loading: true }],
    ['unknown date, asking', undefined, loading, true, { loading: true }],
    // Another date's fetch has loaded: no claim about this one before it is asked for.
    ['unknown date, another date loaded', undefined, loaded, false, { loading: true }],
    ['asked, answered without a list', undefined, loaded, true, { noData: true }],
    ['stored days, asking again', ['1', '2'], loading, true, {}],
    ['stored days', ['1', '2'], loaded, true, {}],
    ['stored empty list', [], loaded, false, { noData: true }],
    ['failed, unknown date', undefined, failed, true, { error: true }],
    ['failed, stored days', ['1'], failed, true, { error: true }],
    [
      'failed before, asking again',
      undefined,
      { ...loading, errors: { status: 500 } },
      true,
      { loading: true },
    ],
  ] as const)('%s', (_case, stored, request, asked, shown) => {
    expect(historyPanels(stored, request, asked)).toEqual({
      error: false,
      loading: false,
      noData: false,
      ...shown,
    });
  });
});

test.each([
  [
    { score: 2, notApplicable: false },
    { scored: true, notApplicable: false, score: 2 },
  ],
  [
    { score: 0, notApplicable: false },
    { scored: true, notApplicable: false, score: 0 },
  ],
  // The server's "not applicable".
  [
    { score: -1, notApplicable: true },
    { scored: false, notApplicable: true, score: null },
  ],
  // Reset on the phone: the score is emptied before the server marks the day.
  [
    { score: null, notApplicable: false },
    { scored: false, notApplicable: true, score: null },
  ],
  // Graded 3 on the phone, still marked not applicable until the answer.
  [
    { score: 3, notApplicable: true },
    { scored: true, notApplicable: false, score: 3 },
  ],
  // Missed, not marked: a grade button showing "NA", which can be swiped.
  [
    { score: -1, notApplicable: false },
    { scored: false, notApplicable: false, score: null },
  ],
])('a day %j shows as %j', (day, shown) => {
  expect(rowGradeOf(day)).toEqual(shown);
});

test.each([
  // start, drag, drawn at
  [0, 30, 0],
  [0, -60, -60],
  [0, -400, -195],
  [-100, 40, -60],
  [-100, 150, 0],
])(
  'a row at %i dragged by %i is drawn at %i (half of a 390-wide window at most)',
  (start, drag, drawn) => {
    expect(swipeOffset(start, drag, 195)).toBe(drawn);
  },
);

test.each([
  [-49, 0, false],
  [-50, 0, true],
  [-90, 800, false],
  [-10, -800, true],
])('let go at %i moving %i: open %s', (offset, velocity, open) => {
  expect(releaseOpens(offset, velocity)).toBe(open);
});
