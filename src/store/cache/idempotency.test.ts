// A queued create sent again (its answer lost after the server applied it, or the app reloaded or
// killed before the answer came) carries the key of its first attempt, and the server applies it
// once. Against the stand-in over real HTTP, behind the fault proxy.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { client } from '../../../standin/testing';
import { appStarts, eventually, signInDemo, type Started } from '@/testing/appStore';
import { fates } from '@/testing/faultProxy';
import { secureStoreEntries } from '@/testing/secureStore';
import { serveStandinBehindProxy } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import { pendingRequests } from '../marrowset';
import { isFlushInFlight } from './flush';
import { idempotencyKeyOf } from './idempotency';
import { queueKinds, type KindName } from './kinds';

const standin = serveStandinBehindProxy();
const start = appStarts();
const { journal, rituals } = actionCreators.api;
const check = actionCreators.cache.checkCache;
/**
 * The first ten characters of an ISO time are its UTC day, so near midnight this can differ from
 * the local date.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * `kind` picks the queue table to watch and `path` the proxy calls to count. `write` is a function
 * so that the action and its date are made inside the running test, not while the file loads.
 */
type Case = { kind: KindName; path: string; write: () => { type: string } };
const cases: [string, Case][] = [
  [
    'a journal entry',
    {
      kind: 'postJournal',
      path: 'journals/',
      write: () =>
        journal.saveJournal({ journal_type: '1', date: today(), answers: ['made offline'] }),
    },
  ],
  [
    'a ritual grade',
    {
      kind: 'postRitualDays',
      path: 'ritual_days/',
      write: () =>
        rituals.postRitualDays({ ritual: 500, date: today(), score: 3, not_applicable: false }),
    },
  ],
];

const queued = (started: Started, kind: KindName) => started.store.getState().cache.data[kind];

/** The write's first attempt reaches the server, and its answer is lost: it stays queued. */
const lostAnswer = async (started: Started, { kind, path, write }: Case) => {
  // The fate has to be set before the dispatch, or the POST could pass the proxy with its answer
  // intact.
  standin.proxy.next(path, fates.lose, { method: 'POST' });
  started.store.dispatch(write());
  // Both conditions matter: the entry must be queued, and its request no longer pending, because
  // `replayQueuedRequests` skips a record whose write is still under way and the flush would then
  // send nothing.
  await eventually(
    () =>
      Object.keys(queued(started, kind)).length === 1 &&
      pendingRequests(queueKinds[kind].types).length === 0,
    'the create to fail and stay queued',
  );
  // Shows that the first attempt was applied; otherwise a later count of one could come from the
  // replay alone.
  expect(standin.proxy.applied(path, 'POST')).toHaveLength(1);
};

/**
 * The log keeps growing, so the wait compares with the count taken before the dispatch.
 * `flushCache` puts `putCache` last and lowers its in-flight counter afterwards, in `finally`,
 * hence the two conditions. A check that arrives during a running flush is dropped, and that
 * flush's own `putCache` then ends the wait.
 */
const flushOnce = async (started: Started) => {
  const puts = () => started.log.filter((a) => a.type === actionTypes.cache.putCache).length;
  const before = puts();
  started.store.dispatch(check());
  await eventually(() => puts() > before && !isFlushInFlight(), 'the flush to end');
};

beforeEach(async () => {
  // Storage outlives a store, as the restart test relies on, so a session or queue left by one
  // test would otherwise be restored in the next.
  secureStoreEntries.clear();
  await AsyncStorage.clear();
  await standin.control.reset();
  standin.proxy.reset();
});

describe.each(cases)('a queued create of %s', (_name, write) => {
  test('replayed after its answer was lost is applied once', async () => {
    const started = await start();
    await signInDemo(started);
    await lostAnswer(started, write);
    await flushOnce(started);
    expect(queued(started, write.kind)).toEqual({});
    const posts = standin.proxy.calls.filter((c) => c.path === write.path && c.method === 'POST');
    // Two POSTs prove that the replay really went out, so the single applied create below is not
    // just a flush that sent nothing.
    expect(posts).toHaveLength(2);
    expect(standin.proxy.applied(write.path, 'POST')).toHaveLength(1);
    expect(await standin.control.applied(write.path, 'POST')).toBe(1);
  });

  test('replayed by the next start, after a reload or kill, is applied once', async () => {
    const first = await start();
    await signInDemo(first);
    await lostAnswer(first, write);
    // The queue must be written to storage before the store stops, or the next start would have no
    // entry to replay.
    await first.persistor.flush();
    first.stop();
    // There is no second sign-in: this start has to take both the session and the queue from what
    // the first one stored.
    const next = await start();
    await flushOnce(next);
    expect(queued(next, write.kind)).toEqual({});
    expect(
      standin.proxy.calls.filter((c) => c.path === write.path && c.method === 'POST'),
    ).toHaveLength(2);
    // The key survives the restart because it is built from the entry's temporary id, write time
    // and body, all of which come back with the queue.
    expect(await standin.control.applied(write.path, 'POST')).toBe(1);
  });
});

describe('the key of a create', () => {
  const body = { journal_type: '1', date: '2024-03-05', answers: ['a'] };
  const create = (answers: string[], madeAt: number) => ({
    ...journal.postJournal({ ...body, answers }),
    tempId: '@cache_2024-03-05/1',
    madeAt,
  });

  test('is the same on every attempt of one write, and another for a newer body or write', () => {
    const key = idempotencyKeyOf(create(['a'], 5));
    expect(key).toBe(idempotencyKeyOf(create(['a'], 5)));
    expect(key).toContain('@cache_2024-03-05/1');
    // Other answers change only the fingerprint; on the next line, time 6 instead of 5 changes
    // only the middle part.
    expect(idempotencyKeyOf(create(['b'], 5))).not.toBe(key);
    expect(idempotencyKeyOf(create(['a'], 6))).not.toBe(key);
  });

  test('is given to creates only', () => {
    // `patchJournal` is a queued kind but not in `CREATES`, so the function returns before it
    // looks for a temporary id.
    expect(idempotencyKeyOf(journal.patchJournal(7, body))).toBeUndefined();
  });
});

describe('the stand-in', () => {
  test('answers a repeated key with the first answer, for the same user only', async () => {
    const api = client(standin.server.apiBase);
    const { token } = await api.signIn();
    const headers = { 'Idempotency-Key': 'k-1' };
    const entry = { journal_type: '2', date: today(), answers: ['first'] };
    const first = await api.call('POST', 'journals/', { token, headers, body: entry });
    // The body differs on purpose: an equal answer can then only be the stored first one, not a
    // second create that happens to look alike.
    const again = await api.call('POST', 'journals/', {
      token,
      headers,
      body: { ...entry, answers: ['second'] },
    });
    expect(again.status).toBe(first.status);
    expect(again.json).toEqual(first.json);
    expect(await standin.control.applied('journals/', 'POST')).toBe(1);

    // The same key and body from another account must make a record of its own, which brings the
    // applied count to two.
    const guest = (await api.call('POST', 'users/register_guest/')).json as { token: string };
    const theirs = await api.call('POST', 'journals/', {
      token: guest.token,
      headers,
      body: entry,
    });
    expect(theirs.status).toBe(201);
    expect((theirs.json as { id: number }).id).not.toBe((first.json as { id: number }).id);
    expect(await standin.control.applied('journals/', 'POST')).toBe(2);
  });
});
