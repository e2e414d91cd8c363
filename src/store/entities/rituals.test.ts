import dayjs from 'dayjs';

import { after, answered, type State } from '@/testing/entities';
import { send, serveStandin, signedInStore } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { ritualDayKey } from '../api/rituals';
import { KEY } from '../cache/tempIds';
import type { AppStore } from '../configureStore';
import type { SuccessAction } from '../marrowset';
import type { Ritual, RitualDay } from './records';
import type { Normalised } from './tables';

const { rituals: calls } = actionCreators.api;

type Paged = Normalised<{ results: (number | string)[] }>;
type DaysAnswer = Paged & {
  entities: { ritualDays: Record<string, RitualDay>; rituals: Record<string, Ritual> };
};

const standin = serveStandin();
let store: AppStore;
const entitiesOf = () => store.getState().entities;
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * Both dates are taken once at load, so the tests keep using the same two strings even if a run
 * passes midnight.
 */
const today = day(0);
const yesterday = day(-1);

let ritualIds: number[];
let yesterdays: SuccessAction<DaysAnswer>;
beforeAll(async () => {
  store = await signedInStore();
  const list = await answered<Paged>(store, calls.getRituals());
  // Listed ids may be numbers or text; as numbers they can be passed to the calls and compared
  // with the stored list.
  ritualIds = list.payload.result!.results.map(Number);
  yesterdays = await answered(store, calls.getRitualDays({ date: yesterday }));
  // Today is fetched as well, so its empty entry is in place before the first grade adds to it.
  await answered(store, calls.getRitualDays({ date: today }));
});

/** A ritual with a day yesterday, and that day. */
const gradedYesterday = () => {
  const [id, graded] = Object.entries(yesterdays.payload.entities.ritualDays)[0];
  return { dayId: Number(id), ritual: Number(graded.ritual), score: graded.score };
};

describe('graded days of a date', () => {
  test('fill the date with the answered ids, a map from ritual to day, and the days', () => {
    const { ritualDays, rituals } = entitiesOf();
    const { result, entities } = yesterdays.payload;
    const { list, map } = ritualDays.results[yesterday];
    expect(list).toEqual(result!.results);
    // Equal sizes mean that no two listed days share a ritual, as the map can hold only one day
    // for each.
    expect(Object.keys(map).length).toBe(list.length);
    for (const id of list) expect(map[entities.ritualDays[id].ritual]).toBe(id);
    // A subset match, because the table may hold days of other dates besides these.
    expect(ritualDays.entities).toMatchObject(entities.ritualDays);
    // the rituals nested in the days are stored with the rituals
    expect(rituals.entities).toMatchObject(entities.rituals);
    expect(ritualDays.results[today]).toEqual({ list: [], map: {} });
  });

  test('the map is rebuilt from each answer, while the day records stay', () => {
    const from = after([yesterdays]);
    // Seeds leftovers that the answer does not name: ritual 999 in the map, and day 5 both in the
    // list and in the table. The index entries must go, while the record of day 5 must stay.
    const stale = { ...from.entities.ritualDays.results[yesterday].map, 999: 5 };
    const state: State = {
      ...from,
      entities: {
        ...from.entities,
        ritualDays: {
          entities: { ...from.entities.ritualDays.entities, 5: { id: 5 } as RitualDay },
          results: { [yesterday]: { list: [5], map: stale } },
        },
      },
    };
    const { results, entities } = after([yesterdays], state).entities.ritualDays;
    expect(results[yesterday].map).not.toHaveProperty('999');
    expect(results[yesterday].list).not.toContain(5);
    expect(entities[5]).toEqual({ id: 5 });
  });
});

