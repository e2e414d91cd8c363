import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { Action } from 'redux';

import { actionCreators } from '@/store/actionCreators';
import { ritualsTypes } from '@/store/api/rituals';
import { appStarts, signInDemo, type Started } from '@/testing/appStore';
import { resetDocumentDoubles, shownSheets } from '@/testing/documentDoubles';
import { freshDevice } from '@/testing/freshDevice';
import { swipePagerTo } from '@/testing/pagerViewNative';
import { shownAlerts } from '@/testing/platformDoubles';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { send, serveStandin } from '@/testing/standin';
import ScoreCard from './ScoreCard';

const standin = serveStandin();
const start = appStarts();
const { rituals } = actionCreators.api;

const NO_CONTENT =
  'You do not have enough consistent data for us to display a history.\nStrive to be consistent.';
const LOAD_ERROR = 'An error has occured while loading the data';

// Tests read shownSheets from index 0, so sheets recorded by an earlier test have to be gone
// before the next one starts.
beforeEach(async () => {
  await freshDevice(standin.control);
  resetDocumentDoubles();
});
fakeScreenClock();

/**
 * Narrows logged actions to the one field the tests compare, the number of days.
 */
type Request = Action & { request: { params: { days: number } } };

/** The days each statistics request asked for, in the order they were sent. */
const asked = (started: Started) =>
  started.log
    .filter(
      (action): action is Request =>
        action.type === ritualsTypes.getRitualsGraph.request ||
        action.type === ritualsTypes.getRitualsStat.request,
    )
    .map((action) => [
      action.type === ritualsTypes.getRitualsGraph.request ? 'graph' : 'stat',
      action.request.params.days,
    ]);

/**
 * A request that was never sent has no state and counts as answered too. This is therefore true
 * before the screen has asked anything, and callers must first let the transition pass.
 */
const answered = (started: Started) => {
  const { getRitualsGraph, getRitualsStat } = started.store.getState().api;
  return !getRitualsGraph?.loading && !getRitualsStat?.loading;
};

/** The scorecard opened over the ritual list, its opening over and its answers in. */
const openScoreCard = async (started: Started) => {
  const stack = await renderStack(started, [
    { name: 'RitualList' },
    { name: 'ScoreCard', component: ScoreCard },
  ]);
  // The clock is not advanced here, so a caller sees the page as it stands before its requests go
  // out; settle takes it the rest of the way.
  await stack.navigate('ScoreCard');
  return stack;
};

/**
 * The order matters: the first step lets the requests start, the second waits in real time for the
 * server, and the last lets the screen catch up with the answers. Without the first, answered
 * would hold at once and the wait would end with nothing asked.
 */
const settle = async (started: Started) => {
  await advance(1000); // the opening transition
  await untilReal(() => answered(started), 'the statistics to be answered');
  await advance(0);
};

/**
 * The title is itself the button that opens the choice of period, so finding it by name also
 * checks the period shown.
 */
const header = (title: string) => screen.getByRole('button', { name: title });
const tab = (name: string) => screen.getByRole('tab', { name });

const demo = async () => {
  const started = await start();
  await signInDemo(started);
  return started;
};

