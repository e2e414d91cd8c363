// 401s met by the bound tasks and at the end of a session: a task's inner call is refreshed and
// sent again on its own (the task is not run again); a refused password is no expired session;
// one sign-out at a time, also for 401s that come after it; what waits in the autosave window
// goes out before the session is revoked.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { client } from '../../../standin/testing';
import { TYPES } from '@/services/keychain';
import { appStarts, eventually, signInDemo, type Started } from '@/testing/appStore';
import { fates } from '@/testing/faultProxy';
import { countAppCalls, quiesce, turnsUntil } from '@/testing/quiescence';
import { secureStoreEntries } from '@/testing/secureStore';
import { send, serveStandinBehindProxy } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';

const standin = serveStandinBehindProxy();
const start = appStarts();
countAppCalls();
const { auth, courses, journal, notes, rituals } = actionCreators.api;

const callsTo = (path: string) => standin.proxy.calls.filter((c) => c.path === path);
const count = (started: Started, type: string) => started.log.filter((a) => a.type === type).length;

beforeEach(async () => {
  secureStoreEntries.clear();
  await AsyncStorage.clear();
  await standin.control.reset();
  standin.proxy.reset();
});

test('a wrong password answered 401 neither refreshes nor signs the guest out', async () => {
  const started = await start();
  await send(started.store, auth.signUpAsGuest());
  // The dropped answer leaves the note patch queued. A sign-out would reset the cache, so finding
  // entry 111 at the end shows that none ran.
  standin.proxy.next('lesson_notes/111/', fates.drop);
  await send(started.store, notes.patchNotes(111, { html: '', text: 'a guest note' }));
  // This server answers a refused password with 401.
  standin.proxy.next(
    'token/obtain/',
    fates.status(401, { detail: 'No active account found with the given credentials' }),
    { times: 2 },
  );
  const outcome = await send(
    started.store,
    auth.signin({ email: DEMO_ACCOUNT.email, password: 'wrong' }),
  );
  expect(outcome.state.errors).toMatchObject({ response: { status: 401 } });
  await quiesce(standin.proxy);
  expect(callsTo('token/obtain/')).toHaveLength(1);
  expect(callsTo('token/refresh/')).toHaveLength(0);
  expect(count(started, actionTypes.api.auth.signout)).toBe(0);
  expect(started.store.getState().entities.auth.authenticated).toBe(true);
  expect(started.store.getState().cache.data.patchNotes['111']).toBeDefined();
});

test('a course selection whose call meets an expired token sends that call once more and succeeds', async () => {
  const started = await start();
  await signInDemo(started);
  // Signing in makes calls of its own; the reset comes after it so that the counts below cover the
  // selection alone.
  standin.proxy.reset();
  await standin.control.expireTokens();
  const outcome = await send(started.store, courses.selectCourse(1));
  expect(outcome.state.loaded).toBe(true);
  // One call answered 401 and its repeat make two. The course and user reloads start only after
  // the repeat succeeds, so they already carry the new token and run once each.
  expect(callsTo('courses/1/set_current/')).toHaveLength(2);
  expect(callsTo('token/refresh/')).toHaveLength(1);
  expect(callsTo('courses/1/')).toHaveLength(1);
  expect(callsTo('users/me/')).toHaveLength(1);
});

test('401s without a refresh token run one sign-out, also when they come after it', async () => {
  const started = await start();
  await signInDemo(started);
  // With no refresh token stored, a 401 cannot be mended by a refresh and has to end the session.
  secureStoreEntries.delete(`org.quorvanta.app|${TYPES.REFRESH_TOKEN}`);
  // Held calls are answered by hand, so one 401 can start the sign-out and the other two can
  // arrive after it has finished.
  standin.proxy.hold(true);
  started.store.dispatch(auth.getMe());
  started.store.dispatch(courses.getCourses(true));
  started.store.dispatch(rituals.getRitualsCards());
  await eventually(() => standin.proxy.held().length === 3, 'three calls under way');
  const [first, ...later] = standin.proxy.held();
  await first.resolve(fates.status(401));
  // signOutFlow dispatches the reset after its clean-up steps, so seeing it means that the later
  // 401s meet a session already ended.
  await eventually(() => count(started, actionTypes.utils.resetState) === 1, 'the sign-out');
  for (const call of later) await call.resolve(fates.status(401));
  standin.proxy.hold(false);
  // Both late failures must have reached the store before the resets are counted, or a second
  // sign-out could be missed.
  await eventually(
    () =>
      count(started, actionTypes.api.courses.getCourses.failure) === 1 &&
      count(started, actionTypes.api.rituals.getRitualCards.failure) === 1,
    'the late 401s',
  );
  await quiesce(standin.proxy);
  expect(count(started, actionTypes.utils.resetState)).toBe(1);
});

test('a journal patch waiting in its window is sent before the sign-out revokes the session', async () => {
  const started = await start();
  await signInDemo(started);
  const date = '2024-03-07';
  const save = (text: string, id?: number) =>
    journal.saveJournal({
      ...(id === undefined ? {} : { id }),
      journal_type: '1',
      date,
      answers: [text],
    });
  await send(started.store, save('first'));
  // The first save created the entry. Its id now sits in the calendar slot, so the next saves take
  // the patch path.
  const id = started.store.getState().entities.calendar[date].journalEntries['1'] as number;
  // The autosave window must not run out by itself during the test, while the real ticks and
  // immediates keep network work moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // No patch task is running for this entry yet, so this one is sent at once and then occupies
    // the window. The next save finds it running, cancels the wait and is held for 3000 ms.
    started.store.dispatch(save('second', id));
    await quiesce(standin.proxy);
    started.store.dispatch(save('last text', id));
    await quiesce(standin.proxy);
    started.store.dispatch(auth.signout());
    await turnsUntil(
      () => count(started, actionTypes.utils.resetState) === 1,
      'the sign-out to end',
    );
    // The window the patch waited in ends, with nothing left in it.
    jest.advanceTimersByTime(3000);
    await quiesce(standin.proxy);
  } finally {
    jest.useRealTimers();
  }
  // Exactly two patches: the held text goes out once, at sign-out, and is not sent again when its
  // window ends.
  const patches = callsTo(`journals/${id}/`);
  expect(patches.map((c) => (c.body as { answers: string[] }).answers[0])).toEqual([
    'second',
    'last text',
  ]);
  expect(patches.every((c) => c.upstreamStatus === 200)).toBe(true);
  // The held patch has to be answered before the revoke even arrives, since it needs the session's
  // token.
  expect(patches[1].finishedAt).toBeLessThan(callsTo('token/revoke/')[0].arrivedAt);
  expect(count(started, actionTypes.utils.resetState)).toBe(1);
  const api = client(standin.server.apiBase);
  // The app's own session is revoked by now, so a new one is opened to read what the server kept.
  const { token } = await api.signIn();
  const entries = await api.call('GET', `journals/?date__gte=${date}&date__lte=${date}`, { token });
  expect((entries.json as { results: { answers: string[] }[] }).results[0].answers).toEqual([
    'last text',
  ]);
});
