/*
 * Renders the header widgets and the ring button, then checks the styles, roles and presses a user
 * would meet. Elements are found by role, name or text, and layout is checked by climbing from
 * them through `parent`, so an extra wrapping view in a widget breaks these tests even when it
 * looks the same. Tests that depend on the status bar render inside `Notched`, and some swap
 * `Platform.OS`, which the shared `afterEach` puts back.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Images from '../Images';
import { drawnInside } from '../testing/kitTestUtils';
import { colors } from '../theme/appTheme';
import HeaderBack from './HeaderBack';
import HeaderBuilder from './HeaderBuilder';
import HeaderModal from './HeaderModal';
import HeaderRitualHistory from './HeaderRitualHistory';
import RingIconButton from './RingIconButton';

/**
 * The top inset that `Notched` reports. It is not zero, so a spacer that follows the inset (47)
 * can be told from one that ignores it (0).
 */
const STATUS_BAR = 47;

/**
 * Used as the `wrapper` of a render. The provider holds its children back until it knows the
 * insets, and no native side measures them in a test, so `initialMetrics` supplies them at once.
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

// This also undoes `jest.replaceProperty`. Without it the 'android' set in one test would stay for
// the next ones, and the overlay test that expects a 47-high spacer would get 0.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the first image drawn inside the button with that accessible name. `getByRole` throws when
 * no button or more than one matches, so the name must be unique on the screen.
 */
function iconIn(name: string) {
  const [icon] = drawnInside(screen.getByRole('button', { name }), 'Image');
  return icon;
}

describe('HeaderBuilder', () => {
  test('lays its three slots side by side: 15 % left, 70 % centred, 15 % right', async () => {
    await render(
      <HeaderBuilder
        leftElement={<Text>L</Text>}
        mediumElement={<Text>M</Text>}
        rightElement={<Text>R</Text>}
      />,
    );
    // Each text is the direct child of its slot, so one step up gives the slot itself.
    const slots = ['L', 'M', 'R'].map((text) => screen.getByText(text).parent);
    expect(slots[0]).toHaveStyle({ width: '15%', alignItems: 'flex-start' });
    expect(slots[1]).toHaveStyle({ width: '70%', alignItems: 'center' });
    expect(slots[2]).toHaveStyle({ width: '15%', justifyContent: 'flex-end' });
    const row = slots[0]?.parent;
    expect(row).toHaveStyle({ flexDirection: 'row' });
    // Compares by identity: the three slots must hang from the very same row, not from rows that
    // merely look alike.
    expect(slots.every((slot) => slot?.parent === row)).toBe(true);
    expect(row?.parent).toHaveStyle({ height: 50, alignSelf: 'stretch' });
  });

  test("the caller's style comes last", async () => {
    await render(<HeaderBuilder mediumElement={<Text>M</Text>} style={{ height: 97 }} />);
    // Three steps up from the text: slot, row, then the outer container, whose usual height of 50
    // gives way to the caller's 97.
    expect(screen.getByText('M').parent?.parent?.parent).toHaveStyle({ height: 97 });
  });

  // `as const` keeps the system names as literal types, which `replaceProperty` needs to accept
  // them as a value of `Platform.OS`.
  test.each([
    ['ios', STATUS_BAR],
    ['android', 0],
  ] as const)('withExtraspace on %s puts %d above the row', async (os, space) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<HeaderBuilder withExtraspace mediumElement={<Text>M</Text>} />, {
      wrapper: Notched,
    });
    const row = screen.getByText('M').parent?.parent;
    // The spacer is the container's first child, ahead of the row. Android must draw it too, with
    // height 0, so the next check rules out that the first child is the row itself.
    const [spacer] = row?.parent?.children ?? [];
    expect(spacer).not.toBe(row);
    expect(spacer).toHaveStyle({ height: space });
  });
});

