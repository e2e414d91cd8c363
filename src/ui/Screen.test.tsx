/*
 * Renders a small page inside Screen on a simulated notched phone and checks the props that reach
 * the system status bar and the styles of the views around the content. Bar props are read from
 * spies on StatusBar's static stack methods, layout from the views' test IDs. Tests run as iOS
 * unless one swaps Platform.OS, which has to happen before rendering because Screen reads it while
 * it renders.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StatusBar, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Screen from './Screen';
import type { ScreenProps } from './Screen';
import { colors } from './theme/appTheme';

// A notched phone: the status bar and the home indicator both take room.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The provider renders its children only once it has insets; initialMetrics supplies them up
 * front, as no native measurement arrives in a test.
 */
function Notched({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

let pushBar: jest.SpyInstance;
let replaceBar: jest.SpyInstance;

beforeEach(() => {
  pushBar = jest.spyOn(StatusBar, 'pushStackEntry');
  replaceBar = jest.spyOn(StatusBar, 'replaceStackEntry');
});

// Also puts Platform.OS back, as restoreAllMocks undoes replaceProperty too; otherwise an Android
// test would leak into the next one.
afterEach(() => jest.restoreAllMocks());

function onAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
}

async function renderScreen(props: Omit<ScreenProps, 'children'> = {}) {
  await render(
    <Screen {...props}>
      <Text>Page</Text>
    </Screen>,
    { wrapper: Notched },
  );
}

/** The props the status bar was last given. */
function barProps() {
  // A mounting StatusBar pushes an entry and an updating one replaces it, passing the old entry
  // first, hence the skipped argument. Listing replacements after pushes gives the latest props
  // for a single bar; with no calls the result is undefined.
  const calls = [
    ...pushBar.mock.calls.map(([props]) => props),
    ...replaceBar.mock.calls.map(([, props]) => props),
  ];
  return calls.at(-1);
}

describe('status bar', () => {
  test.each([
    ['light', 'light-content'],
    ['dark', 'dark-content'],
    ['default', 'default'],
  ] as const)('on iOS, bar "%s" gives %s content', async (bar, barStyle) => {
    await renderScreen({ bar });
    expect(barProps()).toMatchObject({ barStyle, hidden: false });
  });

  test('on iOS the content is light by default, and hiddenBar hides the bar', async () => {
    await renderScreen();
    expect(barProps()).toMatchObject({ barStyle: 'light-content' });
    await screen.rerender(
      <Screen hiddenBar>
        <Text>Page</Text>
      </Screen>,
    );
    expect(barProps()).toMatchObject({ barStyle: 'light-content', hidden: true });
  });

  test.each([false, true])('on Android nothing is set on the bar (overlay %s)', async (overlay) => {
    onAndroid();
    await renderScreen({ overlay, bar: 'dark', hiddenBar: true, barColor: colors.colorDark });
    // Screen renders no StatusBar on Android, so no entry is pushed even with the bar props set.
    expect(pushBar).not.toHaveBeenCalled();
  });
});

describe('normal layout', () => {
  // Each row gives the props, then the expected strip and body colours. The strip takes barColor,
  // then topColor, then backgroundColor; the body takes bottomColor, then backgroundColor. In the
  // third row the strip is therefore green, not dark, while the body keeps the page background.
  test.each([
    [
      'only backgroundColor: one colour everywhere',
      { backgroundColor: colors.colorBackground },
      colors.colorBackground,
      colors.colorBackground,
    ],
    [
      'topColor: the strip',
      { backgroundColor: colors.colorBackground, topColor: colors.colorDark },
      colors.colorDark,
      colors.colorBackground,
    ],
    [
      'barColor: wins over topColor for the strip behind the bar',
      {
        backgroundColor: colors.colorBackground,
        topColor: colors.colorDark,
        barColor: colors.colorGreen,
      },
      colors.colorGreen,
      colors.colorBackground,
    ],
    [
      'bottomColor: the body',
      { backgroundColor: colors.colorBackground, bottomColor: colors.colorBackgroundLight },
      colors.colorBackground,
      colors.colorBackgroundLight,
    ],
    ['nothing: transparent', {}, 'transparent', 'transparent'],
  ])('%s', async (_, props, strip, body) => {
    await renderScreen(props);
    expect(screen.getByTestId('screen.statusBarSpace')).toHaveStyle({
      height: 47,
      backgroundColor: strip,
    });
    expect(screen.getByTestId('screen.body')).toHaveStyle({
      backgroundColor: body,
      paddingBottom: 34,
    });
    expect(screen.getByTestId('screen.body')).toContainElement(screen.getByText('Page'));
  });

  test('ignores `style`', async () => {
    await renderScreen({ style: { padding: 30, backgroundColor: colors.colorGold } });
    // Two separate negative checks: one negated match on both properties would pass as soon as
    // either differed.
    expect(screen.getByTestId('screen.frame')).not.toHaveStyle({ padding: 30 });
    expect(screen.getByTestId('screen.frame')).not.toHaveStyle({
      backgroundColor: colors.colorGold,
    });
  });

  test('on Android there is no status-bar strip and the body is not inset', async () => {
    onAndroid();
    await renderScreen({ backgroundColor: colors.colorBackground });
    expect(screen.queryByTestId('screen.statusBarSpace')).not.toBeOnTheScreen();
    expect(screen.getByTestId('screen.body')).toHaveStyle({ paddingBottom: 0 });
    expect(screen.getByText('Page')).toBeOnTheScreen();
  });
});

describe('overlay layout', () => {
  test('one view in the top colour, inset by the status bar, with a bottom strip', async () => {
    await renderScreen({
      overlay: true,
      backgroundColor: colors.colorBackground,
      topColor: colors.colorDark,
    });
    const frame = screen.getByTestId('screen.frame');
    expect(frame).toHaveStyle({ paddingTop: 47, backgroundColor: colors.colorDark });
    expect(frame).toContainElement(screen.getByText('Page'));
    expect(screen.queryByTestId('screen.statusBarSpace')).not.toBeOnTheScreen();
    expect(screen.getByTestId('screen.bottomSpace')).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      height: 34,
    });
  });

  test('applies `style`, whose background gives way to the screen colours', async () => {
    await renderScreen({
      overlay: true,
      backgroundColor: colors.colorBackground,
      style: { paddingHorizontal: 20, backgroundColor: colors.colorGold },
    });
    // The style array puts the screen colour after `style`, so the gold loses while the horizontal
    // padding, which nothing later sets, survives.
    expect(screen.getByTestId('screen.frame')).toHaveStyle({
      paddingHorizontal: 20,
      backgroundColor: colors.colorBackground,
    });
  });

  test('a `style` may set the top spacing itself', async () => {
    // `style` comes after the inset in the array, so its 0 replaces the 47 of top padding.
    await renderScreen({ overlay: true, style: { paddingTop: 0 } });
    expect(screen.getByTestId('screen.frame')).toHaveStyle({ paddingTop: 0 });
  });

  test('on Android the content starts at the top edge', async () => {
    onAndroid();
    await renderScreen({ overlay: true });
    expect(screen.getByTestId('screen.frame')).toHaveStyle({ paddingTop: 0 });
    // The bottom strip keeps its 34 on Android, unlike the body padding of the normal layout,
    // which drops to 0 there.
    expect(screen.getByTestId('screen.bottomSpace')).toHaveStyle({ height: 34 });
  });
});
