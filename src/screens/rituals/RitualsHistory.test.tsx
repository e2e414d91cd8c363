/*
 * Drives the history page through a real store and a test server behind a proxy, checking what is
 * shown, what is sent and what stays queued. Each test starts the app, signs in, opens the page
 * for a date counted back from today, and then compares the screen with the store and with the
 * bodies the server received. Failures are arranged by giving the proxy a fate for the next
 * matching request, which has to happen before the action that sends it. Server, proxy, key-value
 * store and platform doubles are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';

import { clearKeyValueStore } from '@/testing/freshDevice';
import { actionCreators } from '@/store/actionCreators';
import { ritualsTypes } from '@/store/api/rituals';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { fates } from '@/testing/faultProxy';
import { resetPlatformDoubles, shownAlerts } from '@/testing/platformDoubles';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { send, serveStandinBehindProxy } from '@/testing/standin';
import RitualsHistory from './RitualsHistory';

const standin = serveStandinBehindProxy();
const start = appStarts();
fakeScreenClock();

/**
 * Gives the form in which the page takes its date and in which the store keys
 * `ritualDays.results`.
 */
const daysBack = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD');
/**
 * The accessible name of a row's grade button: `grade('3')` is "Grade 3, change it", and
 * `grade('NA')` is that of a day marked not applicable.
 */
const grade = (text: string) => `Grade ${text}, change it`;
const NA_TEXT = 'I was unable to complete this ritual due to reasons beyond my control';

/**
 * Read anew at each call, so conditions polled by `untilReal` see the present state and not a
 * snapshot.
 */
const state = (started: Started) => started.store.getState();
const getRequest = (started: Started) => state(started).api.getRitualDays;

type Stack = Awaited<ReturnType<typeof renderStack>>;

/** The ritual list (a placeholder) with the history above it, as the calendar panel opens it. */
const listStack = (started: Started) =>
  renderStack(started, [
    { name: 'RitualList' },
    { name: 'RitualsHistory', component: RitualsHistory as ComponentType<never> },
  ]);

/**
 * Opens the history of `date` (leaving the one open by its back chevron, if any) and waits for its own fetch to be
 * answered, unless told not to.
 */
const openHistory = async (
  started: Started,
  stack: Stack,
  date: string,
  { answered = true } = {},
) => {
  // The page fixes its day count and sends its fetch when it mounts, so an open one is left first
  // and the next date gets a page of its own.
  if (stack.focused() === 'RitualsHistory') {
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  }
  await stack.navigate('RitualsHistory', { date });
  await advance(1000);
  // The page is in view (the stack has shown it) once its back chevron can be found.
  await untilReal(() => screen.queryByRole('button', { name: 'Back' }) !== null, 'the page');
  // An error ends the wait as well, so a fetch that is meant to fail can use this helper. A fetch
  // kept silent needs `answered: false`.
  if (answered) {
    await untilReal(
      () => getRequest(started)?.loaded === true || Boolean(getRequest(started)?.errors),
      'the day to be fetched',
    );
  }
  await advance(0);
};

const rows = () => screen.queryAllByTestId(/^ritualsHistory\.row\./);
/**
 * Looks the row up again at each call, since a change redraws it, and returns queries limited to
 * that row: the same button names occur in other rows too.
 */
const rowOf = (name: string) => {
  const row = rows().find((candidate) => within(candidate).queryByText(name));
  if (!row) throw new Error(`no row of ${name}`);
  return within(row);
};

/** The name of a row of the date whose day has a score, and that score. */
const scoredRow = (started: Started, date: string) => {
  const { ritualDays } = state(started).entities;
  // A score of 0 counts; days with no number or a negative one are passed over. A date the store
  // does not know gives an empty loop and ends in the error below.
  for (const id of ritualDays.results[date]?.list ?? []) {
    const day = ritualDays.entities[String(id)];
    if (typeof day?.score === 'number' && day.score >= 0) return { name: day.name!, day };
  }
  throw new Error('no scored day');
};

// A fate left unused by one test would otherwise hit a request of the next, and alerts already
// recorded would upset the counts.
beforeEach(async () => {
  resetPlatformDoubles();
  await clearKeyValueStore();
  await standin.control.reset();
  standin.proxy.reset();
});

