// One page of the quiz: the question, its answer field (options or typed text) and the buttons
// that move between pages or finish. Only this page's field is watched, so typing redraws this
// page alone.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScrollViewInstance } from 'react-native';
import { useField, useForm } from 'react-final-form';

import { Button, feedback } from '@/ui';
import { QUIZ_QUESTION } from '@/store';
import { ifSmallPhone } from '@/ui/screenSize';
import { colors, fontHeader } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { quizColors } from '@/ui/theme/quizColors';
import { pageButtons, questionCaption, QUIZ_TEXTS, type QuizPage } from '../quizRules';
import QuizAnswerOptions from './QuizAnswerOptions';
import QuizTextAnswer from './QuizTextAnswer';

export type QuizQuestionProps = {
  /**
   * Taken under the name `page` in the component. Its `key` names the form field, while
   * `previousKey` and `nextKey` are what `jumpTo` is given.
   */
  route: QuizPage;
  jumpTo: (key: string) => void;
  /** Opens the example dialog with the question's example answer. */
  showExample: (text: string) => void;
};

/** Part of the keyboard that the button row's place already covers. */
const KEYBOARD_OVERLAP = 90;

/** The keyboard's height while it is up (iOS reports it before it moves, Android after). */
function useKeyboardHeight(ios: boolean) {
  // 0 stands for a closed keyboard; the page tests `keyboard > 0` to decide on its layout.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // An event without end coordinates counts as height 0, which the page treats like a closed
    // keyboard.
    const up = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setHeight(event.endCoordinates?.height ?? 0),
    );
    const down = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setHeight(0),
    );
    // Both listeners must go when the page unmounts or `ios` changes; otherwise old ones would
    // keep setting state for every later keyboard event.
    return () => {
      up.remove();
      down.remove();
    };
  }, [ios]);
  return height;
}

