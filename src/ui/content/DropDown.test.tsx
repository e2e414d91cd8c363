/*
 * Checks the pull-down panel by playing pan gestures, presses and accessibility actions on it and
 * reading back where its handle, panel and dimming are drawn. The clock is faked, so a test moves
 * the panel, advances time past the 250 ms move and then reads the animated styles. `drag` plays a
 * whole gesture, while `hold` leaves the finger down so that a test can look mid-drag and carry
 * on. Positions rest on the round numbers in `PANEL`, except in the test of the default lines,
 * which depend on the status-bar inset.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StatusBar, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import DropDown from './DropDown';
import type { DropDownHandle, DropDownProps } from './DropDown';

// Lines and travel chosen to keep the sums readable: the handle runs from 100 to 500 and the
// 600-high panel from -50 to 600 with it.
const PANEL: DropDownProps = {
  startLinePosition: 100,
  endLinePosition: 500,
  startDropdownPosition: -50,
  endDropdownPosition: 600,
  scrollAreaHeight: 200,
};

/**
 * The top inset of 47 matters to the status-bar tests, which add it to the start line. The gesture
 * root is there because the panel's `GestureDetector`s need one above them.
 */
function Phone({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <GestureHandlerRootView>{children}</GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back a replaced `Platform.OS`, so a platform chosen in one test
// does not leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing inside `act` lets React apply the state changes that a finished move schedules, such
 * as taking the dimming away.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Given props override those of `PANEL`. The content is one button wired to the `closeDropDown` it
 * is handed, so a test can both look for the content and close from within.
 */
function renderPanel(props: DropDownProps = {}) {
  return render(
    <DropDown {...PANEL} {...props}>
      {({ closeDropDown }) => (
        <Pressable role="button" aria-label="Pick a day" onPress={closeDropDown}>
          <Text>Calendar</Text>
        </Pressable>
      )}
    </DropDown>,
    { wrapper: Phone },
  );
}

const handle = () => screen.getByTestId('dropDown.handle');
/**
 * A query rather than a get, because a missing dimming is an expected result and must come back as
 * null instead of throwing.
 */
const dim = () => screen.queryByTestId('dropDown.dim');
type DrawnStyle = { transform: { translateY: number }[]; opacity: number };
// Typed for the web in the library; under Jest it reads an element's current animated style.
const animatedStyleOf = getAnimatedStyle as unknown as (element: TestInstance) => DrawnStyle;
const translateY = (testID: string) =>
  animatedStyleOf(screen.getByTestId(testID, { includeHiddenElements: true })).transform[0]!
    .translateY;
/** Where the handle's bar is drawn: the middle of its 70-high touch area. */
const handleAt = () => translateY('dropDown.handle') + 35;
/**
 * The panel is placed its own height above the screen, so an offset of 600 puts its top edge at 0,
 * and -50 leaves its lower edge 50 above the screen.
 */
const panelOffset = () => translateY('dropDown.panel');
/**
 * Holds only while the dimming is mounted; with none there is no element to read a style from.
 */
const dimOpacity = () => animatedStyleOf(dim()!).opacity;

/** A finger put down at `from`, moved to each of `path` and lifted at the last one. */
async function drag(from: number, path: number[], gesture = 'dropDown.handleDrag') {
  const finger = createGestureController(gesture);
  await act(async () => {
    // Beginning clears the mark of an earlier drag, and activating sets it again, dismisses the
    // keyboard and mounts the dimming. Both must come before the updates, as with a real finger.
    finger.begin({ absoluteY: from, translationY: 0 });
    finger.activate({ absoluteY: from, translationY: 0 });
    for (const y of path) finger.update({ absoluteY: y, translationY: y - from });
    // With an empty path the finger lifts where it was put down, giving a travel of 0.
    const last = path[path.length - 1] ?? from;
    finger.end({ absoluteY: last, translationY: last - from });
  });
}

/** A finger that is still down after moving to `to`. */
async function hold(from: number, to: number) {
  const finger = createGestureController('dropDown.handleDrag');
  await act(async () => {
    finger.begin({ absoluteY: from, translationY: 0 });
    finger.activate({ absoluteY: from, translationY: 0 });
    finger.update({ absoluteY: to, translationY: to - from });
  });
  // One frame, so that the animated styles catch up with the new handle position before they are
  // read.
  await wait(16);
  return finger;
}

test('closed, the handle rests on the start line, the panel above the screen, nothing dimmed', async () => {
  await renderPanel();
  await wait(16);
  expect(handleAt()).toBe(100);
  expect(panelOffset()).toBe(-50);
  expect(dim()).toBeNull();
  expect(handle()).toBeCollapsed();
  // The closed panel's content is out of reach of screen readers.
  expect(screen.queryByRole('button', { name: 'Pick a day' })).toBeNull();
  // The content stays mounted while closed; finding it here shows that the null above comes from
  // hiding and not from absence.
  expect(
    screen.getByRole('button', { name: 'Pick a day', includeHiddenElements: true }),
  ).toBeTruthy();
});

test('while dragging, the handle follows the finger between its lines and the panel and dimming with it', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await renderPanel();
  const finger = await hold(100, 300);
  expect(dismiss).toHaveBeenCalled();
  expect(handleAt()).toBe(300);
  // 300 is halfway from 100 to 500, so the panel is halfway from -50 to 600: -50 + 0.5 × 650 =
  // 275. The dimming's opacity is 0.5 for the same reason.
  expect(panelOffset()).toBeCloseTo(275);
  expect(dimOpacity()).toBeCloseTo(0.5);
  // The finger goes 200 past the end line; the handle, the panel and the dimming all stop at their
  // end values.
  await act(async () => finger.update({ absoluteY: 700, translationY: 600 }));
  await wait(16);
  expect(handleAt()).toBe(500);
  expect(panelOffset()).toBe(600);
  expect(dimOpacity()).toBe(1);
  await act(async () => finger.update({ absoluteY: 20, translationY: -80 }));
  await wait(16);
  expect(handleAt()).toBe(100);
  expect(panelOffset()).toBe(-50);
});

test('a long drag down opens in 250 ms and keeps the dimming; a long drag up closes and removes it', async () => {
  await renderPanel();
  // The travel is 320 - 100 = 220, over the `scrollAreaHeight` of 200, so direction alone opens
  // the panel although the finger lifts above the end line at 500.
  await drag(100, [200, 320]);
  await wait(240);
  expect(handleAt()).toBeLessThan(500);
  await wait(20);
  expect(handleAt()).toBe(500);
  expect(panelOffset()).toBe(600);
  expect(handle()).toBeExpanded();
  expect(screen.getByRole('button', { name: 'Pick a day' })).toBeOnTheScreen();
  // The dimming goes only when a closing move has finished, so no amount of waiting removes it
  // from an open panel.
  await wait(5000);
  expect(dim()).toBeOnTheScreen();

  await drag(500, [400, 290]);
  await wait(260);
  expect(handleAt()).toBe(100);
  expect(dim()).toBeNull();
  expect(handle()).toBeCollapsed();
});

test.each([
  { case: 'a short drag down ending above the end line closes', path: [150, 250], open: false },
  { case: 'a short drag down ending below the end line opens', path: [400, 520], open: true },
])('$case', async ({ path, open }) => {
  await renderPanel();
  // 100 to 250 and 350 to 520 are both shorter than the 200 that decides by direction alone.
  await drag(path[0]! - 50, path);
  await wait(260);
  expect(handleAt()).toBe(open ? 500 : 100);
  expect(dim() !== null).toBe(open);
});

test('a short drag up that ends below the end line leaves the open panel open', async () => {
  await renderPanel();
  await drag(100, [400]);
  await wait(260);
  // A travel of only 15 up, let go at 515, still below the end line at 500.
  await drag(530, [515]);
  await wait(260);
  expect(handleAt()).toBe(500);
  expect(handle()).toBeExpanded();
  expect(dim()).toBeOnTheScreen();
});

test('closeDropDown from the content closes in 250 ms and only then removes the dimming', async () => {
  await renderPanel();
  await drag(100, [400]);
  await wait(260);
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByRole('button', { name: 'Pick a day' }));
  // Short of the 250 ms move: the handle is still on its way, and the dimming must outlast it.
  await wait(200);
  expect(handleAt()).toBeGreaterThan(100);
  expect(dim()).toBeOnTheScreen();
  await wait(60);
  expect(handleAt()).toBe(100);
  expect(dim()).toBeNull();
});

