// The content of the journal's pull-down panel: the month calendar with a dot for each journal
// written on a day and the chosen day filled, and the legend of the two dots.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { Calendar, type CalendarDay, HeaderBuilder, useStatusBarSpace } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { calendarMarks, DOT_MEANINGS, sameWrittenDays } from '../journalDays';
import { selectJournalCalendar } from '../journalSelectors';

export type JournalCalendarPanelProps = {
  selectedDate: string;
  onDayPress: (day: CalendarDay) => void;
  onLoadMore: (months: CalendarDay[]) => void;
  /** Reports how tall the content is, from the top of the screen. */
  onContentHeight?: (height: number) => void;
};

const LEGEND = [
  { color: colors.colorCalendarYellow, text: DOT_MEANINGS.morning },
  { color: colors.colorCalendarPurple, text: DOT_MEANINGS.night },
] as const;

export default function JournalCalendarPanel({
  selectedDate,
  onDayPress,
  onLoadMore,
  onContentHeight,
}: JournalCalendarPanelProps) {
  const statusBarSpace = useStatusBarSpace();
  // Redrawn when a day's marks change, not when a saved entry's id replaces its temporary one.
  const calendar = useAppSelector(selectJournalCalendar, sameWrittenDays);
  const markedDates = useMemo(
    () => calendarMarks(calendar, selectedDate),
    [calendar, selectedDate],
  );
  return (
    <View
      style={{ paddingTop: statusBarSpace }}
      onLayout={(event) => onContentHeight?.(event.nativeEvent.layout.height)}
    >
      <HeaderBuilder />
      <Calendar
        type="dots"
        markedDates={markedDates}
        onDayPress={onDayPress}
        onLoadMore={onLoadMore}
      />
      <View style={styles.legend}>
        {LEGEND.map(({ color, text }) => (
          <View key={text} style={styles.legendRow}>
            <View style={[styles.swatch, { backgroundColor: color }]} />
            <Text style={styles.legendText}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { paddingHorizontal: 30, paddingTop: 4, gap: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  swatch: { width: 18, height: 18, borderRadius: 9 },
  legendText: { fontFamily: FONT_FACES.regular, fontSize: 12, color: colors.colorGreen },
});