describe('a grade', () => {
  test('shows under its temporary id at once; the answer swaps in the server id everywhere', async () => {
    const ritual = ritualIds[0];
    const action = calls.postRitualDays({ ritual, date: today, score: 2, not_applicable: false });
    const { tempId } = action;
    const pending = send(store, action);
    // Read before awaiting, so this is the state the request alone produced.
    const atOnce = entitiesOf().ritualDays;
    expect(atOnce.entities[tempId]).toEqual({
      id: tempId,
      ritual,
      date: today,
      score: 2,
      notApplicable: false,
    });
    // The exact match relies on today's list having been empty: the temporary id is its one entry.
    expect(atOnce.results[today]).toEqual({ list: [tempId], map: { [ritual]: tempId } });

    const { payload } = (await pending) as SuccessAction<RitualDay>;
    const { entities, results } = entitiesOf().ritualDays;
    expect(entities[payload.id]).toEqual(payload);
    // The array makes Jest take the id as one literal key; a plain string would be read as a path
    // and split at dots.
    expect(entities).not.toHaveProperty([tempId]);
    expect(results[today]).toEqual({ list: [payload.id], map: { [ritual]: payload.id } });
  });

  test('failed offline stays shown; its marked replay changes nothing at once and is filed under its own date', async () => {
    // yesterday's day of this ritual already exists: the server answers with it
    const { dayId, ritual } = gradedYesterday();
    const body = { ritual, date: yesterday, score: 3, not_applicable: false } as const;
    await standin.control.failNext('ritual_days/', { drop: true, method: 'POST' });
    const first = calls.postRitualDays(body);
    expect(await send(store, first)).toHaveProperty('errors');
    // The failed grade takes the ritual's place in the map, although the server's own day for it
    // was there before.
    expect(entitiesOf().ritualDays.results[yesterday].map[ritual]).toBe(first.tempId);

    // the queue replays the body marked, under the key it was queued with
    const replay = { ...calls.postRitualDays(body), [KEY]: true, requestId: 'r1' };
    // The temporary id is derived from the body, so building the call again gives the id under
    // which the failed grade is still shown, and the answer can find it.
    expect(replay.tempId).toBe(ritualDayKey(body));
    const before = entitiesOf().ritualDays;
    const pending = send(store, replay);
    // Same object, not just equal: the marked request must leave the whole slice alone.
    expect(entitiesOf().ritualDays).toBe(before);

    const { payload } = (await pending) as SuccessAction<RitualDay>;
    expect(payload.id).toBe(dayId);
    const { entities, results } = entitiesOf().ritualDays;
    // The list already held this day from the setup, and the answer names it again in place of the
    // temporary id, so a plain swap could list it twice.
    expect(results[yesterday].list.filter((id) => id === dayId)).toHaveLength(1);
    expect(results[yesterday].list).not.toContain(first.tempId);
    expect(results[yesterday].map[ritual]).toBe(dayId);
    expect(entities).not.toHaveProperty([first.tempId]);
    expect(entities[dayId]).toMatchObject({ score: 3 });
    // The replay belongs to yesterday, so today's entry must keep its reference.
    expect(results[today]).toBe(before.results[today]);
  });

  test('a second grade before the first is answered replaces it under the same id', () => {
    const ritual = ritualIds[1];
    const grade = (score: number) =>
      calls.postRitualDays({ ritual, date: '2024-03-05', score, not_applicable: false });
    const state = after([grade(1), grade(3)]).entities.ritualDays;
    // Built only to read the id: equal bodies give equal ids. The list expected below has one
    // entry, so the id must not depend on the score, 1 or 3.
    const { tempId } = grade(3);
    expect(state.results['2024-03-05'].list).toEqual([tempId]);
    expect(state.entities[tempId].score).toBe(3);
  });
});

describe('a change of grade', () => {
  test('to not applicable empties the score at once; the answer stores the flag and the ritual id', async () => {
    const { dayId, ritual } = gradedYesterday();
    // Taken from the store rather than from `yesterdays`, since the replayed grade has changed
    // this day's score in the meantime.
    const stored = entitiesOf().ritualDays.entities[dayId];
    const action = calls.patchRitualDays(dayId, { not_applicable: true });
    const pending = send(store, action);
    // The request names no score, yet the score is emptied at once; the other fields,
    // `notApplicable` among them, wait for the answer.
    expect(entitiesOf().ritualDays.entities[dayId]).toEqual({ ...stored, score: null });

    await pending;
    expect(entitiesOf().ritualDays.entities[dayId]).toMatchObject({
      id: dayId,
      ritual,
      notApplicable: true,
    });
  });

  // The members are spread over a valid change: the first row marks it as a replay, the second
  // puts the id of an unknown day in place of the real one.
  test.each([
    ['a marked change', { [KEY]: true }],
    ['a change of a day not stored', { id: 123456 }],
  ])('%s changes nothing', (_case, members) => {
    const { dayId } = gradedYesterday();
    const from = after([yesterdays]);
    const action = {
      ...calls.patchRitualDays(dayId, { score: 0, not_applicable: false }),
      ...members,
    };
    // Identity also rules out an empty record being added for the unknown day.
    expect(after([action], from).entities.ritualDays).toBe(from.entities.ritualDays);
  });
});

