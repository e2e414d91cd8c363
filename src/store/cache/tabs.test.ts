// Tabs of one browser share the stored queue, each with its own session. Stores of one test are
// made tabs of one browser by the tabs double: one sender's place, and messages between them.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { client } from '../../../standin/testing';
import { keychain, TYPES } from '@/services/keychain';
import type * as TabsDouble from '@/services/platform/__mocks__/queueTabs';
import { appStarts, eventually, signInDemo, type Started } from '@/testing/appStore';
import { fates } from '@/testing/faultProxy';
import { countAppCalls, quiesce } from '@/testing/quiescence';
import { send, serveStandinBehindProxy, startEachTestAfresh } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import { isFlushInFlight } from './flush';
import { ELSEWHERE_MS, forgetOtherTabs, readMessage, underWayElsewhere } from './otherTabs';
import { ENTRY_PREFIX } from './queueStorage';

/**
 * The controls exist only on the double, so they are taken from the mock with the double's own
 * type.
 */
const { connectTabs, senderRefusals } = jest.requireMock<typeof TabsDouble>(
  '@/services/platform/queueTabs',
);
const standin = serveStandinBehindProxy();
const start = appStarts();
countAppCalls();
const { notes, quiz, journal } = actionCreators.api;
const check = actionCreators.cache.checkCache;

const DATE = '2024-03-05';
const NOTE = 'lesson_notes/111/';
const ANSWER = 'lessons/113/complete_reflection/';
const OTHER = { email: 'other@example.com', password: 'another practice' };

/**
 * Only the record keys are kept, without their kind, so this suits counting and checks for an
 * empty queue.
 */
const queued = (started: Started) =>
  Object.values(started.store.getState().cache.data).flatMap((table) => Object.keys(table));
const WRITES = ['journals/', NOTE, ANSWER];
/**
 * While the proxy holds calls it may hold others besides these writes, so the list is narrowed to
 * the three exact paths.
 */
const heldWrites = () => standin.proxy.held().filter((c) => WRITES.includes(c.path));
const callsOf = (path: string) => standin.proxy.calls.filter((c) => c.path === path);

/** The demo account's three writes, made offline in one tab and stored. */
const tabWithQueue = async () => {
  const tab = await start();
  await signInDemo(tab);
  for (const path of ['journals/', NOTE, ANSWER]) standin.proxy.next(path, fates.drop);
  tab.store.dispatch(journal.saveJournal({ journal_type: '1', date: DATE, answers: ['mine'] }));
  await send(tab.store, notes.patchNotes(111, { html: '<p>mine</p>', text: 'mine' }));
  await send(tab.store, quiz.completeReflectionQuiz(113, { answers: { '707': 'mine' } }));
  // The journal write is dispatched without waiting for it, so the queue itself is watched until
  // all three are in.
  await eventually(() => queued(tab).length === 3, 'three writes queued');
  // The next start reads the queue from storage, so it must be written out before this tab stops.
  await tab.persistor.flush();
  // The tab reloads: the note's throttle window its live edit opened is gone.
  tab.stop();
  // This also clears the log of the dropped calls; the tests count calls per path from here on.
  standin.proxy.reset();
  return start();
};

const flushEnds = async (tab: Started) => {
  const puts = () => tab.log.filter((a) => a.type === actionTypes.cache.putCache).length;
  // Both counts are taken before the dispatch, since a refusal may come at once and would
  // otherwise already be part of the baseline.
  const [before, refusals] = [puts(), senderRefusals()];
  tab.store.dispatch(check());
  // It ends with the queue as it is now, or at once when another tab is sending.
  await eventually(() => puts() > before || senderRefusals() > refusals, 'the flush to end');
};

const readAs = async (email: string, password: string) => {
  const api = client(standin.server.apiBase);
  const { token } = await api.signIn(email, password);
  // Both bounds are the same day, so only entries for `DATE` come back.
  const entries = await api.call('GET', `journals/?date__gte=${DATE}&date__lte=${DATE}`, { token });
  const note = await api.call('GET', 'lesson_notes/?course=1&chapter=11', { token });
  return {
    journal: (entries.json as { results: { answers: string[] }[] }).results.map(
      (e) => e.answers[0],
    ),
    note: (note.json as { results: { lesson: number; text: string }[] }).results.find(
      (n) => n.lesson === 111,
    )?.text,
  };
};

startEachTestAfresh(standin);

beforeEach(() => {
  // What is known of other tabs lives in the module, not in a store, so it would carry over from
  // one test to the next.
  forgetOtherTabs();
  connectTabs(true);
});
afterEach(() => connectTabs(false));

