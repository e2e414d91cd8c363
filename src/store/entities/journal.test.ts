import dayjs from 'dayjs';

import { after, answered, relabelled, type State } from '@/testing/entities';
import { send, serveStandin, signedInStore } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { journalTypes, type JournalEntryBody } from '../api/journal';
import { KEY, makeKey } from '../cache/tempIds';
import type { AppStore } from '../configureStore';
import type { SuccessAction } from '../marrowset';
import { withOffsets } from './journal';
import type { JournalEntry, JournalQuestion } from './records';
import type { Normalised } from './tables';

const { journal: calls } = actionCreators.api;

type JournalAnswer = Normalised<{ results: number[] }> & {
  entities: { journalEntries: Record<string, JournalEntry> };
};

const standin = serveStandin();
let store: AppStore;
const entitiesOf = () => store.getState().entities;
beforeAll(async () => {
  store = await signedInStore();
});

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/** A first save of an entry, as the journal's autosave sends it. */
const create = (body: JournalEntryBody) => ({
  ...calls.postJournal(body),
  tempId: makeKey(`${body.date}/${body.journal_type}`),
});

describe('journal answers', () => {
  let month: SuccessAction<JournalAnswer>;
  let bothTypes: string;
  let morningOnly: SuccessAction<JournalAnswer>;
  beforeAll(async () => {
    month = await answered(store, calls.getJournal({ date__gte: day(-21), date__lte: day(-1) }));
    const entries = Object.values(month.payload.entities.journalEntries);
    // A date with entries of both types is needed: only there can a later answer with type 1 alone
    // show that the slot of type 2 survives. Without such a date the set-up throws here.
    bothTypes = entries.find(
      (entry) =>
        entry.journalType === '1' &&
        entries.some((other) => other.date === entry.date && other.journalType === '2'),
    )!.date;
    morningOnly = await answered(store, calls.getJournal({ date: bothTypes, journal_type: '1' }));
  });

  test('each entry fills its date and type in the calendar; a later answer keeps other slots', () => {
    const { journalEntries } = month.payload.entities;
    const slot = (state: State, type: string) =>
      state.entities.calendar[bothTypes].journalEntries[type];
    const first = after([month]);
    const idOf = (type: string) =>
      Object.values(journalEntries).find((e) => e.date === bothTypes && e.journalType === type)!.id;
    expect([slot(first, '1'), slot(first, '2')]).toEqual([idOf('1'), idOf('2')]);
    // The second answer folds to a part holding slot 1 only, and the deep merge leaves slot 2 as
    // the month set it.
    expect(slot(after([morningOnly], first), '2')).toBe(idOf('2'));
    // the live store took the same answers
    expect(entitiesOf().calendar[bothTypes]).toEqual(first.entities.calendar[bothTypes]);
    // A subset match, since the shared store may hold entries beyond this month's answer.
    expect(entitiesOf().journal).toMatchObject(journalEntries);
  });

  test('an answered entry replaces the stored one whole', () => {
    const id = Object.keys(morningOnly.payload.entities.journalEntries)[0];
    // The stale date and the `extra` member would betray a merge: `extra` would outlive it,
    // whereas replacing leaves the answered object itself under the id.
    const stored = { [id]: { id: Number(id), date: 'stale', extra: true } };
    const from = after([month]);
    const state = after([morningOnly], {
      ...from,
      entities: { ...from.entities, journal: stored as never },
    });
    expect(state.entities.journal[id]).toBe(morningOnly.payload.entities.journalEntries[id]);
  });
});

