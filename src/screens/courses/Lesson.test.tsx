import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { CacheContextProvider } from '@/services/videoCache/CacheContextProvider';
import { actionCreators } from '@/store/actionCreators';
import type { CourseLesson } from '@/store/entities/records';
import { appStarts, type Started } from '@/testing/appStore';
import { answered } from '@/testing/entities';
import { guestInFreeCourse, demoInCourse } from '@/testing/courseStarts';
import { freshDevice } from '@/testing/freshDevice';
import { downloads, storedFiles } from '@/testing/platformDoubles';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { send, serveStandin } from '@/testing/standin';
import { VIDEO_CONTROL_LABELS } from './components/VideoPartCard';
import DownloadVideoModal from './DownloadVideoModal';
import Lesson, { REFRESH_WINDOW_MS } from './Lesson';

const standin = serveStandin();
const start = appStarts();
const { course, quiz } = actionCreators.api;

beforeEach(() => freshDevice(standin.control));
fakeScreenClock();

/**
 * The action is built only to read its type and is not dispatched; the type then picks the course
 * requests out of the log.
 */
const GET_COURSE = course.getCourse(1).type;

const demo = () => demoInCourse(start);
const guest = () => guestInFreeCourse(start);

/** The course as the server sent it, with one lesson changed: a record the stand-in never sends. */
const reshapeLesson = async (started: Started, id: number, change: Partial<CourseLesson>) => {
  // Gets a real answer first, changes the lesson inside its payload, then dispatches that same
  // success action so the reducers store it like any server answer. Fields not named in the change
  // keep the server's values, because the change is spread last.
  const success = await answered<{ entities: { lesson: Record<string, CourseLesson> } }>(
    started.store,
    course.getCourse(1),
  );
  const lessons = success.payload.entities.lesson;
  lessons[id] = { ...lessons[id], ...change };
  started.store.dispatch(success);
};

/**
 * These routes are registered by name only, which is enough to check where a press lands. The
 * download chooser is the real screen, because the tests press its buttons.
 */
const PART_ROUTES = ['Video', 'AudioLesson', 'Quiz', 'QuizResult', 'RichTextEditor', 'Auth'];

