/*
 * Exercises the time picker from its text helpers up to its route. The helpers run as plain
 * functions, the panel is rendered alone with a wheel the tests turn, and the route runs in a
 * stack navigator under fake timers, opened by a small page that keeps the chosen time. The route
 * tests read the two shared animated values to tell how far the motion has gone, and look for the
 * "Choose" button to tell whether the route is still mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { drawnInside } from '../testing/kitTestUtils';
import { atTimeText, notBefore, timeText } from './timeOfDay';
import TimePicker from './TimePicker';
import TimePickerScreen, { type TimePickerParams } from './TimePickerScreen';
import { backdropOpacity, panelPosition } from './timePickerMotion';

// Animated runs in JS here, where the test can read its values.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * With no zone suffix the text is parsed as local time, which is what timeText reads back, so the
 * results hold in any time zone.
 */
const at = (time: string) => new Date(`2026-03-09T${time}:00`);
const valueOf = (value: unknown) => (value as { __getValue: () => number }).__getValue();

describe('times of day', () => {
  test.each([
    ['07:05', '07:05'],
    ['23:59', '23:59'],
    ['00:00', '00:00'],
  ])('%s reads back as %s', (text, shown) => {
    const moved = atTimeText(at('12:34'), text);
    expect(moved && timeText(moved)).toBe(shown);
    expect(moved?.getDate()).toBe(9);
    expect(moved?.getSeconds()).toBe(0);
  });

  // "7:5" and "noon" fail the two-digit pattern; "24:00" and "12:60" match it and are turned down
  // by the range check.
  test.each(['', '7:5', '24:00', '12:60', 'noon'])('%j is not a time of day', (text) => {
    expect(atTimeText(at('12:34'), text)).toBeNull();
  });

  test.each([
    ['a later time stays', '10:30', '09:00', '10:30'],
    ['an earlier time springs back to the minimum', '08:15', '09:00', '09:00'],
    ['without a minimum anything goes', '08:15', undefined, '08:15'],
  ])('%s', (_, time, minimum, kept) => {
    expect(timeText(notBefore(at(time), minimum ? at(minimum) : undefined))).toBe(kept);
  });
});

/** The system wheel, as the picker draws it. */
const wheel = () => {
  // Looked up afresh on each call, so the props read are those of the latest render.
  const [drawn] = drawnInside(screen.root!, 'RNDateTimePicker');
  return drawn;
};
/**
 * The wheel reports epoch milliseconds; the picker library turns them into the date that reaches
 * onChange.
 */
const turnWheelTo = (time: Date) =>
  fireEvent(wheel(), 'change', { nativeEvent: { timestamp: time.getTime() } });

