import dayjs from 'dayjs';
import type { Action } from 'redux';

import { after, answered, initialState, rootReducer, type State } from '@/testing/entities';
import { serveStandin, signedInStore } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { journalTypes } from '../api/journal';
import { KEY } from '../cache/tempIds';
import type { AppStore } from '../configureStore';
import type { SuccessAction } from '../marrowset';

const { course, courses, journal, library, rituals } = actionCreators.api;

type Slice = keyof State['entities'];

serveStandin();
let store: AppStore;
/**
 * The order is fixed: the table of answers below picks them by index, and `answers[9]` must stay
 * the course list. Being a function, it builds new actions for each round.
 */
const reads = () => [
  course.getCourse(1),
  journal.getJournal({ date__gte: dayjs().subtract(21, 'day').format('YYYY-MM-DD') }),
  journal.getJournalTemplates(),
  library.getYoutubeVideos(),
  rituals.getRituals(),
  rituals.getRitualsCards(),
  rituals.getRitualDays({ date: dayjs().subtract(1, 'day').format('YYYY-MM-DD') }),
  rituals.getRitualTemplates({ theme: 1, time_block: 1 }),
  rituals.getRitualsStat({ days: 7 }),
  courses.getCourses('demo@example.com'),
];
let answers: SuccessAction[];
let filled: State;
beforeAll(async () => {
  store = await signedInStore();
  answers = [];
  // Awaiting each read before the next keeps answer n at the place of read n.
  for (const read of reads()) answers.push(await answered(store, read));
  filled = store.getState() as unknown as State;
});

const slices = (state: State) => Object.keys(state.entities) as Slice[];
/**
 * A reducer with nothing to change returns the object it was given, so a different reference
 * counts as a change even if the content is equal.
 */
const changedSlices = (before: State, next: State) =>
  slices(before).filter((slice) => next.entities[slice] !== before.entities[slice]);

/**
 * Puts the replay mark on an action; with it the request cases of the journal leave the state
 * alone, as an unmarked create would not.
 */
const marked = <A extends object>(action: A) => ({ ...action, [KEY]: true, requestId: 'r1' });
const body = { journal_type: '1', date: '2024-03-05', answers: ['a'] };

describe('actions no reducer takes', () => {
  test.each<[string, () => Action]>([
    ['an unknown action', () => ({ type: '@@test/nothing' })],
    ['the request of a read', () => course.getCourse(1)],
    [
      'a failure',
      () => ({ type: journalTypes.postJournal.failure, action: journal.postJournal(body) }),
    ],
    ['a replayed journal create', () => marked(journal.postJournal(body))],
    ['a replayed autosave', () => marked({ ...journal.saveJournal({ ...body, id: 7 }) })],
    [
      'a replayed grade',
      () =>
        marked(
          rituals.postRitualDays({
            ritual: 1,
            date: '2024-03-05',
            score: 2,
            not_applicable: false,
          }),
        ),
    ],
    [
      'a replayed change of grade',
      () => marked(rituals.patchRitualDays(40, { not_applicable: true })),
    ],
    [
      'a replayed note edit',
      () => marked(actionCreators.api.notes.patchNotes(111, { html: '', text: '' })),
    ],
    ['a queue check', () => actionCreators.cache.checkCache()],
  ])('%s returns the very same state', (_case, action) => {
    const next = rootReducer(filled, action());
    expect(next).toBe(filled);
    expect(changedSlices(filled, next)).toEqual([]);
  });
});

describe('answers', () => {
  test.each<[string, number, Slice[]]>([
    ['a course', 0, ['chapter', 'course', 'lesson', 'note']],
    ['a month of journal', 1, ['calendar', 'journal']],
    ['the question lists', 2, ['journalTemplates']],
    ['the videos', 3, ['library']],
    ['the rituals', 4, ['rituals']],
    ['the ritual cards', 5, ['ritualCards', 'rituals']],
    ['the graded days', 6, ['ritualDays', 'rituals']],
    ['the suggestions', 7, ['ritualTemplates']],
    ['the statistics', 8, ['ritualStat']],
    ['the course list', 9, ['courses']],
  ])('%s change only their own records', (_case, index, expected) => {
    // Both lists are sorted because the slices come in state order, so only membership counts.
    expect(changedSlices(initialState(), after([answers[index]])).sort()).toEqual(expected.sort());
  });

  test('the same content answered again leaves the merged records the very same objects', async () => {
    const again = [];
    for (const read of reads()) again.push(await answered(store, read));
    const next = after(again, filled);
    // these take an answer whole, or hold lists of records, which always take the newest list
    const replaced: Slice[] = [
      'course',
      'courses',
      'journal',
      'journalTemplates',
      'lesson',
      'library',
      'ritualStat',
    ];
    // The listed slices are allowed to change, not required to. `lesson` is among them although it
    // is merged: lists are compared item by item with Object.is, so newly parsed objects in a list
    // never match the stored ones.
    expect(changedSlices(filled, next).filter((slice) => !replaced.includes(slice))).toEqual([]);
  });

  test('the course list is the answered list', () => {
    const list = answers[9] as SuccessAction<{ results: unknown[] }>;
    // The reducer stores the answered array itself, without copying it.
    expect(after([list]).entities.courses).toBe(list.payload.results);
  });

  test('the reset at sign-out empties every record', () => {
    const reset = rootReducer(filled, actionCreators.utils.resetState());
    expect(reset.entities).toEqual(initialState().entities);
  });
});
