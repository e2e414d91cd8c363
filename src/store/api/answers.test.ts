// Answers that are not what was asked for: a 2xx whose body is not JSON, or JSON of another shape
// than the type reads, fails as a malformed answer (with the status that came) and replaces no
// record; an empty 2xx stays an empty success.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { fates, type Fate } from '@/testing/faultProxy';
import { secureStoreEntries } from '@/testing/secureStore';
import { send, serveStandinBehindProxy } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { isMalformedAnswer } from '../marrowset';

const standin = serveStandinBehindProxy();
const start = appStarts();
const { auth, course, notes } = actionCreators.api;

let started: Started;
// Both stores are emptied before the app starts, so the sign-in below gives the session and user
// record that the tests share.
beforeAll(async () => {
  secureStoreEntries.clear();
  await AsyncStorage.clear();
  await standin.control.reset();
  started = await start();
  await signInDemo(started);
});

/**
 * Reads the state anew at each call, so a record taken before a request can be compared with the
 * one after it.
 */
const entities = () => started.store.getState().entities;

describe('a malformed answer', () => {
  // The HTML page and the cut-off text are not JSON; the list, null and 42 are, but not the object
  // `getMe` reads. All come with status 200, so only the body can make them fail.
  test.each<[string, Fate]>([
    ['an HTML page', fates.html(200)],
    ['a list', fates.status(200, [])],
    ['null', fates.status(200, null)],
    ['a number', fates.status(200, 42)],
    ['a cut-off text', { kind: 'answer', status: 200, text: '{"id": 1, "email": "de' }],
  ])('to the user record (%s) fails and keeps the record', async (_name, fate) => {
    const user = entities().auth.user;
    standin.proxy.next('users/me/', fate);
    const outcome = await send(started.store, auth.getMe());
    expect(isMalformedAnswer(outcome.state.errors)).toBe(true);
    expect(outcome.state.errors).toMatchObject({ response: { status: 200 } });
    // `toBe` asks for the very same object: a rewritten record with equal members would fail here.
    expect(entities().auth.user).toBe(user);
  });

  test('a list for a course fails and keeps the course and its chapters', async () => {
    await send(started.store, course.getCourse(1));
    const { course: before, chapter } = entities();
    standin.proxy.next('courses/1/', fates.status(200, []));
    const outcome = await send(started.store, course.getCourse(1));
    expect(isMalformedAnswer(outcome.state.errors)).toBe(true);
    expect(entities().course).toBe(before);
    expect(entities().chapter).toBe(chapter);
    // Shows that the first load did fill the course, so the checks above compare a real record.
    expect(before).toMatchObject({ id: 1 });
  });
});

test('an empty 2xx is an empty success', async () => {
  standin.proxy.next('lesson_notes/112/', { kind: 'answer', status: 204, text: '' });
  const outcome = await send(started.store, notes.patchNotes(112, { html: '', text: '' }));
  expect(outcome.state).toMatchObject({ loaded: true, errors: null, data: undefined });
  expect(started.store.getState().cache.data.patchNotes['112']).toBeUndefined();
});
