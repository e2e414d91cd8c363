import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionCreators } from '@/store/actionCreators';
import { JOURNAL_SAVE_DELAY } from '@/store/sagas/journal';
import type { Started } from '@/testing/appStore';
import { eventAnalyticsDouble } from '@/testing/serviceDoubles';
import { send } from '@/testing/standin';
import { JOURNAL_TABS } from '../journalTabs';
import {
  advance,
  journalTestSetup,
  journalTypes,
  seen,
  untilReal,
  untilServer,
  type SavedBody,
  type WriteAction,
} from '../journalTesting';
import JournalEntryEditor from './JournalEntryEditor';

const { standin, signedIn } = journalTestSetup();
const { journal } = actionCreators.api;
/**
 * Relies on the tab list being ordered morning first, night second.
 */
const [MORNING, NIGHT] = JOURNAL_TABS;

// The stand-in's morning questions: 3, 2 and 1 answer lines.
const GRATEFUL = (line: number) => `What am I grateful for this morning?, answer ${line}`;
const GOOD_DAY = (line: number) => `What would make today a good day?, answer ${line}`;

/**
 * Filled by openEditor and read by the other helpers through store(), which fails if no editor has
 * been opened yet.
 */
const started = { current: null as Started | null };
const store = () => started.current!.store;

/** A signed-in store that holds the question lists, and the editor of `date` in it. */
const openEditor = async (date: string, tab = MORNING) => {
  // Sign-in and question lists come before rendering, because the form builds its questions once
  // per day and entry id and would not pick up lists that arrive later.
  started.current = await signedIn();
  await send(store(), journal.getJournalTemplates());
  const view = await render(
    <Provider store={store()}>
      <JournalEntryEditor tab={tab} selectedDate={date} />
    </Provider>,
  );
  // Rerenders under the same provider and store, so the editor stays mounted and just its date
  // changes, as when another day is chosen.
  return {
    showDate: (next: string) =>
      view.rerender(
        <Provider store={store()}>
          <JournalEntryEditor tab={tab} selectedDate={next} />
        </Provider>,
      ),
  };
};

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Reads the value handed to the input, so it shows the form's state and not the store's.
 */
const shown = (label: string) => screen.getByLabelText(label).props.value as string;

/**
 * Collects request actions in the order they were made, whether or not the server has answered
 * them.
 */
const bodies = (kind: 'postJournal' | 'patchJournal') =>
  seen<WriteAction & { type: string }>(started.current!, journalTypes[kind].request).map(
    (action) => action.request?.body as SavedBody,
  );

/**
 * The calendar's slot for a day and journal holds the entry's id: a temporary string until the
 * create succeeds, then the server's number.
 */
const slotOf = (date: string, journalType = MORNING.key) =>
  store().getState().entities.calendar[date]?.journalEntries?.[journalType];

/** An entry the server holds already, known to the store as a month fetch would bring it. */
const storedEntry = async (date: string, answers: string[]) => {
  // Goes through the store and not straight to the server, so the calendar slot is filled too and
  // the mounted editor can find the entry.
  const outcome = await send(
    store(),
    journal.postJournal({ journal_type: MORNING.key, date, answers }),
  );
  return (outcome as { payload: { id: number } }).payload.id;
};

/**
 * Asks for a range of a single day. Both journals of that day may come back, so the type picks
 * one; undefined means the server has no such entry.
 */
const onServer = async (date: string, journalType = MORNING.key) => {
  const outcome = await send(store(), journal.getJournal({ date__gte: date, date__lte: date }));
  const entries = (
    outcome.state.data as {
      entities: { journalEntries: Record<string, { journalType: string; answers: string[] }> };
    }
  ).entities.journalEntries;
  return Object.values(entries).find((entry) => entry.journalType === journalType)?.answers;
};