describe('the panel', () => {
  test.each([
    ['without noMinimumDate, nothing earlier than the opening time', false, at('09:30').getTime()],
    ['with noMinimumDate, any time of the day', true, undefined],
  ])('%s', async (_, noMinimumDate, minimum) => {
    await render(
      <TimePicker
        initialTime={at('09:30')}
        noMinimumDate={noMinimumDate}
        onClose={() => {}}
        onSubmit={() => {}}
      />,
    );
    expect(wheel().props).toMatchObject({ date: at('09:30').getTime(), mode: 'time' });
    expect(wheel().props.minimumDate).toBe(minimum);
  });

  test('"Choose" hands over the time the wheel was turned to', async () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    await render(<TimePicker initialTime={at('09:30')} onClose={onClose} onSubmit={onSubmit} />);
    await turnWheelTo(at('21:45'));
    // The turned time comes back as the wheel's value, since the panel holds the choice in state
    // and passes it down again.
    expect(wheel().props.date).toBe(at('21:45').getTime());
    await userEvent.press(screen.getByRole('button', { name: 'Choose' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(at('21:45'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the time picker route', () => {
  type Routes = { Reminder: undefined; TimePicker: TimePickerParams };
  const Stack = createStackNavigator<Routes>();
  let submitted: Date[] = [];
  let pickerOpens: (params?: Partial<TimePickerParams>) => void = () => {};

  // A page that shows a reminder time and opens the picker for it, as the reminder pages do.
  function Reminder({
    navigation,
  }: {
    navigation: { navigate: (name: 'TimePicker', params: TimePickerParams) => void };
  }) {
    const [time, setTime] = useState(at('08:00'));
    // Reassigned on each render, so a test opens the picker with the time the page shows now. The
    // params are spread last, which lets an explicit undefined remove the default continuation.
    pickerOpens = (params) =>
      navigation.navigate('TimePicker', {
        noMinimumDate: true,
        initialTime: time,
        onSubmit: (chosen) => {
          submitted.push(chosen);
          setTime(chosen);
        },
        ...params,
      });
    return (
      <Pressable role="button" aria-label="CHANGE TIME" onPress={() => pickerOpens()}>
        <Text>{timeText(time)}</Text>
      </Pressable>
    );
  }

  // The transparent modal keeps the page below drawn, and with the stack's own animation off the
  // picker's timers alone decide when it goes.
  const App = () => (
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{
          presentation: 'transparentModal',
          animation: 'none',
          headerShown: false,
          cardStyle: { backgroundColor: 'transparent' },
          gestureEnabled: false,
        }}
      >
        <Stack.Screen name="Reminder" component={Reminder} />
        <Stack.Screen name="TimePicker" component={TimePickerScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );

  const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // A tap at this very moment of the fake clock (a user-event press takes time of its own).
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // True as soon as the route is mounted, even while the panel still waits below the window; its
  // position has to be read from panelPosition.
  const pickerShown = () => screen.queryByRole('button', { name: 'Choose' }) !== null;
  const open = async (params?: Partial<TimePickerParams>) => {
    await act(() => pickerOpens(params));
    expect(pickerShown()).toBe(true);
  };

  // The fake clock must be in place before a test renders, or the screen would set its opening
  // timer on the real one.
  beforeEach(() => {
    submitted = [];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('opens 350 ms after it shows: the backdrop is full after 350 ms more', async () => {
    await render(<App />);
    await open();
    // The page that opened it stays drawn behind it.
    expect(screen.getByText('08:00', { includeHiddenElements: true })).toBeOnTheScreen();
    await elapse(340);
    expect(valueOf(backdropOpacity)).toBe(0);
    expect(valueOf(panelPosition)).toBe(0);
    // 340 + 20 = 360 ms passes the opening at 350, and 350 more reaches 710, just past the
    // backdrop's end at 700.
    await elapse(20 + 350);
    expect(valueOf(backdropOpacity)).toBe(1);
    await elapse(2000);
    // The panel springs rather than running for a fixed time, so it gets two more seconds and a
    // tolerance of 0.005.
    expect(valueOf(panelPosition)).toBeCloseTo(1, 2);
  });

  test('"Choose" calls the continuation once, before sliding away, and goes back at 350 ms', async () => {
    await render(<App />);
    await open();
    await elapse(2000);
    await turnWheelTo(at('21:45'));

    const seenAtChoice: number[] = [];
    // The page looks up `submitted` when its continuation runs, so its push goes through this
    // proxy. The trap samples both animated values at that moment, before the closing motion can
    // move them.
    submitted = new Proxy(submitted, {
      get: (list, key) => {
        if (key === 'push') seenAtChoice.push(valueOf(backdropOpacity), valueOf(panelPosition));
        return Reflect.get(list, key);
      },
    });
    await press('Choose');
    expect(submitted).toEqual([at('21:45')]);
    // The continuation ran while the panel was still fully shown.
    expect(seenAtChoice).toEqual([1, 1]);

    // A second press while it slides away changes nothing.
    await press('Choose');
    await elapse(349);
    expect(pickerShown()).toBe(true);
    await elapse(1);
    expect(pickerShown()).toBe(false);
    // The second press found the picker already leaving, so the continuation was not called again.
    expect(submitted).toHaveLength(1);
    expect(screen.getByText('21:45')).toBeOnTheScreen();
    // Gone for good, not only hidden: the page is in focus again.
    expect(screen.getByRole('button', { name: 'CHANGE TIME' })).toBeOnTheScreen();
  });

  test.each([
    ['"Close"', 'Close'],
    ['the backdrop', 'Close the time picker'],
  ])('%s goes back at 350 ms without calling the continuation', async (_, control) => {
    await render(<App />);
    await open();
    await elapse(2000);
    // Turning the wheel first gives the close a changed time to discard; without it, 08:00 would
    // prove little.
    await turnWheelTo(at('21:45'));
    await press(control);
    await elapse(349);
    expect(pickerShown()).toBe(true);
    await elapse(1);
    expect(pickerShown()).toBe(false);
    expect(submitted).toEqual([]);
    expect(screen.getByText('08:00')).toBeOnTheScreen();
  });

  test('a close within the first 350 ms cancels the opening, and the next one starts hidden', async () => {
    await render(<App />);
    await open();
    await elapse(200);
    await press('Close');
    // Now 400 ms after opening, 50 past the cancelled timer. The 150 ms below then bring it to
    // 550, which is 350 after the press at 200.
    await elapse(200);
    // Past the moment it would have opened: it never did.
    expect(valueOf(backdropOpacity)).toBe(0);
    expect(valueOf(panelPosition)).toBe(0);
    await elapse(150);
    expect(pickerShown()).toBe(false);

    // The animated values outlive the screen, so this opening starts at zero only if the last one
    // left them there.
    await open();
    expect(valueOf(backdropOpacity)).toBe(0);
    expect(valueOf(panelPosition)).toBe(0);
    await elapse(360 + 350);
    expect(valueOf(backdropOpacity)).toBe(1);
  });

  test('opened without a continuation, "Choose" only closes', async () => {
    await render(<App />);
    // The explicit undefined replaces the page's continuation, and the press comes before the
    // opening timer has fired.
    await open({ onSubmit: undefined });
    await press('Choose');
    await elapse(350);
    expect(pickerShown()).toBe(false);
    expect(submitted).toEqual([]);
  });
});
