// Writes of one record queued under two keys: a create under its temporary id and a later patch
// under the server id. Against the stand-in over real HTTP, behind the fault proxy.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { client } from '../../../standin/testing';
import { appStarts, eventually, signInDemo, type Started } from '@/testing/appStore';
import { fates } from '@/testing/faultProxy';
import { secureStoreEntries } from '@/testing/secureStore';
import { send, serveStandinBehindProxy } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';
import { pendingRequests } from '../marrowset';
import { queueKinds } from './kinds';
import { foldKnownCreates, isPlainId, type RecordsState } from './records';

const standin = serveStandinBehindProxy();
const start = appStarts();
const { rituals, journal } = actionCreators.api;
const check = actionCreators.cache.checkCache;
const today = () => new Date().toISOString().slice(0, 10);
const RITUAL = 500;

/**
 * The puts are counted before the dispatch, so one already in the log from an earlier flush cannot
 * end the wait. Only a further one does.
 */
const flushEnds = async (started: Started) => {
  const puts = () => started.log.filter((a) => a.type === actionTypes.cache.putCache).length;
  const before = puts();
  started.store.dispatch(check());
  await eventually(() => puts() > before, 'the flush to end');
};

/**
 * True means only that no request of these four kinds is pending. Their writes may still sit in
 * the queue, as a create whose answer was lost does. The cast merely satisfies the type; each kind
 * is looked up under its own name.
 */
const noneUnderWay = () =>
  ['postRitualDays', 'patchRitualDays', 'postJournal', 'patchJournal'].every(
    (kind) => pendingRequests(queueKinds[kind as 'postJournal'].types).length === 0,
  );

/**
 * Signs in separately and returns a reader bound to that token, so assertions compare against the
 * server's records and not against the app's own state.
 */
const server = async () => {
  const api = client(standin.server.apiBase);
  const { token } = await api.signIn();
  return <T>(path: string) => api.call('GET', path, { token }).then((a) => a.json as T);
};

beforeEach(async () => {
  secureStoreEntries.clear();
  await AsyncStorage.clear();
  await standin.control.reset();
  standin.proxy.reset();
});

/**
 * `learnId` must leave the id in the store as well as return it, because folding looks it up
 * there. `held` is a function so that it reads the server only once the flush is over.
 */
type Case = {
  create: (started: Started) => void;
  learnId: (started: Started) => Promise<unknown>;
  patch: (id: unknown) => { type: string };
  held: () => Promise<unknown>;
  path: string;
  newest: unknown;
};

const cases: [string, Case][] = [
  [
    'a ritual grade',
    {
      // No score is sent here, so the 2 expected at the end can only come from the patch.
      create: (started) =>
        started.store.dispatch(
          rituals.postRitualDays({ ritual: RITUAL, date: today(), not_applicable: true }),
        ),
      learnId: async (started) => {
        await send(started.store, rituals.getRitualDays({ date: today() }));
        return started.store.getState().entities.ritualDays.results[today()]?.map[String(RITUAL)];
      },
      patch: (id) => rituals.patchRitualDays(id as number, { score: 2, not_applicable: false }),
      held: async () => {
        const get = await server();
        const days = await get<{ results: { ritual: number | { id: number }; score: number }[] }>(
          `ritual_days/?date=${today()}&limit=200`,
        );
        // The list may give the ritual as a bare number or as an object with an id; both are
        // reduced to the number before comparing.
        const day = days.results.find(
          (d) => (typeof d.ritual === 'object' ? d.ritual.id : d.ritual) === RITUAL,
        );
        return day?.score;
      },
      path: 'ritual_days/',
      newest: 2,
    },
  ],
  [
    'a journal entry',
    {
      create: (started) =>
        started.store.dispatch(
          journal.saveJournal({ journal_type: '1', date: today(), answers: ['older'] }),
        ),
      learnId: async (started) => {
        const [year, month] = today().split('-');
        await send(
          started.store,
          journal.getJournal({
            date__gte: `${year}-${month}-01`,
            date__lte: `${year}-${month}-31`,
          }),
        );
        return started.store.getState().entities.calendar[today()]?.journalEntries?.['1'];
      },
      // The body repeats the date and the journal type because an accepted journal patch is
      // matched to its queued create by these two body fields. A ritual patch is matched by its
      // answer instead.
      patch: (id) =>
        journal.patchJournal(id as number, {
          id: id as number,
          journal_type: '1',
          date: today(),
          answers: ['newer'],
        }),
      held: async () => {
        const get = await server();
        const list = await get<{ results: { journal_type: string; answers: string[] }[] }>(
          `journals/?date=${today()}&journal_type=1`,
        );
        return list.results[0]?.answers[0];
      },
      path: 'journals/',
      newest: 'newer',
    },
  ],
];

