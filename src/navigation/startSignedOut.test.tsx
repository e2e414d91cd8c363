/*
 * Renders the whole app with no stored sign-in and checks where navigation lands. Every test
 * begins at startOnForcedSignIn, which waits out the splash and fails if the LOGIN button is
 * missing. Moves are then made by route name, and the result is read as the focused path, the
 * routes held at one level, and what is on screen.
 */
import { render, screen } from '@testing-library/react-native';

import App from '@/app/App';
import {
  elapse,
  focusedPath,
  navigateByName,
  routesAt,
  screenMark,
  watchShownScreens,
} from '@/testing/navigation';
import { rootNavigation } from './rootNavigation';

const MAIN = ['WrappedModal', 'ModalNavigator', 'Main'];

/**
 * Read in the first test only; the table test below declares its own shown, an element, which
 * hides this one.
 */
const shown = watchShownScreens();

const settle = () => elapse(1000);

/**
 * Waits after each move, so the checks that follow see the screens once the change is over.
 */
const navigate = async (name: string, params?: object) => {
  await navigateByName(name, params);
  await settle();
};

const startOnForcedSignIn = async () => {
  await render(<App />);
  await settle();
  return screen.getByRole('button', { name: 'LOGIN' });
};

describe('a start without a stored sign-in', () => {
  test('goes from the splash to the forced sign-in', async () => {
    await startOnForcedSignIn();
    expect(focusedPath()).toEqual(['Auth', 'ForcedSignIn']);
    expect(routesAt([])).toEqual(['Auth']);
    expect(shown).toEqual(['ForcedSignIn']);
    expect(screen.queryByTestId('splash.screen', { hidden: true })).toBeNull();
  });

  test.each([
    ['Dashboard', { withoutSignup: true }, [...MAIN, 'Dashboard']],
    ['Main', undefined, [...MAIN, 'Dashboard']],
    ['OnboardingWelcome', undefined, ['Onboarding', 'OnboardingWelcome']],
    ['Benefits', { shouldRegister: true }, ['Auth', 'Benefits']],
    ['SignUp', { parentRoute: 'ForcedSignIn' }, ['Auth', 'SignUp']],
  ])('%s from the forced sign-in opens %j', async (name, params, path) => {
    await startOnForcedSignIn();
    await navigate(name, params);
    expect(focusedPath()).toEqual(path);
    expect(rootNavigation.getCurrentRoute()?.params).toEqual(params);
    const last = path[path.length - 1];
    const { role, name: mark } = screenMark(last);
    const shown =
      last === 'Dashboard'
        ? screen.getByTestId('dashboard.screen')
        : screen.getByRole(role, { name: mark });
    expect(shown).toBeOnTheScreen();
  });

  test('a switch route that is left starts again at its first screen', async () => {
    await startOnForcedSignIn();
    await navigate('Benefits', { shouldRegister: true });
    expect(routesAt(['Auth'])).toEqual(['ForcedSignIn', 'Benefits']);

    // Leaving Auth replaces it at the root, whereas OnboardingList is added inside Onboarding, so
    // that level then holds two routes.
    await navigate('OnboardingWelcome');
    await navigate('OnboardingList');
    expect(routesAt([])).toEqual(['Onboarding']);
    expect(routesAt(['Onboarding'])).toEqual(['OnboardingWelcome', 'OnboardingList']);

    await navigate('ForcedSignIn');
    expect(routesAt([])).toEqual(['Auth']);
    expect(routesAt(['Auth'])).toEqual(['ForcedSignIn']);
    const benefits = screenMark('Benefits');
    // Hidden elements are searched too, so a Benefits screen merely covered by another would still
    // be found and fail the test.
    expect(screen.queryByRole(benefits.role, { name: benefits.name, hidden: true })).toBeNull();
  });

  test('there is no going back from the root switch', async () => {
    await startOnForcedSignIn();
    await navigate('OnboardingWelcome');
    expect(rootNavigation.canGoBack()).toBe(false);
  });
});
