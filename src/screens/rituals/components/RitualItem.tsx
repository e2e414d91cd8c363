// One graded day in a day's history: the ritual's theme and name, its grade button (or option
// dots for a day graded not applicable), and RESET behind a left swipe. Nothing can be changed
// while a change is being sent, nor on a day too far back.
import { memo, useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecordId, RitualTheme } from '@/store/entities/records';
import { RITUAL_THEMES_ASSETS } from '@/ui/constants/appConstants';
import Images from '@/ui/Images';
import { colors } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { kitColors } from '@/ui/theme/kitColors';
import { ritualColors } from '@/ui/theme/ritualColors';
import { canRegrade, rowGradeOf } from '../historyRules';
import { CARD_LABELS } from './RitualScreen';
import RitualRoundButton, { gradeText, PRESSED_OPACITY } from './RitualRoundButton';
import SwipeRow from './SwipeRow';

/**
 * Both the visible text and the accessible name of the button behind the swipe, so the button
 * keeps its name while a spinner replaces the text.
 */
export const RESET_TEXT = 'RESET';

export type RitualItemProps = {
  id: RecordId;
  score?: number | null;
  notApplicable: boolean;
  /** The ritual's name. */
  name?: string;
  /**
   * Both the id and the name may be absent: without an id no picture is drawn, and without a name
   * the theme line stays empty.
   */
  theme?: Partial<RitualTheme>;
  /**
   * True while a change is being sent: it disables the row's grade control and RESET, and swaps
   * the RESET text for a spinner.
   */
  patchLoading: boolean;
  /** Opens the grade menu for this day. */
  updateGradeScore: (id: RecordId) => void;
  /** Marks this day not applicable. */
  resetDay: (id: RecordId) => void;
  /** Calendar days from this day to today. */
  daysAgo: number;
  /**
   * Held by the parent and handed on to SwipeRow; the row keeps no open state of its own.
   */
  opened: boolean;
  onSwipeStart: (id: RecordId) => void;
  onSettle: (id: RecordId, open: boolean) => void;
  onPress: () => void;
};

/**
 * Looks up the picture by theme id. The cast lets a plain number index the table, so an id without
 * an entry gives undefined at run time, and the row then leaves the picture's place empty.
 */
const themePicture = (id: number | undefined) =>
  id === undefined
    ? undefined
    : (RITUAL_THEMES_ASSETS as Readonly<Record<number, (typeof RITUAL_THEMES_ASSETS)[1]>>)[id];

/**
 * Draws a day purely from its props: changes go out through updateGradeScore and resetDay with the
 * row's id, and the new grade comes back as score and notApplicable. The dots and the round button
 * are two looks of one control, with the same label, disabled flag and press.
 */
function RitualItem({
  id,
  score,
  notApplicable,
  name = '',
  theme,
  patchLoading,
  updateGradeScore,
  resetDay,
  daysAgo,
  opened,
  onSwipeStart,
  onSettle,
  onPress,
}: RitualItemProps) {
  // Adds the row's id, so a list can give the same handler to its rows and still learn which one
  // moved. The function changes only when the id or the handler does.
  const swipeStarted = useCallback(() => onSwipeStart(id), [onSwipeStart, id]);
  const settled = useCallback((open: boolean) => onSettle(id, open), [onSettle, id]);
  // Swiping, tint, label and button all read this one result instead of the raw props, so they
  // cannot disagree about the day.
  const grade = rowGradeOf({ score, notApplicable });
  // One flag for the dots, the round button and RESET. It does not stop the swipe: a row too far
  // back can still be opened, but its RESET takes no press.
  const disabled = patchLoading || !canRegrade(daysAgo);
  const picture = themePicture(theme?.id);
  // With a score of 2 this gives "Grade 2, change it"; with a score of null, gradeText returns
  // "NA" and the label becomes "Grade NA, change it".
  const label = CARD_LABELS.grade(gradeText(grade.score, grade.score === null));

  // Built here but placed by SwipeRow, which receives it as the action. The spinner depends on
  // patchLoading alone, so a day that is merely too old shows a disabled button that still reads
  // RESET.
  const reset = (
    <Pressable
      role="button"
      aria-label={RESET_TEXT}
      aria-disabled={disabled}
      aria-busy={patchLoading}
      disabled={disabled}
      onPress={() => resetDay(id)}
      style={({ pressed }) => [styles.reset, pressed && styles.pressed]}
    >
      {patchLoading ? (
        <ActivityIndicator color={kitColors.white} />
      ) : (
        <Text style={styles.resetText}>{RESET_TEXT}</Text>
      )}
    </Pressable>
  );

  // A day already not applicable cannot be swiped, since RESET would only set the state it has. A
  // day that is not marked so but has a null score keeps the swipe, and its round button shows
  // "NA", because notApplicable is derived there from the score.
  return (
    <SwipeRow
      testID={`ritualsHistory.row.${String(id)}`}
      swipeable={!grade.notApplicable}
      opened={opened}
      onSwipeStart={swipeStarted}
      onSettle={settled}
      onPress={onPress}
      action={reset}
    >
      {/* Opaque, so the action behind never shows through the tint. */}
      <View style={styles.opaque}>
        <View style={[styles.face, grade.scored && styles.tinted]}>
          <View style={styles.picture}>
            {picture ? (
              <Image source={picture} resizeMode="contain" style={styles.icon} aria-hidden />
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              style={styles.theme}
            >
              {(theme?.name ?? '').toUpperCase()}
            </Text>
            <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.name}>
              {name}
            </Text>
          </View>
          {grade.notApplicable ? (
            <Pressable
              role="button"
              aria-label={label}
              aria-disabled={disabled}
              disabled={disabled}
              hitSlop={10}
              onPress={() => updateGradeScore(id)}
              style={({ pressed }) => [styles.dots, pressed && styles.pressed]}
            >
              <Image source={Images.optionDots} resizeMode="contain" style={styles.dotsImage} />
            </Pressable>
          ) : (
            <RitualRoundButton
              small
              grade
              gradeScore={grade.score}
              notApplicable={grade.score === null}
              label={label}
              disabled={disabled}
              onPress={() => updateGradeScore(id)}
            />
          )}
        </View>
      </View>
    </SwipeRow>
  );
}

/**
 * The shallow comparison skips a render only if theme and the callbacks keep their identity
 * between the parent's renders.
 */
export default memo(RitualItem);

/**
 * The picture column has a fixed width of 40 and a margin of 12, so the texts of a row without a
 * picture still line up with the others. The dots measure 36 by 36, and their hitSlop of 10 widens
 * the touch area to 56 each way.
 */
const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 76,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  opaque: { backgroundColor: kitColors.white },
  tinted: { backgroundColor: ritualColors.historyRowTint },
  picture: { width: 40, alignItems: 'center', marginRight: 12 },
  icon: { width: 32, height: 32, tintColor: colors.colorAccentStrong },
  texts: { flex: 1, marginRight: 12 },
  theme: {
    fontFamily: FONT_FACES.bold,
    fontSize: 10,
    letterSpacing: 3,
    color: colors.colorAccentStrong,
  },
  name: {
    marginTop: 4,
    fontFamily: FONT_FACES.regular,
    fontSize: 15,
    color: colors.colorGreen,
  },
  dots: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  dotsImage: { width: 24, height: 8 },
  reset: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.colorCalendarRed,
  },
  resetText: {
    fontFamily: FONT_FACES.bold,
    fontSize: 10,
    letterSpacing: 5,
    color: kitColors.white,
  },
  pressed: { opacity: PRESSED_OPACITY },
});
