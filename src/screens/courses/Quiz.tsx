// A lesson's graded quiz or reflection, one page per question, sent in one request at the end;
// the same pages, read-only and marked, review a finished quiz, and after a reset take it again
// from empty answers.
import { StackActions } from '@react-navigation/native';
import type { FormApi } from 'final-form';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Form, FormSpy } from 'react-final-form';
import { useDispatch } from 'react-redux';

import type { AppScreenProps } from '@/navigation/routeTypes';
import { AppAnalyticsEvents, track } from '@/services/analytics/track';
import { type AppDispatch, QUIZ_QUESTION, useRequestState } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import { AlertButton, GlobalLoader, HeaderBack, Modal, Screen, ThrowAlerts } from '@/ui';
import { KeyboardAccessoryBar } from '@/ui/keyboard';
import { TabPager } from '@/ui/pagers';
import { HEIGHT, WIDTH, ifSmallPhone } from '@/ui/screenSize';
import { colors } from '@/ui/theme/appTheme';
import ChaptersTabBar from './components/ChaptersTabBar';
import QuizQuestion from './components/QuizQuestion';
import {
  answerBody,
  hasBlanks,
  initialValues,
  QUIZ_TEXTS,
  questionsOf,
  quizPages,
  resetBackPops,
  tabBarColours,
  visitPage,
  type QuizMode,
  type QuizPage,
  type QuizType,
  type QuizValues,
} from './quizRules';

const { quiz: quizCalls } = actionCreators.api;
const ALERT_TYPES = ['completeGradedQuiz', 'completeReflectionQuiz'] as const;
/**
 * An empty subscription keeps the form's render from running again at each keystroke; the FormSpy
 * inside listens to the values instead.
 */
const noSubscription = {};
const valuesOnly = { values: true };
/**
 * The place counts from zero, so place 0 of 5 reads "Question 1 of 5".
 */
const questionDot = (page: QuizPage, place: number, count: number) =>
  `Question ${place + 1} of ${count}`;

/**
 * An answer travels from a question's field into the form, and from there into the latest ref.
 * Submitting either opens the blanks modal or calls send; the request's loaded flag then turns
 * true and the effect below moves on to the result.
 */