test('the reference offers closeDropDown too', async () => {
  const panel = createRef<DropDownHandle>();
  await render(<DropDown {...PANEL} ref={panel} />, { wrapper: Phone });
  await drag(100, [400]);
  await wait(260);
  await act(async () => panel.current?.closeDropDown());
  await wait(260);
  expect(handleAt()).toBe(100);
  expect(dim()).toBeNull();
});

test('a drag on the dimming is judged by the same rules, without the handle following it', async () => {
  await renderPanel();
  await drag(100, [400]);
  await wait(260);
  const finger = createGestureController('dropDown.dimDrag');
  await act(async () => {
    finger.begin({ absoluteY: 700, translationY: 0 });
    finger.activate({ absoluteY: 700, translationY: 0 });
    finger.update({ absoluteY: 600, translationY: -100 });
  });
  await wait(16);
  expect(handleAt()).toBe(500);
  // Let go above the end line: closes.
  await act(async () => finger.end({ absoluteY: 420, translationY: -280 }));
  await wait(260);
  expect(handleAt()).toBe(100);
  expect(dim()).toBeNull();
});

test('a drag on the dimming that leaves things as they are does not stop a closing panel', async () => {
  const panel = createRef<DropDownHandle>();
  await render(<DropDown {...PANEL} ref={panel} />, { wrapper: Phone });
  await drag(100, [400]);
  await wait(260);
  await act(async () => panel.current?.closeDropDown());
  await wait(100);
  // A short drag let go at 540, below the end line, changes nothing. The closing handle is between
  // its lines at that moment, so its value is not written; a write would cancel the running move,
  // and the dimming, removed only when that move completes, would remain.
  await drag(560, [540], 'dropDown.dimDrag');
  await wait(200);
  expect(handleAt()).toBe(100);
  expect(dim()).toBeNull();
});