test('yesterday: its bands in the order of the day, a new grade shown at once, RESET to N/A', async () => {
  const started = await start();
  await signInDemo(started);
  const date = daysBack(1);
  await openHistory(started, await listStack(started), date);

  expect(screen.getByRole('heading', { name: 'EDIT YESTERDAY' })).toBeOnTheScreen();
  const bands = screen
    .getAllByTestId(/^ritualsHistory\.section\./)
    .map((band) => band.props.testID);
  // With a single band the order check below would pass whatever the order.
  expect(bands.length).toBeGreaterThan(1);
  // `sort` works in place, so a copy is sorted; otherwise the array would be compared with itself.
  // The ids compare as text, so their endings must sort in the order of the day.
  expect(bands).toEqual([...bands].sort());
  expect(screen.queryByText('You don`t have any completed rituals for this date')).toBeNull();

  // `day` is the record as it was before the change: its score names the button to press, and its
  // id finds the request afterwards.
  const { name, day } = scoredRow(started, date);
  await fireEvent.press(rowOf(name).getByRole('button', { name: grade(String(day.score)) }));
  await fireEvent.press(screen.getByRole('button', { name: 'I performed well 3' }));
  // Before the server has answered.
  expect(rowOf(name).getByRole('button', { name: grade('3') })).toBeOnTheScreen();
  await untilReal(() => state(started).api.patchRitualDays?.loaded === true, 'the change');
  expect(await standin.control.lastBody(`ritual_days/${day.id}/`, 'PATCH')).toEqual({
    score: 3,
    not_applicable: false,
  });

  await fireEvent.press(rowOf(name).getByRole('button', { name: 'RESET' }));
  // The request's `loaded` was already true after the first change, so the reset is awaited on the
  // day itself.
  await untilReal(
    () => state(started).entities.ritualDays.entities[String(day.id)]?.notApplicable === true,
    'the reset',
  );
  await advance(0);
  // A reset sends the flag alone, without a score, whereas a grade sends both.
  expect(await standin.control.lastBody(`ritual_days/${day.id}/`, 'PATCH')).toEqual({
    not_applicable: true,
  });
  // Marked not applicable: option dots, and no RESET behind the row any more.
  expect(rowOf(name).getByRole('button', { name: grade('NA') })).toBeOnTheScreen();
  expect(rowOf(name).queryByRole('button', { name: 'RESET' })).toBeNull();

  // The dots open the menu again; its chevron closes it and sends nothing.
  await fireEvent.press(rowOf(name).getByRole('button', { name: grade('NA') }));
  await fireEvent.press(screen.getByRole('button', { name: 'Close the menu' }));
  await advance(2000);
  expect(screen.queryByText('I performed well')).toBeNull();
  // One PATCH for the grade and one for the reset: opening and closing the menu added none.
  expect(await standin.control.calls('ritual_days/*/', 'PATCH')).toBe(2);
});

test('three days back is read-only under its date; a date without days says so', async () => {
  const started = await start();
  await signInDemo(started);
  const date = daysBack(3);
  const stack = await listStack(started);
  await openHistory(started, stack, date);

  // The title is in capitals, and the `\s` in the pattern below accepts a line break as well as a
  // space before the month.
  const month = dayjs(date).format('MMMM D').toUpperCase();
  expect(
    screen.getByRole('heading', { name: new RegExp(`^HISTORY FOR\\s${month}`) }),
  ).toBeOnTheScreen();
  // Without this the loop below would pass on an empty list. Inside it `getAllByRole` throws for a
  // row that has no button, so each row is truly checked.
  expect(rows().length).toBeGreaterThan(0);
  for (const row of rows()) {
    for (const button of within(row).getAllByRole('button')) expect(button).toBeDisabled();
  }

  await openHistory(started, stack, daysBack(120));
  expect(screen.getByText('You don`t have any completed rituals for this date')).toBeOnTheScreen();
  expect(rows()).toHaveLength(0);
});

test('a failed fetch covers the list; a failed change is reported, also on the next opening', async () => {
  const started = await start();
  await signInDemo(started);
  const date = daysBack(1);
  // The fate applies to one request only, so the second opening below gets its days and fills the
  // store `scoredRow` reads.
  standin.proxy.next('ritual_days/', fates.status(500), { method: 'GET' });
  const stack = await listStack(started);
  await openHistory(started, stack, date);
  expect(screen.getByText('An error has occured while loading the data')).toBeOnTheScreen();

  await openHistory(started, stack, date);
  const { name, day } = scoredRow(started, date);
  standin.proxy.next(`ritual_days/${day.id}/`, fates.status(500), { method: 'PATCH' });
  await fireEvent.press(rowOf(name).getByRole('button', { name: grade(String(day.score)) }));
  await fireEvent.press(screen.getByRole('button', { name: 'I performed poorly 1' }));
  await untilReal(() => Boolean(state(started).api.patchRitualDays?.errors), 'the change to fail');
  await advance(0);
  // The whole list is compared: the failed fetch covered the list but raised no alert, so the
  // failed change accounts for the only one.
  expect(shownAlerts).toEqual([
    {
      title: 'An error has occured',
      message: 'Please, try again later.',
      buttons: [{ text: 'OK' }],
    },
  ]);
  // The new grade stays, waiting in the queue.
  expect(rowOf(name).getByRole('button', { name: grade('1') })).toBeOnTheScreen();
  expect(Object.keys(state(started).cache.data.patchRitualDays)).toEqual([String(day.id)]);

  // The failure is still held in the store, and the new page reads it on mounting, which raises
  // the second alert.
  await openHistory(started, stack, date);
  expect(shownAlerts).toHaveLength(2);
});

