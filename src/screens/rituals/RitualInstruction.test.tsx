/*
 * Checks the ritual guide inside a real stack navigator, with placeholders for the list before it
 * and the video after it. Each page test sets the fake clock first, then opens the guide on top of
 * the list, so the gradient is drawn for a known hour and going back has a target. The navigation
 * ref is shared, and the tests read the current route from it to see where a press led. The last
 * test needs neither clock nor navigator and draws the guide's text components alone.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RoutePlaceholder } from '@/ui';
import { GuideBody, GuideP, GuideSubtitle } from './components/GuideText';
import RitualInstruction from './RitualInstruction';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

/** The guide opened from the ritual list (a placeholder here), at the local time `at`. */
const openAt = async (at: string) => {
  // A date and time without a zone is read as local time, so the expected hour holds on a machine
  // in any time zone. It has to be set before drawing, because the page reads the clock while it
  // draws.
  jest.setSystemTime(new Date(`2026-03-10T${at}:00`));
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="RitualList" component={RoutePlaceholder} />
        <Stack.Screen name="RitualInstruction" component={RitualInstruction} />
        <Stack.Screen name="RitualsOnboardingVideo" component={RoutePlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack starts on its first screen, the list; this puts the guide above it, which gives the
  // chevron somewhere to go.
  await act(() => navigation.navigate('RitualInstruction' as never));
  // The background's player arrives on demand.
  await act(() => jest.advanceTimersByTimeAsync(0));
};

/** The frame the background's gradient is held at. */
const gradientFrame = () => {
  const background = screen.getByTestId('ritualInstruction.background', {
    includeHiddenElements: true,
  });
  const [player] = background.children as { props: { progress?: unknown } }[];
  return player.props.progress;
};

// The three left real keep promises and React's asynchronous work running while the clock stands
// still.
beforeAll(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterAll(() => jest.useRealTimers());

// The rows stand on the edges of the day's parts: one minute turns 0.8 into 0 at 06:00, and 09:59
// is still 0 while 10:00 is 0.36. The night runs over midnight, so 22:00 and 05:59 share 0.8.
test.each([
  ['05:59', 0.8],
  ['06:00', 0],
  ['09:59', 0],
  ['10:00', 0.36],
  ['17:00', 0.7],
  ['22:00', 0.8],
])('opened at %s the gradient stands at %d', async (at, frame) => {
  await openAt(at);
  expect(gradientFrame()).toBe(frame);
});

test('the guide reads under the overview card; its video and its back chevron lead out', async () => {
  await openAt('12:00');
  expect(screen.getByRole('heading', { name: 'Welcome to your Daily Rituals.' })).toBeOnTheScreen();
  expect(
    screen.getByText('Please read through these instructions prior to starting your rituals.'),
  ).toBeOnTheScreen();
  for (const title of ['Assessing yourself', 'Creating your rituals', 'Additional notes']) {
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
  }
  expect(screen.getByText('IMPORTANT NOTES')).toBeOnTheScreen();
  // Nothing in the guide's text is a control: only the header's chevron and the video button.
  const names = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);
  // An exact list: a control added anywhere on the page, the guide's text included, fails here.
  expect(names).toEqual(['WATCH OVERVIEW', 'Back']);

  await fireEvent.press(screen.getByRole('button', { name: 'WATCH OVERVIEW' }));
  expect(navigation.getCurrentRoute()?.name).toBe('RitualsOnboardingVideo');
  await act(() => navigation.goBack());

  // Near the end of the page: 6000 of content in a view of 800 can scroll to 5200. The chevron
  // must still work with the header in its scrolled state.
  await fireEvent.scroll(screen.getByTestId('collapsibleList.scroll'), {
    nativeEvent: {
      contentOffset: { y: 5000 },
      contentSize: { height: 6000 },
      layoutMeasurement: { height: 800 },
    },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.getCurrentRoute()?.name).toBe('RitualList');
});

test('a subtitle is shown in capitals; lines and runs stay inside their paragraph', async () => {
  await render(
    <>
      <GuideSubtitle>Terms of the Practice</GuideSubtitle>
      <GuideBody>
        <GuideP>first line</GuideP>
        <GuideBody bold>3</GuideBody> - last line
      </GuideBody>
    </>,
  );
  expect(screen.getByText('TERMS OF THE PRACTICE')).toBeOnTheScreen();
  // The pattern finds the outer paragraph by a part of its text; looking for '3' within it then
  // shows that the bold run is nested and not a sibling. JSX drops the source's line break after
  // `GuideP`, so the gap before '3' must come from the components.
  const paragraph = screen.getByText(/first line/);
  expect(within(paragraph).getByText('3')).toBeOnTheScreen();
  expect(paragraph).toHaveTextContent('first line\n3 - last line');
});
