// One answer button of a choice or true-or-false question. Its look follows `selected` through a
// short animation; a review's marks colour it red (the user's wrong choice) or green (the right
// one).
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { feedback } from '@/ui';
import Images from '@/ui/Images';
import { FONT_FACES } from '@/ui/theme/fonts';
import { quizColors } from '@/ui/theme/quizColors';
import { optionLetter } from '../quizRules';

export type QuizAnswerOptionProps = {
  children: ReactNode;
  onPress: () => void;
  selected: boolean;
  /**
   * May be true together with `isWrong`; the wrong mark is tested first everywhere below, so it
   * wins.
   */
  isCorrect: boolean;
  isWrong: boolean;
  /** Stacked with a letter (choice); else side by side (true or false). */
  isChoice: boolean;
  /**
   * Only the stacked layout reads this, to get its letter. QuizAnswerOptions passes the answer's
   * index in the list, counted from 0.
   */
  orderid: number;
  /**
   * Blocks pressing and announces the option as disabled. The colours do not depend on it; they
   * come from `isCorrect` and `isWrong` alone.
   */
  isRevise: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accessible name; the text of `children` when it is text. */
  label?: string;
};

/**
 * Ring and disc share this size, and half of it as radius makes both round. The ring's border of 3
 * leaves 15 inside, so the centred disc of 21 lies over the border when fully shown.
 */
const RING = 21;

export default function QuizAnswerOption({
  children,
  onPress,
  selected,
  isCorrect,
  isWrong,
  isChoice,
  orderid,
  isRevise,
  style,
  label,
}: QuizAnswerOptionProps) {
  // Created once, at the end of the range that fits the first `selected`, so an option that mounts
  // already chosen shows its tick without animating in.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The same value drives text and background colours as well as the disc's scale or opacity, so
    // the whole animation stays on the JavaScript driver. If `selected` flips midway, the new
    // timing takes over from the value reached so far.
    Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [selected, shown]);

  // Null means no mark, and the `??` fallbacks below then keep the ordinary colours.
  const mark = isWrong ? quizColors.wrong : isCorrect ? quizColors.correct : null;
  // The two layouts run in opposite directions. A true-or-false option fills with white as it is
  // selected, so its text must leave white to stay readable; a stacked option has no fill, and its
  // text turns white instead.
  const plainText = isChoice
    ? shown.interpolate({ inputRange: [0, 1], outputRange: [quizColors.option, quizColors.white] })
    : shown.interpolate({ inputRange: [0, 1], outputRange: [quizColors.white, quizColors.option] });
  const textColor = mark ?? plainText;
  const ringColor = mark ?? quizColors.option;
  // The disc is visible only as far as `shown` lets it be: an option marked correct but not
  // selected gets a coloured ring with no disc or tick in it.
  const discColor = isWrong ? quizColors.wrong : (mark ?? quizColors.option);
  // The tick disc fades in on Android and grows in elsewhere (iOS, and the browser with it).
  const discLook =
    Platform.OS !== 'android' ? { transform: [{ scale: shown }] } : { opacity: shown };
  const fill = isChoice
    ? null
    : shown.interpolate({
        inputRange: [0, 1],
        outputRange: [quizColors.clearWhite, quizColors.white],
      });
  // Stacked options have no outline. Side by side, a marked option has one of 1 even when
  // selected; without a mark, a selected option drops to 0, because its white fill shows the
  // shape, and an unselected one keeps 1.
  const outline = isChoice ? 0 : mark ? 1 : selected ? 0 : 1;
  // Puts the mark into words for screen readers, which get nothing from the colour: "True" marked
  // wrong is read as "True, wrong answer".
  const markWord = isWrong ? ', wrong answer' : isCorrect ? ', correct answer' : '';

  return (
    <Pressable
      role="radio"
      aria-label={`${label ?? (typeof children === 'string' ? children : '')}${markWord}`}
      aria-checked={selected}
      aria-disabled={isRevise}
      disabled={isRevise}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.frame, style, pressed && feedback.pressed]}
    >
      <Animated.View
        style={[
          styles.option,
          isChoice ? styles.stacked : styles.sideBySide,
          { borderWidth: outline, borderColor: mark ?? quizColors.option },
          fill ? { backgroundColor: fill } : null,
        ]}
      >
        {isChoice ? (
          <Animated.Text style={[styles.letter, { color: textColor }]}>
            {optionLetter(orderid)}
          </Animated.Text>
        ) : null}
        <View style={[styles.ring, { borderColor: ringColor }]}>
          <Animated.View style={[styles.disc, { backgroundColor: discColor }, discLook]}>
            <Image source={Images.tick} resizeMode="contain" style={styles.tick} />
          </Animated.View>
        </View>
        <Animated.Text style={[styles.text, { color: textColor }]}>{children}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The radius of 27 is half the minimum height of 54, so a one-line option has fully rounded ends.
 * `flexShrink` on the text lets a long answer wrap inside the button, which then grows taller.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 27 },
  option: {
    minWidth: 134,
    minHeight: 54,
    padding: 15,
    borderRadius: 27,
    flexDirection: 'row',
    alignItems: 'center',
  },
  stacked: {},
  sideBySide: { justifyContent: 'center' },
  letter: { fontFamily: FONT_FACES.bold, fontSize: 14, marginRight: 12 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  disc: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 10, height: 10, tintColor: quizColors.white },
  text: { flexShrink: 1, fontFamily: FONT_FACES.semiBold, fontSize: 14, lineHeight: 20 },
});
