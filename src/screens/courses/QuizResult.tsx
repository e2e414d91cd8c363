// The close of a finished quiz: the score of a graded quiz or the word that a reflection is done,
// the ways into its review, its reset, the lesson's notes, and back to the lesson.
import { StackActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { type AppDispatch, type RootState, useAppSelector, useRequestState } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import type { CourseLesson } from '@/store/entities/records';
import { Button, HeaderBuilder, RoundButton, Screen } from '@/ui';
import Images from '@/ui/Images';
import { ifSmallPhone, WIDTH } from '@/ui/screenSize';
import { fontButton, fontHeader } from '@/ui/theme/appTheme';
import { FONT_FACES } from '@/ui/theme/fonts';
import { quizColors } from '@/ui/theme/quizColors';
import {
  continuePops,
  quizOf,
  RESULT_TEXTS,
  reviewButtons,
  scoreLines,
  wrongAnswersLesson,
  type QuizType,
} from './quizRules';

const { quiz: quizCalls } = actionCreators.api;
/**
 * Also part of the "All Set!" font size in the styles, so a change here resizes those words too.
 */
const SIDE = ifSmallPhone(20, 30);

/**
 * The result stays in the stack while a review or a retake is pushed above it. A retake that is
 * sent comes back to this same screen with new params, so everything shown is worked out from the
 * params and the store on each render.
 */
export default function QuizResult({ navigation, route }: AppScreenProps<'QuizResult'>) {
  // Opened without a lesson (a stale link), the screen shows an empty result that still leads back.
  const params: Partial<typeof route.params> = route.params ?? {};
  const type: QuizType = params.type === 'reflection' ? 'reflection' : 'gradedQuiz';
  const graded = type === 'gradedQuiz';
  const lessonId = params.lesson?.id;
  // Without a lesson the key becomes the string "undefined", which matches no numeric id; the cast
  // keeps the missing case visible to the types.
  const stored = useAppSelector(
    (state: RootState) => state.entities.lesson[String(lessonId)] as CourseLesson | undefined,
  );
  // The store's copy comes first because it follows the server's answers, while the one in the
  // route is fixed at the moment of navigation. The route's copy serves when the store does not
  // hold the lesson.
  const lesson: CourseLesson | undefined = stored ?? params.lesson;
  const resetType = graded ? 'resetGradedQuiz' : 'resetReflectionQuiz';
  const { loading: resetting, loaded: resetDone } = useRequestState(resetType);
  const dispatch = useDispatch<AppDispatch>();

  // The result closes by its own buttons only.
  useLayoutEffect(() => {
    // A layout effect, so the swipe back is turned off before the screen is first painted.
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // Once the server has put the quiz back to its start, it is taken again from empty answers.
  const wasDone = useRef(resetDone);
  useEffect(() => {
    // Only a change from not done to done while this screen is mounted counts. A result opened
    // with the flag still true from an earlier reset stays where it is.
    const arrived = resetDone && !wasDone.current;
    // Recorded whether or not the screen is in view: a reset that lands while another screen is on
    // top is not replayed when the user returns.
    wasDone.current = resetDone;
    // The reset flag comes after the spread, so it wins over any value in the params, while the
    // type and lesson carry over.
    if (arrived && navigation.isFocused())
      navigation.push('Quiz', { ...route.params, reset: true });
  }, [resetDone, navigation, route.params]);

  // Worked out for both kinds of quiz, with or without a lesson; the score lines are drawn only
  // for a graded one.
  const quiz = quizOf(lesson, type);
  const lines = scoreLines(quiz);
  const reviews = reviewButtons(lesson, type);

  // For 'wrong' the quiz is given a lesson made by wrongAnswersLesson; otherwise it gets the
  // lesson as it is. Since Quiz takes its questions from the lesson passed to it, that choice
  // decides which pages appear. With no lesson the press does nothing.
  const review = (reviseType: 'wrong' | 'whole' | 'reflection') =>
    lesson &&
    navigation.push('Quiz', {
      type,
      revise: true,
      reviseType,
      lesson: reviseType === 'wrong' ? wrongAnswersLesson(lesson) : lesson,
    });

  // Only sends the request; opening the quiz again is left to the effect above, once the server
  // has answered. The check is against undefined, so an id of 0 would still count.
  const resetQuiz = () =>
    lessonId !== undefined &&
    dispatch(
      graded ? quizCalls.resetGradedQuiz(lessonId) : quizCalls.resetReflectionQuiz(lessonId),
    );

  // continuePops reads the stack to find how many screens lie between here and the lesson, and one
  // pop closes them together. A count of zero or none falls back to a single step.
  const toLesson = () => {
    const state = navigation.getState();
    const pops = continuePops(state.routes, state.index);
    if (pops) navigation.dispatch(StackActions.pop(pops));
    else navigation.goBack();
  };

  // Leaves out dailyExercise, so the editor is asked for the lesson's own note.
  const openNotes = () => {
    if (lesson) {
      navigation.navigate('RichTextEditor', { lessonId: lesson.id, chapterId: lesson.chapter });
    }
  };

  return (
    <Screen bar="dark" backgroundColor={quizColors.resultPage}>
      <HeaderBuilder
        mediumElement={
          <Text role="heading" style={styles.title}>
            {RESULT_TEXTS.title}
          </Text>
        }
        rightElement={
          <RoundButton icon={Images.pencil} label={RESULT_TEXTS.notes} onPress={openNotes} />
        }
      />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
      >
        <View style={styles.block}>
          <Text style={[styles.score, !graded && styles.allSet]}>
            {graded ? lines.score : RESULT_TEXTS.allSet}
          </Text>
          <Text style={styles.sentence}>
            {graded ? lines.sentence : RESULT_TEXTS.reflectionDone}
          </Text>
        </View>
        <View style={styles.block}>
          {reviews.map((button, at) => (
            <Button
              key={button.reviseType}
              onPress={() => review(button.reviseType)}
              style={[styles.outlined, at > 0 && styles.below]}
              textStyle={styles.outlinedText}
            >
              {button.title}
            </Button>
          ))}
          <Button
            onPress={resetQuiz}
            loading={resetting}
            loaderColor={quizColors.resetSpinner}
            style={[styles.outlined, styles.resetButton]}
            textStyle={styles.outlinedText}
          >
            {graded ? RESULT_TEXTS.resetQuiz : RESULT_TEXTS.resetReflection}
          </Button>
        </View>
        <View style={styles.block}>
          <Button onPress={toLesson} style={styles.continue} textStyle={styles.continueText}>
            {RESULT_TEXTS.continue}
          </Button>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The style allSet follows score in the array, so its font size wins. For a width of 390 and sides
 * of 30 it is (390 - 60) / 3.5, about 94; from a width of 410 with the same sides the cap of 100
 * takes over. In outlined, Android draws its shadow from elevation, the other platforms from the
 * shadow properties.
 */
const styles = StyleSheet.create({
  title: { ...fontHeader, color: quizColors.resultTitle },
  body: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    paddingBottom: 30,
  },
  block: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 10 },
  score: {
    fontFamily: FONT_FACES.light,
    // "All Set!" keeps to one line on the smallest phones.
    fontSize: ifSmallPhone(76, 100),
    color: quizColors.score,
    textAlign: 'center',
  },
  // The words are wider than a score: they take at most the row, on one line.
  allSet: { fontSize: Math.min(100, (WIDTH - 2 * SIDE) / 3.5) },
  sentence: { ...fontButton, color: quizColors.sentence, textAlign: 'center' },
  outlined: {
    backgroundColor: quizColors.white,
    borderWidth: 3,
    borderColor: quizColors.resultBorder,
    borderRadius: 8,
    ...Platform.select({
      android: { elevation: 3 },
      default: {
        shadowColor: quizColors.resultShadow,
        shadowOpacity: 0.2,
        shadowRadius: 10,
        shadowOffset: { width: 0, height: 4 },
      },
    }),
  },
  // The longest title keeps to one line on the smallest phones too.
  outlinedText: { color: quizColors.score, fontSize: 10, letterSpacing: ifSmallPhone(3, 5) },
  below: { marginTop: 20 },
  resetButton: { marginVertical: 20 },
  continue: { backgroundColor: quizColors.finish, borderRadius: 8 },
  continueText: { fontSize: 10 },
});
