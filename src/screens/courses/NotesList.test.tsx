import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { actionCreators } from '@/store/actionCreators';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import {
  documentRequests,
  openedDocuments,
  resetDocumentDoubles,
  shownSheets,
} from '@/testing/documentDoubles';
import { freshDevice } from '@/testing/freshDevice';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { send, serveStandin } from '@/testing/standin';
import LessonNoteCard from './components/LessonNoteCard';
import NotesList from './NotesList';
import type { NoteLesson } from './notesSelectors';

const standin = serveStandin();
const start = appStarts();
const { notes } = actionCreators.api;
const NO_NOTE = 'You have not created any notes for this lesson.';

beforeEach(async () => {
  resetDocumentDoubles();
  await freshDevice(standin.control);
});
fakeScreenClock();

/** The demo account signed in; its current course (Tessarine) comes with its notes. */
const demo = async () => {
  const started = await start();
  await signInDemo(started);
  return started;
};

const openNotes = async (started: Started, params?: object) => {
  // The two neighbours are given no component: the tests need them only as routes to come from and
  // go to.
  const stack = await renderStack(started, [
    { name: 'Chapters' },
    { name: 'NotesList', component: NotesList },
    { name: 'RichTextEditor' },
  ]);
  await stack.navigate('NotesList', params);
  // The clock is faked, so the time the opening takes must be advanced by hand; the fetch and the
  // drawing of the other tabs wait for it.
  await advance(1000);
  return stack;
};

/**
 * The screen's own title is a heading too, so the lookahead skips names that begin with it.
 * getByRole throws on two matches, which means this also relies on tabs out of view being hidden
 * from accessibility.
 */
const tabInView = () => screen.getByRole('heading', { name: /^(?!CHAPTER NOTES)/ });
const dot = (order: number) => screen.getByRole('tab', { name: `Chapter ${order}` });

/** Chooses the two export sheets' rows and waits for the download to start. */
const exportAs = async (source: string, type: string) => {
  await fireEvent.press(screen.getByRole('button', { name: 'Export notes' }));
  // A sheet is answered by row number, looked up from its label. The second sheet is read only
  // after the first choice has been handled, hence the separate act calls.
  await act(async () => shownSheets[0].choose(shownSheets[0].options.indexOf(source)));
  await act(async () => shownSheets[1].choose(shownSheets[1].options.indexOf(type)));
  // The count must be exactly one, so the doubles have to be empty when an export starts.
  await untilReal(() => openedDocuments.length === 1, 'the document');
  return documentRequests[0].url.slice(`${appConfig.path}/`.length);
};

describe('the notes of the course', () => {
  test('open on the first chapter: a formatted note, an empty one, and the daily exercise', async () => {
    const started = await demo();
    const stack = await openNotes(started);
    expect(screen.getByRole('heading', { name: 'CHAPTER NOTES' })).toBeOnTheScreen();
    expect(tabInView()).toHaveTextContent('Arriving Where You Are');
    expect(dot(1).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('LESSON 1')).toBeOnTheScreen();
    expect(screen.getByText(/Coming back is the practice/)).toBeOnTheScreen();
    // "here" is bold: a run of its own.
    expect(screen.getByText('here')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Edit the note of lesson 1' }));
    expect(stack.focused()).toBe('RichTextEditor');
    // The button is labelled with the lesson's order, 1, while the route carries its id, 111.
    expect(stack.params()).toEqual({ lessonId: 111, chapterId: 11, dailyExercise: false });
  });

  test('opened on the third tab, "this chapter" exports that chapter; "all" leaves it out', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The route's index counts from zero and the dots from one: index 2 is the tab of dot 3, whose
    // chapter id is 13.
    await openNotes(await demo(), { index: 2 });
    expect(tabInView()).toHaveTextContent('Attention in Company');
    expect(dot(3).props.accessibilityState).toMatchObject({ selected: true });
    expect(await exportAs('Download notes for this chapter', 'Download in .pdf')).toBe(
      'lesson_notes/download/?file_type=pdf&chapter=13&course=1',
    );
    // Without this the sheets and the document of the first export would still be at the front of
    // the lists, and exportAs would read them again.
    resetDocumentDoubles();
    expect(await exportAs('Download all notes', 'Download in .txt')).toBe(
      'lesson_notes/download/?file_type=txt&course=1',
    );
  });

  test('the tab bar turns the chapters, and a saved note shows on its card', async () => {
    const started = await demo();
    await openNotes(started);
    await fireEvent.press(dot(2));
    expect(tabInView()).toHaveTextContent('The Shape of a Habit');
    await fireEvent.press(dot(1));
    expect(tabInView()).toHaveTextContent('Arriving Where You Are');

    // The patch goes through the store while the list stays mounted. Its text differs from its
    // html on purpose: finding "again" shows that the card draws the html, with the emphasised
    // word as a run of its own.
    await send(
      started.store,
      notes.patchNotes(111, { html: '<p>Written <em>again</em></p>', text: 'x' }),
    );
    await advance(0);
    expect(screen.getByText('again')).toBeOnTheScreen();
    expect(screen.queryByText(/Coming back is the practice/)).toBeNull();
  });
});