describe('HeaderBack', () => {
  test('the chevron goes back, tinted white unless told otherwise', async () => {
    const onLeftPress = jest.fn();
    await render(<HeaderBack onLeftPress={onLeftPress} />);
    expect(iconIn('Back')).toHaveStyle({ tintColor: '#fff' });
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    // With no children given, no empty heading may be left for a screen reader to stop at.
    expect(screen.queryByRole('heading')).not.toBeOnTheScreen();
  });

  test('the title is a two-line heading that shrinks to half size before it is cut', async () => {
    await render(
      <HeaderBack onLeftPress={() => {}} titleColor={colors.colorAccentStrong}>
        THE SEVEN STAGES OF AN AWAKENED HEART AND WHAT COMES AFTER THEM
      </HeaderBack>,
    );
    const title = screen.getByRole('heading', { name: /SEVEN STAGES/ });
    expect(title).toHaveProp('numberOfLines', 2);
    expect(title).toHaveProp('adjustsFontSizeToFit', true);
    expect(title).toHaveProp('minimumFontScale', 0.5);
    expect(title).toHaveStyle({
      fontFamily: 'Montserrat-Regular',
      fontSize: 10,
      letterSpacing: 4,
      color: colors.colorAccentStrong,
      textAlign: 'center',
    });
  });

  test('disableMediumText places the caller’s own title as it is', async () => {
    await render(
      <HeaderBack onLeftPress={() => {}} disableMediumText>
        <Text style={{ fontSize: 20 }}>Own title</Text>
      </HeaderBack>,
    );
    expect(screen.getByText('Own title')).toHaveStyle({ fontSize: 20 });
    expect(screen.queryByRole('heading')).not.toBeOnTheScreen();
  });

  // The visible word doubles as the button's accessible name: 'CANCEL' when no title is passed,
  // otherwise the title. That is why the button is looked up by `word`, and why no button named
  // 'Back' may remain.
  test.each([
    ['no title', 'CANCEL', {}],
    ['a title', 'CLOSE', { title: 'CLOSE' }],
  ])('withTitle and %s shows the chevron and "%s", which go back', async (_, word, props) => {
    const onLeftPress = jest.fn();
    await render(
      <HeaderBack
        withTitle
        onLeftPress={onLeftPress}
        iconColor={colors.colorAccentMedium}
        titleColor={colors.colorAccentStrong}
        {...props}
      />,
    );
    const back = screen.getByRole('button', { name: word });
    expect(back).toHaveProp('hitSlop', 20);
    expect(iconIn(word)).toHaveStyle({
      height: 40,
      marginRight: 20,
      tintColor: colors.colorAccentMedium,
    });
    expect(screen.getByText(word)).toHaveStyle({ color: colors.colorAccentStrong });
    await userEvent.press(back);
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  });
});

