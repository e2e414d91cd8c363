// The app's look: palette, text presets, header height, grade colours, accordion body styles and
// the carousel interpolators. Screens style from here only.
import { RITUAL_SCORE, type RitualScore } from '@/store/entities/codes';
import { FONT_FACES } from './fonts';
import { paginationInterpolators } from './paginationInterpolators';

export const colors = Object.freeze({
  colorPrimary: '#ab0045',
  colorGold: '#dea544',
  colorAccentStrong: '#7f9ad6',
  colorAccentMedium: '#aacaf9',
  colorDark: '#252554',
  colorDarker: '#050E23',
  colorBackground: '#0B0B28',
  colorGreen: '#2B4666',
  colorBrightBlue: '#71b5ff',
  colorLightGreen: '#33cc7f',
  colorBackgroundLight: '#f5fbff',
  colorBackgroundQuiz: '#23223c',
  colorCalendarLightGreen: '#78eab7',
  colorCalendarGreen: '#33cc7f',
  colorCalendarPurple: '#7f9ad6',
  colorCalendarYellow: '#eac113',
  colorCalendarRed: '#dd655b',
  correctAnswer: '#33cc7f',
  wrongAnswer: '#AB0045',
} as const);

export type TextPreset = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: string;
  readonly textAlign: 'left' | 'center';
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
};

// Plain records (not StyleSheet ids) so that widgets can spread and override them.
export const fontInput: TextPreset = Object.freeze({
  fontFamily: FONT_FACES.ultraLight,
  fontSize: 18,
  color: '#fff',
  textAlign: 'center',
});

export const fontInputError: TextPreset = Object.freeze({
  fontFamily: FONT_FACES.light,
  fontSize: 14,
  color: '#ab0045',
  textAlign: 'center',
});

export const fontHeader: TextPreset = Object.freeze({
  fontFamily: FONT_FACES.bold,
  fontSize: 10,
  color: '#aacaf9',
  letterSpacing: 5,
  textAlign: 'center',
});

export const fontButton: TextPreset = Object.freeze({
  fontFamily: FONT_FACES.bold,
  fontSize: 13,
  color: '#fff',
  textAlign: 'center',
});

export const fontTitle: TextPreset = Object.freeze({
  fontFamily: FONT_FACES.light,
  fontSize: 24,
  color: '#fff',
  textAlign: 'center',
});

export const fontBody: TextPreset = Object.freeze({
  fontFamily: FONT_FACES.light,
  fontSize: 12,
  color: '#2B4666',
  letterSpacing: 0,
  lineHeight: 25,
  textAlign: 'left',
});

/** Height of every header row, and the offset at which content and overlays start below one. */
export const HEADER_HEIGHT = 50;

/** Colour of each self-grade of a ritual: dots of the day's cards, grade buttons, chart bars. */
export const GRADE_COLORS = Object.freeze({
  [RITUAL_SCORE.NA]: 'rgba(255,255,255,0.3)',
  [RITUAL_SCORE.ZERO]: '#c1272d',
  [RITUAL_SCORE.ONE]: '#eac113',
  [RITUAL_SCORE.TWO]: '#8cc63f',
  [RITUAL_SCORE.THREE]: '#a74bdd',
} as const satisfies Record<RitualScore, string>);

/** Answer body of an accordion card: a thin top rule and the card's inset. */
export const accordionSectionBody = Object.freeze({
  borderTopWidth: 2,
  borderTopColor: 'rgba(127, 154, 214, 0.2)',
  paddingTop: 30,
  paddingLeft: 30,
  paddingRight: 15,
  paddingBottom: 15,
} as const);

export const accordionSectionBodyText = Object.freeze({
  fontFamily: FONT_FACES.regular,
  fontSize: 12,
  lineHeight: 25,
  color: colors.colorGreen,
  textAlign: 'left',
} as const);

export const accordionSectionBodyLink = Object.freeze({
  ...accordionSectionBodyText,
  fontFamily: FONT_FACES.semiBold,
} as const);

export { paginationInterpolators };