describe('a new entry', () => {
  test('the first keystroke creates it once, under its temporary id at once; typing goes on as patches, at most one per 3 s, ending with the last text', async () => {
    await openEditor('2024-04-10');
    // The create takes a while, as on a slow network (the stand-in's delay is on the fake clock).
    await standin.control.latency(2000, 'journals/');
    await type(GRATEFUL(1), 'T');
    // Six answers are sent from the first letter on: 3 + 2 + 1 lines, the untouched ones as empty
    // text.
    expect(bodies('postJournal')).toEqual([
      { journal_type: '1', date: '2024-04-10', answers: ['T', '', '', '', '', ''] },
    ]);
    expect(slotOf('2024-04-10')).toBe('@cache_2024-04-10/1');

    // Typed while the create is on its way: kept on screen when the server's id arrives.
    await type(GRATEFUL(1), 'Tea');
    await type(GOOD_DAY(1), 'Rest');
    await untilServer(async () => (await standin.control.calls('journals/', 'POST')) === 1);
    // Lets the delayed reply go: the create was given 2000 ms on the fake clock. Advancing before
    // the server has seen the request would leave nothing to release, hence the wait above.
    await advance(2000);
    await untilReal(
      () => seen(started.current!, journalTypes.postJournal.success).length === 1,
      'the create',
    );
    // Patches from here on are answered without the clock being moved for them.
    await standin.control.latency(0, 'journals/');
    // The slot changing from text to number rebuilds the form's initial values; the next two
    // checks show that typed text survives it.
    expect(typeof slotOf('2024-04-10')).toBe('number');
    expect(shown(GRATEFUL(1))).toBe('Tea');
    expect(shown(GOOD_DAY(1))).toBe('Rest');

    // One keystroke a second for five seconds.
    for (const text of ['Tea ', 'Tea a', 'Tea an', 'Tea and', 'Tea and toast']) {
      // With keystrokes 1 s apart and a 3 s delay, no held save comes due during the loop.
      await type(GRATEFUL(1), text);
      await advance(1000);
    }
    await advance(JOURNAL_SAVE_DELAY);
    await untilReal(
      () =>
        seen(started.current!, journalTypes.patchJournal.success).length ===
        bodies('patchJournal').length,
      'the patches',
    );
    // The saves that waited for the create go on: the first at once, the next held; each later
    // keystroke replaces the held one, which goes 3 s after the last.
    expect(bodies('patchJournal').map((body) => body.answers.slice(0, 4))).toEqual([
      ['Tea', '', '', ''],
      ['Tea and toast', '', '', 'Rest'],
    ]);
    // Counts calls at the server itself, so a second create would show up even if the store hid
    // it.
    expect(await standin.control.calls('journals/', 'POST')).toBe(1);
    expect(await onServer('2024-04-10')).toEqual(['Tea and toast', '', '', 'Rest', '', '']);
  });

  test('a create lost offline is queued with the newest text and reaches the server once on the replay', async () => {
    await openEditor('2024-04-11');
    // Drops just the next POST; the replay later in the test gets through.
    await standin.control.failNext('journals/', { drop: true, method: 'POST' });
    await standin.control.latency(1000, 'journals/');
    await type(GRATEFUL(1), 'Q');
    await type(GRATEFUL(1), 'Quiet');
    // The request must have reached the server before the clock moves, or the delay would not yet
    // be running.
    await untilServer(async () => (await standin.control.calls('journals/', 'POST')) === 1);
    await advance(1000);
    await untilReal(
      () => seen(started.current!, journalTypes.postJournal.failure).length === 1,
      'the lost create',
    );
    await standin.control.latency(0, 'journals/');
    // The entry stays on the phone under its temporary id, with what was typed.
    expect(slotOf('2024-04-11')).toBe('@cache_2024-04-11/1');
    expect(shown(GRATEFUL(1))).toBe('Quiet');
    // Queued creates are keyed by the temporary id, so the later text replaced the body of the
    // same create: "Quiet", though the request left with "Q".
    const queued = store().getState().cache.data.postJournal['@cache_2024-04-11/1'];
    expect(queued?.request.body).toMatchObject({ answers: ['Quiet', '', '', '', '', ''] });

    // Starts the replay by hand, in place of whatever triggers it in the running app.
    store().dispatch(actionCreators.cache.checkCache());
    await untilReal(
      () => seen(started.current!, journalTypes.postJournal.success).length === 1,
      'the replayed create',
    );
    expect(typeof slotOf('2024-04-11')).toBe('number');
    expect(shown(GRATEFUL(1))).toBe('Quiet');
    // Two calls, the dropped one and the replay, yet one entry with the newest text.
    expect(await standin.control.calls('journals/', 'POST')).toBe(2);
    expect(await onServer('2024-04-11')).toEqual(['Quiet', '', '', '', '', '']);
  });
});