describe('HeaderModal', () => {
  // Each row gives the variant's name, the `white` prop, the chevron tint and the part of the
  // title's look that changes. Font size and letter spacing are checked once for both, since the
  // variant leaves them alone.
  test.each([
    ['dark', false, '#fff', { fontFamily: 'Montserrat-Bold', color: '#fff' }],
    [
      'white',
      true,
      colors.colorAccentMedium,
      { fontFamily: 'Montserrat-Regular', color: colors.colorAccentStrong },
    ],
  ])('%s: back, title and a white info button', async (_, white, chevron, titleLook) => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    await render(
      <HeaderModal
        title="CHAPTERS"
        white={white}
        onLeftPress={onLeftPress}
        onRightPress={onRightPress}
      />,
    );
    expect(iconIn('Back')).toHaveStyle({ tintColor: chevron });
    expect(screen.getByRole('heading', { name: 'CHAPTERS' })).toHaveStyle({
      fontSize: 10,
      letterSpacing: 5,
      ...titleLook,
    });
    // The background belongs to the view around the pressable, hence `parent`. It is white in both
    // rows of the table.
    expect(screen.getByRole('button', { name: 'Info' }).parent).toHaveStyle({
      backgroundColor: '#fff',
    });
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await userEvent.press(screen.getByRole('button', { name: 'Info' }));
    // Counted after both presses, so a press that reached both handlers would show up as 2.
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderRitualHistory', () => {
  test('lies over the page with back, title, info ring and settings', async () => {
    const handlers = { onLeftPress: jest.fn(), onInfoPress: jest.fn(), onSettingsPress: jest.fn() };
    await render(<HeaderRitualHistory title="DAILY RITUALS" {...handlers} />, { wrapper: Notched });

    const title = screen.getByRole('heading', { name: 'DAILY RITUALS' });
    expect(title).toHaveStyle({ color: '#fff', fontFamily: 'Montserrat-Bold' });
    // `expect.anything()` matches all values but null and undefined, so the negation demands that
    // no tint is set: this header passes none to its back button.
    expect(iconIn('Back')).not.toHaveStyle({ tintColor: expect.anything() });
    expect(iconIn('Settings')).toHaveStyle({ tintColor: '#fff' });
    expect(screen.getByRole('button', { name: 'Settings' }).parent).toHaveStyle({
      backgroundColor: 'transparent',
    });
    expect(iconIn('Info')).toHaveStyle({ tintColor: '#fff' });

    let overlay = title.parent;
    // Climbs from the title to the nearest ancestor whose style has a `position`. This reads
    // `props.style` as one plain object, so the overlay's style must not become an array. If none
    // is found the climb ends near the root, and the style check after it fails.
    while (overlay?.parent?.parent && !overlay.props.style?.position) overlay = overlay.parent;
    expect(overlay).toHaveStyle({ position: 'absolute', top: 0, left: 0 });
    expect(overlay?.children[0]).toHaveStyle({ height: STATUS_BAR });

    for (const [name, handler] of [
      ['Back', handlers.onLeftPress],
      ['Info', handlers.onInfoPress],
      ['Settings', handlers.onSettingsPress],
    ] as const) {
      // Each handler is checked right after its own press, so a button wired to another's handler
      // fails here.
      await userEvent.press(screen.getByRole('button', { name }));
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  test('on Android there is no status-bar space above the row', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // `Notched` still reports a top inset of 47, so the 0 expected below comes from the platform
    // and not from a missing inset.
    await render(
      <HeaderRitualHistory
        title="DAILY RITUALS"
        onLeftPress={() => {}}
        onInfoPress={() => {}}
        onSettingsPress={() => {}}
      />,
      { wrapper: Notched },
    );
    let overlay = screen.getByRole('heading').parent;
    while (overlay?.parent?.parent && !overlay.props.style?.position) overlay = overlay.parent;
    expect(overlay?.children[0]).toHaveStyle({ height: 0 });
  });
});

describe('RingIconButton', () => {
  test.each([
    ['plain', {}, { borderColor: '#fff', borderWidth: 1 }],
    [
      'white',
      { white: true },
      { backgroundColor: '#fff', borderColor: 'rgba(127, 154, 214, 0.5)' },
    ],
  ])('%s ring', async (_, props, ring) => {
    await render(<RingIconButton icon={Images.info} label="Info" onPress={() => {}} {...props} />);
    const button = screen.getByRole('button', { name: 'Info' });
    expect(button).toHaveStyle({ width: 20, height: 20, borderRadius: 10, ...ring });
    expect(button).toHaveProp('hitSlop', 10);
    // The ring is only 20 wide; the 40-wide cell around it is what takes up room in a header.
    expect(button.parent).toHaveStyle({ width: 40, height: 40 });
  });

  // The second row sets both props, which shows that `iconColor` wins over the white that
  // `transparent` would give.
  test.each([
    ['transparent', '#fff', { transparent: true }],
    ['an iconColor', colors.colorGold, { transparent: true, iconColor: colors.colorGold }],
  ])('with %s the icon is tinted %s', async (_, tint, props) => {
    await render(<RingIconButton icon={Images.info} label="Info" onPress={() => {}} {...props} />);
    expect(iconIn('Info')).toHaveStyle({ height: 18, tintColor: tint });
  });

  test('otherwise the icon keeps its own colours', async () => {
    await render(<RingIconButton icon={Images.info} label="Info" onPress={() => {}} />);
    expect(iconIn('Info')).not.toHaveStyle({ tintColor: expect.anything() });
  });

  test('while loading it shows a spinner and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<RingIconButton loading icon={Images.info} label="Info" onPress={onPress} />);
    // The button keeps its role and name while loading, so it can still be found though it is
    // disabled.
    const button = screen.getByRole('button', { name: 'Info' });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    expect(drawnInside(button, 'Image')).toHaveLength(0);
    // No `indicatorColor` is passed, so this is the default, the same colour as the border of the
    // white ring.
    expect(drawnInside(button, 'ActivityIndicator')[0]).toHaveProp(
      'color',
      'rgba(127, 154, 214, 0.5)',
    );
  });
});