const activations = {
  press: async () => {
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(handle());
  },
  'screen reader': async () => {
    // This goes straight to the toggle, past the check that swallows a press after a drag.
    await act(async () =>
      fireEvent(handle(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
  },
};

test.each(Object.keys(activations) as (keyof typeof activations)[])(
  'a %s on the handle opens the panel and another closes it',
  async (way) => {
    await renderPanel();
    await activations[way]();
    await wait(260);
    expect(handleAt()).toBe(500);
    expect(handle()).toBeExpanded();
    expect(dim()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pick a day' })).toBeOnTheScreen();
    await activations[way]();
    await wait(260);
    expect(handleAt()).toBe(100);
    expect(handle()).toBeCollapsed();
    expect(dim()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pick a day' })).toBeNull();
  },
);

// The drag leaves a mark that the first press uses up. Without it, that press would find the panel
// open and close it at once.
test('the press that ends a drag is not taken for a second toggle', async () => {
  await renderPanel();
  await drag(100, [400]);
  // The browser's click at the end of the drag.
  await activations.press();
  await wait(260);
  expect(handleAt()).toBe(500);
  expect(handle()).toBeExpanded();
  // The next press is a press of its own.
  await activations.press();
  await wait(260);
  expect(handleAt()).toBe(100);
});

test('the white panel has a light-blue handle, the dark-blue one a white handle', async () => {
  const view = await renderPanel({ white: true });
  // A function, so that the bar is looked up afresh after the rerender.
  const bar = () => handle().children[0] as TestInstance;
  expect(bar()).toHaveStyle({ backgroundColor: '#aacaf9' });
  expect(screen.getByTestId('dropDown.panel', { includeHiddenElements: true })).toHaveStyle({
    backgroundColor: '#fff',
  });
  await view.rerender(<DropDown {...PANEL} darkBlue />);
  expect(bar()).toHaveStyle({ backgroundColor: '#fff' });
  expect(screen.getByTestId('dropDown.panel', { includeHiddenElements: true })).toHaveStyle({
    backgroundColor: 'rgba(11, 11, 40, .95)',
  });
});

test('a closed handle rests below the status bar, and follows insets that arrive late', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const phone = (top: number) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, left: 0, right: 0, bottom: 34 },
      }}
    >
      <GestureHandlerRootView>
        <DropDown />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
  const view = await render(phone(0));
  await wait(16);
  expect(handleAt()).toBe(20);
  // The handle's stored position is still 20 from the first render. It is drawn no higher than the
  // current start line, which is now 20 + 47 = 67, so it moves without any gesture.
  await view.rerender(phone(47));
  await wait(16);
  expect(handleAt()).toBe(67);
});

describe('status bar', () => {
  test('on iOS it turns dark once the handle is below the status bar and light again above it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    await renderPanel({ animatedStatusBar: true });
    // Start line 100 plus the 47 of the status bar.
    const finger = await hold(100, 147);
    // 147 is exactly the limit and still counts as the closed side; the switch comes at 148. The
    // style at first render is not announced either, as there is no earlier one to differ from.
    expect(setBarStyle).not.toHaveBeenCalled();
    await act(async () => finger.update({ absoluteY: 148, translationY: 48 }));
    await wait(16);
    expect(setBarStyle.mock.calls).toEqual([['dark-content', true]]);
    await act(async () => finger.update({ absoluteY: 120, translationY: 20 }));
    await wait(16);
    // The whole list is compared, so a repeated call for an unchanged style would fail here too.
    expect(setBarStyle.mock.calls).toEqual([
      ['dark-content', true],
      ['light-content', true],
    ]);
  });

  test('on Android it is left to the root container', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    await renderPanel({ animatedStatusBar: true });
    // Far past the limit of 147 that switches the style on iOS.
    await hold(100, 400);
    expect(setBarStyle).not.toHaveBeenCalled();
  });
});