test('a day still under its temporary id is graded again in its create: no PATCH, listed once', async () => {
  const started = await start();
  await signInDemo(started);
  const date = daysBack(1);
  // Cards and days are fetched without the page, because a ritual still ungraded on that date has
  // to be picked before the history opens.
  await send(started.store, actionCreators.api.rituals.getRitualsCards());
  await send(started.store, actionCreators.api.rituals.getRitualDays({ date }));
  const { ritualCards, rituals, ritualDays } = state(started).entities;
  // A ritual of the user without a grade that day.
  const ritual = ritualCards
    .map((id) => rituals.entities[String(id)])
    .find(
      (record) => record?.created && ritualDays.results[date].map[String(record.id)] === undefined,
    )!;

  // Graded on the phone while the network is away: the create waits in the queue.
  standin.proxy.next('ritual_days/', fates.drop, { method: 'POST' });
  await act(() =>
    started.store.dispatch(
      actionCreators.api.rituals.postRitualDays({
        score: 1,
        not_applicable: false,
        ritual: ritual.id,
        date,
      }),
    ),
  );
  await untilReal(() => Boolean(state(started).api.postRitualDays?.errors), 'the create to fail');
  // The temporary id is built from the date and the ritual's id, so it can be foretold here; for
  // ritual 12 it ends in `/12`.
  const tempId = `@cache_${date}/${ritual.id}`;
  expect(Object.keys(state(started).cache.data.postRitualDays)).toEqual([tempId]);

  // The page's own fetch stays unanswered: the stored rows show, the temporary one among them.
  standin.proxy.next('ritual_days/', fates.silence, { method: 'GET' });
  await openHistory(started, await listStack(started), date, { answered: false });
  // The temporary day is found by the ritual's name, which the page falls back on when the day has
  // none.
  await fireEvent.press(rowOf(ritual.name).getByRole('button', { name: grade('1') }));
  await fireEvent.press(screen.getByRole('button', { name: NA_TEXT }));
  expect(rowOf(ritual.name).getByRole('button', { name: grade('NA') })).toBeOnTheScreen();
  // The queued create carries the new grade alone.
  expect(state(started).cache.data.postRitualDays[tempId]?.request.body).toEqual({
    ritual: ritual.id,
    not_applicable: true,
    date,
  });

  // The map leads from a ritual to its day's id. That id changes from the temporary one to the
  // server's once the create is answered, which the next wait watches for.
  const dayIdOf = () => state(started).entities.ritualDays.results[date].map[String(ritual.id)];
  await untilReal(() => !String(dayIdOf()).startsWith('@cache'), 'the create to land');
  await act(() => started.store.dispatch(actionCreators.cache.checkCache()));
  await untilReal(
    () => Object.keys(state(started).cache.data.postRitualDays).length === 0,
    'the queue to settle',
  );
  // The log covers the whole test, so a PATCH sent at any moment, even against the temporary id,
  // would be found.
  expect(started.log.some((action) => action.type === ritualsTypes.patchRitualDays.request)).toBe(
    false,
  );
  const dayId = dayIdOf();
  const listed = state(started).entities.ritualDays.results[date].list;
  // The server's id must have replaced the temporary one in the list, not joined it. Ids are
  // compared as text so that 7 and '7' count as the same day.
  expect(listed.filter((id) => String(id) === String(dayId))).toHaveLength(1);
  expect(listed.some((id) => String(id).startsWith('@cache'))).toBe(false);
  // Fetching the date again must neither list the day twice nor lose the grade given while it was
  // queued.
  await send(started.store, actionCreators.api.rituals.getRitualDays({ date }));
  const refetched = state(started).entities.ritualDays;
  expect(refetched.results[date].list.filter((id) => String(id) === String(dayId))).toHaveLength(1);
  expect(refetched.entities[String(dayId)]).toMatchObject({ notApplicable: true });
  // The page's own fetch was left without an answer, so the proxy lets go of it before the test
  // ends.
  standin.proxy.dropAll();
});
