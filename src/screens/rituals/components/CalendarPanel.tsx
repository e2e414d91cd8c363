// The calendar pulled down over the ritual list: the two days before today, whose grades may
// still be changed, are marked; any other past day opens that day's history.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Calendar, DropDown, useStatusBarSpace } from '@/ui';
import type { CalendarDay } from '@/ui';
import { colors, HEADER_HEIGHT } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { CALENDAR_TEXTS, calendarMarks } from '../ritualListRules';

/** How long after a day is chosen the panel goes up again. */
export const CLOSE_AFTER_CHOICE_MS = 450;

const HANDLE_GAP = 6;

export type CalendarPanelProps = {
  today: string;
  /** A past day was chosen ("YYYY-MM-DD"). */
  onPastDay: (date: string) => void;
};

function CalendarPanel({ today, onPastDay }: CalendarPanelProps) {
  const statusBarSpace = useStatusBarSpace();
  const marks = useMemo(() => calendarMarks(today), [today]);
  return (
    <DropDown
      white
      animatedStatusBar
      // Resting just under the header, clear of its title.
      startLinePosition={statusBarSpace + HEADER_HEIGHT + HANDLE_GAP}
      endDropdownPosition={500}
      endLinePosition={450}
      scrollAreaHeight={70}
    >
      {({ closeDropDown }) => (
        <View style={styles.panel}>
          <View style={styles.headerSpace} />
          <Calendar
            type="circles"
            markedDates={marks}
            onDayPress={(day: CalendarDay) => {
              if (day.dateString === today) return;
              onPastDay(day.dateString);
              setTimeout(closeDropDown, CLOSE_AFTER_CHOICE_MS);
            }}
          />
          <View style={styles.legend}>
            <View style={styles.legendRow}>
              <View style={styles.circle} />
              <Text style={styles.legendText}>{CALENDAR_TEXTS.legend}</Text>
            </View>
            <Text style={styles.note}>{CALENDAR_TEXTS.note}</Text>
          </View>
        </View>
      )}
    </DropDown>
  );
}

export default memo(CalendarPanel);

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'flex-end', paddingBottom: 60 },
  headerSpace: { height: HEADER_HEIGHT },
  legend: { paddingHorizontal: 24, paddingTop: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginRight: 10,
    backgroundColor: colors.colorCalendarGreen,
  },
  legendText: { fontFamily: FONT_FACES.semiBold, fontSize: 12, color: colors.colorGreen },
  note: {
    marginTop: 6,
    fontFamily: FONT_FACES.light,
    fontSize: 12,
    lineHeight: 18,
    color: colors.colorGreen,
  },
});