describe('rituals and their cards', () => {
  test('the card slots list in layout order; empty slots are stored under their position', async () => {
    const cards = await answered<Paged>(store, calls.getRitualsCards());
    const { ritualCards, rituals } = entitiesOf();
    expect(ritualCards).toEqual(cards.payload.result!.results);
    const empty = ritualCards.filter((id) => String(id).startsWith('@'));
    // Without an empty slot the loop below would check nothing and still pass.
    expect(empty.length).toBeGreaterThan(0);
    for (const id of empty) expect(rituals.entities[id]).toMatchObject({ id, created: false });
  });

  test('a new ritual empties the cards, to be fetched again', async () => {
    await answered(
      store,
      calls.postRitual({
        name: 'Stretch at noon',
        description: '',
        theme: 2,
        time_block: 2,
        reminder_time: null,
      }),
    );
    // The test before this one left the cards filled, so the empty list is an effect of the
    // create.
    expect(entitiesOf().ritualCards).toEqual([]);
  });

  // The rows share one ritual and run in order: it is paused first, so that resuming has something
  // to change.
  test.each([
    ['pauseRitual', (id: number) => calls.pauseRitual(id), { paused: true }],
    ['resumeRitual', (id: number) => calls.resumeRitual(id), { paused: false }],
    [
      'patchRitual',
      (id: number) => calls.patchRitual(id, { name: 'Renamed' }),
      { name: 'Renamed' },
    ],
  ])('%s merges the answered ritual', async (_case, request, change) => {
    const id = ritualIds[2];
    const before = entitiesOf().rituals.entities[id];
    await answered(store, request(id));
    // This local `after` hides the imported helper of the same name within the test.
    const after = entitiesOf().rituals.entities[id];
    expect(after).toEqual({ ...before, ...change });
    expect(after.theme).toEqual(before.theme);
  });

  test('a deleted ritual leaves the list', async () => {
    const id = ritualIds[3];
    await answered(store, calls.deleteRitual(id));
    const { list } = entitiesOf().rituals;
    // The expected list comes from the ids fetched in the setup, so it also has no room for the
    // ritual created earlier: a create must not add to `list`.
    expect(list).toEqual(ritualIds.filter((listed) => listed !== id));
  });
});

describe('suggestions and scorecard', () => {
  test('templates of two time blocks of one theme stay apart', async () => {
    const first = await answered<Paged>(
      store,
      calls.getRitualTemplates({ theme: 2, time_block: 1 }),
    );
    const third = await answered<Paged>(
      store,
      calls.getRitualTemplates({ theme: 2, time_block: 3 }),
    );
    const { results, entities } = entitiesOf().ritualTemplates;
    // The keys join theme and time block, so theme 2 gives "2_1" and "2_3"; keyed by theme alone,
    // the second answer would overwrite the first.
    expect(results).toEqual({
      '2_1': first.payload.result!.results,
      '2_3': third.payload.result!.results,
    });
    // The sum holds only if both answers' records are kept and the two share no template id.
    expect(Object.keys(entities)).toHaveLength(
      first.payload.result!.results.length + third.payload.result!.results.length,
    );
  });

  test('graph answers of two periods stay side by side; a newer answer replaces its period whole', async () => {
    const month = await answered<Record<string, unknown>>(
      store,
      calls.getRitualsGraph({ days: 28 }),
    );
    const quarter = await answered(store, calls.getRitualsGraph({ days: 84 }));
    // Periods are keyed by their number of days, and the exact match needs no other graph to have
    // been fetched into this store before.
    expect(entitiesOf().ritualStat.graph).toEqual({ 28: month.payload, 84: quarter.payload });

    const from = after([month]);
    // Adds a time block 5 that the answer lacks. A merge would carry it along, so finding the
    // payload itself stored under 28 shows that the period was replaced.
    const stale = { ...month.payload, 5: [{ id: 51, name: 'old', data: [] }] };
    const state: State = {
      ...from,
      entities: { ...from.entities, ritualStat: { graph: { 28: stale as never }, stat: {} } },
    };
    expect(after([month], state).entities.ritualStat.graph[28]).toBe(month.payload);
  });

  test('statistics answers are kept by period', async () => {
    const week = await answered(store, calls.getRitualsStat({ days: 7 }));
    // The statistics sit in `stat`, apart from the graphs, so the same number of days could be
    // held in both.
    expect(entitiesOf().ritualStat.stat).toEqual({ 7: week.payload });
  });
});
