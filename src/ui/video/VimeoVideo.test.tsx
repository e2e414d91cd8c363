/*
 * Checks the full-page video inside a stack navigator, with the platform's video surface replaced
 * by a double. A button on one route opens the page; the double keeps the surface's latest props,
 * which the tests read through surface(), and platformReports plays the surface's load reports.
 * Fake timers are in place before anything renders, so the opening transition advances with
 * elapse. The double's state is shared by the module and is reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { platformReports, resetVideoDouble, surface, videoDouble } from '../testing/videoDouble';
import OverviewButton from './OverviewButton';
import { VIDEO_LABELS } from './VideoPlayer';
import VimeoVideo from './VimeoVideo';

const OVERVIEW = 'http://127.0.0.1/media/hls/lesson.m3u8';
const Stack = createStackNavigator();

function Guide({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <OverviewButton onPress={() => navigation.navigate('Overview')}>WATCH OVERVIEW</OverviewButton>
  );
}

function Overview({ navigation }: StackScreenProps<ParamListBase>) {
  return <VimeoVideo navigation={navigation} url={OVERVIEW} title="RITUALS OVERVIEW" />;
}

async function openOverview() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Guide" component={Guide} />
        <Stack.Screen name="Overview" component={Overview} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'WATCH OVERVIEW' }));
}

/**
 * Advancing inside act applies the state updates set off by timers before the next expectation;
 * the async variant also lets promise callbacks run between timers.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  resetVideoDouble();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('opened while its transition runs, it stays paused, then plays without a tap', async () => {
  await openOverview();
  expect(surface()).toMatchObject({
    source: { uri: OVERVIEW },
    paused: true,
    nativeControls: false,
  });
  await platformReports.loadStart();
  await platformReports.load(120);
  // Loading has been reported by now, and neither report changes paused in the player's reducer,
  // so the pause still seen after 16 ms is the one held for the opening page.
  await elapse(16);
  expect(surface().paused).toBe(true);

  await elapse(1000);
  expect(surface().paused).toBe(false);
  expect(screen.getByRole('button', { name: VIDEO_LABELS.pause })).toBeOnTheScreen();
  expect(screen.queryByText('RITUALS OVERVIEW')).not.toBeOnTheScreen();
  expect(screen.getByTestId('screen.frame')).toHaveStyle({ backgroundColor: '#000' });
});

test("the player's back control goes back, and leaving lets the player go", async () => {
  await openOverview();
  await elapse(1000);
  // The double raises mounts in an effect that runs once per mounted surface, so 1 means that
  // lifting the pause kept the same surface.
  expect(videoDouble.mounts).toBe(1);
  await fireEvent.press(screen.getByRole('button', { name: VIDEO_LABELS.back }));
  await elapse(1000);
  expect(screen.getByRole('button', { name: 'WATCH OVERVIEW' })).toBeOnTheScreen();
  expect(screen.queryByTestId('video.player')).not.toBeOnTheScreen();
});

test('a re-render of its route with the same props draws nothing again', async () => {
  // One navigation object serves both renders: memo compares props by identity, and a fresh object
  // would make the page draw again.
  const navigation = { goBack: jest.fn() };
  await render(<VimeoVideo navigation={navigation} url={OVERVIEW} />);
  await elapse(10);
  const drawn = videoDouble.renders;
  await screen.rerender(<VimeoVideo navigation={navigation} url={OVERVIEW} />);
  expect(videoDouble.renders).toBe(drawn);
});
