// Stored records and queued writes belong to the account that made them. In the browser the
// tokens live in the tab's session storage and the records and the queue in lasting storage:
// closing the tab forgets the session but not the data, and the next account to sign in here
// must neither see the last one's records nor have its writes sent under it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { client } from '../../../standin/testing';
import { appStarts, eventually, signInDemo, type Started } from '@/testing/appStore';
import { fates } from '@/testing/faultProxy';
import { secureStoreEntries } from '@/testing/secureStore';
import { send, serveStandinBehindProxy } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import { isFlushInFlight } from './flush';

const standin = serveStandinBehindProxy();
const start = appStarts();
const { auth, course, journal } = actionCreators.api;

const OTHER = { email: 'other@example.com', password: 'another practice' };
const DATE = '2024-03-05';

const queued = (started: Started) =>
  Object.values(started.store.getState().cache.data).flatMap((table) => Object.keys(table));

const journalOf = async (email: string, password: string) => {
  const api = client(standin.server.apiBase);
  const { token } = await api.signIn(email, password);
  const answer = await api.call('GET', `journals/?date__gte=${DATE}&date__lte=${DATE}`, { token });
  return (answer.json as { results: { answers: string[] }[] }).results.map((e) => e.answers[0]);
};

const checked = async (started: Started) => {
  started.store.dispatch(actionCreators.cache.checkCache());
  await eventually(() => !isFlushInFlight(), 'the flush to end');
};

beforeEach(async () => {
  secureStoreEntries.clear();
  await AsyncStorage.clear();
  await standin.control.reset();
  standin.proxy.reset();
  await client(standin.server.apiBase).call('POST', 'users/register/', {
    body: { ...OTHER, first_name: 'Other', last_name: 'Person', retype_password: OTHER.password },
  });
});

test('another account signing in after the tab closed sees none of the records and sends none of the writes; they wait for their owner', async () => {
  // The demo account loads its course and writes a journal entry offline; then the tab closes.
  const first = await start();
  await signInDemo(first);
  await send(first.store, course.getCourse(1));
  standin.proxy.next('journals/', fates.drop, { method: 'POST' });
  first.store.dispatch(journal.saveJournal({ journal_type: '1', date: DATE, answers: ['mine'] }));
  await eventually(
    () => first.log.some((a) => a.type === actionTypes.api.journal.postJournal.failure),
    'the create to fail',
  );
  await first.persistor.flush();
  first.stop();
  secureStoreEntries.clear();

  const second = await start();
  expect(second.store.getState().entities.auth.authenticated).toBe(false);
  const outcome = await send(second.store, auth.signin(OTHER));
  expect(outcome.state.loaded).toBe(true);
  const { entities } = second.store.getState();
  expect(entities.auth.user.email).toBe(OTHER.email);
  expect(entities.chapter).toEqual({});
  expect(entities.lesson).toEqual({});
  expect(entities.calendar).toEqual({});
  expect(entities.journal).toEqual({});
  expect(queued(second)).toEqual([]);
  await checked(second);
  expect(await journalOf(OTHER.email, OTHER.password)).toEqual([]);
  expect(standin.proxy.calls.filter((c) => c.path === 'journals/')).toHaveLength(1);

  // The other account signs out; the demo account's writes are still kept for it.
  second.store.dispatch(auth.signout());
  await eventually(
    () => second.log.some((a) => a.type === actionTypes.utils.resetState),
    'the sign-out',
  );
  await signInDemo(second);
  expect(queued(second)).toHaveLength(1);
  await checked(second);
  expect(queued(second)).toEqual([]);
  expect(await journalOf('demo@example.com', 'quiet-practice')).toEqual(['mine']);
  expect(await journalOf(OTHER.email, OTHER.password)).toEqual([]);
});

test('a write still under way when another account signs in is neither sent under it nor lost', async () => {
  const started = await start();
  await signInDemo(started);
  const demo = String(started.store.getState().entities.auth.user.id);
  standin.proxy.hold(true);
  started.store.dispatch(
    journal.saveJournal({ journal_type: '2', date: DATE, answers: ['before the switch'] }),
  );
  await eventually(() => standin.proxy.held().length === 1, 'the create to be under way');
  // Another account signs in (as from a guest session) while the create waits for its answer.
  standin.proxy.hold(false);
  await send(started.store, auth.obtainToken(OTHER));
  expect(queued(started)).toEqual([]);
  const [held] = standin.proxy.held();
  await held.resolve(fates.drop);
  await eventually(
    () => started.log.some((a) => a.type === actionTypes.api.journal.postJournal.failure),
    'the create to fail',
  );
  expect(queued(started)).toEqual([]);
  expect(
    Object.keys(started.store.getState().cache.parked?.[demo]?.postJournal ?? {}),
  ).toHaveLength(1);
  expect(standin.proxy.applied('journals/')).toEqual([]);
});