describe.each(cases)('%s created offline, then patched under its server id', (_name, c) => {
  test('the older create is not sent after the newer patch was accepted', async () => {
    const started = await start();
    await signInDemo(started);
    // The create reaches the server but its answer is lost: it stays queued under its temporary id.
    standin.proxy.next(c.path, fates.lose, { method: 'POST' });
    c.create(started);
    await eventually(noneUnderWay, 'the create to end');
    // The server id comes with a list; the user's newer write patches it.
    const id = await c.learnId(started);
    // Folding ignores an id that is not plain, so checking it here tells a failed lookup apart
    // from a failed ordering.
    expect(isPlainId(id)).toBe(true);
    await send(started.store, c.patch(id));
    await flushEnds(started);
    await eventually(noneUnderWay, 'the flush to end');
    expect(await c.held()).toEqual(c.newest);
    // The one POST is the create whose answer was lost. A second would mean the flush had sent the
    // older values again.
    expect(
      standin.proxy.calls.filter((call) => call.path === c.path && call.method === 'POST'),
    ).toHaveLength(1);
    const { data } = started.store.getState().cache;
    expect([...Object.keys(data.postRitualDays), ...Object.keys(data.postJournal)]).toEqual([]);
  });
});

describe('folding once the server id is known', () => {
  // `ts` is 0 throughout, so only `madeAt` can decide which write is newer.
  const entry = (madeAt: number, body: object) => ({ request: { body }, ts: 0, madeAt });
  const stateWith = (
    creates: Record<string, ReturnType<typeof entry>>,
    patches: Record<string, ReturnType<typeof entry>>,
    known: unknown,
  ) =>
    ({
      cache: {
        data: {
          patchNotes: {},
          completeGradedQuiz: {},
          completeReflectionQuiz: {},
          postRitualDays: creates,
          patchRitualDays: patches,
          postJournal: {},
          patchJournal: {},
        },
      },
      entities: {
        auth: {},
        ritualDays: { results: { '2025-05-10': { map: { '500': known } } } },
      },
      api: {},
    }) as unknown as RecordsState;
  const KEY = '@cache_2025-05-10/500';

  // With the create at 20 and the patch at 10, the create is merged over the patch and score 3
  // wins. With 10 and 20 the patch is at least as new, so the create is discarded and score 1
  // stays.
  test.each([
    ['a newer create is laid over the queued patch', 20, 10, { score: 3 }],
    ['an older create is dropped', 10, 20, { score: 1 }],
  ])('%s', (_name, createdAt, patchedAt, body) => {
    const folded = foldKnownCreates(
      stateWith(
        { [KEY]: entry(createdAt, { ritual: 500, date: '2025-05-10', score: 3 }) },
        { '5550': entry(patchedAt, { score: 1 }) },
        5550,
      ),
    );
    expect(folded.cache.data.postRitualDays).toEqual({});
    expect(folded.cache.data.patchRitualDays['5550'].request.body).toMatchObject(body);
  });

  test.each([['../../users/me'], ['7?admin=1'], ['%2e%2e%2fusers'], [1e21], ['@cache_x']])(
    'an unusable server id %p folds nothing',
    (id) => {
      const state = stateWith({ [KEY]: entry(1, { score: 3 }) }, {}, id);
      // `toBe` checks identity: when nothing folds, the very same state object comes back, not an
      // equal copy.
      expect(foldKnownCreates(state)).toBe(state);
    },
  );
});

describe('a create answered with an id no path may carry', () => {
  test.each([['../../users/me'], ['7?admin=1'], ['%2e%2e%2fusers'], [1e21]])(
    '%p: the next save of the entry still reaches the server',
    async (id) => {
      const started = await start();
      await signInDemo(started);
      const body = (text: string) => ({ journal_type: '2', date: today(), answers: [text] });
      standin.proxy.next('journals/', fates.status(201, { id, ...body('first') }), {
        method: 'POST',
      });
      started.store.dispatch(journal.saveJournal(body('first')));
      await eventually(noneUnderWay, 'the create to end');
      // The create is still queued despite the 201, so the second save, with the same date and
      // type, meets an existing entry for its record.
      expect(Object.keys(started.store.getState().cache.data.postJournal)).toHaveLength(1);
      started.store.dispatch(journal.saveJournal(body('second')));
      const get = await server();
      const held = async () =>
        (
          await get<{ results: { answers: string[] }[] }>(
            `journals/?date=${today()}&journal_type=2`,
          )
        ).results[0]?.answers[0];
      let text: unknown;
      await eventually(async () => (text = await held()) === 'second', 'the second save');
      expect(text).toBe('second');
      // A path such as `journals/12/` matches, while dots, percent signs or a question mark do
      // not, so an id like `../../users/me` placed in a path would fail here.
      expect(
        standin.proxy.calls.every((call) => /^[a-z_]+\/(\d+\/)?[a-z_/]*$/.test(call.path)),
      ).toBe(true);
    },
  );
});
