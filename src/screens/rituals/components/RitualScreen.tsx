// A card of the ritual carousel: the front face with the one group of buttons that fits the
// slot today, and, for a written ritual, the instructions on the back, turned over by a flip.
import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import type { RitualDay, RitualTheme } from '@/store/entities/records';
import { RITUAL_THEMES_ASSETS } from '@/ui/constants/appConstants';
import Images from '@/ui/Images';
import { USE_NATIVE_DRIVER } from '@/ui';
import { colors } from '@/ui/theme/appTheme';
import { CARD_TEXTS, cardButtonsOf, shownGrade } from '../ritualListRules';
import RitualCard from './RitualCard';
import RitualRoundButton, { PRESSED_OPACITY } from './RitualRoundButton';

/**
 * Length of one turn in either direction. The card's test waits 300 ms for a turn, so a longer
 * flip needs a longer wait there.
 */
export const FLIP_MS = 250;

/**
 * Accessible names of the card's buttons. The tests find the buttons by these words, so a changed
 * wording has to be changed there too.
 */
export const CARD_LABELS = Object.freeze({
  options: 'Ritual options',
  tick: 'Mark as done',
  cross: 'Mark as not done',
  // Takes the text already made: "NA" gives "Grade NA, change it", and a score of 2 gives "Grade
  // 2, change it".
  grade: (text: string) => `Grade ${text}, change it`,
  pause: 'Paused ritual',
  add: 'Add a ritual',
  flipBack: 'Flip to the front',
});

/**
 * What describes the ritual is optional, since an open or locked slot has no ritual to describe;
 * the flip's flag and the callbacks are required.
 */
export type RitualScreenProps = {
  name?: string;
  description?: string;
  theme?: Partial<RitualTheme>;
  created?: boolean;
  paused?: boolean;
  /** The ritual's day of today. */
  day?: RitualDay;
  /** The list asks for the instructions side. */
  isFlippingToBack: boolean;
  /** Told when a flip to the front has ended. */
  stopFlipping: () => void;
  /**
   * Each opener belongs to one button of the front face. The card passes no arguments it means to
   * be used, so the caller binds the slot's position beforehand.
   */
  openMenuOptions: () => void;
  openMenuComplete: () => void;
  openMenuUncomplete: () => void;
  openMenuReScore: () => void;
  openMenuPause: () => void;
  createRitual: () => void;
  testID?: string;
};

/**
 * `created` is tested before `locked`: a ritual already written keeps showing its name even when
 * its theme is locked. Just a slot without a ritual gets one of the two fixed texts.
 */
const cardTextOf = (created: boolean, locked: boolean, name: string) => {
  if (created) return name;
  return locked ? CARD_TEXTS.locked : CARD_TEXTS.empty;
};

const iconOf = (themeId: number | undefined) =>
  themeId === undefined
    ? undefined
    : (RITUAL_THEMES_ASSETS as Readonly<Record<number, (typeof RITUAL_THEMES_ASSETS)[1]>>)[themeId];

/**
 * Two things set what is drawn: the ritual's props choose the front's texts and buttons, and the
 * flip's state chooses which faces are mounted. A turn can start from the list, through
 * `isFlippingToBack`, or from the button on the back; both go through `flipTo`.
 */
