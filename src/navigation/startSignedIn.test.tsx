// Must come first: the stored token has to be there before the app's store loads.
import { STORED_TOKEN } from '@/testing/storedSession';

import { act, render, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../standin/data/demo';
import App from '@/app/App';
import { store } from '@/app/store';
import { actionCreators } from '@/store/actionCreators';
import {
  elapse,
  focusedPath,
  navigateByName,
  routesAt,
  screenMark,
  watchShownScreens,
} from '@/testing/navigation';
import { send, serveStandin } from '@/testing/standin';
import { rootNavigation } from './rootNavigation';
import { mainRoutes } from './routeTrees';
import {
  courseRoutes,
  journalRoutes,
  libraryRoutes,
  ritualRoutes,
  settingsRoutes,
} from './screensIndex';

const standin = serveStandin();
// The token the app finds stored at start is one the back end knows, and its one promotion page
// has been given out already, so that no page rises over the routes under test.
beforeAll(async () => {
  await standin.control.adoptToken(STORED_TOKEN, DEMO_ACCOUNT.email);
  await fetch(`${standin.server.url}/v1/app_notifications/check/`, {
    method: 'POST',
    headers: { Authorization: `JWT ${STORED_TOKEN}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
});

const dashboardShown = () => screen.getByTestId('dashboard.screen');

const MODALS = ['WrappedModal', 'ModalNavigator'];
const MAIN = [...MODALS, 'Main'];

const shown = watchShownScreens();
const TRANSITIONS_END = 1000;

/** Waits for work that talks to the stand-in while the fake clock moves on. */
const whileTimePasses = async <T,>(work: Promise<T>): Promise<T> => {
  let done = false;
  void work.finally(() => {
    done = true;
  });
  while (!done) await elapse(20);
  return work;
};

const navigate = navigateByName;

const benefits = screenMark('Benefits');

const startOnDashboard = async () => {
  await render(<App />);
  await elapse(TRANSITIONS_END);
  return dashboardShown();
};

describe('a start with a stored token', () => {
  test('goes from the splash to the dashboard, never showing the sign-in', async () => {
    await render(<App />);
    // Both scenes are drawn while the one cross-fades into the other; then only the dashboard.
    const splash = () => screen.queryByTestId('splash.screen', { hidden: true });
    expect(splash()).toBeOnTheScreen();
    expect(dashboardShown()).toBeOnTheScreen();
    await elapse(TRANSITIONS_END);
    expect(splash()).toBeNull();

    expect(focusedPath()).toEqual([...MAIN, 'Dashboard']);
    expect(shown).toEqual(['Dashboard']);
    expect(routesAt([])).toEqual(['WrappedModal']);
  });

  test('Benefits rises over the dashboard, and going back shows the same dashboard', async () => {
    const dashboard = await startOnDashboard();
    const dashboardKey = rootNavigation.getCurrentRoute()?.key;

    await navigate('Benefits');
    await elapse(TRANSITIONS_END);
    expect(focusedPath()).toEqual([...MODALS, 'Auth', 'Benefits']);
    expect(screen.getByRole(benefits.role, { name: benefits.name })).toBeOnTheScreen();
    expect(routesAt(MODALS)).toEqual(['Main', 'Auth']);
    expect(dashboard).toBeOnTheScreen();

    await act(() => rootNavigation.goBack());
    await elapse(TRANSITIONS_END);
    expect(focusedPath()).toEqual([...MAIN, 'Dashboard']);
    expect(rootNavigation.getCurrentRoute()?.key).toBe(dashboardKey);
    expect(dashboard).toBeOnTheScreen();
    expect(screen.queryByRole(benefits.role, { name: benefits.name, hidden: true })).toBeNull();
  });

  test('Dashboard from the modal sign-in returns to the dashboard beneath, not a second one', async () => {
    const dashboard = await startOnDashboard();
    const dashboardKey = rootNavigation.getCurrentRoute()?.key;
    await navigate('SignIn');
    await navigate('Dashboard');
    await elapse(TRANSITIONS_END);
    expect(routesAt(MODALS)).toEqual(['Main']);
    expect(routesAt(MAIN)).toEqual(['Dashboard']);
    expect(rootNavigation.getCurrentRoute()?.key).toBe(dashboardKey);
    expect(dashboard).toBeOnTheScreen();
  });

  test('TimePicker shows and hides at once, where Benefits slides', async () => {
    await startOnDashboard();
    const hiddenOnes = (name: string) => {
      const mark = screenMark(name);
      return screen.queryAllByRole(mark.role, { name: mark.name, hidden: true });
    };

    await navigate('Benefits');
    await act(() => rootNavigation.goBack());
    expect(hiddenOnes('Benefits')).toHaveLength(1);

    await navigate('TimePicker', { noMinimumDate: true });
    expect(screen.getByRole('button', { name: 'Choose' })).toBeOnTheScreen();
    await act(() => rootNavigation.goBack());
    expect(screen.queryByRole('button', { name: 'Choose', hidden: true })).toBeNull();
    // Its animated views let go of the picker's shared values once the clock moves on.
    await elapse(TRANSITIONS_END);
  });

  // Built screens are found by what they show; placeholders by their route's name.
  const screenOf = (name: string) => {
    if (name === 'Dashboard') return dashboardShown();
    if (name === 'PromotionModal') return screen.getByLabelText('Announcement');
    const mark = screenMark(name);
    return screen.getByRole(mark.role, { name: mark.name });
  };

  test.each([
    ['Auth', undefined, [...MODALS, 'Auth', 'Benefits']],
    ['SignIn', undefined, [...MODALS, 'Auth', 'SignIn']],
    ['PromotionModal', undefined, [...MODALS, 'PromotionModal']],
    ['DownloadVideo', { lesson: { id: 1 } }, [...MODALS, 'DownloadVideo']],
    ['TimePicker', { noMinimumDate: true }, ['WrappedModal', 'TimePicker']],
    ['Journal', { tab: 1 }, [...MAIN, 'Journal']],
    ['RitualsHistory', { date: '2024-03-05' }, [...MAIN, 'RitualsHistory']],
    ['ForcedSignIn', undefined, ['Auth', 'ForcedSignIn']],
    ['OnboardingWelcome', undefined, ['Onboarding', 'OnboardingWelcome']],
  ])('%s from the dashboard opens %j', async (name, params, path) => {
    await startOnDashboard();
    await navigate(name, params);
    await elapse(TRANSITIONS_END);
    expect(focusedPath()).toEqual(path);
    expect(rootNavigation.getCurrentRoute()?.params).toEqual(params);
    expect(screenOf(path[path.length - 1])).toBeOnTheScreen();
  });

  test('every route of the main stack opens its own screen by name', async () => {
    // A name shared by two groups would be merged away, hiding one of the two screens.
    const groups = [courseRoutes, journalRoutes, libraryRoutes, ritualRoutes, settingsRoutes];
    const groupSizes = groups.reduce((sum, group) => sum + Object.keys(group).length, 0);
    expect(Object.keys(mainRoutes)).toHaveLength(3 + groupSizes);

    await startOnDashboard();
    for (const name of Object.keys(mainRoutes)) {
      await navigate(name, {});
      // Screens that load on demand arrive a moment later.
      await elapse(0);
      expect(focusedPath()).toEqual([...MAIN, name]);
      expect(screenOf(name)).toBeOnTheScreen();
    }
  }, 30_000); // opens forty-odd screens one after another: slow on a loaded machine

  test('after a sign-out and a new sign-in only Dashboard is on the main stack', async () => {
    await startOnDashboard();
    await navigate('Journal');
    await navigate('Quote');
    await navigate('Benefits');
    await elapse(TRANSITIONS_END);
    expect(routesAt(MAIN)).toEqual(['Dashboard', 'Journal', 'Quote']);

    await act(() => store.dispatch(actionCreators.api.auth.signout()));
    await whileTimePasses(
      new Promise<void>((resolve) => {
        const check = () => (store.getState().entities.auth.loaded ? undefined : resolve());
        check();
        store.subscribe(check);
      }),
    );
    await elapse(TRANSITIONS_END);
    expect(focusedPath()).toEqual(['Auth', 'ForcedSignIn']);
    // The whole signed-in area is gone, not just covered.
    expect(routesAt([])).toEqual(['Auth']);
    const quote = screenMark('Quote');
    expect(screen.queryByRole(quote.role, { name: quote.name, hidden: true })).toBeNull();

    const { email, password } = DEMO_ACCOUNT;
    const outcome = await whileTimePasses(
      send(store, actionCreators.api.auth.signin({ email, password })),
    );
    expect(outcome.state.loaded).toBe(true);
    // What the sign-in screen does once its request has loaded.
    await navigate('Dashboard');
    await elapse(TRANSITIONS_END);

    expect(focusedPath()).toEqual([...MAIN, 'Dashboard']);
    expect(routesAt(MODALS)).toEqual(['Main']);
    expect(routesAt(MAIN)).toEqual(['Dashboard']);
    expect(shown).toEqual([
      'Dashboard',
      'Journal',
      'Quote',
      'Benefits',
      'ForcedSignIn',
      'Dashboard',
    ]);
  });
});