export default function Quiz({ navigation, route }: AppScreenProps<'Quiz'>) {
  const params: Partial<typeof route.params> = route.params ?? {};
  // Anything other than 'reflection', a missing type included, is treated as a graded quiz.
  const type: QuizType = params.type === 'reflection' ? 'reflection' : 'gradedQuiz';
  const graded = type === 'gradedQuiz';
  const { revise, reviseType, reset } = params;
  // Kept as one object while its parts are unchanged, because the questions' initial values and
  // the dots are memoised on it. A fresh object per render would rebuild them each time and attach
  // the blur listener anew.
  const mode = useMemo<QuizMode>(
    () => ({ type, revise, reviseType, reset }),
    [type, revise, reviseType, reset],
  );
  const questions = useMemo(() => questionsOf(params.lesson, type), [params.lesson, type]);
  const initial = useMemo(() => initialValues(questions, mode), [questions, mode]);
  const dots = useMemo(() => tabBarColours(questions, mode), [questions, mode]);

  // Built once, on the first render. Later changes come only through visitPage, so a new lesson in
  // the params would not rebuild the pages.
  const [pages, setPages] = useState(() => quizPages(questions, mode));
  const [index, setIndex] = useState(0);
  const [example, setExample] = useState<string | null>(null);
  const [blanksOpen, setBlanksOpen] = useState(false);
  // The current answers live in a ref: the modal's button can send them without the whole screen
  // redrawing as the user types.
  const latest = useRef<QuizValues>(initial);
  const form = useRef<FormApi<QuizValues> | null>(null);

  const dispatch = useDispatch<AppDispatch>();
  const requestType = graded ? 'completeGradedQuiz' : 'completeReflectionQuiz';
  const { loading, loaded } = useRequestState(requestType);

  // The answers reached the server (at once, or later from the offline queue): the result shows
  // them. Only the screen in view that sent them moves, not a quiz left under the result, nor one
  // open while another lesson's queued answers land.
  const sent = useRef(false);
  // Starts from the present flag, so a quiz opened while loaded is still true from an earlier
  // request does not jump to the result; only a change from false to true counts.
  const wasLoaded = useRef(loaded);
  useEffect(() => {
    const arrived = loaded && !wasLoaded.current;
    // Recorded before the early return, so an arrival that this screen ignores is used up and
    // cannot move it later.
    wasLoaded.current = loaded;
    if (!arrived || !sent.current || !navigation.isFocused()) return;
    const resultParams = { ...route.params };
    const routes = navigation.getState().routes;
    // A quiz taken again after a reset has the result beneath it: going back to that one, with the
    // new params, avoids stacking a second. On a first attempt there is none, and a new one opens.
    if (routes.some((stacked) => stacked.name === 'QuizResult')) {
      navigation.popTo('QuizResult', resultParams);
    } else {
      navigation.navigate('QuizResult', resultParams);
    }
  }, [loaded, navigation, route.params]);

  // Leaving the quiz forgets what was typed: coming back starts from the stored answers.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // The order matters: the form is reset first, and then its restored values are copied, so
        // the ref does not keep the abandoned answers. If the form was never rendered, the initial
        // values stand in. The function addListener returns is the effect's cleanup.
        form.current?.reset();
        latest.current = form.current?.getState().values ?? initial;
      }),
    [navigation, initial],
  );

  // Without a lesson id nothing is sent and the mark stays unset. The mark is set before the
  // dispatch, so that the effect above already knows this screen is the sender when the answer
  // lands.
  const send = (values: QuizValues) => {
    const body = answerBody(questions, values);
    const id = params.lesson?.id;
    if (id === undefined) return;
    sent.current = true;
    dispatch(
      graded ? quizCalls.completeGradedQuiz(id, body) : quizCalls.completeReflectionQuiz(id, body),
    );
  };

  const onSubmit = (values: QuizValues) => {
    track({
      app: graded ? AppAnalyticsEvents.completeQuiz : AppAnalyticsEvents.reflectionCompleted,
    });
    // Blank answers hold the request back until the user decides in the modal.
    if (hasBlanks(questions, values)) setBlanksOpen(true);
    else send(values);
  };

  // After a reset, several screens may have to close at once, and resetBackPops works out how many
  // from the stack. When it yields nothing, or the quiz was not reset, this is a plain step back.
  const goBack = () => {
    const state = navigation.getState();
    const pops = reset ? resetBackPops(state.routes, state.index) : null;
    if (pops) navigation.dispatch(StackActions.pop(pops));
    else navigation.goBack();
  };

  // The guard covers both ends: with five pages only 0 to 4 are accepted. It also absorbs the -1
  // that jumpTo gets for an unknown key, so such a jump does nothing. The pages are updated from
  // their latest state, not from the ones this render saw.
  const showPage = (next: number) => {
    if (next < 0 || next >= pages.length) return;
    setIndex(next);
    setPages((now) => visitPage(now, next, Boolean(revise)));
  };
  const jumpTo = (key: string) => showPage(pages.findIndex((page) => page.key === key));

  return (
    <GlobalLoader loading={loading}>
      <Screen bar="light" backgroundColor={colors.colorBackgroundQuiz}>
        <HeaderBack onLeftPress={goBack}>
          {graded ? QUIZ_TEXTS.gradedTitle : QUIZ_TEXTS.reflectionTitle}
        </HeaderBack>
        <Form<QuizValues>
          onSubmit={onSubmit}
          initialValues={initial}
          subscription={noSubscription}
          render={({ form: api }) => {
            // Hands the form's API to the blur listener, which lives outside this render function.
            form.current = api;
            return (
              <View style={styles.form}>
                <FormSpy<QuizValues>
                  subscription={valuesOnly}
                  onChange={({ values }) => {
                    // Writing to the ref causes no redraw, so typing stays cheap.
                    latest.current = values;
                  }}
                />
                {pages.length > 0 ? (
                  <TabPager
                    navigationState={{ index, routes: pages }}
                    onIndexChange={showPage}
                    renderScene={({ route: page }) => (
                      // Pages beside the one in view stay out of reach of screen readers.
                      <View style={styles.form} aria-hidden={page.key !== pages[index]?.key}>
                        <QuizQuestion route={page} jumpTo={jumpTo} showExample={setExample} />
                      </View>
                    )}
                    renderTabBar={(bar) => (
                      <ChaptersTabBar
                        {...bar}
                        {...dots}
                        pressDisabled={false}
                        orderKey="order"
                        hideTitle
                        noOpacityAnimation
                        dotLabel={questionDot}
                        style={[styles.tabBar, { height: ifSmallPhone(64, 84) }]}
                      />
                    )}
                    tabBarPosition="top"
                    initialLayout={{ width: WIDTH, height: HEIGHT - 70 }}
                  />
                ) : null}
              </View>
            );
          }}
        />
        <Modal
          error
          visible={blanksOpen}
          title={QUIZ_TEXTS.blanksTitle}
          text={QUIZ_TEXTS.blanksText}
          hide={() => setBlanksOpen(false)}
        >
          <AlertButton
            type="white"
            onPress={() => {
              setBlanksOpen(false);
              navigation.goBack();
            }}
          >
            {QUIZ_TEXTS.saveForLater}
          </AlertButton>
          <AlertButton
            type="red"
            onPress={() => {
              setBlanksOpen(false);
              // Calls send directly and so passes over the blanks check, which would only open the
              // modal again.
              send(latest.current);
            }}
          >
            {QUIZ_TEXTS.gradeAnyway}
          </AlertButton>
        </Modal>
        <Modal
          info
          visible={example !== null}
          title={QUIZ_TEXTS.exampleTitle}
          text={example ?? ''}
          hide={() => setExample(null)}
        >
          <AlertButton type="white" onPress={() => setExample(null)}>
            {QUIZ_TEXTS.okay}
          </AlertButton>
        </Modal>
        {/* One bar for the pager: it closes the keyboard of a written answer on iOS. */}
        {!revise && pages[index] && pages[index].question.quizType !== QUIZ_QUESTION.GAP ? (
          <KeyboardAccessoryBar />
        ) : null}
        <ThrowAlerts types={ALERT_TYPES} listenNavigation />
      </Screen>
    </GlobalLoader>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  // The strip stands above the pages here, not at the foot.
  tabBar: { position: 'relative', paddingBottom: 0 },
});
