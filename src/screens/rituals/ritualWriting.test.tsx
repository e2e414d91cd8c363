import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { actionCreators } from '@/store/actionCreators';
import { ritualsTypes } from '@/store/api/rituals';
import type { Ritual } from '@/store/entities/records';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { freshDevice } from '@/testing/freshDevice';
import { shownAlerts } from '@/testing/platformDoubles';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { appAnalyticsDouble } from '@/testing/serviceDoubles';
import { send, serveStandin } from '@/testing/standin';
import CreateRitual from './CreateRitual';
import RitualSetReminder from './RitualSetReminder';
import RitualsSuggestions from './RitualsSuggestions';
import RitualWouldSetReminder from './RitualWouldSetReminder';

// Android's own time dialog exists only on a phone: this double records how it was opened.
jest.mock('@react-native-community/datetimepicker', () => ({
  ...jest.requireActual('@react-native-community/datetimepicker'),
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const standin = serveStandin();
const start = appStarts();
fakeScreenClock();

beforeEach(async () => {
  // The dialog double is made once for the whole file and would keep its calls between tests; the
  // Android test reads them by index, so the count has to start at zero.
  jest.mocked(DateTimePickerAndroid.open).mockClear();
  await freshDevice(standin.control);
  // Continuations travel in route params, as the navigation library allows; its development
  // warning about them says nothing about these pages.
  const warn = console.warn;
  // The real function is taken beforehand, because calling console.warn in here would call this
  // replacement again without end. Warnings with another beginning still get through.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
});
// Also puts back the platform that the Android test replaces, not only the spy on console.warn.
afterEach(() => jest.restoreAllMocks());

const screens = (component: unknown) => component as ComponentType<never>;
/**
 * RitualList and TimePicker name no component: the tests need them only as places to land and, for
 * the time page, to read the params it was given.
 */
const ROUTES = [
  { name: 'RitualList' },
  { name: 'CreateRitual', component: screens(CreateRitual) },
  { name: 'RitualWouldSetReminder', component: screens(RitualWouldSetReminder) },
  { name: 'RitualSetReminder', component: screens(RitualSetReminder) },
  { name: 'RitualsSuggestions', component: screens(RitualsSuggestions) },
  { name: 'TimePicker' },
];

const NAME = 'Enter ritual title';
const DESCRIPTION = 'Enter ritual instructions';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(field), text);
const fieldValue = (field: string) => screen.getByLabelText(field).props.value;

/** The demo account's cards: its first empty slot it may write, and its first written ritual. */
async function cardsOf(started: Started) {
  // The cards have to be fetched first. Their order comes from the list of ids, and the records
  // are looked up by the id as a string.
  await send(started.store, actionCreators.api.rituals.getRitualsCards());
  const { ritualCards, rituals } = started.store.getState().entities;
  const cards = ritualCards.map((id) => rituals.entities[String(id)]) as Ritual[];
  // The non-null marks rest on the demo account having both kinds of card; without one, a test
  // would break where it first uses that card.
  return {
    empty: cards.find((card) => !card.created && !card.theme.locked)!,
    written: cards.find((card) => card.created)!,
  };
}

/** The list (a placeholder) with `route` opened over it, after its opening. */
async function openOverList(started: Started, route: string, params: object) {
  const stack = await renderStack(started, ROUTES);
  await stack.navigate(route, params);
  await advance(1000);
  return stack;
}

/**
 * Either outcome ends the wait, and so does one still held from an earlier request of the same
 * name. The retries after a failure therefore wait for loaded alone, which an error left from the
 * first try does not satisfy.
 */
const untilAnswered = (started: Started, request: string) =>
  untilReal(() => {
    const state = started.store.getState().api[request];
    return Boolean(state?.loaded || state?.errors);
  }, `${request} to be answered`);

test('an empty name is refused; "Walk" without a reminder is created and the list comes back', async () => {
  const started = await start();
  await signInDemo(started);
  const { empty } = await cardsOf(started);
  const stack = await openOverList(started, 'CreateRitual', { ritual: empty, type: 'create' });

  // The refusal comes before anything else happens: no page opens and no analytics event is
  // recorded until there is a name.
  await press('CREATE RITUAL');
  expect(screen.getByText('Please, enter a ritual name')).toBeOnTheScreen();
  expect(stack.focused()).toBe('CreateRitual');
  expect(appAnalyticsDouble.events).toEqual([]);

  await type(NAME, 'Walk');
  // Walk has four characters, hence 4 of 32, and typing also takes the refusal away.
  expect(screen.getByText('4 / 32')).toBeOnTheScreen();
  expect(screen.queryByText('Please, enter a ritual name')).toBeNull();
  await press('CREATE RITUAL');
  expect(stack.focused()).toBe('RitualWouldSetReminder');
  // The event belongs to the accepted form, so it is already recorded while the reminder question
  // is still open.
  expect(appAnalyticsDouble.events).toEqual(['ritual_created']);
  expect(screen.getByText('Would you like to set a reminder for this ritual?')).toBeOnTheScreen();

  await press('NO, SKIP THIS STEP');
  await untilAnswered(started, 'postRitual');
  await advance(0);
  expect(stack.rootRoutes()).toEqual(['RitualList']);
  const sent = await standin.control.lastBody('rituals/', 'POST');
  // The body is compared whole: with no instructions typed and no reminder chosen, neither a
  // description nor a reminder_time is sent.
  expect(sent).toEqual({ name: 'Walk', theme: empty.theme.id, time_block: empty.timeBlock });
  // The list fetches its cards again.
  expect(started.store.getState().entities.ritualCards).toEqual([]);
});

test('with a reminder: the picker, 7:05 PM sent as 19:05, three pages back; a failed first try stays', async () => {
  const started = await start();
  await signInDemo(started);
  const { empty } = await cardsOf(started);
  const stack = await openOverList(started, 'CreateRitual', { ritual: empty, type: 'create' });
  await type(NAME, 'Walk');
  await type(DESCRIPTION, 'Around the block');
  await press('CREATE RITUAL');
  await press('YES, I WOULD');
  expect(stack.focused()).toBe('RitualSetReminder');
  expect(
    screen.getByText(
      'Your reminder is not set yet. What time would you like your reminder to be set?',
    ),
  ).toBeOnTheScreen();
  // With no time set there is nothing to remove, so the button is absent.
  expect(screen.queryByRole('button', { name: 'REMOVE REMINDER' })).toBeNull();

  await press('CHANGE TIME');
  expect(stack.focused()).toBe('TimePicker');
  // The time page is a placeholder here, so the test plays its part: it reads the params and calls
  // onSubmit itself.
  const picker = stack.params() as {
    noMinimumDate: boolean;
    initialTime: Date;
    onSubmit: (time: Date) => void;
  };
  expect(picker.noMinimumDate).toBe(true);
  // A copy, because setHours changes a Date in place and the initial time belongs to the page.
  // Hour 19 and minute 5 are shown as 07:05 PM and sent as 19:05.
  const evening = new Date(picker.initialTime);
  evening.setHours(19, 5);
  await act(() => picker.onSubmit(evening));
  // onSubmit only hands the time over; leaving the time page is a step of its own.
  await press('Back');
  expect(screen.getByText('07:05 PM')).toBeOnTheScreen();
  // The wheel starts from the page's first time again, not from the one chosen.
  await press('CHANGE TIME');
  // Compared by identity, so not even an equal copy of the first time would pass.
  expect((stack.params() as { initialTime: Date }).initialTime).toBe(picker.initialTime);
  await press('Back');

  // Limited to POST, so that a read of the same path cannot use up the planned failure.
  await standin.control.failNext('rituals/', { status: 500, method: 'POST' });
  await press('SET REMINDER');
  await untilAnswered(started, 'postRitual');
  // The dimming fades out.
  await advance(1000);
  // Reported by the form beneath; every page stays.
  expect(shownAlerts.map(({ title }) => title)).toEqual(['Loading Error']);
  expect(stack.rootRoutes()).toEqual([
    'RitualList',
    'CreateRitual',
    'RitualWouldSetReminder',
    'RitualSetReminder',
  ]);

  // The name, instructions and chosen time are all still held after the failure, so one more press
  // sends the complete body.
  await press('SET REMINDER');
  await untilReal(() => Boolean(started.store.getState().api.postRitual?.loaded), 'the creation');
  await advance(0);
  expect(stack.rootRoutes()).toEqual(['RitualList']);
  expect(await standin.control.lastBody('rituals/', 'POST')).toEqual({
    name: 'Walk',
    description: 'Around the block',
    theme: empty.theme.id,
    time_block: empty.timeBlock,
    reminder_time: '19:05',
  });
});

test('editing: a held save does not close the form; emptied instructions are sent empty', async () => {
  const started = await start();
  await signInDemo(started);
  const { written } = await cardsOf(started);
  // A save of another visit, still held in the request state.
  await send(
    started.store,
    actionCreators.api.rituals.patchRitual(written.id, { name: written.name }),
  );
  const stack = await openOverList(started, 'CreateRitual', {
    ritual: written,
    initialValues: { name: written.name, description: written.description },
    id: written.id,
    type: 'edit',
  });
  // A second has passed since the page opened, enough for a form that took the held success for
  // its own to have closed.
  expect(stack.focused()).toBe('CreateRitual');
  expect(fieldValue(NAME)).toBe(written.name);

  // Instructions that were emptied go out as an empty string, whereas in the creation above
  // instructions never typed are left out of the body.
  await type(DESCRIPTION, '');
  await type(NAME, 'Walk slowly');
  await press('SAVE THIS RITUAL');
  await untilAnswered(started, 'patchRitual');
  await advance(0);
  expect(stack.rootRoutes()).toEqual(['RitualList']);
  expect(await standin.control.lastBody(`rituals/${written.id}/`, 'PATCH')).toEqual({
    name: 'Walk slowly',
    description: '',
  });
  expect(started.store.getState().entities.rituals.entities[String(written.id)]).toMatchObject({
    name: 'Walk slowly',
    description: '',
  });
});

test('a suggestion fills an empty form at once, and asks before it replaces typed text', async () => {
  const started = await start();
  await signInDemo(started);
  const { empty } = await cardsOf(started);
  const stack = await openOverList(started, 'CreateRitual', { ritual: empty, type: 'create' });

  await press('VIEW SUGGESTIONS');
  expect(stack.focused()).toBe('RitualsSuggestions');
  await advance(1000);
  await untilAnswered(started, 'getRitualTemplates');
  await advance(0);
  // One dot per suggestion.
  expect(screen.getByRole('button', { name: 'Page 2 of 2' })).toBeOnTheScreen();
  // Each card on the page carries a button of this name, so index 0 takes the first suggestion.
  await fireEvent.press(screen.getAllByRole('button', { name: 'START WITH THIS' })[0]);
  expect(stack.focused()).toBe('CreateRitual');
  // Suggestions are filed under the theme's id and the time block joined by an underscore, so
  // theme 3 with time block 2 would be found under 3_2. The entry holds ids, which lead to the
  // records.
  const [template] = started.store
    .getState()
    .entities.ritualTemplates.results[`${empty.theme.id}_${empty.timeBlock}`].map(
      (id) => started.store.getState().entities.ritualTemplates.entities[String(id)],
    );
  expect(fieldValue(NAME)).toBe(template.name);
  expect(fieldValue(DESCRIPTION)).toBe(template.description);

  // The form now holds typed text, so the same button has to ask before it fills anything in.
  await type(NAME, 'My own');
  await press('VIEW SUGGESTIONS');
  await advance(1000);
  await untilAnswered(started, 'getRitualTemplates');
  await advance(0);
  await fireEvent.press(screen.getAllByRole('button', { name: 'START WITH THIS' })[0]);
  expect(
    screen.getByText('Would you like to replace the previously created ritual?'),
  ).toBeOnTheScreen();
  // CLOSE dismisses the question alone: the suggestions stay open, and pressing the card again
  // asks again.
  await press('CLOSE');
  expect(stack.focused()).toBe('RitualsSuggestions');
  await fireEvent.press(screen.getAllByRole('button', { name: 'START WITH THIS' })[0]);
  await press('REPLACE');
  expect(stack.focused()).toBe('CreateRitual');
  expect(fieldValue(NAME)).toBe(template.name);
});

describe('the reminder of a written ritual, from its card', () => {
  // The reminder time is laid over a copy of the ritual in the route params; neither the store nor
  // the server is told of it. The page therefore has to take its starting time from the params.
  const withReminder = async (reminderTime: string | null) => {
    const started = await start();
    await signInDemo(started);
    const { written } = await cardsOf(started);
    const stack = await openOverList(started, 'RitualSetReminder', {
      ritual: { ...written, reminderTime },
      type: 'edit',
    });
    return { started, stack, written };
  };

  test('07:30 shows as set; REMOVE REMINDER sends null and goes back one page', async () => {
    const { started, stack, written } = await withReminder('07:30');
    expect(
      screen.getByText('Your reminder is set. Would you like to change it?'),
    ).toBeOnTheScreen();
    expect(screen.getByText('07:30 AM')).toBeOnTheScreen();
    await press('REMOVE REMINDER');
    await untilAnswered(started, 'patchRitual');
    await advance(0);
    // The page was opened straight over the list, so one step back ends there; in the creation
    // flow three pages had to go.
    expect(stack.rootRoutes()).toEqual(['RitualList']);
    // The reminder is removed by an explicit null; no other field of the ritual travels with it.
    expect(await standin.control.lastBody(`rituals/${written.id}/`, 'PATCH')).toEqual({
      reminder_time: null,
    });
  });

  test('on Android the system dialog opens at the time shown; midnight is sent as 00:00', async () => {
    // Replaced before the page is rendered, so that the whole visit runs as on Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { started, stack, written } = await withReminder('07:30');
    await press('CHANGE TIME');
    // No time page opens here: the focus stays, and the time is asked for by the system dialog.
    expect(stack.focused()).toBe('RitualSetReminder');
    const dialog = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    expect(dialog).toMatchObject({ mode: 'time', is24Hour: false, display: 'spinner' });
    // The text 07:30 has become a Date with hour 7 and minute 30 in local time; reading it with
    // the local getters keeps the check independent of the machine's time zone.
    expect([dialog.value.getHours(), dialog.value.getMinutes()]).toEqual([7, 30]);
    const midnight = new Date(dialog.value);
    midnight.setHours(0, 0);
    // The double never calls back, so the test answers in the dialog's place, with an event and
    // the chosen time.
    await act(() =>
      dialog.onValueChange?.(
        { nativeEvent: { timestamp: midnight.getTime(), utcOffset: 0 } },
        midnight,
      ),
    );
    // Midnight is the edge case of both formats: hour 0 is shown as 12 AM and sent as 00, and code
    // that took 0 for a missing hour would lose it.
    expect(screen.getByText('12:00 AM')).toBeOnTheScreen();
    // Opened again, the dialog starts from the time chosen.
    await press('CHANGE TIME');
    expect(jest.mocked(DateTimePickerAndroid.open).mock.calls[1][0].value.getHours()).toBe(0);

    await standin.control.failNext(`rituals/${written.id}/`, { status: 500, method: 'PATCH' });
    await press('SET REMINDER');
    await untilAnswered(started, 'patchRitual');
    await advance(1000);
    // Only the placeholder list lies beneath in this flow, so the reminder page has to report the
    // failure itself, unlike in the creation, where the form does.
    expect(shownAlerts.map(({ title }) => title)).toEqual(['Loading Error']);
    expect(stack.focused()).toBe('RitualSetReminder');
    await press('SET REMINDER');
    await untilReal(() => Boolean(started.store.getState().api.patchRitual?.loaded), 'the change');
    await advance(0);
    expect(stack.rootRoutes()).toEqual(['RitualList']);
    expect(await standin.control.lastBody(`rituals/${written.id}/`, 'PATCH')).toEqual({
      reminder_time: '00:00',
    });
  });
});

describe('the suggestions page', () => {
  const TEMPLATES = 'ritual_templates/';
  // Shapes the results as a single complete page: the count equals their number, and there is
  // neither a next nor a previous page.
  const answer = (results: object[]) => ({
    status: 200,
    body: { count: results.length, next: null, previous: null, results },
  });

  // Returns once the first request is settled, whatever the outcome, so a test has to plan its
  // reply before calling this.
  const openSuggestions = async () => {
    const started = await start();
    await signInDemo(started);
    const { empty } = await cardsOf(started);
    const stack = await openOverList(started, 'RitualsSuggestions', {
      ritual: empty,
      type: 'create',
      hasValues: false,
      onSelectRitual: jest.fn(),
    });
    await untilAnswered(started, 'getRitualTemplates');
    await advance(0);
    return { started, stack, empty };
  };

  test('a slot without suggestions says so; a failure shows the loading error', async () => {
    await standin.control.failNext(TEMPLATES, answer([]));
    await openSuggestions();
    expect(screen.getByText('There aren`t any suggestions for now')).toBeOnTheScreen();
    // The first stack is taken down before a second store and stack are started, so that the two
    // are not alive together.
    screen.unmount();

    await standin.control.failNext(TEMPLATES, { status: 500 });
    await openSuggestions();
    expect(screen.getByText('An error has occured while loading the data')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'START WITH THIS' })).toBeNull();
  });

  test('one suggestion shows one card and no dots; the next visit shows it at once and asks again', async () => {
    // Planned twice, once for each visit; with a single reply the second request would no longer
    // be answered with this one suggestion.
    await standin.control.failNext(TEMPLATES, {
      ...answer([{ id: 901, name: 'Stairs, not lift', description: 'Take the stairs.' }]),
      times: 2,
    });
    const { started, stack, empty } = await openSuggestions();
    expect(screen.getByText('STAIRS, NOT LIFT')).toBeOnTheScreen();
    expect(
      screen.getByText(`${empty.theme.name.toUpperCase()} IN THE AFTERNOON`),
    ).toBeOnTheScreen();
    // The dots are buttons named like Page 2 of 2, so the pattern would find one whatever the
    // number of pages.
    expect(screen.queryByRole('button', { name: /^Page / })).toBeNull();

    await press('Back');
    await stack.navigate('RitualsSuggestions', {
      ritual: empty,
      type: 'create',
      hasValues: false,
      onSelectRitual: jest.fn(),
    });
    // Before the page has asked: the stored card, no loader.
    expect(screen.getByText('STAIRS, NOT LIFT')).toBeOnTheScreen();
    // Moving the timers lets the page finish opening and send its second request.
    await advance(1000);
    // Successes are counted because the request state can still be loaded from the first visit,
    // which would end a wait on that flag too early.
    await untilReal(
      () =>
        started.log.filter((action) => action.type === ritualsTypes.getRitualTemplates.success)
          .length === 2,
      'the second answer',
    );
    // Stored suggestions spare the user the loader, not the server the request: two visits make
    // two reads.
    expect(await standin.control.calls(TEMPLATES, 'GET')).toBe(2);
  });
});
