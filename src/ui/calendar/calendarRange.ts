// How far back the month calendar reaches, and the day texts it works in.
import dayjs from 'dayjs';

/** The first day the calendar's history counts from. */
export const HISTORY_START = '2019-02-01';

/** A day as the calendar keys its marks: "YYYY-MM-DD". */
export const DAY_FORMAT = 'YYYY-MM-DD';

/**
 * Months the pager reaches back before the current one: the months from the history's start to
 * `now`, counted with fractions and rounded up (mid-June 2024 gives 64.47, so 65).
 */
export function pastMonthRange(now: Date): number {
  return Math.max(0, Math.ceil(dayjs(now).diff(dayjs(HISTORY_START), 'month', true)));
}

/** The day of `now` as the calendar keys it. */
export const dayKey = (now: Date): string => dayjs(now).format(DAY_FORMAT);
