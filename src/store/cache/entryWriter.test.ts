// The stored entries follow the queue: a change of one entry writes or removes that entry alone,
// a change of a whole table (a flush's outcome) is compared entry by entry, and a write that
// another account's parked writes still hold keeps its key.
import { createStore, type Action } from 'redux';

import { memoryKeyValueStore } from '@/testing/memoryKeyValueStore';
import { actionCreators } from '../actionCreators';
import { quizCreators, quizTypes } from '../api/quiz';
import type { RequestAction } from '../marrowset';
import { createEntryWriter, ENTRY_PREFIX, entryKey } from './queueStorage';
import { cache, type CacheState, type Queue } from './reducer';
import { KEY } from './tempIds';

const KIND = 'completeReflectionQuiz';
const PARK = 'test/park';

/**
 * The writer is given a state that already counts as restored, so these steps cover following
 * changes and not the loading of stored entries.
 */
type Root = { cache: CacheState & { _persist: { rehydrated: boolean } } };

// The queue's own reducer, restored, with a way to set another account's writes aside.
const root = (state: Root | undefined, action: Action): Root => {
  const before = state?.cache;
  const parked = (action as Action & { parked?: CacheState['parked'] }).parked;
  // Parking bypasses the queue's reducer and replaces `parked` alone; the queued data stays the
  // same object.
  const next = action.type === PARK ? { ...before!, parked } : cache(before, action);
  return { cache: { ...next, _persist: { rehydrated: true } } };
};

/**
 * `madeAt` is fixed by hand so that the age of two writes of one lesson does not depend on the
 * clock.
 */
const answer = (lesson: number, text: string, madeAt: number): RequestAction => ({
  ...quizCreators.completeReflectionQuiz(lesson, { answers: { '707': text } }),
  madeAt,
});
const failed = (request: RequestAction) => ({
  type: quizTypes.completeReflectionQuiz.failure,
  action: request,
  errors: {},
});
/**
 * `KEY` set to true marks the request as a replay from the queue; its success takes the entry out.
 */
const replayed = (request: RequestAction) => ({
  type: quizTypes.completeReflectionQuiz.success,
  action: { ...request, [KEY]: true },
  payload: {},
});

test('the stored entries stay the queue, one entry written or removed per change', async () => {
  const { store: base, items, writes, removals } = memoryKeyValueStore();
  const calls = () => ({ set: writes.length, remove: removals.length });
  const store = createStore(root);
  // The writer follows the store before the first dispatch, so the counts below include the first
  // entries too.
  createEntryWriter(base, () => undefined).follow(store);

  const stored = () =>
    Object.fromEntries(
      [...items]
        .filter(([key]) => key.startsWith(ENTRY_PREFIX))
        .map(([key, text]) => [key, JSON.parse(text) as unknown]),
    );
  const table = () => store.getState().cache.data[KIND];
  // Only the keys are compared here; the contents are checked at the end of each step.
  const held = (...lessons: number[]) =>
    Object.fromEntries(
      lessons.map((lesson) => [entryKey(KIND, String(lesson)), expect.anything()]),
    );

  const first = [answer(1, 'one', 1000), answer(2, 'two', 1001), answer(3, 'three', 1002)];
  const newer = answer(2, 'two again', 2000);
  // The steps share one store and build on each other, so their order matters. Each gives the
  // expected number of writes and removals and the lessons whose keys are stored afterwards.
  const steps: [string, () => void, { set: number; remove: number }, number[]][] = [
    [
      'three writes queued',
      () => first.forEach((w) => store.dispatch(failed(w))),
      { set: 3, remove: 0 },
      [1, 2, 3],
    ],
    ['a newer write of one', () => store.dispatch(failed(newer)), { set: 1, remove: 0 }, [1, 2, 3]],
    ['a replay answered', () => store.dispatch(replayed(first[0])), { set: 0, remove: 1 }, [2, 3]],
    [
      'a write also parked for another account, then answered',
      () => {
        // Lesson 3 is now held twice, in the queue and parked for account '2'. The replay's
        // success takes it out of the queue only, so its stored key must survive: no removal, and
        // the keys stay 2 and 3.
        store.dispatch({ type: PARK, parked: { '2': { [KIND]: { 3: table()['3'] } } } });
        store.dispatch(replayed(first[2]));
      },
      { set: 0, remove: 0 },
      [2, 3],
    ],
    [
      'a flush outcome that changes the whole table',
      () => {
        // Only lesson 2 is queued by now. Dropping it and adding lesson 4 replaces the table,
        // which must cost one write and one removal; the key of lesson 3 stays because it is still
        // parked.
        const { [2]: _gone, ...rest } = table();
        const other = store.getState().cache.data[KIND];
        store.dispatch(
          actionCreators.cache.putCache({
            [KIND]: { ...rest, 4: { ...other['2'], madeAt: 3000 } },
          } as Partial<Queue>),
        );
      },
      { set: 1, remove: 1 },
      [3, 4],
    ],
  ];
  for (const [what, act, expected, keys] of steps) {
    // The logs grow over the whole test, so each step is judged by the difference.
    const before = calls();
    act();
    await Promise.resolve();
    const after = calls();
    expect({ what, set: after.set - before.set, remove: after.remove - before.remove }).toEqual({
      what,
      ...expected,
    });
    expect(stored()).toEqual(held(...keys));
    // What is stored under each key of the queue is that entry as it is now.
    for (const [key, entry] of Object.entries(table())) {
      // The round trip through JSON drops undefined members, as storing the entry did.
      expect(stored()[entryKey(KIND, key)]).toEqual(JSON.parse(JSON.stringify(entry)));
    }
  }
});