function RitualScreen({
  name = '',
  description = '',
  theme,
  created = false,
  paused = false,
  day,
  isFlippingToBack,
  stopFlipping,
  openMenuOptions,
  openMenuComplete,
  openMenuUncomplete,
  openMenuReScore,
  openMenuPause,
  createRitual,
  testID,
}: RitualScreenProps) {
  // 0 shows the front, 1 the back, and both faces read their angle and opacity from this one
  // value. The initialiser makes it once for the card's life; a new value on a later render would
  // lose the position of the turn.
  const [flip] = useState(() => new Animated.Value(0));
  // `isFlipping` mounts both faces and rests the buttons that read it, while `isFlipped` records
  // the side reached. They are plain state because the animated value does not redraw the
  // component as it moves.
  const [isFlipping, setIsFlipping] = useState(false);
  const [isFlipped, setIsFlipped] = useState(false);

  const flipTo = (side: 0 | 1) => {
    setIsFlipping(true);
    Animated.timing(flip, {
      toValue: side,
      duration: FLIP_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      // Runs when the animation ends, and from then on a single face stays mounted. Just a turn to
      // the front is reported; one to the back was the list's own request.
      setIsFlipping(false);
      setIsFlipped(side === 1);
      if (side === 0) stopFlipping();
    });
  };

  // The value at the first drawing starts nothing; each later change turns the card.
  const askedSide = useRef(isFlippingToBack);
  // Lets the effect below call the `flipTo` of the latest render, with its current `stopFlipping`,
  // without having it as a dependency. A new callback from the parent therefore does not run the
  // effect again.
  const turnAsked = useEffectEvent((toBack: boolean) => flipTo(toBack ? 1 : 0));
  useEffect(() => {
    // The ref holds the side last asked for. At mount it equals the prop, so a card mounted with
    // the flag already true stays on its front until the flag changes.
    if (askedSide.current === isFlippingToBack) return;
    askedSide.current = isFlippingToBack;
    turnAsked(isFlippingToBack);
  }, [isFlippingToBack]);

  // A slot without a theme counts as unlocked.
  const locked = Boolean(theme?.locked);
  // One answer picks the whole group of buttons, so two groups cannot show together. A paused
  // ritual with a score of 3 today gets the pause button, not its grade.
  const buttons = cardButtonsOf({ created, paused, locked, day });
  const grade = day && shownGrade(day);

  // The front is fully visible up to 0.4 and gone at 0.5, where it stands edge-on at 90 degrees.
  // At 0.45, for example, it is at 81 degrees and half faded. Without the fade its mirrored
  // reverse would show during the second half.
  const front = {
    opacity: flip.interpolate({ inputRange: [0, 0.4, 0.5, 1], outputRange: [1, 1, 0, 0] }),
    transform: [
      { perspective: 1000 },
      { rotateY: flip.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
    ],
  };
  // The counterpart of the front: it starts turned by 180 degrees and ends at 0, so its text reads
  // the right way round. It stays hidden until 0.5, when the front has gone, and is fully visible
  // from 0.6.
  const back = {
    opacity: flip.interpolate({ inputRange: [0, 0.5, 0.6, 1], outputRange: [0, 0, 1, 1] }),
    transform: [
      { perspective: 1000 },
      { rotateY: flip.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }) },
    ],
  };
  // At rest one face is mounted, during a turn both. Unmounting the hidden one keeps its buttons
  // away from touches and screen readers, which opacity 0 alone would not do.
  const showFront = !isFlipped || isFlipping;
  // A slot without a ritual has no instructions, so no back is mounted for it, whatever the flip's
  // state.
  const showBack = created && (isFlipping || isFlipped);

  return (
    <View testID={testID} style={styles.slot}>
      {showBack ? (
        <RitualCard style={back} title={name} text={description} instruction>
          <View style={styles.corner}>
            <RitualRoundButton
              white
              small
              icon={Images.back}
              label={CARD_LABELS.flipBack}
              disabled={isFlipping}
              onPress={() => flipTo(0)}
            />
          </View>
        </RitualCard>
      ) : null}
      {showFront ? (
        <RitualCard
          style={front}
          title={theme?.name ?? ''}
          text={cardTextOf(created, locked, name)}
          icon={iconOf(theme?.id)}
          locked={locked && !created}
          dark={!created}
        >
          {created ? (
            <View style={styles.corner}>
              <Pressable
                role="button"
                aria-label={CARD_LABELS.options}
                aria-disabled={isFlipping}
                disabled={isFlipping}
                hitSlop={12}
                onPress={() => openMenuOptions()}
                style={({ pressed }) => [styles.options, pressed && styles.pressed]}
              >
                <Image source={Images.optionDots} resizeMode="contain" style={styles.dots} />
              </Pressable>
            </View>
          ) : null}
          <View style={styles.row}>
            {buttons === 'grade' && grade ? (
              <RitualRoundButton
                grade
                gradeScore={grade.score}
                notApplicable={grade.notApplicable}
                label={CARD_LABELS.grade(grade.notApplicable ? 'NA' : String(grade.score))}
                disabled={isFlipping}
                onPress={openMenuReScore}
              />
            ) : null}
            {buttons === 'tickAndCross' ? (
              <>
                <RitualRoundButton
                  white
                  icon={Images.tick}
                  label={CARD_LABELS.tick}
                  disabled={isFlipping}
                  onPress={openMenuComplete}
                />
                <View style={styles.gap} />
                <RitualRoundButton
                  lightBlue
                  icon={Images.cross}
                  label={CARD_LABELS.cross}
                  disabled={isFlipping}
                  onPress={openMenuUncomplete}
                />
              </>
            ) : null}
            {buttons === 'pause' ? (
              <RitualRoundButton
                lightBlue
                icon={Images.pause}
                label={CARD_LABELS.pause}
                onPress={openMenuPause}
              />
            ) : null}
            {buttons === 'add' ? (
              <RitualRoundButton
                white
                icon={Images.add}
                label={CARD_LABELS.add}
                disabled={isFlipping}
                onPress={createRitual}
              />
            ) : null}
          </View>
        </RitualCard>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a new function in any of the callback props is enough to redraw the
 * card.
 */
export default memo(RitualScreen);

/**
 * `corner` holds the options dots on the front and the flip button on the back, so both sit in the
 * same place on their face. `row` is pinned to the bottom, so the buttons stay put whatever the
 * length of the card's text.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, marginHorizontal: 10 },
  corner: { position: 'absolute', top: 12, right: 12 },
  options: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  // The picture's dots lie in a row; the card stands them one above the other.
  dots: {
    width: 20,
    height: 20,
    tintColor: colors.colorAccentStrong,
    transform: [{ rotate: '90deg' }],
  },
  pressed: { opacity: PRESSED_OPACITY },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  gap: { width: 15 },
});
