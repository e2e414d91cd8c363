import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { actionCreators } from '@/store/actionCreators';
import { freshDevice } from '@/testing/freshDevice';
import { appStarts, type Started } from '@/testing/appStore';
import { shownAlerts } from '@/testing/platformDoubles';
import { advance, renderStack, untilReal, fakeScreenClock } from '@/testing/screenStack';
import { appAnalyticsDouble, productAnalyticsDouble } from '@/testing/serviceDoubles';
import { send, serveStandin } from '@/testing/standin';
import { WIDTH as W } from '@/ui/screenSize';
import OnboardingList from './OnboardingList';
import OnboardingWelcome from './OnboardingWelcome';

const standin = serveStandin();
const start = appStarts();
fakeScreenClock();

const openOnboarding = (started: Started) =>
  renderStack(started, [
    { name: 'OnboardingWelcome', component: OnboardingWelcome as ComponentType<never> },
    { name: 'OnboardingList', component: OnboardingList as ComponentType<never> },
    { name: 'Dashboard' },
  ]);

/**
 * Enters through BEGIN, so the welcome page lies beneath the tour in the stack.
 */
const openCarousel = async (started: Started) => {
  const shown = await openOnboarding(started);
  await fireEvent.press(screen.getByRole('button', { name: 'BEGIN' }));
  return shown;
};

/**
 * Only reports an offset; nothing moves by itself, so a test has to send the resting position too.
 * The third page, for example, is at 2 * W.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding.pager'), {
    nativeEvent: { contentOffset: { x } },
  });

/**
 * Joins the labels of all selected dots: two lit at once would give "Daily Rituals,Journal" and
 * fail the comparison. With none selected, `getAllByRole` throws.
 */
const highlightedDot = () => {
  const dots = screen.getAllByRole('tab', { selected: true });
  return dots.map((dot) => dot.props['aria-label'] ?? dot.props.accessibilityLabel).join();
};

/** A guest account that has not been through the onboarding, signed in. */
const signInNewGuest = async (started: Started) => {
  await send(started.store, actionCreators.api.auth.signUpAsGuest());
  // Guards the starting point: if the flag were true already, finding it true after the completion
  // would prove nothing.
  expect(started.store.getState().entities.auth.user.onboardingCompleted).toBe(false);
};

beforeEach(() => freshDevice(standin.control));

test('the welcome page leads into the tour', async () => {
  const started = await start();
  const shown = await openOnboarding(started);
  expect(screen.getByRole('heading', { name: 'Welcome to the Quorvanta app' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'BEGIN' }));
  expect(shown.focused()).toBe('OnboardingList');
  expect(screen.getByRole('heading', { name: 'Digital courses' })).toBeOnTheScreen();
});

// The steps depend on their order, since the position carries over. A page is counted when a
// resting offset arrives while its dot is already lit: the first report of 2 * W only moves the
// dot to Journal, the second adds the event. W + 0.4 is near enough to count, W - 0.6 is not.
// Returning to W after 1.3 * W adds nothing, because no other page was settled on in between,
// while going back to 0 counts the first page a second time.
test('a page counts as shown when the pager rests on it, within half a point', async () => {
  await openCarousel(await start());
  // Each step: the offset reported, the dot then highlighted, and the events it adds.
  const steps: [number, string, string[], string[]][] = [
    [0.6 * W, 'Daily Rituals', [], []],
    [W + 0.4, 'Daily Rituals', ['showDemoSecondScreen'], []],
    [W, 'Daily Rituals', [], []],
    // A swipe towards the third page that springs back.
    [1.3 * W, 'Daily Rituals', [], []],
    [W, 'Daily Rituals', [], []],
    [0.4 * W, 'Digital courses', [], []],
    [0, 'Digital courses', ['showDemoFirstScreen'], ['demoFirstScreen_displayed']],
    // Coming to rest more than half a point off the page does not count.
    [W - 0.6, 'Daily Rituals', [], []],
    [2 * W, 'Journal', [], []],
    [2 * W, 'Journal', ['showDemoThirdScreen'], []],
    [3 * W, 'Library of content', [], []],
    [3 * W, 'Library of content', ['showDemoFourthScreen'], ['demoLastScreen_displayed']],
  ];

  // Opening counts the first page once, before any scrolling.
  expect(productAnalyticsDouble.events).toEqual(['showDemoFirstScreen']);
  expect(appAnalyticsDouble.events).toEqual(['demoFirstScreen_displayed']);
  for (const [offset, dot, productEvents, appEvents] of steps) {
    // Taken before the scroll, so that the slices below hold just what this step added.
    const product = productAnalyticsDouble.events.length;
    const app = appAnalyticsDouble.events.length;
    await scrollTo(offset);
    // The offset stands on both sides so that a failing comparison shows which step it was.
    expect({
      offset,
      dot: highlightedDot(),
      product: productAnalyticsDouble.events.slice(product),
      app: appAnalyticsDouble.events.slice(app),
    }).toEqual({ offset, dot, product: productEvents, app: appEvents });
  }
  expect(screen.getByRole('button', { name: 'START' })).toBeOnTheScreen();
  // The earlier pages still have their NEXT in the tree, but they are `aria-hidden`, and role
  // queries pass over hidden elements.
  expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
});

describe('"START"', () => {
  const pressStart = async () => {
    await scrollTo(3 * W);
    // Drops the events of opening and scrolling, so that what remains comes from the press.
    productAnalyticsDouble.events = [];
    await fireEvent.press(screen.getByRole('button', { name: 'START' }));
  };

  test('opens the dashboard at once, and the completion lands on the server after', async () => {
    const started = await start();
    await signInNewGuest(started);
    const shown = await openCarousel(started);
    await pressStart();

    expect(shown.focused()).toBe('Dashboard');
    expect(shown.params()).toEqual({ withoutSignup: true });
    // Still loading while the dashboard is in focus: this is the proof that the move did not wait
    // for the answer.
    expect(started.store.getState().api.completeOnboarding.loading).toBe(true);
    expect(productAnalyticsDouble.events).toEqual(['demoFinish']);

    await untilReal(() => started.store.getState().api.completeOnboarding.loaded, 'the completion');
    expect(started.store.getState().entities.auth.user.onboardingCompleted).toBe(true);
    // Counted on the server's side, which would also reveal a request sent twice.
    expect(await standin.control.calls('users/complete_onboarding/', 'PATCH')).toBe(1);
  });

  test('offline, opens the dashboard all the same, and the failure says nothing', async () => {
    const started = await start();
    await signInNewGuest(started);
    // Set up before START is pressed, so that the completion request is the one that fails.
    await standin.control.failNext('users/complete_onboarding/', { drop: true });
    const shown = await openCarousel(started);
    await pressStart();
    expect(shown.focused()).toBe('Dashboard');

    await untilReal(
      () => Boolean(started.store.getState().api.completeOnboarding.errors),
      'the failure',
    );
    // Gives a delayed reaction to the failure, such as a dialog, a second in which to show itself.
    await advance(1000);
    expect(shown.focused()).toBe('Dashboard');
    expect(shownAlerts).toEqual([]);
    expect(screen.queryByRole('heading')).toBeNull();
    // The account is still to be walked through the onboarding at its next sign-in.
    expect(started.store.getState().entities.auth.user.onboardingCompleted).toBe(false);
  });
});
