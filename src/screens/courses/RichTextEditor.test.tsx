import { fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { EDITOR_PAGE_HTML } from '@/assets/editorPage/editorPage';
import { actionCreators } from '@/store/actionCreators';
import { actionTypes } from '@/store/actionTypes';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { freshDevice } from '@/testing/freshDevice';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { send, serveStandin } from '@/testing/standin';
import { postedToPage, resetWebViewNative, webPage } from '@/testing/webViewNative';
import RichTextEditor from './RichTextEditor';

const standin = serveStandin();
const start = appStarts();
const { course, notes } = actionCreators.api;
/**
 * The request action marks a save being sent; success and failure have no part in the count.
 */
const PATCH = actionTypes.api.notes.patchNotes.request;

// The list of posted messages is shared by the whole file, so it is emptied first: tests that
// expect exactly one header message would otherwise count those of earlier tests.
beforeEach(async () => {
  resetWebViewNative();
  await freshDevice(standin.control);
});
fakeScreenClock();

const LESSON_ONE = { lessonId: 111, chapterId: 11 };
const DEMO_NOTE = '<p>The breath is always <strong>here</strong>. Coming back is the practice.</p>';

/** The demo account with its current course in the store, as the chapters screen has it. */
const demo = async () => {
  // Signing in comes first, as the course is fetched for that user. The course also brings the
  // chapter and lesson orders, without which the screen shows its loader instead of the editor.
  const started = await start();
  await signInDemo(started);
  await send(started.store, course.getCourse(1));
  return started;
};

/**
 * Home sits beneath the editor so that a test can leave the screen and see it unmount. Advancing
 * by 0 lets work already due run without using up any of the save window.
 */
const openEditor = async (started: Started, params: object = LESSON_ONE) => {
  const stack = await renderStack(started, [
    { name: 'Home' },
    { name: 'RichTextEditor', component: RichTextEditor },
  ]);
  await stack.navigate('RichTextEditor', params);
  await advance(0);
  return stack;
};

/**
 * Parsed afresh at each call, so a result taken earlier does not grow; call again after each step
 * that may post.
 */
const messages = () => postedToPage.map((text) => JSON.parse(text) as Record<string, unknown>);
const ofType = (type: string) => messages().filter((message) => message.type === type);
/**
 * Text goes through untouched, which lets a test send broken JSON; anything else is serialised as
 * the page would do it.
 */
const post = async (message: unknown) => {
  webPage.post(typeof message === 'string' ? message : JSON.stringify(message));
  await advance(0);
};
/**
 * Reads the bodies in the order they were sent. A save the server refuses is included, and so is a
 * patch a test sends to the store itself.
 */
const saves = (started: Started) =>
  started.log
    .filter((action) => action.type === PATCH)
    .map(
      (action) =>
        (action as unknown as { request: { body: { html: string; text: string } } }).request.body,
    );

/** The page has loaded and said it is ready. */
const pageReady = async () => {
  // The load event and the READY message are separate signals. The note is expected in the page
  // only after both.
  webPage.finishLoad();
  await post({ type: 'READY' });
};

describe('opening a note', () => {
  test('the page gets the title, the last save and the note, as data, once ready', async () => {
    const started = await demo();
    await openEditor(started);
    expect(screen.getByTestId('noteEditor.loading')).toBeOnTheScreen();
    await pageReady();
    expect(screen.queryByTestId('noteEditor.loading')).toBeNull();
    const [header] = ofType('HEADER_DATA');
    expect(header).toMatchObject({ title: 'CHAPTER 1 - LESSON 1', value: DEMO_NOTE });
    // The time depends on the clock and the zone, so the shape is checked and not the value.
    expect(header.subtitle).toMatch(/^Autosaved \d\d:\d\d (AM|PM) \| [A-Z][a-z]+ \d\d, \d{4}$/);
    // The page itself is the app's own, whatever the note holds.
    expect(webPage.props().source).toEqual({ html: EDITOR_PAGE_HTML });
  });

  test('the daily exercise is titled by its chapter', async () => {
    await openEditor(await demo(), { lessonId: 112, chapterId: 11, dailyExercise: true });
    await pageReady();
    expect(ofType('HEADER_DATA')[0]).toMatchObject({ title: 'DAILY EXERCISE FOR CHAPTER 1' });
  });

  test('a note holding quotes, a closing script tag and line separators reaches the page whole', async () => {
    const started = await demo();
    // Each piece could break a note pasted into a script: the quotes end a string, the closing tag
    // ends the script element, and U+2028 and U+2029 were line ends inside JavaScript strings
    // before ES2019. Sent as a JSON message, all of them must come back equal.
    const tricky =
      '<p>it\'s "mine" </script><script>alert(1)</script>\u2028next\u2029<img src=x onerror=alert(2)></p>';
    // Seeded before the editor opens, so this is the note the header message carries.
    await send(started.store, notes.patchNotes(111, { html: tricky, text: 'x' }));
    await openEditor(started);
    await pageReady();
    expect(ofType('HEADER_DATA')[0].value).toBe(tricky);
    expect(webPage.props().source).toEqual({ html: EDITOR_PAGE_HTML });
    expect(String(webPage.props().injectedJavaScript ?? '')).not.toContain('alert');
  });

  test('without the note, a failed fetch shows the error, and a note that arrives shows the editor', async () => {
    const started = await start();
    await signInDemo(started);
    // Set up before the screen opens, because the notes are fetched once, on mounting; later it
    // would miss that request.
    await standin.control.failNext('lesson_notes/', { status: 500 });
    // A lesson of a course the store has not loaded.
    await openEditor(started, { lessonId: 311, chapterId: 31 });
    await untilReal(
      () => screen.queryByText('An error has occured while loading the data') !== null,
      'the loading error',
    );
    expect(screen.queryByLabelText('Note editor')).toBeNull();
    // The screen looks for a note and its place before it looks at the failed fetch, so the
    // arriving course replaces the error without the notes being fetched again.
    await send(started.store, course.getCourse(3));
    await advance(0);
    expect(screen.getByLabelText('Note editor')).toBeOnTheScreen();
  });
});

describe('saving', () => {
  test('an unchanged note saves nothing; a change saves at once, the last of a burst within a second', async () => {
    const started = await demo();
    await openEditor(started);
    await pageReady();
    await post({ type: 'ON_CHANGE', value: DEMO_NOTE, text: 'same' });
    await advance(2000);
    expect(saves(started)).toEqual([]);

    // With no save in the last second, the throttle's leading edge sends this one immediately; no
    // time is advanced before the check.
    await post({ type: 'ON_CHANGE', value: '<p>a</p>', text: 'a' });
    expect(saves(started)).toEqual([{ html: '<p>a</p>', text: 'a' }]);
    // Changes land at 200, 400 and 600 ms after the first save. All fall inside its one-second
    // window, so the count stays at 1, and at 1000 ms the trailing edge sends the newest, 'abcd';
    // 'ab' and 'abc' are never sent.
    for (const text of ['ab', 'abc', 'abcd']) {
      await advance(200);
      await post({ type: 'ON_CHANGE', value: `<p>${text}</p>`, text });
    }
    expect(saves(started)).toHaveLength(1);
    await advance(1000);
    expect(saves(started)).toEqual([
      { html: '<p>a</p>', text: 'a' },
      { html: '<p>abcd</p>', text: 'abcd' },
    ]);
    // The same text again is no change.
    await post({ type: 'ON_CHANGE', value: '<p>abcd</p>', text: 'abcd' });
    await advance(2000);
    expect(saves(started)).toHaveLength(2);
  });

  test('the last change is saved after the screen has closed', async () => {
    const started = await demo();
    const stack = await openEditor(started);
    await pageReady();
    await post({ type: 'ON_CHANGE', value: '<p>one</p>', text: 'one' });
    // The first change has opened the window, so this one is still waiting when the screen closes.
    // It can be saved only because the throttle outlives the component; cancelling it on unmount
    // would lose the text.
    await post({ type: 'ON_CHANGE', value: '<p>one two</p>', text: 'one two' });
    await stack.navigate('Home');
    expect(screen.queryByLabelText('Note editor')).toBeNull();
    await advance(1000);
    expect(saves(started).at(-1)).toEqual({ html: '<p>one two</p>', text: 'one two' });
  });

  test('the subtitle follows a save only once the server has answered it', async () => {
    const started = await demo();
    await openEditor(started);
    await pageReady();
    const opened = ofType('HEADER_DATA')[0].subtitle;
    // A save the server refuses is written into the store, but the note has no new time.
    await standin.control.failNext('lesson_notes/111/', { status: 500 });
    await post({ type: 'ON_CHANGE', value: '<p>first</p>', text: 'first' });
    // The request is logged before its answer arrives, so the count alone is not enough: the
    // loading flag must also have dropped for the refusal to be in.
    await untilReal(
      () => saves(started).length === 1 && !started.store.getState().api.patchNotes?.loading,
      'the refused save',
    );
    await advance(1000);
    expect(ofType('HEADER_DATA')).toHaveLength(1);
    // Moves well past the save window, so the next change is sent at once instead of waiting for a
    // trailing edge.
    await advance(5000);
    await post({ type: 'ON_CHANGE', value: '<p>new</p>', text: 'new' });
    await untilReal(() => ofType('HEADER_DATA').length === 2, 'the new subtitle');
    const [, after] = ofType('HEADER_DATA');
    // The second header message carries the subtitle alone: neither the title nor the note is sent
    // again while the user is typing.
    expect(Object.keys(after).sort()).toEqual(['subtitle', 'type']);
    expect(after.subtitle).not.toBe(opened);
    expect(after.subtitle).toMatch(/^Autosaved /);
    // The server holds the text.
    expect(await standin.control.lastBody('lesson_notes/111/', 'PATCH')).toEqual({
      html: '<p>new</p>',
      text: 'new',
    });
  });
});

describe('the page speaking', () => {
  test('bad JSON, unknown types and wrong shapes change nothing', async () => {
    const started = await demo();
    await openEditor(started);
    await pageReady();
    // Counted after READY, since that message itself makes the app post the header.
    const before = postedToPage.length;
    // In turn: cut-off JSON, a bare word that is not JSON, types that ask nothing of the app, a
    // value that is an object where text is expected, and formats given as text where an object is
    // expected.
    for (const message of [
      '{"type":"ON_CHANGE"',
      'READY',
      '{"type":"ON_FOCUS"}',
      '{"type":"ON_BLUR"}',
      '{"type":"NAVIGATE","url":"https://example.com"}',
      '{"type":"ON_CHANGE","value":{"html":1}}',
      '{"type":"FORMAT_CHANGE","formats":"bold"}',
    ]) {
      await post(message);
    }
    await advance(2000);
    expect(postedToPage.length).toBe(before);
    expect(saves(started)).toEqual([]);
    expect(screen.getByLabelText('Note editor')).toBeOnTheScreen();
  });

  test('the format bar shows the formats at the caret and toggles them', async () => {
    await openEditor(await demo());
    await pageReady();
    // Returns the newest toolbar message, so each expectation is about this tap and not an earlier
    // one.
    const tap = async (name: string) => {
      await fireEvent.press(screen.getByRole('button', { name }));
      return ofType('TOOLBAR_BUTTON_PRESS').at(-1);
    };
    const selected = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState?.selected;

    expect(await tap('Bold')).toEqual({
      type: 'TOOLBAR_BUTTON_PRESS',
      format: 'bold',
      value: true,
    });
    expect(selected('Bold')).toBe(true);
    expect(await tap('Bold')).toMatchObject({ format: 'bold', value: false });
    expect(selected('Bold')).toBe(false);

    // Both list buttons share the one 'list' format. With 'ordered' at the caret only the numbered
    // button is lit, yet tapping the bulleted one sends false, because a list is already on.
    await post({ type: 'FORMAT_CHANGE', formats: { list: 'ordered' } });
    expect(selected('Numbered list')).toBe(true);
    expect(selected('Bulleted list')).toBe(false);
    expect(await tap('Bulleted list')).toMatchObject({ format: 'list', value: false });

    expect(await tap('Indent')).toMatchObject({ format: 'indent', value: '+1' });
    expect(await tap('Indent')).toMatchObject({ format: 'indent', value: false });
    // A page report in between that clears the indent makes the next tap indent again.
    await tap('Indent');
    // The tap before this sent '+1', so without the report the next would send false. The empty
    // formats clear that state, and '+1' is sent again.
    await post({ type: 'FORMAT_CHANGE', formats: {} });
    expect(await tap('Indent')).toMatchObject({ format: 'indent', value: '+1' });
  });
});

// Each row gives the event the editor must follow on that platform and the one it must ignore.
// Android does not send keyboardWillShow, so there the editor has to wait for keyboardDidShow.
describe.each([
  ['ios', 'keyboardWillShow', 'keyboardDidShow'],
  ['android', 'keyboardDidShow', 'keyboardWillShow'],
] as const)('the keyboard on %s', (os, shows, other) => {
  test(`${shows} tells the page what the keyboard and the bar cover`, async () => {
    // Replaced before the editor renders, so that its keyboard listener is chosen for this
    // platform.
    jest.replaceProperty(Platform, 'OS', os);
    await openEditor(await demo());
    await pageReady();
    await advance(0);
    DeviceEventEmitter.emit(other, { endCoordinates: { height: 300 }, duration: 250 });
    await advance(0);
    expect(ofType('KEYBOARD_WILL_SHOW')).toEqual([]);
    DeviceEventEmitter.emit(shows, { endCoordinates: { height: 300 }, duration: 250 });
    await advance(300);
    // 340 is the keyboard's 300 plus 40 for the format bar above it. The single entry also shows
    // that the other event added nothing.
    expect(ofType('KEYBOARD_WILL_SHOW')).toEqual([{ type: 'KEYBOARD_WILL_SHOW', height: 340 }]);
  });
});
