import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { clearKeyValueStore } from '@/testing/freshDevice';
import { actionCreators } from '@/store/actionCreators';
import { ritualsTypes } from '@/store/api/rituals';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { resetPlatformDoubles, shownAlerts } from '@/testing/platformDoubles';
import { send, serveStandin } from '@/testing/standin';
import { RoutePlaceholder } from '@/ui';
import { RITUAL_ITEM_WIDTH } from './components/arcGeometry';
import RitualList from './RitualList';
import { todayOf } from './ritualListRules';

const standin = serveStandin();
const start = appStarts();

const Stack = createStackNavigator();
/**
 * Replaced by openList for each mounted container, so a test must open the list before it
 * navigates or reads the current route.
 */
let navigation = createNavigationContainerRef();
const ELSEWHERE = ['RitualInstruction', 'ScoreCard', 'PauseRituals', 'CreateRitual'];
const NA_TEXT = 'I was unable to complete this ritual due to reasons beyond my control';

/**
 * The async form lets promises settle between timers, and act has React apply the resulting
 * updates before the test goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Waits on real I/O (the stand-in answers over HTTP) until the condition holds. */
const untilReal = async (condition: () => boolean, what: string) => {
  // At most 500 turns of the event loop, so an answer that does not come ends the wait instead of
  // hanging the test.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    // Needs the real setImmediate, which the fake timers leave alone.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Checked once more after the loop, so a timeout fails here by name and not in some later
  // expectation.
  if (!condition()) throw new Error(`waited in vain for ${what}`);
};

/**
 * Counts from the start of the app, the opening's fetches included, so a test compares it with an
 * earlier reading.
 */
const cardFetches = (started: Started) =>
  started.log.filter((action) => action.type === ritualsTypes.getRitualCards.request).length;

