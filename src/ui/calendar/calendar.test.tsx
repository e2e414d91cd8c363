/*
 * Checks the arithmetic of the calendar's reach with plain dates, then draws the calendar under a
 * stopped clock and reads the outcome from the rendered tree. The rendering tests go through two
 * helpers, one that draws with a do-nothing press handler unless given another and one that finds
 * a day's cell by its date. The clock has to be set before drawing, because the component takes
 * today and its range once, on its first render.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { colors } from '../theme/appTheme';
import Calendar, { type CalendarProps } from './Calendar';
import { pastMonthRange } from './calendarRange';

describe('how far back the calendar reaches', () => {
  test.each([
    ['mid-June 2024: 64.47 months, to January 2019', '2024-06-15T00:00:00', 65],
    ['the first day of the history', '2019-02-01T00:00:00', 0],
    ['a whole month later', '2019-03-01T00:00:00', 1],
    ['a day into the next month', '2019-03-02T00:00:00', 2],
    ['a clock set before the history', '2018-12-24T09:00:00', 0],
  ])('%s', (_, now, months) => {
    // The inputs carry a time but no zone, so they are read as local time, like the history's
    // start in dayjs, and the counts don't shift with the machine's zone. March 2nd is 1 month and
    // 1/31, about 1.03, which rounds up to 2; a date before the start gives a negative count, held
    // at 0.
    expect(pastMonthRange(new Date(now))).toBe(months);
  });
});

describe('the month calendar', () => {
  // A Saturday in the middle of a month, so that tomorrow is on the same page.
  const NOW = new Date('2024-06-15T10:00:00');
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // A cell's id holds its month page and its full date: '2024-06-15' is cut to '2024-06' and gives
  // calendar.item_2024-06.day_2024-06-15.
  const day = (date: string) => screen.getByTestId(`calendar.item_${date.slice(0, 7)}.day_${date}`);
  // Presses wait on timers, which stand still under the fake clock; without moving them on, a
  // press would never finish.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const drawn = (props: Partial<CalendarProps> & Pick<CalendarProps, 'type' | 'markedDates'>) =>
    render(<Calendar {...({ onDayPress: () => {}, ...props } as CalendarProps)} />);

  test('opens on the current month, the last one there is, reaching back to January 2019', async () => {
    await drawn({ type: 'dots', markedDates: {} });
    const months: { toString: (format: string) => string }[] =
      screen.getByTestId('calendar.list').props.data;
    // 65 months back plus the current one. Rounding 64.47 up is what brings in January 2019, a
    // month before the history's start in February.
    expect(months).toHaveLength(66);
    expect(months[0].toString('yyyy-MM')).toBe('2019-01');
    expect(months[65].toString('yyyy-MM')).toBe('2024-06');
    // The sliding months are one named region, the list inside it.
    const region = screen.getByLabelText('Calendar');
    expect(region).toHaveProp('role', 'region');
    expect(within(region).getByTestId('calendar.list')).toBeTruthy();
    // iOS upper-cases the title through its style.
    expect(screen.getByText('June 2024', { includeHiddenElements: true })).toHaveStyle({
      textTransform: 'uppercase',
      letterSpacing: 3,
    });
  });

  test('Android leaves the month title as the control formats it', async () => {
    // Has to come before drawing, since the theme is chosen from the platform during render.
    jest.replaceProperty(Platform, 'OS', 'android');
    await drawn({ type: 'dots', markedDates: {} });
    const title = screen.getByText('June 2024', { includeHiddenElements: true });
    expect(title).toHaveStyle({ letterSpacing: 3, fontSize: 10 });
    // Size and spacing are common to both themes; the upper-casing is the one difference between
    // them.
    expect(title).not.toHaveStyle({ textTransform: 'uppercase' });
  });

  test('days up to today are handed back when pressed; tomorrow cannot be pressed', async () => {
    const onDayPress = jest.fn();
    await drawn({ type: 'circles', markedDates: {}, onDayPress });

    await user().press(day('2024-06-15'));
    await user().press(day('2024-06-03'));
    expect(onDayPress.mock.calls.map(([pressed]) => pressed.dateString)).toEqual([
      '2024-06-15',
      '2024-06-03',
    ]);
    expect(onDayPress).toHaveBeenLastCalledWith(
      expect.objectContaining({ year: 2024, month: 6, day: 3 }),
    );

    // Forgets the two accepted presses, so that the last check counts only those on the 16th and
    // the 30th.
    onDayPress.mockClear();
    expect(day('2024-06-16')).toBeDisabled();
    await user().press(day('2024-06-16'));
    await user().press(day('2024-06-30'));
    expect(onDayPress).not.toHaveBeenCalled();
  });

  test('a day carries both dots and the selected fill', async () => {
    await drawn({
      type: 'dots',
      markedDates: {
        '2024-06-14': {
          dots: [
            { key: 'morning', color: '#dea544' },
            { key: 'night', color: '#7f9ad6' },
          ],
          selected: true,
          selectedColor: '#2B4666',
        },
        '2024-06-12': { dots: [{ key: 'night', color: '#7f9ad6' }] },
      },
    });
    // The small dots under the day number, as drawn: their colours in order.
    const dotsOf = (date: string) =>
      day(date)
        .queryAll((node) => node.type === 'View')
        .map((node) => StyleSheet.flatten(node.props.style) ?? {})
        .filter((style) => style.width === 4 && style.opacity === 1)
        .map((style) => style.backgroundColor);
    expect(day('2024-06-14')).toHaveStyle({ backgroundColor: '#2B4666' });
    // Order matters here: the dots must appear in the order the caller listed them.
    expect(dotsOf('2024-06-14')).toEqual(['#dea544', '#7f9ad6']);
    expect(dotsOf('2024-06-12')).toEqual(['#7f9ad6']);
    expect(day('2024-06-12')).not.toHaveStyle({ backgroundColor: '#2B4666' });
  });

  test("circle marks colour the day, and the caller's records are left as they were", async () => {
    // Freezing is shallow, so each level is frozen separately. Both days also share this one
    // record, so a write meant for one day would reach the other.
    const editable = Object.freeze({
      customStyles: Object.freeze({
        container: Object.freeze({ backgroundColor: colors.colorCalendarGreen }),
        text: Object.freeze({ color: '#fff' }),
      }),
    });
    await drawn({
      type: 'circles',
      markedDates: { '2024-06-14': editable, '2024-06-13': editable },
    });
    // The radius of 16 is not in the caller's mark; the control adds it to the copy that the
    // calendar hands over.
    expect(day('2024-06-14')).toHaveStyle({ backgroundColor: '#33cc7f', borderRadius: 16 });
    expect(screen.getByTestId('calendar.item_2024-06.day_2024-06-13.text')).toHaveStyle({
      color: '#fff',
    });
    expect(editable.customStyles.container).toEqual({ backgroundColor: '#33cc7f' });
  });

  test('the month shown first is reported as the visible months', async () => {
    const onLoadMore = jest.fn();
    await drawn({ type: 'dots', markedDates: {}, onLoadMore });
    // Nothing has been scrolled, so this single call comes from the effect that runs once after
    // the first render. It passes today's record, the 15th, rather than the first of the month.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(onLoadMore).toHaveBeenCalledWith([
      expect.objectContaining({ dateString: '2024-06-15', year: 2024, month: 6 }),
    ]);
  });
});