describe('two tabs of one account', () => {
  test('send each queued write once, and both forget it once the server has it', async () => {
    const first = await tabWithQueue();
    const second = await start();
    expect(queued(second)).toHaveLength(3);

    // Holding comes before the two dispatches, so the first sender is still waiting for answers
    // when the other tab asks to send.
    standin.proxy.hold(true);
    // Both tabs come online at once: neither has heard of the other's writes yet.
    const refusals = senderRefusals();
    first.store.dispatch(check());
    second.store.dispatch(check());
    await eventually(
      () => senderRefusals() > refusals,
      'one tab to leave the sending to the other',
    );
    await quiesce(standin.proxy);
    // Three and not six: the refused tab has added no calls of its own.
    expect(heldWrites()).toHaveLength(3);
    // A flush of the second tab while the first one sends.
    await flushEnds(second);
    // The held list is read again after each answer, because an answer may let the app make
    // another call, which would be held too.
    for (let held = standin.proxy.held(); held.length; held = standin.proxy.held()) {
      await held[0].resolve(fates.deliver);
      await quiesce(standin.proxy);
    }
    standin.proxy.hold(false);
    await eventually(() => !isFlushInFlight(), 'the first flush to end');
    // The second tab sent nothing itself, so its queue can empty only through the messages from
    // the first.
    await eventually(() => queued(second).length === 0, 'the second tab to hear the outcomes');
    expect(queued(first)).toEqual([]);

    // A later flush of either tab has nothing left to send.
    await flushEnds(second);
    await flushEnds(first);
    // The proxy log covers both tabs, so one call per path means neither repeated what the other
    // had sent.
    for (const path of ['journals/', NOTE, ANSWER]) expect(callsOf(path)).toHaveLength(1);
    expect(await standin.control.applied('journals/', 'POST')).toBe(1);
  });

  test('a write one tab sends live is under way for the other, and kept in its queue', async () => {
    const first = await start();
    await signInDemo(first);
    const second = await start();
    standin.proxy.hold(true);
    first.store.dispatch(quiz.completeReflectionQuiz(113, { answers: { '707': 'live' } }));
    await eventually(() => heldWrites().length === 1, 'the write to be under way');
    // This write was never dispatched in the second tab; it enters that queue through the message
    // alone.
    await eventually(() => queued(second).length === 1, 'the second tab to hear of it');
    await flushEnds(second);
    // Still one held call: the second tab's flush passed over the write it holds, since the first
    // tab has it under way.
    expect(heldWrites()).toHaveLength(1);
    for (const held of standin.proxy.held()) await held.resolve(fates.deliver);
    standin.proxy.hold(false);
    await eventually(() => queued(second).length === 0, 'the second tab to hear the outcome');
    expect(callsOf(ANSWER)).toHaveLength(1);
  });
});

test('a tab signed in to another account sends nothing of the queue it finds, and keeps it for its owner', async () => {
  await client(standin.server.apiBase).call('POST', 'users/register/', {
    body: { ...OTHER, first_name: 'Other', last_name: 'Person', retype_password: OTHER.password },
  });
  const first = await tabWithQueue();
  // Set-aside writes are looked up by account id as text, so the numeric id is converted.
  const demo = String(first.store.getState().entities.auth.user.id);
  // The second tab's own session is the other account's; the stored records are the demo's.
  const other = await client(standin.server.apiBase).signIn(OTHER.email, OTHER.password);
  // The stores share one keychain, so these values are set after the first tab has started and
  // before the second one reads its session.
  await keychain.set(TYPES.TOKEN, other.token);
  await keychain.set(TYPES.REFRESH_TOKEN, other.refresh_token);
  await keychain.set(TYPES.ACCOUNT, String(other.user.id));
  const second = await start();
  await flushEnds(second);
  await quiesce(standin.proxy);
  // The second tab's flush has ended and its calls have settled, so a write sent under the wrong
  // session would be in the log by now.
  for (const path of ['journals/', NOTE, ANSWER]) expect(callsOf(path)).toEqual([]);
  expect(queued(second)).toEqual([]);
  expect(Object.keys(second.store.getState().cache.parked?.[demo] ?? {})).not.toHaveLength(0);
  expect(await readAs(OTHER.email, OTHER.password)).toEqual({ journal: [], note: '' });

  // The owner's own tab sends them under its own session.
  await flushEnds(first);
  // The first tab still has the writes in its own queue; the second tab setting them aside must
  // not have removed them there.
  await eventually(() => queued(first).length === 0, 'the owner tab to send its queue');
  expect((await readAs('demo@example.com', 'quiet-practice')).journal).toEqual(['mine']);
  expect(await readAs(OTHER.email, OTHER.password)).toEqual({ journal: [], note: '' });
});