describe('fetching', () => {
  test('the notes fetch runs once the screen has opened, for the whole course', async () => {
    const started = await demo();
    // Counted after sign-in and before the list opens, so that only requests made from here on add
    // to it.
    const before = await standin.control.calls('lesson_notes/', 'GET');
    await openNotes(started);
    await waitFor(async () =>
      expect(await standin.control.calls('lesson_notes/', 'GET')).toBe(before + 1),
    );
    const [sent] = started.log.filter((action) => action.type === '@@api/notes/get/request');
    expect(sent).toMatchObject({ request: { params: { course: 1 } } });
  });

  test('a failed fetch says so only when no notes are held', async () => {
    // Notes from the course's answer: the failure changes nothing.
    const withNotes = await demo();
    // Queued after sign-in, so it is the list's own fetch that fails and the notes already held
    // stay.
    await standin.control.failNext('lesson_notes/', { status: 500 });
    await openNotes(withNotes);
    // Waits until the error is in the store; checked earlier, the missing message would prove
    // nothing.
    await untilReal(() => Boolean(withNotes.store.getState().api.getNotes?.errors), 'the failure');
    expect(screen.queryByText('An error has occured while loading the data')).toBeNull();
    expect(tabInView()).toHaveTextContent('Arriving Where You Are');
    screen.unmount();

    // No notes held: the error shows, and no tabs.
    await freshDevice(standin.control);
    const empty = await start();
    // Queued before sign-in: the course's answer is what brings the notes, so failing it leaves
    // the note table empty, as the check below confirms.
    await standin.control.failNext('courses/1/', { status: 500 });
    await signInDemo(empty);
    expect(Object.keys(empty.store.getState().entities.note)).toEqual([]);
    await standin.control.failNext('lesson_notes/', { status: 500 });
    await openNotes(empty);
    await untilReal(
      () => screen.queryByText('An error has occured while loading the data') !== null,
      'the loading error',
    );
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});

test('a daily exercise card without a note says so, and its pencil opens the exercise note', async () => {
  // The card takes navigate as a prop, so a mock is enough to see the route and its params.
  const navigate = jest.fn();
  const lesson = { id: 112, key: '112', chapter: 11, order: 2, exercise: { text: '' } };
  const emptyNote = { id: 112, lesson: 112, html: '', text: '', modifiedAt: null };
  await render(
    <LessonNoteCard lesson={{ ...lesson, note: emptyNote } as NoteLesson} navigate={navigate} />,
  );
  expect(screen.getByText('DAILY EXERCISE')).toBeOnTheScreen();
  expect(screen.getByText(NO_NOTE)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Edit the daily exercise note' }));
  expect(navigate).toHaveBeenCalledWith('RichTextEditor', {
    lessonId: 112,
    chapterId: 11,
    dailyExercise: true,
  });
});
