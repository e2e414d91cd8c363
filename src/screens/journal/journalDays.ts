// The journal's day decisions: the header title of a chosen day, the month a fetch covers, which
// month to load when the calendar settles, the calendar's marks and the download addresses.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { JournalCalendar } from '@/store/entities/records';
import type { DotsMark } from '@/ui';
import type { JournalExportChoice, JournalPeriod } from '@/ui/export';
import { journalColors } from '@/ui/theme/journalColors';
import { JOURNAL_TABS } from './journalTabs';

dayjs.extend(advancedFormat);

const DAY = 'YYYY-MM-DD';

/** The device's local date as "YYYY-MM-DD". */
export const dayKeyOf = (moment: Date = new Date()): string => dayjs(moment).format(DAY);

export const FIRST_TITLE = 'DAILY JOURNAL';
export const TODAY_TITLE = 'TODAY’S JOURNAL';

/** The header title once a day has been pressed: today's own title, else the long date. */
export const dayTitle = (pressed: string, today: string): string =>
  pressed === today ? TODAY_TITLE : dayjs(pressed).format('MMMM Do, YYYY').toUpperCase();

export type MonthQuery = { date__gte: string; date__lte: string };

/** The entries of the month that holds `date`. */
export const monthQuery = (date: string): MonthQuery => {
  const day = dayjs(date);
  return {
    date__gte: day.startOf('month').format(DAY),
    date__lte: day.endOf('month').format(DAY),
  };
};

/**
 * The month to fetch when the calendar reports what it shows: the one before, once a single month
 * is in view. While a page turns two are in view, and nothing is fetched. The calendar only pages
 * back, so each month loads while its later neighbour is shown.
 */
export const monthBeforeShown = (months: readonly { dateString: string }[]): string | null =>
  months.length === 1 ? dayjs(months[0].dateString).subtract(1, 'month').format(DAY) : null;

const DOT_OF_TYPE: Readonly<Record<string, { key: string; color: string }>> = Object.freeze({
  [JOURNAL_TABS[0].key]: Object.freeze({ key: 'morning', color: journalColors.morningStrong }),
  [JOURNAL_TABS[1].key]: Object.freeze({ key: 'night', color: journalColors.nightStrong }),
});

/** What each dot says to a screen reader: the legend's words. */
export const DOT_MEANINGS: Readonly<Record<string, string>> = Object.freeze({
  morning: 'Morning reflection completed',
  night: 'Night reflection completed',
});

const spoken = (dots: readonly { key: string }[], selected: boolean) =>
  [...(selected ? ['selected'] : []), ...dots.map(({ key }) => DOT_MEANINGS[key])].join(', ');

type CalendarDayEntries = JournalCalendar[string] | undefined;

/** The journals written on a day, morning first; an entry still on its way counts too. */
const writtenOn = (day: CalendarDayEntries) => {
  const entries = day?.journalEntries ?? {};
  return JOURNAL_TABS.filter(({ key }) => {
    const id = entries[key];
    return id !== undefined && id !== null && id !== '';
  }).map(({ key }) => key);
};

/**
 * A dot for each journal written on a day, morning first (an entry still on its way to the
 * server counts too), and the chosen day filled.
 */
export function calendarMarks(
  calendar: JournalCalendar,
  selectedDate: string,
): Record<string, DotsMark> {
  const marks: Record<string, DotsMark> = {};
  for (const [date, day] of Object.entries(calendar ?? {})) {
    const dots = writtenOn(day).map((key) => DOT_OF_TYPE[key]);
    marks[date] = { dots, accessibilityLabel: spoken(dots, false) };
  }
  const dots = marks[selectedDate]?.dots ?? [];
  marks[selectedDate] = {
    dots,
    selected: true,
    selectedColor: journalColors.selectedDay,
    accessibilityLabel: spoken(dots, true),
  };
  return marks;
}

/**
 * Whether two calendars mark the same journals written on the same days, whatever ids they point
 * at: an entry's temporary id giving way to the server's changes no mark.
 */
export const sameWrittenDays = (a: JournalCalendar, b: JournalCalendar): boolean => {
  if (a === b) return true;
  const dates = new Set([...Object.keys(a ?? {}), ...Object.keys(b ?? {})]);
  for (const date of dates) {
    if (writtenOn(a?.[date]).join() !== writtenOn(b?.[date]).join()) return false;
  }
  return true;
};

const PERIOD_QUERIES: Readonly<Record<JournalPeriod, string>> = Object.freeze({
  0: 'days=1',
  1: 'weeks=1',
  2: 'weeks=4',
  3: 'lifetime',
});

/** The journal document of a period, under the API base. */
export const journalDownloadUrl = ({ period }: JournalExportChoice): string =>
  `/journals/download/?${PERIOD_QUERIES[period]}`;
