/*
 * Tests lazyScreen with module fetches that are settled by hand, so each test picks the moment the
 * code arrives or fails. A deferred loader records its calls, lazyScreen wraps it, and the result
 * is mounted in a real stack navigator. The number of recorded calls then tells a reused module
 * from a new fetch.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadOnDemand } from '@/ui';
import { lazyScreen } from './lazyScreen';

type Module = { default: (props: { label: string }) => React.JSX.Element };

/** A screen module whose arrival the test decides, counting how often it was fetched. */
const deferredModule = () => {
  // One entry per call of `load`, in call order: `fetched[1]` settles the second fetch.
  const fetched: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<Module>((resolve, reject) => {
      fetched.push({ resolve, reject });
    });
  const module: Module = { default: ({ label }) => <Text>{`screen ${label}`}</Text> };
  return { load, fetched, module };
};

const Stack = createStackNavigator();

/**
 * The navigator is needed because the failure view calls `useNavigation`, which throws outside
 * one. With a single route there is nothing to go back to, so that view shows no BACK button.
 */
const showIn = (Screen: React.ComponentType<{ label: string }>) =>
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shown">{() => <Screen label="A" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );

test('a screen shows once its code arrives, and at once on every later opening', async () => {
  const { load, fetched, module } = deferredModule();
  const Screen = lazyScreen(load);
  const first = await showIn(Screen);
  expect(screen.queryByText('screen A')).toBeNull();
  await act(async () => fetched[0].resolve(module));
  expect(screen.getByText('screen A')).toBeOnTheScreen();
  // Unmounting drops the component's state, so the next opening can only show at once from the
  // module kept outside it.
  await first.unmount();
  await showIn(Screen);
  expect(screen.getByText('screen A')).toBeOnTheScreen();
  expect(fetched).toHaveLength(1);
});

test('code that cannot be fetched offers another try, which fetches again', async () => {
  const { load, fetched, module } = deferredModule();
  const Screen = lazyScreen(load);
  await showIn(Screen);
  await act(async () => fetched[0].reject(new Error('offline')));
  // The press raises `attempt` from 0 to 1, which makes `useOnDemand` load again.
  await userEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(fetched).toHaveLength(2);
  await act(async () => fetched[1].resolve(module));
  expect(screen.getByText('screen A')).toBeOnTheScreen();
});

test('preloading fetches each screen once, and a failed preload is fetched again when shown', async () => {
  const good = deferredModule();
  const bad = deferredModule();
  const Good = lazyScreen(good.load);
  const Bad = lazyScreen(bad.load);
  // Not awaited yet: both fetches have started when the call returns, and the next two lines
  // settle them.
  const preloaded = preloadOnDemand();
  good.fetched[0].resolve(good.module);
  bad.fetched[0].reject(new Error('offline'));
  await preloaded;
  const shown = await showIn(Good);
  expect(screen.getByText('screen A')).toBeOnTheScreen();
  await shown.unmount();
  await showIn(Bad);
  // The failed preload plus the fetch on showing make two.
  expect(bad.fetched).toHaveLength(2);
  expect(good.fetched).toHaveLength(1);
});
