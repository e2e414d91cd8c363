/*
 * Mounts the two app-wide banners together over a real store and a network double, then drives one
 * with request failures and the other with reachability reports. Visibility is judged through the
 * accessibility tree, and fake timers decide when the error banner's time is up. The groups cover
 * each banner alone; the last test checks that they can be up together and close independently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as NetworkDouble from '@/services/platform/__mocks__/network';
import { actionTypes } from '@/store/actionTypes';
import type { AppStore } from '@/store/configureStore';
import { appStarts } from '@/testing/appStore';
import { resetPlatformDoubles } from '@/testing/platformDoubles';
import { bannerTop, settle } from '../testing/banners';
import { answered, failure, renderWithStore, success, unanswered } from '../testing/requestActions';
import ErrorObserver, { ERROR_BANNER_MS } from './ErrorObserver';
import NetworkStatus from './NetworkStatus';

jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Typed from the double's own file, which is where `setReachable`, the tests' handle on the
 * network state, comes from.
 */
const { setReachable } = jest.requireMock<typeof NetworkDouble>('@/services/platform/network');

const OFFLINE = 'No Internet Connection';
const SERVER_ERROR = 'Connection error. Please, contact with support.';
const { getMe } = actionTypes.api.auth;
const { getCourses } = actionTypes.api.courses;

const start = appStarts();
let store: AppStore;

beforeEach(async () => {
  resetPlatformDoubles();
  ({ store } = await start());
  // Switched on after the store has started, so the awaited start-up still runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Tells whether the banner is offered to the user, not whether it is mounted: a closed one stays
 * in the tree but is hidden from this query.
 */
const shown = (name: string) => screen.queryByRole('alert', { name }) !== null;

/** The root's order: the network banner last, so it is drawn above the other. */
const renderBanners = () =>
  renderWithStore(
    store,
    <>
      <ErrorObserver />
      <NetworkStatus />
    </>,
  );

const dispatch = async (action: { type: string }) => {
  await act(async () => {
    store.dispatch(action);
  });
};

const wait = (ms: number) => settle(ms);

/** The phone's monitor reports a network state. */
const network = async (reachable: boolean | null) => {
  await act(async () => setReachable(reachable));
};

// Only an explicit false counts as offline. In [false, null] the null therefore closes a banner
// that was open, just as true would.
describe('NetworkStatus', () => {
  test.each([
    { states: [], offline: false },
    { states: [false], offline: true },
    { states: [false, true], offline: false },
    // An unknown state is not offline: not at launch, nor while a new link is being probed.
    { states: [null], offline: false },
    { states: [false, null], offline: false },
    { states: [true, null, false], offline: true },
  ])('after $states the banner shows: $offline', async ({ states, offline }) => {
    await renderBanners();
    for (const state of states) await network(state);
    await settle();

    expect(shown(OFFLINE)).toBe(offline);
  });

  test('a phone offline at launch shows the yellow banner at once', async () => {
    // Set before mounting and not repeated, so the banner can open only because subscribing
    // delivers the state already known.
    setReachable(false);
    await renderBanners();
    await settle();

    const banner = screen.getByRole('alert', { name: OFFLINE });
    // The colour belongs to the moving frame, while the alert role sits on the pressable inside
    // it.
    expect(banner.parent).toHaveStyle({ backgroundColor: '#FFC640' });
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  });

  test('a tap hides it while offline; it comes back only at the next loss', async () => {
    await renderBanners();
    await network(false);
    await settle();

    await fireEvent.press(screen.getByRole('alert', { name: OFFLINE }));
    // Another offline report leaves `isOpen` true, so it does not undo the tap. The banner needs
    // `isOpen` to go false, through the true below, before a new loss can show it.
    await network(false);
    await settle();
    expect(shown(OFFLINE)).toBe(false);

    await network(true);
    await network(false);
    await settle();
    expect(shown(OFFLINE)).toBe(true);
  });
});

describe('ErrorObserver', () => {
  // Among these answers the 5xx ones and 403 open the banner; 400, 401, 404 and a request without
  // an answer do not.
  test.each([
    { answer: '500', errors: answered(500), opens: true },
    { answer: '502', errors: answered(502), opens: true },
    { answer: '503', errors: answered(503), opens: true },
    { answer: '403', errors: answered(403), opens: true },
    { answer: '400', errors: answered(400), opens: false },
    { answer: '401', errors: answered(401), opens: false },
    { answer: '404', errors: answered(404), opens: false },
    { answer: 'none', errors: unanswered(), opens: false },
  ])('a failure with answer $answer opens the red banner: $opens', async ({ errors, opens }) => {
    await renderBanners();
    await dispatch(failure(getCourses, errors));
    // Looks one millisecond before the time is up and again right on it, which pins the duration
    // from both sides for the rows that open.
    await wait(ERROR_BANNER_MS - 1);

    expect(shown(SERVER_ERROR)).toBe(opens);

    await wait(1);
    expect(shown(SERVER_ERROR)).toBe(false);
  });

  test('the banner is red and closes after 5 s back above the screen', async () => {
    await renderBanners();
    await dispatch(failure(getMe, answered(500)));
    const frame = screen.getByRole('alert', { name: SERVER_ERROR }).parent!;
    await settle();
    const open = bannerTop(frame);

    expect(frame).toHaveStyle({ backgroundColor: '#FF4444' });
    await wait(ERROR_BANNER_MS);
    // The timer only starts the closing; the spring needs this extra time to carry the frame up.
    await settle();
    expect(bannerTop(frame)).toBeLessThan(open);
  });

  test('a failure already in the store when it mounts is not shown', async () => {
    // Needs no `act`, because nothing is mounted yet. The later success changes the store once
    // more, to show that the old failure is not picked up then either.
    store.dispatch(failure(getMe, answered(500)));
    await renderBanners();
    await dispatch(success(getCourses));

    expect(shown(SERVER_ERROR)).toBe(false);
  });

  test('a burst closes 5 s after its first error', async () => {
    await renderBanners();
    await dispatch(failure(getMe, answered(500)));
    await wait(3000);
    await dispatch(failure(getCourses, answered(502)));

    // Completes one full span counted from the first error. Had the second error restarted the
    // count, the banner would still have 3000 ms to go.
    await wait(ERROR_BANNER_MS - 3000);
    expect(shown(SERVER_ERROR)).toBe(false);
  });

  test('only a new error opens it: other changes of the requests do not', async () => {
    await renderBanners();
    await dispatch(failure(getMe, answered(500)));
    await wait(ERROR_BANNER_MS);

    await dispatch(success(getCourses));
    expect(shown(SERVER_ERROR)).toBe(false);

    // The same request fails again with no success in between, and that still opens the banner.
    // ThrowAlerts differs here: it stays silent until the errors have been emptied.
    await dispatch(failure(getMe, answered(500)));
    expect(shown(SERVER_ERROR)).toBe(true);
  });
});

test('a server error while offline shows both banners, the network one on top', async () => {
  await renderBanners();
  await network(false);
  await dispatch(failure(getCourses, answered(500)));

  // The query returns the alerts in tree order, and of two overlapping siblings the later one is
  // drawn on top, so the network banner has to come last.
  const drawn = screen.getAllByRole('alert').map((banner) => banner.props.accessibilityLabel);
  expect(drawn).toEqual([SERVER_ERROR, OFFLINE]);

  // Each moves by its own state.
  await wait(ERROR_BANNER_MS);
  // The error banner's time runs out while the phone is still offline, so one closes and the other
  // stays.
  expect(shown(SERVER_ERROR)).toBe(false);
  expect(shown(OFFLINE)).toBe(true);
});