describe('a new entry', () => {
  test('shows under its temporary id at once; the answer swaps in the server id everywhere', async () => {
    const body = { journal_type: '1', date: day(0), answers: ['tea', 'light', 'quiet'] };
    const action = create(body);
    // Not awaited yet: the request action has already passed the reducers, so the next line reads
    // the state before any answer arrives.
    const pending = send(store, action);
    const atOnce = entitiesOf();
    expect(atOnce.journal[action.tempId]).toEqual({
      id: action.tempId,
      journalType: '1',
      date: day(0),
      answers: body.answers,
    });
    expect(atOnce.calendar[day(0)].journalEntries).toEqual({ 1: action.tempId });

    const outcome = (await pending) as SuccessAction<JournalEntry>;
    const { id } = outcome.payload;
    expect(id).toEqual(expect.any(Number));
    const { journal, calendar } = entitiesOf();
    expect(journal[id]).toEqual(outcome.payload);
    // The array form takes the key as one name; a plain string would be split at any dot.
    expect(journal).not.toHaveProperty([action.tempId]);
    // The answer carries the same date and type as the request, so it overwrites the slot that
    // held the temporary id.
    expect(calendar[day(0)].journalEntries).toEqual({ 1: id });
  });

  test('a create that failed offline keeps its temporary entry; its marked replay changes nothing until answered', async () => {
    const body = { journal_type: '2', date: day(1), answers: ['walk', '', ''] };
    const first = create(body);
    // Makes the create fail after its request has reached the reducers, so no success comes to
    // replace the temporary id.
    await standin.control.failNext('journals/', { drop: true, method: 'POST' });
    expect(await send(store, first)).toHaveProperty('errors');
    expect(entitiesOf().calendar[day(1)].journalEntries[2]).toBe(first.tempId);

    // the queue replays the body, marked and without a temporary id
    const replay = { ...calls.postJournal(body), [KEY]: true, requestId: 'r1' };
    // Taken before the replay is sent, so the identity checks below cover its request alone.
    const before = entitiesOf();
    const pending = send(store, replay);
    expect(entitiesOf().journal).toBe(before.journal);
    expect(entitiesOf().calendar).toBe(before.calendar);

    const { payload } = (await pending) as SuccessAction<JournalEntry>;
    const { journal, calendar } = entitiesOf();
    // The replay has no temporary id to swap, but the slot is found by date and type, so it still
    // moves to the server's id.
    expect(calendar[day(1)].journalEntries[2]).toBe(payload.id);
    expect(journal[payload.id]).toEqual(payload);
    // nothing points at the temporary entry any more, but it stays
    expect(journal[first.tempId]).toMatchObject({ answers: body.answers });
  });

  test('a patch answer replaces the entry', async () => {
    // The failed create above left its temporary entry in the table, so the search takes only a
    // key made of digits.
    const [id, entry] = Object.entries(entitiesOf().journal).find(([key]) => /^\d+$/.test(key))!;
    const body = { journal_type: entry.journalType, date: entry.date, answers: ['changed'] };
    const { payload } = await answered<JournalEntry>(store, calls.patchJournal(id, body));
    expect(payload.answers).toEqual(['changed']);
    expect(entitiesOf().journal[id]).toBe(payload);
  });
});

describe('the autosave', () => {
  const entry = { id: 7, journalType: '1', date: '2024-03-05', answers: ['a', 'b'] };
  // A state whose journal holds entry 7 alone, built anew for each use.
  const from = (): State => {
    const state = after([]);
    return { ...state, entities: { ...state.entities, journal: { 7: entry } } };
  };
  // The given body is spread over the defaults, so a case that leaves out `id` really sends none.
  const save = (body: Record<string, unknown>, marked = false) => ({
    ...calls.saveJournal({ journal_type: '1', date: '2024-03-05', answers: [], ...body }),
    ...(marked ? { [KEY]: true } : {}),
  });

  test('merges the typed body into the entry it names', () => {
    const state = after([save({ id: 7, answers: ['a', 'b', 'c'] })], from());
    // The typed list replaces the stored one whole, and `journal_type` arrives as `journalType`,
    // so no second spelling is left in the entry.
    expect(state.entities.journal[7]).toEqual({ ...entry, answers: ['a', 'b', 'c'] });
  });

  test.each([
    ['a body without an id', save({ answers: ['x'] })],
    ['a marked save', save({ id: 7, answers: ['x'] }, true)],
  ])('%s changes nothing', (_case, action) => {
    const state = from();
    expect(after([action], state).entities.journal).toBe(state.entities.journal);
  });
});

describe('question lists', () => {
  const counted = (...counts: number[]) => counts.map((count) => ({ question: '', count }));

  test.each([
    [
      [3, 1, 2],
      [0, 3, 4],
    ],
    [
      [1, 1, 3],
      [0, 1, 2],
    ],
    [
      [2, 2],
      [0, 2],
    ],
    [[], []],
  ])('counts %p start at %p', (counts, offsets) => {
    // Each offset is the sum of the counts before it: 3, 1, 2 gives 0, then 3, then 3 + 1 = 4, and
    // the last count is never used.
    expect(withOffsets(counted(...counts)).map((q) => q.offset)).toEqual(offsets);
  });

  test('the answered lists gain offsets; a list the answer lacks stays', async () => {
    const answer = await answered<Record<string, JournalQuestion[]>>(
      store,
      calls.getJournalTemplates(),
    );
    const { journalTemplates } = entitiesOf();
    // the stand-in's lists count 3, 2, 1 and 3, 1, 1 lines
    expect(journalTemplates.morning?.map((q) => q.offset)).toEqual([0, 3, 5]);
    expect(journalTemplates.night?.map((q) => q.offset)).toEqual([0, 3, 4]);
    // A subset match, because the stored questions have gained `offset`.
    expect(journalTemplates.night).toMatchObject(answer.payload.night);
    // An answer with one morning question and no `night` member, applied after the full one.
    const morningOnly = relabelled(
      { ...answer, payload: { morning: answer.payload.morning.slice(0, 1) } },
      journalTypes.getJournalTemplates.success,
    );
    const state = after([answer, morningOnly]).entities.journalTemplates;
    // The shorter list replaces the earlier three questions instead of merging with them, and its
    // offsets start again from 0.
    expect(state.morning).toEqual([{ ...answer.payload.morning[0], offset: 0 }]);
    expect(state.night).toEqual(withOffsets(answer.payload.night));
  });
});
