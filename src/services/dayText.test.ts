/*
 * Checks the hand-built day text against the date library's own formatting, for dates that need
 * zero padding or sit at the edge of a day or year.
 */
import dayjs from 'dayjs';

import { localDayText } from './dayText';

describe('localDayText', () => {
  // Months count from 0, so `new Date(2028, 1, 29)` is 29 February.
  it.each([
    ['a plain day', new Date(2027, 0, 5, 12, 0)],
    ['the first minute of a day', new Date(2026, 2, 29, 0, 0)],
    ['the last minute of a year', new Date(2026, 11, 31, 23, 59, 59, 999)],
    ['a leap day', new Date(2028, 1, 29, 8, 30)],
    ['a year of three digits', new Date(999, 5, 1)],
    ['one-digit months and days', new Date(2027, 8, 9)],
  ])('names %s as the date library does', (_name, date) => {
    expect(localDayText(date)).toBe(dayjs(date).format('YYYY-MM-DD'));
  });

  it('names today by default', () => {
    expect(localDayText()).toBe(dayjs().format('YYYY-MM-DD'));
  });
});
