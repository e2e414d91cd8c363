// Screens under test inside a real stack navigator, among the routes they lead to (placeholders
// showing their names), on the app's real store; and waiting for the stand-in's answers while
// the clock is fake.
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { RoutePlaceholder } from '@/ui';
import type { Started } from './appStore';

export type StackRoute = {
  name: string;
  /** Left out: a placeholder showing the route's name. */
  component?: ComponentType<never>;
  params?: object;
};

const Stack = createStackNavigator();
const noAnimation = { headerShown: false, animation: 'none' } as const;

const screensOf = (routes: readonly StackRoute[]) =>
  routes.map(({ name, component, params }) => (
    <Stack.Screen
      key={name}
      name={name}
      component={(component ?? RoutePlaceholder) as ComponentType<object>}
      initialParams={params}
    />
  ));

/**
 * Renders `routes` in one stack that opens at the first of them. With `over`, that stack is
 * itself the route "Auth" of an outer stack whose first route is `over`, opened over it as the
 * app's modal stack opens over the dashboard.
 */
export const renderStack = async (
  started: Started,
  routes: readonly StackRoute[],
  over?: string,
) => {
  const navigation = createNavigationContainerRef();
  const OpenedStack = () => (
    <Stack.Navigator initialRouteName={routes[0].name} screenOptions={noAnimation}>
      {screensOf(routes)}
    </Stack.Navigator>
  );
  await render(
    <Provider store={started.store}>
      <NavigationContainer ref={navigation}>
        {over ? (
          <Stack.Navigator initialRouteName={over} screenOptions={noAnimation}>
            {screensOf([{ name: over }, { name: 'Auth', component: OpenedStack }])}
          </Stack.Navigator>
        ) : (
          <OpenedStack />
        )}
      </NavigationContainer>
    </Provider>,
  );
  const navigate = (name: string, params?: object) =>
    act(() => (navigation.navigate as (name: string, params?: object) => void)(name, params));
  if (over) await navigate('Auth');
  return {
    navigate,
    /** Sets the opened stack's routes outright (a route under a key of its own). */
    resetTo: (routes: { name: string; key?: string; params?: object }[]) =>
      act(() =>
        navigation.dispatch(
          CommonActions.reset({
            index: routes.length - 1,
            routes: routes.map((route) => ({ key: `${route.name}-set`, ...route })),
          }),
        ),
      ),
    focused: () => navigation.getCurrentRoute()?.name,
    params: () => navigation.getCurrentRoute()?.params,
    /** The route names of the opened stack (the one inside "Auth" with `over`). */
    routeNames: () => {
      const root = navigation.getRootState();
      const opened = over ? root?.routes.find((route) => route.name === 'Auth')?.state : root;
      return opened?.routes.map((route) => route.name);
    },
    /** The route names of the outermost stack. */
    rootRoutes: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
};

/** Moves the fake clock on. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Waits on real I/O (the stand-in answers over HTTP) until the condition holds. */
export const untilReal = async (condition: () => boolean, what: string) => {
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    // setImmediate is left real: it lets the sockets' callbacks run.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  if (!condition()) throw new Error(`waited in vain for ${what}`);
};

/** Fake timers for the screens' delays, with the sockets' callbacks and microtasks left real. */
export const fakeScreenClock = () => {
  beforeAll(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterAll(() => {
    jest.useRealTimers();
  });
};
