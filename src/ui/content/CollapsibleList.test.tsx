/*
 * Drives the page with synthetic scroll events and reads back the opacity and tint that the scroll
 * offset produces. Each render goes through a provider with a fixed 47-point top inset and, unless
 * a test says otherwise, a header height of 300, so every expected fade can be worked out by hand.
 * The fixed and the floating header fade over different distances, and the status-bar style
 * switches at a threshold of its own.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { drawnInside } from '../testing/kitTestUtils';
import CollapsibleList from './CollapsibleList';
import type { CollapsibleListProps } from './CollapsibleList';

// With the native driver off, a scroll event updates the animated value in JavaScript, where the
// styles can be read straight afterwards.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const STATUS_BAR = 47;

/**
 * The metrics are given up front because no native side measures the screen under Jest.
 */
function Notched({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: STATUS_BAR, left: 0, right: 0, bottom: 34 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

// This also puts back the Platform.OS that some tests replace, so a platform does not leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Props come after the defaults and can override them; 300 stands in place of a default that
 * depends on the screen height.
 */
function renderList(props: Partial<CollapsibleListProps> = {}) {
  return render(
    <CollapsibleList title="HELP" headerHeight={300} {...props}>
      <Text>Page text</Text>
    </CollapsibleList>,
    { wrapper: Notched },
  );
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as {
    opacity?: number;
    tintColor?: string;
  };
const titleOpacity = () => styleOf(screen.getByRole('heading', { name: 'HELP' })).opacity;
/**
 * Only the floating header draws this background, so calling this for a fixed header throws.
 */
const backgroundOpacity = () =>
  styleOf(screen.getByTestId('collapsibleList.headerBackground')).opacity;
const chevron = () => drawnInside(screen.getByRole('button', { name: 'Back' }), 'Image')[0]!;

/**
 * The offset is all the component reads from the event, so nothing else is filled in.
 */
async function scrollTo(y: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('collapsibleList.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });
}

test('a fixed header fades its title in over the header height, clamped at both ends', async () => {
  await renderList({ goBack: jest.fn(), rightElement: <Text>Right</Text> });
  expect(titleOpacity()).toBe(0);
  // The fixed header fades over its whole height: 150 / 300 = 0.5.
  await scrollTo(150);
  expect(titleOpacity()).toBeCloseTo(0.5);
  await scrollTo(900);
  expect(titleOpacity()).toBe(1);
  await scrollTo(-40);
  expect(titleOpacity()).toBe(0);
  expect(screen.getByText('Right')).toBeOnTheScreen();
  // A fixed header's chevron keeps its one colour at any offset, so the hex text comes through
  // unchanged.
  expect(styleOf(chevron()).tintColor).toBe('#7f9ad6');
});

test('a floating header fills in once the page has scrolled under its row and the status bar', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // 300 less the 50 of the row and the 47 of the status bar.
  await renderList({ overlay: true, goBack: jest.fn(), animatedIconColor: true });
  expect(titleOpacity()).toBe(0);
  expect(backgroundOpacity()).toBe(0);
  // Interpolated colours come out as rgba text; the scrolled end, 127, 154, 214, is the same blue
  // as #7f9ad6.
  expect(styleOf(chevron()).tintColor).toBe('rgba(255, 255, 255, 1)');
  // Half of the 203-point range.
  await scrollTo(101.5);
  expect(titleOpacity()).toBeCloseTo(0.5);
  expect(backgroundOpacity()).toBeCloseTo(0.5);
  await scrollTo(203);
  expect(titleOpacity()).toBe(1);
  expect(backgroundOpacity()).toBe(1);
  expect(styleOf(chevron()).tintColor).toBe('rgba(127, 154, 214, 1)');
});

test('a new page opens with its title hidden, whatever the page before it showed', async () => {
  const first = await renderList({ overlay: true });
  await scrollTo(1000);
  expect(titleOpacity()).toBe(1);
  // Unmounting matters: a rerender would keep the same component state, and with it the old scroll
  // value.
  await first.unmount();
  await renderList({ overlay: true });
  expect(titleOpacity()).toBe(0);
  expect(backgroundOpacity()).toBe(0);
});

test('the back chevron goes back; without goBack there is none', async () => {
  const goBack = jest.fn();
  const view = await renderList({ goBack });
  await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
  expect(goBack).toHaveBeenCalledTimes(1);
  await view.rerender(
    <CollapsibleList title="HELP">
      <Text>Page text</Text>
    </CollapsibleList>,
  );
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

describe('status bar', () => {
  test('on iOS it turns dark past half the header height and light again above it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    await renderList({ overlay: true, animatedStatusBar: true });
    await scrollTo(100);
    // Exactly half of 300 still counts as the top style, which the page assumes at the start, so
    // neither offset causes a call.
    await scrollTo(150);
    expect(setBarStyle).not.toHaveBeenCalled();
    await scrollTo(151);
    // Still dark at 260, and the listener calls only on a change, so one call is expected for the
    // two offsets.
    await scrollTo(260);
    expect(setBarStyle.mock.calls).toEqual([['dark-content', true]]);
    await scrollTo(120);
    expect(setBarStyle.mock.calls).toEqual([
      ['dark-content', true],
      ['light-content', true],
    ]);
  });

  // Each row breaks one of the two conditions for following the status bar, and either is enough
  // to leave out the scroll listener.
  test.each([
    ['on Android', 'android', true],
    ['without animatedStatusBar', 'ios', false],
  ] as const)('%s it is left alone', async (_, os, animatedStatusBar) => {
    jest.replaceProperty(Platform, 'OS', os);
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    await renderList({ overlay: true, animatedStatusBar });
    // Well past the switch at 150, so a listener would have made a call here.
    await scrollTo(280);
    expect(setBarStyle).not.toHaveBeenCalled();
  });
});
