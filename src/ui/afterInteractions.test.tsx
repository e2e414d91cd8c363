/*
 * Checks when useAfterInteractions lets a screen start its work: after its own opening transition,
 * after other running ones, or at the ceiling when no event comes. A probe component shows the
 * flag as text, and a hand-made navigation object in NavigationContext lets a test send transition
 * events itself; the last test uses a real stack navigator instead. Fake timers drive everything,
 * so a test sends events first and then advances the clock to let the scheduled task run. Running
 * transitions are shared between screens, so one screen's events can hold back another.
 */
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { TRANSITION_CEILING_MS, useAfterInteractions } from './afterInteractions';

type Listener = (event: { data: { closing: boolean } }) => void;

/** A stack screen's navigation object whose transition events the test sends. */
function stackScreen(navigatorType = 'stack') {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    getState: () => ({ type: navigatorType }),
    addListener: (type: string, listener: Listener) => {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set);
      set.add(listener);
      // The hook unsubscribes from inside its own transitionEnd handler, while emit is still
      // walking this set; a Set allows deletion during forEach.
      return () => set.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  // Wrapped in act so that state updates caused by a listener are flushed before the test goes on.
  const emit = (type: 'transitionStart' | 'transitionEnd', closing = false) =>
    act(() => listeners.get(type)?.forEach((listener) => listener({ data: { closing } })));
  const Frame = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  );
  return { emit, Frame, listening: () => [...listeners.values()].some((set) => set.size > 0) };
}

function Probe({ name = 'screen', start }: { name?: string; start?: () => void }) {
  const ready = useAfterInteractions(start);
  return <Text>{`${name} ${ready ? 'ready' : 'waiting'}`}</Text>;
}

/**
 * One millisecond is enough for zero-delay timers yet far below the 1000 ms ceiling, so a tick
 * alone does not trigger the fallback.
 */
const tick = () => act(() => jest.advanceTimersByTime(1));

beforeEach(() => jest.useFakeTimers());

