import { fireEvent, screen, within } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import { JOURNAL_SAVE_DELAY } from '@/store/sagas/journal';
import { actionCreators } from '@/store/actionCreators';
import { appAnalyticsDouble, eventAnalyticsDouble } from '@/testing/serviceDoubles';
import { shownAlerts } from '@/testing/platformDoubles';
import { send } from '@/testing/standin';
import { dayKeyOf, monthQuery } from './journalDays';
import {
  advance,
  finishOpening,
  focusedRoute,
  journalTestSetup,
  journalTypes,
  renderJournal,
  seen,
  untilReal,
  type WriteAction,
} from './journalTesting';

const { standin, signedIn } = journalTestSetup();
const { journal } = actionCreators.api;

const tab = (name: 'Morning Reflection' | 'Night Reflection') => screen.getByRole('tab', { name });

/**
 * Puts the question list in the store before the screen renders, so the tabs show at once instead
 * of the error panel. The request made here is counted by `seen` as well, which the counts in
 * later tests have to include.
 */
const templatesLoaded = async (started: Awaited<ReturnType<typeof signedIn>>) => {
  await send(started.store, journal.getJournalTemplates());
};

describe('opening', () => {
  // Missing params and tab 0 must both lead to the morning tab; only tab 1 starts on the night.
  test.each([
    ['without a tab (the dashboard, a morning reminder)', 'Morning Reflection', undefined],
    ['with tab 0', 'Morning Reflection', { tab: 0 }],
    ['with tab 1 (a night reminder)', 'Night Reflection', { tab: 1 }],
  ])('opened %s, it shows the %s first', async (_case, shown, params) => {
    const started = await signedIn();
    await templatesLoaded(started);
    await renderJournal(started, 'Journal', params);
    expect(tab(shown as 'Morning Reflection')).toBeSelected();
    expect(screen.getByRole('heading', { name: 'DAILY JOURNAL' })).toBeOnTheScreen();
  });

  test('until the screen has opened nothing is requested and only the shown tab holds an editor; then the questions, this month and, from the calendar, the month before', async () => {
    const started = await signedIn();
    await templatesLoaded(started);
    await renderJournal(started, 'Journal', { tab: 1 });
    // This single request is the one `templatesLoaded` sent; the screen itself has asked for
    // nothing yet.
    expect(seen(started, journalTypes.getJournalTemplates.request)).toHaveLength(1);
    expect(seen(started, journalTypes.getJournal.request)).toHaveLength(0);
    // A function, so that the tree is read afresh at each call. Hidden elements are included
    // because the editor of the tab not shown would otherwise be missed.
    const editors = () =>
      screen
        .queryAllByTestId(/^journal\.editor\./, { includeHiddenElements: true })
        .map((editor) => editor.props.testID);
    // Tab indexes count from 0 and journal types from 1, so tab 1 holds the editor of type 2.
    expect(editors()).toEqual(['journal.editor.2']);

    await finishOpening();
    expect(editors()).toEqual(['journal.editor.1', 'journal.editor.2']);
    // One request from `templatesLoaded` and one from the screen, which asks again even when a
    // list is already stored.
    expect(seen(started, journalTypes.getJournalTemplates.request)).toHaveLength(2);
    const months = seen<{ type: string; request: { params: object } }>(
      started,
      journalTypes.getJournal.request,
    ).map((action) => action.request.params);
    const now = new Date();
    // Day 1 keeps the step back from spilling over: on 31 March, "31 February" would roll forward
    // into March. In January the month becomes -1, which `Date` turns into December of the year
    // before.
    const lastMonth = dayKeyOf(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    // The order matters: the screen asks for the current month itself, and the month before
    // follows from the calendar, which mounts only once the screen is ready.
    expect(months).toEqual([monthQuery(dayKeyOf(now)), monthQuery(lastMonth)]);
  });

  test('opened without a stored question list, the error panel shows at once, the spinner covers it while the list loads, and the tabs replace both', async () => {
    const started = await signedIn();
    // The stand-in runs in this process: its delay runs on the fake clock too.
    await standin.control.latency(5000, 'journals/questions/');
    await renderJournal(started);
    // There is no list and no request under way yet, so the error panel is what the screen falls
    // back to.
    expect(screen.getByText('An error has occured while loading the data')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();

    await finishOpening();
    expect(screen.getByTestId('journal.loading')).toBeOnTheScreen();
    // The panel is still in the tree while loading; the spinner's cover is laid over it rather
    // than replacing it.
    expect(screen.getByText('An error has occured while loading the data')).toBeOnTheScreen();
    // Releases the answer held back by the 5000 ms delay. The success action is then awaited
    // before the screen is looked at again.
    await advance(5000);
    await untilReal(
      () => seen(started, journalTypes.getJournalTemplates.success).length === 1,
      'the question list',
    );
    expect(screen.queryByTestId('journal.loading')).toBeNull();
    expect(screen.queryByText('An error has occured while loading the data')).toBeNull();
    expect(tab('Morning Reflection')).toBeOnTheScreen();
    await standin.control.latency(0, 'journals/questions/');
  });

  test('a question list that fails to load leaves the error panel, without an alert', async () => {
    const started = await signedIn();
    // Has to be set before `finishOpening`, which is when the screen sends the request that should
    // fail.
    await standin.control.failNext('journals/questions/', { status: 500 });
    await renderJournal(started);
    await finishOpening();
    await untilReal(
      () => seen(started, journalTypes.getJournalTemplates.failure).length === 1,
      'the failure',
    );
    expect(screen.getByText('An error has occured while loading the data')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('journal.loading')).toBeNull();
    expect(shownAlerts).toEqual([]);
  });

  test('opening without typing records the journal for both types and saves nothing', async () => {
    const started = await signedIn();
    await templatesLoaded(started);
    await renderJournal(started);
    await finishOpening();
    // Two answers are expected: the current month and the month before it.
    await untilReal(
      () => seen(started, journalTypes.getJournal.success).length === 2,
      'the month fetches',
    );
    // Both types are recorded although only the morning tab was shown, since both editors are
    // mounted once the screen is ready.
    expect(eventAnalyticsDouble.tracks).toEqual([
      { event: 'wrote_journal', properties: { type: 'morning' } },
      { event: 'wrote_journal', properties: { type: 'night' } },
    ]);
    expect(appAnalyticsDouble.events).toEqual(['journal_created', 'journal_created']);
    expect(seen(started, journalTypes.saveJournal.request)).toHaveLength(0);
  });
});

describe('writing', () => {
  // Limits a query to one journal's editor, as both are mounted at the same time after the
  // opening.
  const editor = (journalType: '1' | '2') =>
    within(screen.getByTestId(`journal.editor.${journalType}`));

  test('morning and night of one day are created apart, and each keeps its own text on the server', async () => {
    const started = await signedIn();
    await templatesLoaded(started);
    await renderJournal(started);
    await finishOpening();
    const today = dayKeyOf();

    const morning = editor('1').getByLabelText('What am I grateful for this morning?, answer 1');
    // The first letter alone must create the entry. No clock is advanced before the creates are
    // checked, so a create does not wait for the save delay.
    await fireEvent.changeText(morning, 'T');
    await fireEvent.press(tab('Night Reflection'));
    const night = editor('2').getByLabelText('What went well today?, answer 1');
    await fireEvent.changeText(night, 'A');
    const creates = seen<WriteAction & { type: string }>(
      started,
      journalTypes.postJournal.request,
    ).map((action) => action.tempId);
    expect(creates).toEqual([`@cache_${today}/1`, `@cache_${today}/2`]);
    // Both creates are answered before any more typing, so the changes that follow go out as
    // patches of existing entries.
    await untilReal(
      () => seen(started, journalTypes.postJournal.success).length === 2,
      'both creates',
    );

    for (const [m, n] of [
      ['Te', 'A w'],
      ['Tea', 'A walk'],
    ]) {
      await fireEvent.changeText(morning, m);
      await fireEvent.changeText(night, n);
    }
    await advance(JOURNAL_SAVE_DELAY);
    // Two rounds of typing in two editors make four changes, and each is expected to arrive as its
    // own patch.
    await untilReal(
      () => seen(started, journalTypes.patchJournal.success).length === 4,
      'the held patches',
    );
    // Asks the server for the month again, so the comparison is with what was stored there and not
    // with what the screen still holds.
    const onServer = await send(started.store, journal.getJournal(monthQuery(today)));
    const stored = onServer.state.data as {
      entities: {
        journalEntries: Record<string, { date: string; journalType: string; answers: string[] }>;
      };
    };
    const todays = Object.values(stored.entities.journalEntries)
      .filter((entry) => entry.date === today)
      .map((entry) => [entry.journalType, entry.answers[0]]);
    // Sorting makes the result independent of the order of the entry ids. The pairs compare as
    // text, so the one starting with "1" comes first.
    expect(todays.sort()).toEqual([
      ['1', 'Tea'],
      ['2', 'A walk'],
    ]);
  });
});

describe('the calendar panel', () => {
  // The clock set by a test would otherwise carry over into the next one.
  afterEach(() => {
    jest.setSystemTime(jest.getRealSystemTime());
  });

  // Opens the panel through its accessibility action, which needs no simulated drag.
  const openPanel = () =>
    fireEvent(screen.getByRole('button', { name: 'Pull-down panel' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
  // The day's id contains its month as well: 2024-06-03 becomes
  // `calendar.item_2024-06.day_2024-06-03`.
  const pressDay = (date: string) =>
    fireEvent.press(screen.getByTestId(`calendar.item_${date.slice(0, 7)}.day_${date}`));

  test('a past day shows its title and its entries as the month fetch brought them; today gives today’s title; each press closes the panel', async () => {
    // Set before signing in, so that everything after it falls in June 2024. A time without a zone
    // is read as local, which keeps the day at the 15th wherever the test runs.
    jest.setSystemTime(new Date('2024-06-15T10:00:00'));
    const started = await signedIn();
    await templatesLoaded(started);
    // Written on another phone: only the screen's month fetch brings it here.
    await fetch(`${appConfig.path}/journals/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `JWT ${started.store.getState().entities.auth.token}`,
      },
      body: JSON.stringify({ journal_type: '1', date: '2024-06-03', answers: ['Pancakes'] }),
    });
    await renderJournal(started);
    await finishOpening();
    await untilReal(
      () => seen(started, journalTypes.getJournal.success).length === 2,
      'the month fetches',
    );

    await openPanel();
    expect(screen.getByRole('button', { name: 'Pull-down panel' })).toBeExpanded();
    await pressDay('2024-06-03');
    expect(screen.getByRole('heading', { name: 'JUNE 3RD, 2024' })).toBeOnTheScreen();
    expect(
      screen.getByLabelText('What am I grateful for this morning?, answer 1').props.value,
    ).toBe('Pancakes');
    // Closing takes time on the fake clock, so the collapsed state is checked only after 300 ms.
    await advance(300);
    expect(screen.getByRole('button', { name: 'Pull-down panel' })).not.toBeExpanded();

    await openPanel();
    await pressDay('2024-06-15');
    expect(screen.getByRole('heading', { name: 'TODAY’S JOURNAL' })).toBeOnTheScreen();
    // The empty answer proves the editor changed to today's entry and did not keep the text of 3
    // June.
    expect(
      screen.getByLabelText('What am I grateful for this morning?, answer 1').props.value,
    ).toBe('');
    // Moving between days fills the editors with other text, and that must not count as typing.
    expect(seen(started, journalTypes.saveJournal.request)).toHaveLength(0);
  });
});

describe('the header', () => {
  // The opening is not finished here, so this also shows that the header's buttons work before the
  // screen's requests go out.
  test('the info button opens the guidance; back leaves the journal', async () => {
    const started = await signedIn();
    await templatesLoaded(started);
    await renderJournal(started);
    await fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(focusedRoute()).toBe('JournalInfo');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(focusedRoute()).toBe('Journal');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(focusedRoute()).toBe('Dashboard');
  });
});
