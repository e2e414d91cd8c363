// The history of one day, apart from drawing: how many days back it lies, its title, whether its
// grades may still change, which panel covers the list, and how a row shows its grade.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { RitualDay } from '@/store/entities/records';
import type { RequestState } from '@/store';

dayjs.extend(advancedFormat);

const DAY_MS = 24 * 60 * 60 * 1000;

const calendarDayOf = (date: string): number => {
  const [year, month, day] = date.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
};

/**
 * Whole calendar days from `date` to `today` (both "YYYY-MM-DD", local dates): 0 for today, 1 for
 * yesterday, negative for a later date. Counted on the calendar, never in hours between local
 * midnights, so the day that a clock change makes 23 or 25 hours long is still one day.
 */
export function daysAgo(date: string, today: string): number {
  return Math.round((calendarDayOf(today) - calendarDayOf(date)) / DAY_MS);
}

/** Grades can be changed up to two days back; older days are read-only. */
export const LAST_EDITABLE_DAY = 2;

export const canRegrade = (days: number): boolean => days <= LAST_EDITABLE_DAY;

export const HISTORY_TEXTS = Object.freeze({
  today: 'TODAY',
  yesterday: 'EDIT YESTERDAY',
  twoDaysAgo: 'EDIT TWO DAYS AGO',
  historyFor: 'HISTORY FOR',
  noData: 'You don`t have any completed rituals for this date',
  failedTitle: 'An error has occured',
  failedMessage: 'Please, try again later.',
});

/** The page's title: which of the two editable days it is, or the date of a read-only one. */
export function historyTitle(days: number, date: string): string {
  if (days === 0) return HISTORY_TEXTS.today;
  if (!Number.isFinite(days) || days > LAST_EDITABLE_DAY) {
    const day = dayjs(date);
    return day.isValid()
      ? `${HISTORY_TEXTS.historyFor}\n${day.format('MMMM Do, YYYY').toUpperCase()}`
      : HISTORY_TEXTS.historyFor;
  }
  return days === LAST_EDITABLE_DAY ? HISTORY_TEXTS.twoDaysAgo : HISTORY_TEXTS.yesterday;
}

export type HistoryPanels = {
  /** The fetch failed and is not being retried. */
  error: boolean;
  loading: boolean;
  /** The date has no graded days. */
  noData: boolean;
};

/**
 * Which panels cover the list. `storedList` is the date's stored day list (undefined when none
 * was stored); `asked` tells whether this page has asked for the date yet. The request state is
 * shared with the fetches of other dates: until the page has asked, its `loaded` says nothing
 * about this date, so an unknown date waits under the loader rather than claiming it has no days.
 */
export function historyPanels(
  storedList: readonly unknown[] | undefined,
  request: Pick<RequestState, 'loading' | 'loaded' | 'errors'>,
  asked: boolean,
): HistoryPanels {
  const stored = storedList !== undefined;
  const loading = !stored && (request.loading || !asked);
  return {
    error: Boolean(request.errors) && !request.loading,
    loading,
    noData: request.loaded && (storedList ?? []).length === 0 && (stored || asked),
  };
}

/** How a history row shows its day's grade. */
export type RowGrade = {
  /** A score from 0 to 3 is set (the row is tinted). */
  scored: boolean;
  /** Graded as not applicable: option dots in place of a grade button, and no swipe. */
  notApplicable: boolean;
  /** The score a grade button shows; null shows "NA". */
  score: number | null;
};

/**
 * A score from 0 to 3 wins: a new grade is set on the phone before the server answers, while the
 * day may still be marked not applicable from before. Without one, a day marked not applicable,
 * or one whose score was emptied by a grade of not applicable, shows as not applicable.
 */
export function rowGradeOf(day: Pick<RitualDay, 'score' | 'notApplicable'>): RowGrade {
  const { score } = day;
  const scored = typeof score === 'number' && score >= 0;
  if (scored) return { scored, notApplicable: false, score };
  return {
    scored,
    notApplicable: Boolean(day.notApplicable) || score === null || score === undefined,
    score: null,
  };
}

/** Width of the action behind a history row, and how far a left swipe opens it. */
export const ROW_ACTION_WIDTH = 100;

/** Where a row dragged by `translation` from `start` is drawn: never right, at most `maxLeft` left. */
export function swipeOffset(start: number, translation: number, maxLeft: number): number {
  'worklet';
  return Math.min(0, Math.max(-maxLeft, start + translation));
}

/** Speed of a flick that decides by its direction alone, in points per second. */
const FLICK_SPEED = 500;

/** Whether a row let go at `offset`, moving at `velocityX`, comes to rest open. */
export function releaseOpens(offset: number, velocityX: number): boolean {
  'worklet';
  if (velocityX <= -FLICK_SPEED) return true;
  if (velocityX >= FLICK_SPEED) return false;
  return offset <= -ROW_ACTION_WIDTH / 2;
}
