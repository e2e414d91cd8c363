// The look of the month calendar, handed to the calendar control: light day numbers on a
// transparent ground, today in bright blue, small spaced month titles. iOS upper-cases the month
// titles; Android shows them as the control formats them.
import type { TextStyle } from 'react-native';
import type { Theme } from 'react-native-calendars/src/types';

import { colors } from '../theme/appTheme';
import { FONT_FACES } from '../theme/fonts';
import { kitColors } from '../theme/kitColors';

/** The control's theme, with the style-sheet override it reads by a flat key. */
export type CalendarTheme = Theme & {
  'stylesheet.calendar.header'?: { monthText?: TextStyle };
};

const monthText: TextStyle = {
  fontFamily: FONT_FACES.semiBold,
  fontSize: 10,
  letterSpacing: 3,
  color: colors.colorGreen,
  // The control's own space round the title.
  margin: 10,
};

const base: CalendarTheme = {
  calendarBackground: kitColors.transparent,
  textDayFontFamily: FONT_FACES.light,
  textDayFontSize: 15,
  dayTextColor: colors.colorBackground,
  todayTextColor: colors.colorBrightBlue,
  textMonthFontFamily: FONT_FACES.semiBold,
  textMonthFontSize: 10,
  monthTextColor: colors.colorGreen,
};

export const themeIOS: CalendarTheme = Object.freeze({
  ...base,
  'stylesheet.calendar.header': {
    monthText: { ...monthText, textTransform: 'uppercase' as const },
  },
});

export const themeAndroid: CalendarTheme = Object.freeze({
  ...base,
  'stylesheet.calendar.header': { monthText },
});