/** The list after its opening, its cards and today's days fetched. */
const openList = async (started: Started) => {
  navigation = createNavigationContainerRef();
  await render(
    <Provider store={started.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="RitualList" component={RitualList as ComponentType<object>} />
          {ELSEWHERE.map((name) => (
            <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Moves the clock past the opening first, because the screen sends its first fetches only once
  // the opening is over. The answers are then waited for in real time.
  await advance(1000);
  await untilReal(
    () => started.store.getState().entities.ritualCards.length === 12,
    'the cards to arrive',
  );
  await untilReal(
    () => Boolean(started.store.getState().api.getRitualDays?.loaded),
    "today's days to arrive",
  );
  await advance(0);
};

const firstCard = () => within(screen.getByTestId('ritualList.card.0'));
/**
 * Goes from the first card's ritual id to a day id through today's map, then to the day itself.
 * Gives undefined while that ritual has no day, and a day with a temporary id while its create is
 * unanswered.
 */
const dayOfFirstRitual = (started: Started) => {
  const { ritualCards, ritualDays } = started.store.getState().entities;
  const dayId = ritualDays.results[todayOf()]?.map[String(ritualCards[0])];
  return dayId === undefined ? undefined : ritualDays.entities[String(dayId)];
};

beforeAll(() => {
  // These three stay real because the HTTP answers and untilReal depend on them; with setImmediate
  // faked, untilReal would wait forever.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterAll(() => jest.useRealTimers());
// The tests count calls, alerts and queued grades, so anything kept from the test before would
// change their numbers.
beforeEach(async () => {
  resetPlatformDoubles();
  await clearKeyValueStore();
  await standin.control.reset();
});

test('two focuses within 3000 ms give one card fetch at once and one more at the window’s end', async () => {
  const started = await start();
  await signInDemo(started);
  await openList(started);
  await advance(3000); // the opening's own window ends
  const before = cardFetches(started);

  // The first return fetches at once and opens the window. The second comes 500 ms later, inside
  // it, so its fetch is held back.
  for (const away of [0, 1]) {
    await act(() => navigation.navigate('RitualInstruction' as never));
    await act(() => navigation.goBack());
    if (away === 0) await advance(500);
  }
  expect(cardFetches(started)).toBe(before + 1);
  // 500 + 2499 makes 2999 ms, one short of the window; the next single millisecond releases the
  // held fetch.
  await advance(2499);
  expect(cardFetches(started)).toBe(before + 1);
  await advance(1);
  expect(cardFetches(started)).toBe(before + 2);
});

test('a failed grade only closes its menu: no alert, the grade shown and kept for the queue', async () => {
  const started = await start();
  await signInDemo(started);
  await openList(started);
  await standin.control.failNext('ritual_days/', { status: 500 });

  await fireEvent.press(firstCard().getByRole('button', { name: 'Mark as done' }));
  await fireEvent.press(screen.getByRole('button', { name: '2 I performed okay' }));
  await untilReal(
    () => Boolean(started.store.getState().api.postRitualDays?.errors),
    'the grade to fail',
  );
  // Leaves time for the menu to close and for an alert to appear, so that the absences checked
  // next mean something.
  await advance(3000);
  expect(screen.queryByText('I performed okay')).toBeNull();
  expect(shownAlerts).toEqual([]);
  expect(firstCard().getByRole('button', { name: 'Grade 2, change it' })).toBeOnTheScreen();
  // The queue is keyed by day id. Its one key equals the id of the day on the card, so the grade
  // shown and the grade waiting are the same record.
  expect(Object.keys(started.store.getState().cache.data.postRitualDays)).toEqual([
    dayOfFirstRitual(started)?.id,
  ]);
});

test('a day still under its temporary id is graded again in its create, and reaches the server once', async () => {
  const started = await start();
  await signInDemo(started);
  await openList(started);
  const state = () => started.store.getState();
  // No answer for either grade: both wait in the queue.
  await standin.control.failNext('ritual_days/', { drop: true, times: 2 });

  await fireEvent.press(firstCard().getByRole('button', { name: 'Mark as done' }));
  await fireEvent.press(screen.getByRole('button', { name: '2 I performed okay' }));
  await untilReal(() => Boolean(state().api.postRitualDays?.errors), 'the first grade to fail');
  await advance(3000);
  const tempId = String(dayOfFirstRitual(started)?.id);
  expect(tempId).toMatch(/^@cache_/);

  await fireEvent.press(firstCard().getByRole('button', { name: 'Grade 2, change it' }));
  await fireEvent.press(screen.getByRole('button', { name: NA_TEXT }));
  // Shown at once, before any answer.
  expect(firstCard().getByRole('button', { name: 'Grade NA, change it' })).toBeOnTheScreen();
  // The error may still be the first grade's, so the request must also have stopped loading before
  // the second counts as failed.
  await untilReal(
    () =>
      (state().api.postRitualDays?.errors ?? null) !== null && !state().api.postRitualDays.loading,
    'the second grade to fail',
  );
  // The day is known only by its temporary id, so the new grade must change the waiting create and
  // not go out as a patch.
  expect(started.log.some((action) => action.type === ritualsTypes.patchRitualDays.request)).toBe(
    false,
  );
  // The queued create holds the new grade alone: no score left from the first.
  expect(state().cache.data.postRitualDays[tempId].request.body).toEqual({
    ritual: expect.anything(),
    not_applicable: true,
    date: todayOf(),
  });

  // Makes the queue send what it holds. Both dropped answers are used up by now, so this third
  // POST gets through.
  await act(() => started.store.dispatch(actionCreators.cache.checkCache()));
  await untilReal(
    () => !String(dayOfFirstRitual(started)?.id).startsWith('@cache'),
    'the create to be answered',
  );
  // Two sends that got no answer, and the queue's one that the server took.
  expect(await standin.control.calls('ritual_days/', 'POST')).toBe(3);
  // Reads today's days back from the server: a single entry shows that the two grades did not
  // become two days.
  await send(started.store, actionCreators.api.rituals.getRitualDays({ date: todayOf() }));
  expect(state().entities.ritualDays.results[todayOf()].list).toHaveLength(1);
  expect(dayOfFirstRitual(started)).toMatchObject({ notApplicable: true });
  expect(state().cache.data.postRitualDays).toEqual({});
});

test('while all rituals are paused, the settings offer only the statistics', async () => {
  const started = await start();
  await signInDemo(started);
  // Paused before the screen opens. The paused page still fetches cards and days, so openList's
  // waits are met here too.
  await send(started.store, actionCreators.api.rituals.pauseRituals());
  await openList(started);
  expect(screen.getByText('You have paused your rituals.')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  // Found first to prove that the menu is open; only then does the missing pause entry below say
  // anything.
  expect(screen.getByRole('button', { name: 'Open the Ritual stats' })).toBeOnTheScreen();
  expect(screen.queryByText('Pause the Rituals')).toBeNull();
  // Under the menu's veil the page beneath is out of reach, until the veil is tapped away.
  expect(screen.queryByRole('button', { name: 'RESUME RITUALS' })).toBeNull();
  await fireEvent.press(screen.getByTestId('menu.veil'));

  await fireEvent.press(screen.getByRole('button', { name: 'RESUME RITUALS' }));
  await untilReal(
    () => !started.store.getState().entities.auth.user.ritualsPaused,
    'the rituals to resume',
  );
  await advance(0);
  expect(firstCard().getByRole('button', { name: 'Mark as done' })).toBeOnTheScreen();
});

describe('the card in view is the card acted on', () => {
  /** The moves asked of the carousel's list, as {offset, animated}. */
  let moves: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real method. It is set before the list mounts, so moves made during
    // the opening are recorded too.
    moves = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });
  afterEach(() => moves.mockRestore());

  const carousel = () => screen.getByTestId('ritualList.carousel');
  /** The carousel comes to rest on the card at `position`, as a swipe ends. */
  /** The carousel is swiped to the card at `position` and comes to rest there. */
  const restOn = async (position: number) => {
    // A card's offset is its position times the item width, so position 4 rests at four widths.
    const event = { nativeEvent: { contentOffset: { x: position * RITUAL_ITEM_WIDTH, y: 0 } } };
    await fireEvent.scroll(carousel(), event);
    await fireEvent(carousel(), 'momentumScrollEnd', event);
  };
  /** The dot the row shows as the current one. */
  const currentDot = async () => {
    // Gives the dots time to settle after a move. The result is a position counted from 0, or -1
    // when no dot is selected.
    await advance(300);
    // Read also under a menu's veil, which hides the page from screen readers.
    return screen
      .getAllByRole('button', { name: /^Page \d+ of 12$/, includeHiddenElements: true })
      .findIndex((dot) => dot.props.accessibilityState?.selected);
  };

  test('a tick pressed on a neighbour grades that card, and brings it into view', async () => {
    const started = await start();
    await signInDemo(started);
    await openList(started);
    const secondRitual = started.store.getState().entities.ritualCards[1];

    await fireEvent.press(
      within(screen.getByTestId('ritualList.card.1')).getByRole('button', { name: 'Mark as done' }),
    );
    // Position 1 is one item width along. The move is animated because it answers a press, unlike
    // the silent correction in the next test.
    expect(moves).toHaveBeenLastCalledWith({ offset: RITUAL_ITEM_WIDTH, animated: true });
    expect(await currentDot()).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: '2 I performed okay' }));
    await untilReal(
      () => Boolean(started.store.getState().api.postRitualDays?.loaded),
      'the grade',
    );
    // The carousel started on the first card, so the second card's ritual in the body proves that
    // the menu followed the press.
    expect(await standin.control.lastBody('ritual_days/', 'POST')).toMatchObject({
      ritual: secondRitual,
      score: 2,
    });
  });

  test('a ritual written in an empty slot empties the list: the carousel is put back on the first card with the dots', async () => {
    const started = await start();
    await signInDemo(started);
    await openList(started);
    await restOn(4);
    expect(await currentDot()).toBe(4);
    const slot = started.store.getState().entities.ritualCards[4];
    // An id starting with @ marks an empty slot. Checked now, so that the same card having another
    // kind of id later shows that the new ritual filled it.
    expect(String(slot)).toMatch(/^@/);

    await send(
      started.store,
      actionCreators.api.rituals.postRitual({ name: 'Walk', theme: 2, time_block: 2 } as never),
    );
    // The emptied list sends the current position from 4 back to 0, while the scroll area itself
    // may still rest at card 4.
    expect(started.store.getState().entities.ritualCards).toHaveLength(0);
    await send(started.store, actionCreators.api.rituals.getRitualsCards());
    await advance(0);
    const cards = started.store.getState().entities.ritualCards;
    expect(cards).toHaveLength(12);
    expect(String(cards[4])).not.toMatch(/^@/);
    // The view follows the current card: no card is shown that the menus do not act on.
    expect(moves).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(await currentDot()).toBe(0);

    // The options of the card in view edit that card's ritual.
    await fireEvent.press(
      within(screen.getByTestId('ritualList.card.0')).getByRole('button', {
        name: 'Ritual options',
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Edit this ritual' }));
    await advance(500);
    // The id is the first card's, the one now in view; had the carousel stayed on the fifth, the
    // menu would edit a ritual the user was not looking at.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CreateRitual',
      params: { id: cards[0], type: 'edit' },
    });
  });
});
