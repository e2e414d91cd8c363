import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { actionCreators } from '@/store/actionCreators';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { freshDevice } from '@/testing/freshDevice';
import { shownAlerts } from '@/testing/platformDoubles';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { send, serveStandin } from '@/testing/standin';
import Chapters from './Chapters';

const standin = serveStandin();
const start = appStarts();
const { auth, course, courses } = actionCreators.api;

beforeEach(() => freshDevice(standin.control));
fakeScreenClock();

/** The demo account, its current course (Tessarine) loaded as the app's start does. */
const demo = async () => {
  const started = await start();
  await signInDemo(started);
  await send(started.store, course.getCourse(1));
  return started;
};

/** A guest who has started the free course. */
const guest = async () => {
  const started = await start();
  await send(started.store, auth.signUpAsGuest());
  await send(started.store, courses.startCourse(3));
  return started;
};

const ROUTES = ['Home', 'Lesson', 'DailyExercise', 'NotesList', 'Auth'];

/** The chapter pages opened from a first page, once they have finished opening. */
const openChapters = async (started: Started, params?: object) => {
  const stack = await renderStack(started, [
    ...ROUTES.map((name) => ({ name })),
    { name: 'Chapters', component: Chapters },
  ]);
  await stack.navigate('Chapters', params);
  await advance(1000);
  return stack;
};

const pageInView = () => screen.getByText(/^CHAPTER \d+$/);
const dot = (order: number) => screen.getByRole('tab', { name: `Chapter ${order}` });
const row = (name: string) => screen.getByRole('button', { name });

describe('a student', () => {
  test('opens on the current chapter, and a dot turns to another chapter', async () => {
    await openChapters(await demo());
    expect(screen.getByRole('heading', { name: 'TESSARINE' })).toBeOnTheScreen();
    expect(pageInView()).toHaveTextContent('CHAPTER 1');
    expect(dot(1).props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(dot(3));
    expect(dot(3).props.accessibilityState).toMatchObject({ selected: true });
    expect(pageInView()).toHaveTextContent('CHAPTER 3');
  });
});
