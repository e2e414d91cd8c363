/*
 * Tables of dates and small calendars go through the journal's day functions, and the results are
 * compared with literal values. Today's date is passed in as an argument where it matters, so the
 * outcome does not depend on when the tests run. The calendar cases share the dot and selection
 * objects below, while the other groups stand on their own.
 */
import type { JournalCalendar } from '@/store/entities/records';
import {
  calendarMarks,
  sameWrittenDays,
  dayTitle,
  journalDownloadUrl,
  monthBeforeShown,
  monthQuery,
  TODAY_TITLE,
} from './journalDays';

/**
 * The colours are written out instead of read from the theme, so a changed journal colour fails
 * the marks test.
 */
const MORNING_DOT = { key: 'morning', color: '#dea544' };
const NIGHT_DOT = { key: 'night', color: '#7f9ad6' };
const SELECTED = { selected: true, selectedColor: '#2B4666' };

// The 12th guards against a suffix taken from the last digit alone, which would give "12ND", while
// the 22nd does take "ND".
describe('the header title of a pressed day', () => {
  test.each([
    ['today', '2020-03-05', '2020-03-05', TODAY_TITLE],
    ['1 February 2020', '2020-02-01', '2020-03-05', 'FEBRUARY 1ST, 2020'],
    ['5 March', '2020-03-05', '2020-03-06', 'MARCH 5TH, 2020'],
    ['a 2nd', '2021-11-02', '2022-01-01', 'NOVEMBER 2ND, 2021'],
    ['a 3rd', '2019-02-03', '2022-01-01', 'FEBRUARY 3RD, 2019'],
    ['the 11th, 12th and 13th take "th"', '2024-05-12', '2024-06-01', 'MAY 12TH, 2024'],
    ['a 22nd', '2023-12-22', '2024-06-01', 'DECEMBER 22ND, 2023'],
  ])('%s', (_case, pressed, today, title) => {
    expect(dayTitle(pressed, today)).toBe(title);
  });
});

// February is asked for in a leap year and in a common one, so the last day must come from the
// calendar: 29 in 2024, 28 in 2023.
describe('which entries a month fetch asks for', () => {
  test.each([
    ['2024-02-10', '2024-02-01', '2024-02-29'],
    ['2023-02-28', '2023-02-01', '2023-02-28'],
    ['2023-12-31', '2023-12-01', '2023-12-31'],
    ['2019-04-01', '2019-04-01', '2019-04-30'],
  ])('%s: from %s to %s', (date, first, last) => {
    expect(monthQuery(date)).toEqual({ date__gte: first, date__lte: last });
  });
});

describe('the month fetched when the calendar reports what it shows', () => {
  test.each([
    ['one month: the month before it', ['2024-03-01'], '2024-02-01'],
    ['the last day of a long month: still the month before', ['2024-03-31'], '2024-02-29'],
    ['January: December of the year before', ['2020-01-15'], '2019-12-15'],
    ['two months while a page turns: nothing', ['2024-02-01', '2024-03-01'], null],
    ['no months: nothing', [], null],
  ])('%s', (_case, shown, fetched) => {
    const before = monthBeforeShown(shown.map((dateString) => ({ dateString })));
    // Both sides pass through monthQuery because only the month matters: 2024-03-31 less a month
    // is clamped to 2024-02-29, and any February day gives the same range. A null skips the query
    // on either side and must equal null.
    expect(before && monthQuery(before)).toEqual(fetched && monthQuery(fetched));
  });
});

describe('the calendar marks', () => {
  test('a dot per written journal, morning first; the chosen day filled and keeping its dots', () => {
    const marks = calendarMarks(
      {
        '2024-03-01': { journalEntries: { '2': 12, '1': 11 } },
        '2024-03-02': { journalEntries: { '2': 13 } },
        '2024-03-03': { journalEntries: { '1': '@cache_2024-03-03/1' } },
        '2024-03-04': { journalEntries: {} },
      },
      '2024-03-01',
    );
    // A day with no entries still gets a mark, with no dots and an empty label.
    expect(marks).toEqual({
      '2024-03-01': {
        dots: [MORNING_DOT, NIGHT_DOT],
        ...SELECTED,
        accessibilityLabel: 'selected, Morning reflection completed, Night reflection completed',
      },
      '2024-03-02': { dots: [NIGHT_DOT], accessibilityLabel: 'Night reflection completed' },
      // An entry written offline shows at once: its slot holds the temporary id.
      '2024-03-03': { dots: [MORNING_DOT], accessibilityLabel: 'Morning reflection completed' },
      '2024-03-04': { dots: [], accessibilityLabel: '' },
    });
  });

  // The chosen day is missing from the calendar here, so its mark is added with an empty dot list.
  test('a chosen day without entries is filled without dots', () => {
    expect(calendarMarks({}, '2024-03-09')).toEqual({
      '2024-03-09': { dots: [], ...SELECTED, accessibilityLabel: 'selected' },
    });
  });
});

// Only which journals are written counts: id 41 in place of a temporary id changes nothing, while
// an empty string counts as not written.
describe('whether the calendar must be drawn again', () => {
  const day = (entries: Record<string, string | number>) => ({ journalEntries: entries });
  test.each([
    [
      'a saved entry replacing its temporary id',
      { '2024-03-01': day({ '1': '@cache_2024-03-01/1' }) },
      { '2024-03-01': day({ '1': 41 }) },
      true,
    ],
    [
      'a journal written on a day that had none',
      { '2024-03-01': day({ '1': 41 }) },
      { '2024-03-01': day({ '1': 41, '2': 42 }) },
      false,
    ],
    ['a new day with an entry', {}, { '2024-03-02': day({ '2': 42 }) }, false],
    ['a new day without entries', {}, { '2024-03-02': day({}) }, true],
    [
      'an entry removed',
      { '2024-03-01': day({ '1': 41 }) },
      { '2024-03-01': day({ '1': '' }) },
      false,
    ],
  ] as [string, JournalCalendar, JournalCalendar, boolean][])(
    '%s: the marks stay the same: %s',
    (_, before, after, same) => {
      expect(sameWrittenDays(before, after)).toBe(same);
      // The swapped call catches a comparison that walks only the first calendar's days: from an
      // empty one it would find no difference.
      expect(sameWrittenDays(after, before)).toBe(same);
    },
  );
});

// The const assertion keeps the periods as the literals 0 to 3 instead of widening them to number.
test.each([
  [0, '/journals/download/?days=1'],
  [1, '/journals/download/?weeks=1'],
  [2, '/journals/download/?weeks=4'],
  [3, '/journals/download/?lifetime'],
] as const)('download period %s gets %s', (period, url) => {
  expect(journalDownloadUrl({ period })).toBe(url);
});