// Every timer runs out before the next test, so that no task is left queued between tests.
afterEach(async () => {
  await act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('a screen outside a stack', () => {
  test('is waiting on its first render and ready on a later tick, after its start has run', async () => {
    const seen: string[] = [];
    // Records what is on the screen at the moment start runs; still reading "screen waiting"
    // proves that start goes before the flag.
    const start = jest.fn(() => seen.push(screen.getByText(/screen/).props.children));
    await render(<Probe start={start} />);

    expect(screen.getByText('screen waiting')).toBeOnTheScreen();
    expect(start).not.toHaveBeenCalled();
    await tick();
    expect(screen.getByText('screen ready')).toBeOnTheScreen();
    expect(start).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['screen waiting']);
  });

  test('without a start function it just gets the flag', async () => {
    await render(<Probe />);
    await tick();
    expect(screen.getByText('screen ready')).toBeOnTheScreen();
  });

  test('only the first render’s start runs, exactly once', async () => {
    const first = jest.fn();
    const later = jest.fn();
    await render(<Probe start={first} />);
    // The hook keeps the first start in a ref, so rerendering before and after the task has run
    // must not bring in the newer function.
    await screen.rerender(<Probe start={later} />);
    await tick();
    await screen.rerender(<Probe start={later} />);
    await act(() => jest.runAllTimers());
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  // StrictMode runs the effect, its cleanup and the effect again. The first pass already schedules
  // the task; the second sees that and only marks the screen mounted, so the cleanup's delayed
  // check finds it mounted and adds nothing.
  test("React's development double mount still starts once", async () => {
    const start = jest.fn();
    await render(
      <StrictMode>
        <Probe start={start} />
      </StrictMode>,
    );
    await act(() => jest.runAllTimers());
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('screen ready')).toBeOnTheScreen();
  });

  test('in a navigator that is not a stack there is no transition to wait for', async () => {
    const { Frame } = stackScreen('tab');
    await render(<Probe />, { wrapper: Frame });
    await tick();
    expect(screen.getByText('screen ready')).toBeOnTheScreen();
  });
});

describe('a screen in a stack', () => {
  test('turns ready only once its opening transition has ended', async () => {
    const start = jest.fn();
    const { emit, Frame } = stackScreen();
    await render(<Probe start={start} />, { wrapper: Frame });
    await emit('transitionStart');
    // One short of the ceiling: at 1000 ms the fallback would release the screen without any
    // transitionEnd.
    await act(() => jest.advanceTimersByTime(TRANSITION_CEILING_MS - 1));
    expect(screen.getByText('screen waiting')).toBeOnTheScreen();
    expect(start).not.toHaveBeenCalled();

    await emit('transitionEnd');
    await tick();
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('screen ready')).toBeOnTheScreen();
  });

  test('the end of a closing transition does not count as opened', async () => {
    const { emit, Frame } = stackScreen();
    await render(<Probe />, { wrapper: Frame });
    // A closing event leaves the ceiling timer pending, and one tick does not reach it, so the
    // flag stays false.
    await emit('transitionEnd', true);
    await tick();
    expect(screen.getByText('screen waiting')).toBeOnTheScreen();
  });

  test('if no transition event ever comes it turns ready at the ceiling', async () => {
    const { Frame } = stackScreen();
    await render(<Probe />, { wrapper: Frame });
    await act(() => jest.advanceTimersByTime(TRANSITION_CEILING_MS - 1));
    expect(screen.getByText('screen waiting')).toBeOnTheScreen();
    // 999 + 1 reaches the 1000 ms ceiling, which only schedules the task; the extra tick lets it
    // run.
    await act(() => jest.advanceTimersByTime(1));
    await tick();
    expect(screen.getByText('screen ready')).toBeOnTheScreen();
  });

  test('opened while another transition still runs, it waits for that one too', async () => {
    const behind = stackScreen();
    const front = stackScreen();
    const startBehind = jest.fn();
    const startFront = jest.fn();
    await render(
      <>
        <behind.Frame>
          <Probe name="behind" start={startBehind} />
        </behind.Frame>
        <front.Frame>
          <Probe name="front" start={startFront} />
        </front.Frame>
      </>,
    );
    await behind.emit('transitionStart');
    await front.emit('transitionStart');
    // Front has opened and scheduled its task, but behind still holds an open interaction, and the
    // task waits for that to end. Only a tick passes, so behind's own ceiling does not release it.
    await front.emit('transitionEnd');
    await tick();
    expect(screen.getByText('front waiting')).toBeOnTheScreen();
    expect(startFront).not.toHaveBeenCalled();

    await behind.emit('transitionEnd');
    await tick();
    expect(screen.getByText('front ready')).toBeOnTheScreen();
    expect(screen.getByText('behind ready')).toBeOnTheScreen();
    expect([startBehind, startFront].map((start) => start.mock.calls.length)).toEqual([1, 1]);
  });

  test('once ready it stays ready and does not start again on later transitions', async () => {
    const start = jest.fn();
    const { emit, Frame, listening } = stackScreen();
    await render(<Probe start={start} />, { wrapper: Frame });
    // No transitionStart came first, so there is no interaction to end; the event alone counts as
    // opened and drops both listeners. The later events therefore reach nobody.
    await emit('transitionEnd');
    await tick();
    await emit('transitionStart', true);
    await emit('transitionEnd');
    await act(() => jest.runAllTimers());
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('screen ready')).toBeOnTheScreen();
    expect(listening()).toBe(false);
  });

  test('a screen closed before its task ran still starts, and nothing touches it', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const start = jest.fn();
    const { emit, Frame } = stackScreen();
    await render(<Probe start={start} />, { wrapper: Frame });
    await emit('transitionStart');
    // Unmounting clears the ceiling and ends the open interaction, so the task is not held up by a
    // transition that can no longer finish. A zero-delay timer then finds the screen unmounted and
    // schedules start, and the state update is skipped.
    await screen.unmount();
    await act(() => jest.runAllTimers());
    expect(start).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('in the app’s stack navigator', () => {
  type Routes = { Home: undefined; Lesson: undefined };
  const Stack = createStackNavigator<Routes>();

  test("a pushed screen's first request goes out after its opening transition", async () => {
    const log: string[] = [];

    function Home({ navigation }: StackScreenProps<Routes, 'Home'>) {
      return (
        <Pressable
          role="button"
          aria-label="Open lesson"
          onPress={() => navigation.navigate('Lesson')}
        >
          <Text>Home</Text>
        </Pressable>
      );
    }
    function Lesson() {
      const ready = useAfterInteractions(() => log.push('request'));
      return <Text>{ready ? 'lesson ready' : 'lesson waiting'}</Text>;
    }

    await render(
      <NavigationContainer>
        <Stack.Navigator
          screenListeners={({ route }) => ({
            transitionEnd: (event) => {
              if (!event.data.closing) log.push(`${route.name} opened`);
            },
          })}
        >
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Lesson" component={Lesson} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(() => jest.advanceTimersByTime(1000));
    // User events wait between their steps; under fake timers those waits end only if the clock is
    // advanced for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Open lesson' }));
    expect(screen.getByText('lesson waiting')).toBeOnTheScreen();
    expect(log).not.toContain('request');

    // The card slides in over a few hundred milliseconds of animation frames, well before the
    // ceiling: the flag follows the transition, not the fallback.
    await act(() => jest.advanceTimersByTime(TRANSITION_CEILING_MS - 1));
    expect(screen.getByText('lesson ready')).toBeOnTheScreen();
    // The order is the point: the request comes after Lesson's transitionEnd, and appears once
    // although the start closure is new on each render.
    expect(log).toEqual(['Home opened', 'Lesson opened', 'request']);
  });
});