describe('opening', () => {
  test('a first visit asks for four weeks after its transition, under a loader', async () => {
    const started = await demo();
    // Holds back the statistics answer long enough for the loader to be seen.
    await standin.control.latency(5000, 'rituals/stat/');
    await openScoreCard(started);

    // Nothing asked yet: the pages show that they have nothing.
    expect(asked(started)).toEqual([]);
    expect(header('PAST 4 WEEKS SCORECARD')).toBeOnTheScreen();
    expect(screen.getByText(NO_CONTENT)).toBeOnTheScreen();
    expect(tab('Morning').props.accessibilityState).toMatchObject({ selected: true });

    await advance(1000);
    // Four weeks are asked for as 28 days, and the graph goes out before the statistics.
    expect(asked(started)).toEqual([
      ['graph', 28],
      ['stat', 28],
    ]);
    expect(screen.getByTestId('scoreCard.loading')).toBeOnTheScreen();

    await advance(5000);
    await untilReal(() => answered(started), 'the statistics to be answered');
    await advance(0);
    expect(screen.queryByTestId('scoreCard.loading')).toBeNull();
    expect(screen.getByText('Morning')).toBeOnTheScreen();
    expect(screen.getByText('AVERAGE MORNING SCORE')).toBeOnTheScreen();
    expect(screen.getByText('4 weeks ago')).toBeOnTheScreen();
    expect(screen.getByText('AWARENESS IN THE MORNING')).toBeOnTheScreen();
    // Matches labels such as "80% (1 day)" or "75% (12 days)", without fixing the demo account's
    // figures.
    expect(screen.getAllByText(/^\d+% \(\d+ days?\)$/).length).toBeGreaterThan(0);
    // The demo account has no Concentration ritual: named, but with neither line nor ring.
    expect(screen.getByText('Concentration')).toBeOnTheScreen();
    expect(screen.queryByRole('img', { name: /^Concentration/ })).toBeNull();
    expect(screen.getByRole('img', { name: /^Awareness \d+%$/ })).toBeOnTheScreen();
  });

  test('stored answers show at once and are asked again after the transition', async () => {
    const started = await demo();
    await send(started.store, rituals.getRitualsGraph({ days: 28 }));
    await send(started.store, rituals.getRitualsStat({ days: 28 }));
    // The two requests sent above are in the log as well; emptying it leaves those the screen
    // sends itself.
    started.log.length = 0;

    await openScoreCard(started);
    expect(screen.getByText('AVERAGE MORNING SCORE')).toBeOnTheScreen();
    await advance(1000);
    expect(asked(started)).toEqual([
      ['graph', 28],
      ['stat', 28],
    ]);
    // Refreshed under the figures already shown.
    expect(screen.queryByTestId('scoreCard.loading')).toBeNull();
    expect(screen.getByText('AVERAGE MORNING SCORE')).toBeOnTheScreen();
  });

  test('stored answers without a Morning list are covered by the loader while asked again', async () => {
    const started = await demo();
    await send(started.store, rituals.getRitualsGraph({ days: 28 }));
    // With status 200 this replaces the next answer instead of failing it: the body has lists for
    // 2 and 3 but none for the morning. It must be set before the send below, which uses it up,
    // while the latency is added afterwards so that it slows only the screen's own request.
    await standin.control.failNext('rituals/stat/', { status: 200, body: { 2: [], 3: [] } });
    await send(started.store, rituals.getRitualsStat({ days: 28 }));
    await standin.control.latency(5000, 'rituals/stat/');

    await openScoreCard(started);
    await advance(1000);
    expect(screen.getByTestId('scoreCard.loading')).toBeOnTheScreen();
    await advance(5000);
    await untilReal(() => answered(started), 'the statistics to be answered');
    await advance(0);
    expect(screen.queryByTestId('scoreCard.loading')).toBeNull();
    expect(screen.getByText('AWARENESS IN THE MORNING')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  test('one failed request shows the error panel without an alert; another period asks again', async () => {
    const started = await demo();
    // Only the statistics request fails and the graph is answered normally, so one failure is
    // enough to bring up the panel.
    await standin.control.failNext('rituals/stat/', { status: 500 });
    await openScoreCard(started);
    await settle(started);

    expect(screen.getByTestId('scoreCard.error')).toBeOnTheScreen();
    expect(screen.getByText(LOAD_ERROR)).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);

    jest.replaceProperty(Platform, 'OS', 'ios');
    await fireEvent.press(header('PAST 4 WEEKS SCORECARD'));
    // The option is looked up by its label, so this test does not depend on the order of the
    // sheet. The choice changes state outside a press event, hence the act.
    await act(async () => shownSheets[0].choose(shownSheets[0].options.indexOf('1 week')));
    // The new requests clear the errors: the loader stands until they are answered.
    expect(screen.queryByTestId('scoreCard.error')).toBeNull();
    expect(screen.getByTestId('scoreCard.loading')).toBeOnTheScreen();
    await untilReal(() => answered(started), 'the statistics to be answered');
    await advance(0);
    expect(screen.queryByTestId('scoreCard.error')).toBeNull();
    expect(screen.getByText('1 week ago')).toBeOnTheScreen();
  });

  test('a visit after a failed one shows the error panel until its own requests start', async () => {
    const started = await demo();
    // This failure is stored before the screen exists. The panel therefore shows on opening and
    // goes once the visit's own requests replace the old error.
    await standin.control.failNext('rituals/graph_v2/', { status: 500 });
    await send(started.store, rituals.getRitualsGraph({ days: 28 }));

    await openScoreCard(started);
    expect(screen.getByTestId('scoreCard.error')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByTestId('scoreCard.error')).toBeNull();
  });
});

describe('choosing the period', () => {
  test('on iOS, an action sheet; "Close" and the period shown ask nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const started = await demo();
    await openScoreCard(started);
    await settle(started);
    // The opening requests have been logged by now; from here on the log holds what the choices
    // cause.
    started.log.length = 0;

    await fireEvent.press(header('PAST 4 WEEKS SCORECARD'));
    expect(shownSheets[0]).toMatchObject({
      options: [
        '1 week',
        '2 weeks',
        '4 weeks',
        '12 weeks',
        '24 weeks',
        '52 weeks',
        'Lifetime',
        'Close',
      ],
      cancelButtonIndex: 7,
    });
    // Index 7 is "Close". Each press of the header records another sheet, which is why the
    // following choices go to shownSheets[1] and shownSheets[2].
    await act(async () => shownSheets[0].choose(7));
    await fireEvent.press(header('PAST 4 WEEKS SCORECARD'));
    // Index 2 is "4 weeks", the period already shown, so no request follows.
    await act(async () => shownSheets[1].choose(2));
    expect(asked(started)).toEqual([]);
    expect(screen.queryByText('Select amount of weeks')).toBeNull();

    await fireEvent.press(header('PAST 4 WEEKS SCORECARD'));
    // Index 6 is "Lifetime", which is sent as 7000 days like any other period.
    await act(async () => shownSheets[2].choose(6));
    expect(header('LIFETIME SCORECARD')).toBeOnTheScreen();
    expect(asked(started)).toEqual([
      ['graph', 7000],
      ['stat', 7000],
    ]);
    await untilReal(() => answered(started), 'the lifetime statistics');
    await advance(0);
    expect(screen.getByText('AVERAGE MORNING SCORE')).toBeOnTheScreen();
    // The lifetime graph carries no label of the "4 weeks ago" kind, unlike the numbered periods.
    expect(screen.queryByText(/weeks? ago$/)).toBeNull();
  });

  test('on Android, a dialog of the periods; CANCEL changes nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const started = await demo();
    await openScoreCard(started);
    await settle(started);
    started.log.length = 0;
    expect(screen.queryByText('Select amount of weeks')).toBeNull();

    await fireEvent.press(header('PAST 4 WEEKS SCORECARD'));
    // Climbs two parents from the dialog's title to reach the element holding its buttons, so the
    // header and tabs stay out of the list. An extra wrapper around the title would change what
    // this finds.
    const dialog = within(screen.getByText('Select amount of weeks').parent!.parent!);
    // The name may sit under either prop, so both are read; the order is checked as well, with
    // CANCEL last.
    expect(
      dialog
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']),
    ).toEqual([
      '1 week',
      '2 weeks',
      '4 weeks',
      '12 weeks',
      '24 weeks',
      '52 weeks',
      'Lifetime',
      'CANCEL',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByText('Select amount of weeks')).toBeNull();
    expect(asked(started)).toEqual([]);

    await fireEvent.press(header('PAST 4 WEEKS SCORECARD'));
    await fireEvent.press(screen.getByRole('button', { name: '1 week' }));
    expect(screen.queryByText('Select amount of weeks')).toBeNull();
    expect(header('PAST 1 WEEK SCORECARD')).toBeOnTheScreen();
    // One week becomes 7 days, for both requests.
    expect(asked(started)).toEqual([
      ['graph', 7],
      ['stat', 7],
    ]);
    await untilReal(() => answered(started), "the week's statistics");
    await advance(0);
    expect(screen.getByText('1 week ago')).toBeOnTheScreen();
  });
});

describe('the pages', () => {
  test('a tab or a swipe turns the page; the page stays when the period changes', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const started = await demo();
    await openScoreCard(started);
    await settle(started);

    await fireEvent.press(tab('Evening'));
    expect(tab('Evening').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('AVERAGE EVENING SCORE')).toBeOnTheScreen();

    await act(async () => {
      // Pages count from 0, so 4 is the fifth page, Overview. Checking the returned value makes a
      // swipe that did not happen fail here and not at a later line.
      expect(swipePagerTo(4)).toBe(true);
    });
    expect(tab('Overview').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Overview')).toBeOnTheScreen();
    expect(screen.getByText('AWARENESS')).toBeOnTheScreen();
    // On the overview the rings are named by quadrant, where the morning page names them by
    // ritual, as in "Awareness 80%".
    expect(screen.getAllByRole('img', { name: /^Night \d+%$/ }).length).toBeGreaterThan(0);

    await fireEvent.press(header('PAST 4 WEEKS SCORECARD'));
    await fireEvent.press(screen.getByRole('button', { name: '12 weeks' }));
    await untilReal(() => answered(started), 'the statistics of 12 weeks');
    await advance(0);
    // The new answers replace the figures under the open page and do not send the user back to
    // Morning.
    expect(tab('Overview').props.accessibilityState).toMatchObject({ selected: true });
  });

  test("an answer that lacks a quadrant clears that quadrant's figures", async () => {
    const started = await demo();
    const stack = await openScoreCard(started);
    await settle(started);
    await fireEvent.press(tab('Evening'));
    expect(screen.getByText('AWARENESS IN THE EVENING')).toBeOnTheScreen();

    // The next answers of the same period come without the evening.
    const withoutEvening = async (path: string) => {
      // Takes the server's real answer first and queues the edited copy afterwards. Queued
      // earlier, the replacement would be used up by this very fetch.
      const raw = await (
        await fetch(`${standin.server.url}/v1/${path}?days=28`, {
          headers: { Authorization: `JWT ${started.store.getState().entities.auth.token}` },
        })
      ).json();
      // Key 3 is the evening, as the checks below show; the other quadrants keep their real
      // figures.
      delete raw['3'];
      await standin.control.failNext(path, { status: 200, body: raw });
    };
    await withoutEvening('rituals/graph_v2/');
    await withoutEvening('rituals/stat/');
    // Leaving and returning makes a new visit, which asks for the same 28 days again and so
    // receives the two edited answers.
    await stack.navigate('RitualList');
    await stack.navigate('ScoreCard');
    await settle(started);

    await fireEvent.press(tab('Evening'));
    // The first visit had stored evening figures for this same period. Their absence shows that a
    // newer answer replaces the old one whole and is not merged into it.
    expect(screen.queryByText('AWARENESS IN THE EVENING')).toBeNull();
    expect(screen.queryByText('AVERAGE EVENING SCORE')).toBeNull();
    expect(screen.getByText(NO_CONTENT)).toBeOnTheScreen();
    // The morning is still there, so the empty evening page comes from the missing quadrant and
    // not from a failed or unread answer.
    await fireEvent.press(tab('Morning'));
    expect(screen.getByText('AWARENESS IN THE MORNING')).toBeOnTheScreen();
  });
});