const openLesson = async (started: Started, id: number, chapterId: number) => {
  // The cache provider needs the user's id, so the store must already hold a signed-in or guest
  // user when the lesson is opened.
  const userId = started.store.getState().entities.auth.user?.id as number;
  const WithCache = (props: ComponentProps<typeof Lesson>) => (
    <CacheContextProvider userId={userId}>
      <Lesson {...props} />
    </CacheContextProvider>
  );
  const stack = await renderStack(started, [
    { name: 'Chapters' },
    { name: 'Lesson', component: WithCache },
    ...PART_ROUTES.map((name) => ({ name })),
    { name: 'DownloadVideo', component: DownloadVideoModal },
  ]);
  await stack.navigate('Lesson', { id, chapterId, isGuest: false });
  await advance(1000);
  // Laid out and nudged, the carousel draws every part in its window, not only the first two.
  const parts = screen.getByTestId('lesson.parts');
  // The test renderer does no layout, so the sizes are supplied by hand: slides 390 wide and
  // content of 3 × 390 = 1170. The scroll of one point is enough to make the list work out its
  // window again while still resting on the first slide.
  const size = { width: 390, height: 500 };
  await fireEvent(parts, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  await fireEvent(parts, 'contentSizeChange', 3 * size.width, size.height);
  await fireEvent.scroll(parts, {
    nativeEvent: {
      contentOffset: { x: 1, y: 0 },
      contentSize: { width: 3 * size.width, height: size.height },
      layoutMeasurement: size,
    },
  });
  await advance(100);
  return stack;
};

// A card is named by what it shows: its title, then its mark.
const card = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title} (COMPLETED|NOT YET COMPLETED)$`) });
/**
 * The query form returns an empty list when there are no dots, so a test can expect a length of 0
 * instead of catching an error.
 */
const dots = () => screen.queryAllByRole('button', { name: /^Page \d of \d$/ });
const courseRequests = (started: Started) =>
  started.log.filter((action) => action.type === GET_COURSE);

describe('the parts of a lesson', () => {
  test('a lesson with video, graded quiz and reflection: its chapter, its title, three cards and dots', async () => {
    await openLesson(await demo(), 111, 11);
    expect(screen.getByRole('heading', { name: 'CHAPTER 1' })).toBeOnTheScreen();
    expect(screen.getByText('Arriving Where You Are')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'THE QUIET START' })).toBeOnTheScreen();
    // The video has been started: its card is the completed one.
    expect(within(card('Lesson Video')).getByText('COMPLETED')).toBeOnTheScreen();
    // The earlier lookup accepts either mark; this one demands the exact accessible name, so the
    // title and the mark must be joined in that order.
    expect(screen.getByRole('button', { name: 'Lesson Video COMPLETED' })).toBe(
      card('Lesson Video'),
    );
    for (const title of ['Graded Quiz', 'Reflections']) {
      expect(within(card(title)).getByText('NOT YET COMPLETED')).toBeOnTheScreen();
    }
    expect(dots()).toHaveLength(3);
  });

  test.each([
    ['an audio lesson has no download control', 113, 11, ['Lesson Audio', 'Reflections'], 2],
    ['a lesson with one part shows no dots', 111, 11, ['Lesson Video'], 0],
  ])('%s', async (_case, id, chapterId, titles, dotCount) => {
    const started = await demo();
    // Only the one-title case is reshaped: with quiz and reflection set to null, the video is the
    // single part left, and Lesson draws dots only from two parts up.
    if (titles.length === 1)
      await reshapeLesson(started, id, { gradedQuiz: null, reflection: null });
    await openLesson(started, id, chapterId);
    for (const title of titles) expect(card(title)).toBeOnTheScreen();
    expect(dots()).toHaveLength(dotCount);
    // Looks for the control under each of its labels, whatever state it is in. A video lesson must
    // show exactly one of them and an audio lesson none.
    const controls = Object.values(VIDEO_CONTROL_LABELS).flatMap((name) =>
      screen.queryAllByRole('button', { name }),
    );
    expect(controls).toHaveLength(titles.includes('Lesson Video') ? 1 : 0);
  });

  test('a lesson without a name is titled by its number', async () => {
    const started = await demo();
    // An empty string, not a missing field, is what has to fall back to the lesson's number.
    await reshapeLesson(started, 111, { name: '' });
    await openLesson(started, 111, 11);
    expect(screen.getByRole('heading', { name: 'LESSON 1' })).toBeOnTheScreen();
  });

  test('a card opens its part under the lesson key; a completed graded quiz opens its result', async () => {
    const started = await demo();
    const { entities } = (
      await answered<{ entities: { lesson: Record<string, CourseLesson> } }>(
        started.store,
        course.getCourse(1),
      )
    ).payload;
    // The record's type does not describe the questions in this form, hence the cast. Their ids
    // become the keys of the answers sent below, each with null as its answer, since the test
    // needs a completed quiz and not a good score.
    const questions = (
      entities.lesson[111].gradedQuiz as unknown as { questions: { id: number }[] }
    ).questions;
    await send(
      started.store,
      quiz.completeGradedQuiz(111, {
        answers: Object.fromEntries(questions.map(({ id }) => [String(id), null])),
      }),
    );
    // The course is fetched again because the card's mark comes from the stored lesson record;
    // this must happen before the lesson is opened and checked.
    await send(started.store, course.getCourse(1));
    const stack = await openLesson(started, 111, 11);
    expect(within(card('Graded Quiz')).getByText('COMPLETED')).toBeOnTheScreen();

    await fireEvent.press(card('Graded Quiz'));
    expect(stack.focused()).toBe('QuizResult');
    expect(stack.params()).toMatchObject({
      type: 'gradedQuiz',
      isGuest: false,
      lesson: { id: 111 },
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The reflection has not been done, so its card opens the quiz screen itself, where the
    // completed graded quiz led to the result.
    await fireEvent.press(card('Reflections'));
    expect(stack.focused()).toBe('Quiz');
    expect(stack.params()).toMatchObject({ type: 'reflection' });
  });
});

describe('the pencil', () => {
  test.each([
    [
      'a student lands on the notes of this lesson',
      demo,
      'RichTextEditor',
      { chapterId: 11, lessonId: 111 },
    ],
    ['a guest lands on the sign-in', guest, 'Auth', undefined],
  ])('%s', async (_case, who, route, params) => {
    const started = await who();
    // The two users sit in different courses, so each needs a lesson of its own: 111 in chapter 11
    // for the student, 311 in chapter 31 for the guest.
    const [id, chapterId] = who === demo ? [111, 11] : [311, 31];
    const stack = await openLesson(started, id, chapterId);
    await fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
    expect(stack.focused()).toBe(route);
    // The guest's row has no params, so for that row only the route is checked.
    if (params) expect(stack.params()).toEqual(params);
  });
});

describe('coming back to the lesson', () => {
  test('the first display fetches nothing; returns within the window give one refresh at once and one at its end', async () => {
    const started = await demo();
    const stack = await openLesson(started, 111, 11);
    const before = courseRequests(started).length;
    // This wait does two jobs. It shows that the opening focus requests nothing, even late, and it
    // lets the throttle window which that focus opened run out. Without it the first return below
    // would be held back to the end of that window instead of refreshing at once.
    await advance(REFRESH_WINDOW_MS);
    expect(courseRequests(started)).toHaveLength(before);

    const goAndReturn = async () => {
      await fireEvent.press(card('Reflections'));
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    };
    await goAndReturn();
    expect(courseRequests(started)).toHaveLength(before + 1);
    // Without thumbnails: the refresh only needs the marks.
    expect(courseRequests(started).at(-1)).toMatchObject({
      url: 'courses/1/',
      request: { params: { thumbnail: 0 } },
    });
    // Two more returns fall inside the window opened by the first one. They add nothing now and
    // share a single request when it ends, so three returns make two requests.
    await goAndReturn();
    await goAndReturn();
    expect(courseRequests(started)).toHaveLength(before + 1);
    await advance(REFRESH_WINDOW_MS);
    expect(courseRequests(started)).toHaveLength(before + 2);
    expect(stack.focused()).toBe('Lesson');
  });
});

describe('the video download control', () => {
  // Finds the control by the label of one state and throws when the control is in another, so each
  // lookup is also a check of the state.
  const control = (kind: keyof typeof VIDEO_CONTROL_LABELS) =>
    screen.getByRole('button', { name: VIDEO_CONTROL_LABELS[kind] });

  test('downloads the track picked in the chooser, shows its progress, then the cross, and removes it', async () => {
    const started = await demo();
    const stack = await openLesson(started, 111, 11);
    // The record is read from the store so that the address of the started download can be
    // compared with the lesson's own low-quality file.
    const lesson = started.store.getState().entities.lesson['111'] as CourseLesson;

    await fireEvent.press(control('download'));
    expect(stack.focused()).toBe('DownloadVideo');
    await fireEvent.press(screen.getByRole('button', { name: 'LOW' }));
    // The chooser has closed itself after the choice, and the lesson is in view again to show the
    // progress.
    expect(stack.focused()).toBe('Lesson');
    await untilReal(() => downloads.length === 1, 'the download to start');
    expect(downloads[0].request.url).toBe(lesson.mediaDownloadUrlLow);

    // Nothing has arrived yet: the ring still shows a sliver.
    await advance(300);
    expect(screen.getByTestId('progressRing')).toHaveProp('aria-valuenow', 2);
    // 400 of 1000 bytes makes 40 percent. The clock is then moved on before the ring is read, as
    // it was for the first value.
    await act(async () => downloads[0].progress(400, 1000));
    await advance(300);
    expect(screen.getByTestId('progressRing')).toHaveProp('aria-valuenow', 40);

    await act(async () => {
      downloads[0].progress(1000, 1000);
      downloads[0].finish();
    });
    await untilReal(
      () => screen.queryByRole('button', { name: VIDEO_CONTROL_LABELS.remove }) !== null,
      'the cross',
    );
    // The cross alone would only prove a change on screen; this checks that a file was really
    // kept.
    expect(storedFiles.size).toBeGreaterThan(0);

    await fireEvent.press(control('remove'));
    await untilReal(
      () => screen.queryByRole('button', { name: VIDEO_CONTROL_LABELS.download }) !== null,
      'the download button',
    );
  });

  test('pressing the ring cancels the download', async () => {
    const started = await demo();
    await openLesson(started, 111, 11);
    await fireEvent.press(control('download'));
    await fireEvent.press(screen.getByRole('button', { name: 'HIGH' }));
    await untilReal(() => downloads.length === 1, 'the download to start');
    await advance(300);
    await fireEvent.press(control('progress'));
    // The cancel must reach the download itself and not just hide the ring. Afterwards the control
    // is back in its first state, ready for another try.
    await untilReal(() => downloads[0].cancelled, 'the cancel');
    await untilReal(() => screen.queryByTestId('progressRing') === null, 'the ring to go');
    expect(control('download')).toBeOnTheScreen();
  });
});