describe('a stored entry', () => {
  test('opens with its answers and sends nothing; text typed back to what the form opened with after another save is sent too', async () => {
    await openEditor('2024-04-12');
    // Eight answers are stored for a list of six fields; the last two must not be shown.
    await storedEntry('2024-04-12', ['Sun', '', '', '', '', '', 'beyond the list', 'more']);
    // The entry arrived after the form was shown: the form takes it.
    await advance(0);
    expect(shown(GRATEFUL(1))).toBe('Sun');
    expect(screen.queryByDisplayValue('beyond the list')).toBeNull();
    expect(bodies('patchJournal')).toEqual([]);

    // The second line opened empty. Clearing it again matches the opening values but not the
    // stored "Rain", so a second patch has to follow.
    await type(GRATEFUL(2), 'Rain');
    await type(GRATEFUL(2), '');
    await advance(JOURNAL_SAVE_DELAY);
    await untilReal(
      () => seen(started.current!, journalTypes.patchJournal.success).length === 2,
      'both patches',
    );
    // Only as many answers as the list has fields, the cleared one kept as empty text.
    expect(bodies('patchJournal').map((body) => body.answers)).toEqual([
      ['Sun', 'Rain', '', '', '', ''],
      ['Sun', '', '', '', '', ''],
    ]);
    expect(await onServer('2024-04-12')).toEqual(['Sun', '', '', '', '', '']);
  });

  test('another day shows that day’s answers, while the save held for the day before is still sent; the editor is recorded once', async () => {
    const editor = await openEditor('2024-04-13', NIGHT);
    // The later day is stored first, so switching to it needs no request.
    await send(
      store(),
      journal.postJournal({ journal_type: NIGHT.key, date: '2024-04-14', answers: ['Calm'] }),
    );
    // Its id is kept to prove below which entry the patches went to.
    const first = await send(
      store(),
      journal.postJournal({ journal_type: NIGHT.key, date: '2024-04-13', answers: ['Busy'] }),
    );
    await advance(0);
    const WENT_WELL = 'What went well today?, answer 1';
    await type(WENT_WELL, 'Busy day');
    // The first text is patched at once and this one is held, so it is still waiting when the day
    // changes.
    await type(WENT_WELL, 'Busy day, good end');
    await editor.showDate('2024-04-14');
    expect(shown(WENT_WELL)).toBe('Calm');

    await advance(JOURNAL_SAVE_DELAY);
    await untilReal(
      () => seen(started.current!, journalTypes.patchJournal.success).length === 2,
      'the held patch',
    );
    const patched = seen<WriteAction & { type: string }>(
      started.current!,
      journalTypes.patchJournal.request,
    );
    // Both patches carry the first day's id: the held save did not move to the day now shown.
    expect(patched.map((action) => action.pk)).toEqual([
      (first as { payload: { id: number } }).payload.id,
      (first as { payload: { id: number } }).payload.id,
    ]);
    expect(await onServer('2024-04-13', NIGHT.key)).toEqual(['Busy day, good end', '', '', '', '']);
    // One event in spite of two keystrokes and a change of day.
    expect(eventAnalyticsDouble.tracks).toEqual([
      { event: 'wrote_journal', properties: { type: 'night' } },
    ]);
  });
});
