// The month calendar of the ritual history and the journal: a horizontal pager of whole months
// ending at the current one, with the caller's marks on the days (coloured circles or rows of
// dots) and each press of a day up to today handed back.
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { WIDTH } from '../screenSize';
import { dayKey, pastMonthRange } from './calendarRange';
import { themeAndroid, themeIOS } from './calendarThemes';

/** A day as the calendar reports it: "YYYY-MM-DD" with the day, month and year as numbers. */
export type CalendarDay = DateData;

/** A coloured circle behind the day number. */
export type CircleMark = { customStyles: { container?: ViewStyle; text?: TextStyle } };

/** Small dots side by side under the day number, and the fill of the selected day. */
export type DotsMark = {
  dots: readonly { key: string; color: string }[];
  selected?: boolean;
  selectedColor?: string;
  /** What the marks mean, for screen readers (in place of the control's generic words). */
  accessibilityLabel?: string;
};

type CommonProps = {
  /** Called with the pressed day; days after today cannot be pressed. */
  onDayPress: (day: CalendarDay) => void;
  /** Called with one record per visible month whenever the visible months change. */
  onLoadMore?: (months: CalendarDay[]) => void;
};

export type CalendarProps = CommonProps &
  (
    | { type: 'circles'; markedDates: Readonly<Record<string, CircleMark>> }
    | { type: 'dots'; markedDates: Readonly<Record<string, DotsMark>> }
  );

/** The day record of a "YYYY-MM-DD" text, as the calendar control builds its own. */
function calendarDay(dateString: string): CalendarDay {
  const [year, month, day] = dateString.split('-').map(Number);
  return { year, month, day, timestamp: Date.UTC(year, month - 1, day), dateString };
}

// The control writes a default corner radius into each circle's container style; it gets copies,
// so that the caller's records (a memoised selection, a frozen table) are never written to.
function forControl(props: CalendarProps): MarkedDates {
  if (props.type === 'dots') return props.markedDates as MarkedDates;
  return Object.fromEntries(
    Object.entries(props.markedDates).map(([date, mark]) => [
      date,
      {
        ...mark,
        customStyles: {
          ...mark.customStyles,
          container: { ...mark.customStyles.container },
        },
      },
    ]),
  ) as MarkedDates;
}

/** The name of the months' slider. */
export const CALENDAR_LABEL = 'Calendar';

export default function Calendar(props: CalendarProps) {
  const { type, markedDates, onDayPress, onLoadMore } = props;
  // Fixed for the life of the calendar: its months are laid out from this day.
  const [today] = useState(() => dayKey(new Date()));
  const [pastMonths] = useState(() => pastMonthRange(new Date()));
  const marks = useMemo(
    () => forControl({ type, markedDates } as CalendarProps),
    [type, markedDates],
  );

  // The control reports only changes after it first shows; the first visible month counts too.
  const reportFirstMonth = useEffectEvent(() => onLoadMore?.([calendarDay(today)]));
  useEffect(() => reportFirstMonth(), []);

  return (
    // The months slide sideways under one name, so a screen reader says what the days belong to.
    <View role="region" aria-label={CALENDAR_LABEL}>
      <CalendarList
        horizontal
        pagingEnabled
        calendarWidth={WIDTH}
        showScrollIndicator={false}
        hideDayNames
        current={today}
        maxDate={today}
        pastScrollRange={pastMonths}
        futureScrollRange={0}
        disableAllTouchEventsForDisabledDays
        markingType={type === 'dots' ? 'multi-dot' : 'custom'}
        markedDates={marks}
        onDayPress={onDayPress}
        onVisibleMonthsChange={(months) => onLoadMore?.(months)}
        theme={Platform.OS === 'android' ? themeAndroid : themeIOS}
        testID="calendar"
      />
    </View>
  );
}