export default function QuizQuestion({ route: page, jumpTo, showExample }: QuizQuestionProps) {
  // The two flags do different work here: `isRevise` locks the answer field, while `graded` takes
  // away the example link.
  const { question, isRevise, graded } = page;
  // Needs a surrounding final-form `Form`, since all the pages' fields live there. This page uses
  // it only to submit.
  const form = useForm();
  // The field is registered under the page's key, so keys must differ between pages or two
  // questions would share one answer. Subscribing to `value` alone leaves out redraws for focus or
  // touched changes.
  const { input } = useField(page.key, { subscription: { value: true } });
  // iOS's ways with the keyboard, which the browser follows too.
  const ios = Platform.OS !== 'android';
  const keyboard = useKeyboardHeight(ios);
  const scroll = useRef<ScrollViewInstance>(null);

  const caption = questionCaption(question);
  // Null once the quiz is graded or when the question has no example. Three things hang on it: the
  // link, the extra scroll in `followText`, and `longField`, which gives the typed answer more
  // height when there is no link.
  const example = !graded && question.exampleAnswer ? question.exampleAnswer : null;
  const buttons = pageButtons(page);
  // Choice and true-or-false questions get options to pick from; any other type falls through to
  // the text field, on a single line for a gap and on several for the rest.
  const picked =
    question.quizType === QUIZ_QUESTION.CHOICE || question.quizType === QUIZ_QUESTION.BOOL;

  // Receives the content height of the typed answer, and QuizTextAnswer calls it only while the
  // caret is at the end. A height of 200 scrolls to 200, or to 260 when the example link takes up
  // room above the field.
  const followText = (height: number) => {
    if (ios) scroll.current?.scrollTo({ y: height + (example ? 60 : 0), animated: true });
  };
  // Runs when the text field loses focus, undoing the scrolling done by `followText`.
  const backToTop = () => {
    if (ios) scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // Finishing submits the whole form and does not move to another page. Any other forward button
  // jumps to the next page, and does nothing when there is no `nextKey`.
  const forward = () => {
    if (buttons.forward === 'finish') void form.submit();
    else if (page.nextKey) jumpTo(page.nextKey);
  };
  // On Android the button row disappears while the keyboard is up. Elsewhere the row stays and the
  // scroll content gets a spacer instead: a keyboard of 336 less the overlap of 90 gives 246, and
  // one lower than 90 gives 0, never a negative height.
  const hideButtons = !ios && keyboard > 0;
  // With both buttons present they split the row evenly around a gap of 20; a single button takes
  // the full width.
  const both = buttons.previous && buttons.forward !== null;

  // `keyboardShouldPersistTaps="handled"` lets the example link react to the first tap while the
  // keyboard is open, instead of that tap only closing it. The button row is left out altogether
  // when the page has neither button, so its margins take no space.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
        <Text style={styles.question}>{question.question}</Text>
        {example ? (
          <Pressable
            role="link"
            aria-label={QUIZ_TEXTS.showExample}
            onPress={() => showExample(example)}
            style={({ pressed }) => [styles.exampleLink, pressed && feedback.pressed]}
          >
            <Text style={styles.exampleText}>{QUIZ_TEXTS.showExample}</Text>
          </Pressable>
        ) : null}
        <View style={styles.field}>
          {picked ? (
            <QuizAnswerOptions
              values={question.answers ?? []}
              horizontal={question.quizType === QUIZ_QUESTION.BOOL}
              input={input}
              isRevise={isRevise}
              userQuizQuestion={question.userQuizQuestion}
            />
          ) : (
            <QuizTextAnswer
              input={input}
              multiline={question.quizType !== QUIZ_QUESTION.GAP}
              longField={!example}
              isRevise={isRevise}
              onBlur={backToTop}
              onContentSizeChange={followText}
            />
          )}
        </View>
        {ios && keyboard > 0 ? (
          <View style={{ height: Math.max(keyboard - KEYBOARD_OVERLAP, 0) }} />
        ) : null}
      </ScrollView>
      {hideButtons || (!buttons.previous && buttons.forward === null) ? null : (
        <View style={styles.buttons}>
          {buttons.previous ? (
            <Button
              outline
              onPress={() => page.previousKey && jumpTo(page.previousKey)}
              style={[styles.button, both && styles.half]}
              textStyle={styles.buttonText}
            >
              {QUIZ_TEXTS.previous}
            </Button>
          ) : null}
          {both ? <View style={styles.gap} /> : null}
          {buttons.forward ? (
            <Button
              outline={buttons.forward === 'next'}
              onPress={forward}
              style={[
                styles.button,
                both && styles.half,
                buttons.forward === 'finish' && styles.finish,
              ]}
              textStyle={styles.buttonText}
            >
              {buttons.forwardTitle}
            </Button>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * `finish` comes last in the forward button's style list, so its fill, radius and missing border
 * win over `button` and `half`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    paddingHorizontal: ifSmallPhone(12, 20),
    paddingTop: 20,
    paddingBottom: 20,
    alignItems: 'center',
  },
  caption: { ...fontHeader, color: quizColors.white, marginBottom: 16 },
  question: {
    fontFamily: FONT_FACES.semiBold,
    fontSize: 16,
    lineHeight: 24,
    color: quizColors.white,
    textAlign: 'center',
  },
  exampleLink: { marginTop: 14, paddingVertical: 4 },
  exampleText: {
    fontFamily: FONT_FACES.regular,
    fontSize: 14,
    color: colors.colorAccentMedium,
    textAlign: 'center',
  },
  field: { alignSelf: 'stretch', marginTop: 24 },
  buttons: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 20 },
  button: { flex: 1, paddingHorizontal: ifSmallPhone(8, 20) },
  // "PREVIOUS" keeps to one line in half the row of the smallest phones.
  buttonText: { letterSpacing: ifSmallPhone(2, 5) },
  half: { flexBasis: 0 },
  gap: { width: 20 },
  finish: { backgroundColor: quizColors.finish, borderRadius: 8, borderWidth: 0 },
});