test('writes set aside for their owner stay stored while the record holding them is still on its way', async () => {
  await client(standin.server.apiBase).call('POST', 'users/register/', {
    body: { ...OTHER, first_name: 'Other', last_name: 'Person', retype_password: OTHER.password },
  });
  const first = await tabWithQueue();
  const demo = String(first.store.getState().entities.auth.user.id);
  first.stop();
  const entryKeys = async () =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(ENTRY_PREFIX)).sort();
  // The keys themselves are kept, not just their number, so a later comparison also notices an
  // entry that was replaced by another.
  const keys = await entryKeys();
  expect(keys).toHaveLength(3);
  // The slice's record as it stood before the other account came: on a busy device it is all
  // storage holds of the queue when the tab goes away.
  const recordBefore = await AsyncStorage.getItem('persist:cache');
  const other = await client(standin.server.apiBase).signIn(OTHER.email, OTHER.password);
  await keychain.set(TYPES.TOKEN, other.token);
  await keychain.set(TYPES.REFRESH_TOKEN, other.refresh_token);
  await keychain.set(TYPES.ACCOUNT, String(other.user.id));
  const second = await start();
  const setAside = () =>
    Object.values(second.store.getState().cache.parked?.[demo] ?? {}).flatMap((table) =>
      Object.keys(table ?? {}),
    );
  await eventually(() => setAside().length === 3, 'the demo writes to be set aside');
  // Pending storage work is finished first; otherwise the entries could look intact only because
  // their removal had not run yet.
  await second.persistor.flush();
  // Moving the writes out of the live queue must leave their separate entries alone, as the record
  // naming their owner may not be stored yet.
  expect(await entryKeys()).toEqual(keys);
  second.stop();
  // Put back only after the second tab has stopped, so that tab does not save its newer record
  // over the stale one.
  await AsyncStorage.setItem('persist:cache', recordBefore!);

  // Started again over the stale record, the writes are still there, and set aside again.
  const third = await start();
  await flushEnds(third);
  await quiesce(standin.proxy);
  // The stale record lists the writes as queued, yet the session is still the other account's, so
  // they must leave the live queue again.
  expect(queued(third)).toEqual([]);
  const parked = third.store.getState().cache.parked?.[demo] ?? {};
  expect(
    Object.values(parked)
      .flatMap((table) => Object.keys(table ?? {}))
      .sort(),
  ).toHaveLength(3);
  for (const path of WRITES) expect(callsOf(path)).toEqual([]);
});

describe('what another tab says', () => {
  test.each([
    [
      'an unknown kind',
      { t: 'sending', kind: 'deleteEverything', key: '1', madeAt: 1, account: '1' },
    ],
    [
      'a key that is not text',
      { t: 'settled', kind: 'patchNotes', key: 7, madeAt: 1, account: '1' },
    ],
    ['no write time', { t: 'settled', kind: 'patchNotes', key: '7', account: '1' }],
    [
      'an account that is not text',
      { t: 'settled', kind: 'patchNotes', key: '7', madeAt: 1, account: 3 },
    ],
    [
      'another kind of message',
      { t: 'reset', kind: 'patchNotes', key: '7', madeAt: 1, account: '1' },
    ],
  ])('is not read when it has %s', (_name, message) => {
    // Each row spoils one field of an otherwise complete message, such as the number 7 where the
    // key "7" belongs, so every check is exercised alone.
    expect(readMessage(message)).toBeUndefined();
  });

  test('a write another tab sends is under way here for at most the time-out', async () => {
    const first = await start();
    await signInDemo(first);
    const second = await start();
    standin.proxy.hold(true);
    first.store.dispatch(
      quiz.completeReflectionQuiz(113, { answers: { '707': 'never answered' } }),
    );
    await eventually(() => underWayElsewhere('completeReflectionQuiz', '113'), 'the mark');
    const now = Date.now();
    // The mark was made at or before `now`, so a clock standing at `now + ELSEWHERE_MS + 1` is
    // past the limit by at least one millisecond, without any real waiting.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + ELSEWHERE_MS + 1);
    try {
      expect(underWayElsewhere('completeReflectionQuiz', '113')).toBe(false);
    } finally {
      // Restored even when the assertion fails, so a frozen clock does not reach the steps and
      // tests that follow.
      clock.mockRestore();
    }
    // Only the under-way mark runs out. The write stays in the second tab's queue, since no
    // outcome was heard and it may still need sending.
    expect(queued(second)).toEqual(['113']);
    // The unanswered calls are ended here so that none stays open after the test.
    for (const held of standin.proxy.held()) await held.resolve(fates.drop);
    standin.proxy.hold(false);
  });
});
