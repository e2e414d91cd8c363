/*
 * Renders the kit's buttons and checks them from the outside: finding each by role and accessible
 * name, reading its styles and props, and pressing it with a mock as `onPress`. One table of kinds
 * drives the behaviour they all share; after it come blocks for single components, with their
 * looks, their states and the order in which caller styles apply. Icons and spinners have no name
 * of their own, so two helpers reach them through the named button that holds them. Expected
 * colours come from the theme's `colors` or are written out where the component reads `kitColors`,
 * so changing one of those `kitColors` values fails here.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import RingIconButton from '../headers/RingIconButton';
import Images from '../Images';
import { drawnInside, holdDown, lift } from '../testing/kitTestUtils';
import { colors } from '../theme/appTheme';
import AlertButton from './AlertButton';
import Button from './Button';
import type { ButtonProps } from './Button';
import IconButton from './IconButton';
import RitualsButton from './RitualsButton';
import RoundButton from './RoundButton';

/**
 * RoundButton uses this one colour twice: for the ring of the white kind and as the default
 * spinner colour.
 */
const RING = 'rgba(127, 154, 214, 0.5)';

/**
 * The first image inside the named button, or undefined when it draws none. The lookup throws
 * unless exactly one button has that name.
 */
function iconOf(name: string) {
  const [icon] = drawnInside(screen.getByRole('button', { name }), 'Image');
  return icon;
}

/**
 * Returns the whole list, so a test can check for no spinner as well as read the first one. It
 * still finds a loading button, because the accessible name sits on the Pressable and outlives the
 * hidden label.
 */
function spinnerOf(name: string) {
  return drawnInside(screen.getByRole('button', { name }), 'ActivityIndicator');
}

/**
 * The test title, a function that draws the button, and the accessible name to find it by. It is a
 * function rather than a ready element so that each test can pass in its own fresh mock.
 */
type Kind = [string, (onPress: () => void) => ReactElement, string];

/**
 * A button added here gets both shared checks below. The rows with text children pass no `label`,
 * so finding them by name also proves that the name is taken from the text.
 */
const EVERY_KIND: Kind[] = [
  ['Button', (onPress) => <Button onPress={onPress}>SAVE</Button>, 'SAVE'],
  [
    'RoundButton',
    (onPress) => <RoundButton icon={Images.info} label="Info" onPress={onPress} />,
    'Info',
  ],
  [
    'IconButton',
    (onPress) => <IconButton icon={Images.backChevron} label="Back" onPress={onPress} />,
    'Back',
  ],
  [
    'AlertButton',
    (onPress) => (
      <AlertButton type="red" onPress={onPress}>
        OKAY
      </AlertButton>
    ),
    'OKAY',
  ],
  [
    'RitualsButton',
    (onPress) => (
      <RitualsButton type="completed" onPress={onPress}>
        DONE
      </RitualsButton>
    ),
    'DONE',
  ],
  [
    'RingIconButton',
    (onPress) => <RingIconButton icon={Images.info} label="About" onPress={onPress} />,
    'About',
  ],
];

describe('every kit button', () => {
  test.each(EVERY_KIND)('%s is a named button that dims while held', async (_, draw, name) => {
    // After a quick lift, Pressable may keep its pressed look for a moment on a timer. Fake timers
    // let the test end that wait itself rather than sleep.
    jest.useFakeTimers();
    const onPress = jest.fn();
    await render(draw(onPress));
    const button = screen.getByRole('button', { name });

    // Checked at rest first, so that the 0.8 below can only come from the press.
    expect(button).not.toHaveStyle({ opacity: 0.8 });
    await holdDown(button);
    expect(button).toHaveStyle({ opacity: 0.8 });
    await lift(button);
    // Runs the delayed release inside `act`, so the state change is drawn before the last check.
    await act(() => jest.runOnlyPendingTimers());
    expect(button).not.toHaveStyle({ opacity: 0.8 });
    // Fake timers would otherwise carry over into the tests that follow in this file.
    jest.useRealTimers();
  });

  test.each(EVERY_KIND)('%s calls onPress once, with no arguments', async (_, draw, name) => {
    const onPress = jest.fn();
    await render(draw(onPress));
    await userEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the contract. Button, RoundButton and IconButton wrap the
    // handler as `() => onPress()`; handing `onPress` straight to Pressable would pass it the
    // press event, which a handler with an optional parameter would take for its argument.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('Button', () => {
  // Button treats `disabled || loading` as inactive, while busy follows `loading` alone. So
  // loading by itself gives disabled and busy, and disabled by itself gives disabled but not busy.
  test.each([
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['loading', { loading: true }, { disabled: true, busy: true }],
    ['disabled and loading', { disabled: true, loading: true }, { disabled: true, busy: true }],
  ])('%s: ignores presses and says so', async (_, state, expected) => {
    const onPress = jest.fn();
    await render(
      <Button onPress={onPress} {...state}>
        SIGN IN
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'SIGN IN' });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (expected.busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });

  // The dimming needs `disabled && !loading`. Although a loading button is also inactive, it skips
  // the 0.5 opacity, which would fade the spinner along with the fill.
  test('a disabled button is dimmed; a loading one keeps its colours under the spinner', async () => {
    await render(
      <>
        <Button disabled onPress={() => {}}>
          OFF
        </Button>
        <Button loading onPress={() => {}}>
          BUSY
        </Button>
      </>,
    );
    expect(screen.getByRole('button', { name: 'OFF' })).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('button', { name: 'BUSY' })).not.toHaveStyle({ opacity: 0.5 });
  });

  test('loading swaps the label for a spinner and back, keeping the accessible name', async () => {
    const onPress = jest.fn();
    await render(
      <Button loading loaderColor={colors.colorGold} onPress={onPress}>
        SIGN IN
      </Button>,
    );
    expect(screen.queryByText('SIGN IN')).not.toBeOnTheScreen();
    const [spinner] = spinnerOf('SIGN IN');
    expect(spinner).toHaveProp('color', colors.colorGold);

    // Dropping `loading` on the mounted button brings the label back and makes it pressable again,
    // with the same name throughout.
    await screen.rerender(<Button onPress={onPress}>SIGN IN</Button>);
    expect(screen.getByText('SIGN IN')).toBeOnTheScreen();
    expect(spinnerOf('SIGN IN')).toHaveLength(0);
    await userEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the spinner is white unless told otherwise', async () => {
    await render(
      <Button loading onPress={() => {}}>
        SEND
      </Button>,
    );
    expect(spinnerOf('SEND')[0]).toHaveProp('color', '#fff');
  });

  test('a long label stays on one line and shrinks to fit', async () => {
    await render(
      <Button onPress={() => {}}>A LABEL FAR TOO LONG FOR THE WIDTH OF A SMALL PHONE</Button>,
    );
    const label = screen.getByText(/FAR TOO LONG/);
    // Jest lays out no text, so the test can only check that both props are passed. They work
    // together: the line limit stops wrapping, and the font then shrinks to fit that one line.
    expect(label).toHaveProp('numberOfLines', 1);
    expect(label).toHaveProp('adjustsFontSizeToFit', true);
  });

  // Each row holds a title, the props, the expected button style and the expected label style.
  // Only the listed properties are compared. For underline, the base height of 50 gives way to 42
  // and the letter spacing of 5 to 0.5, because those styles come later in Button's style arrays.
  test.each([
    ['plain', {}, { height: 50, borderRadius: 8, alignSelf: 'stretch' }, { letterSpacing: 5 }],
    [
      'outline',
      { outline: true },
      { borderWidth: 2, borderColor: '#fff', shadowColor: '#75add3', shadowOpacity: 0.3 },
      { letterSpacing: 5 },
    ],
    [
      'underline',
      { underline: true },
      { height: 42, borderRadius: 0, borderBottomWidth: 2, borderBottomColor: '#fff' },
      { letterSpacing: 0.5 },
    ],
    ['not stretched', { stretched: false }, { alignSelf: 'center' }, { letterSpacing: 5 }],
  ] as [string, Partial<ButtonProps>, ViewStyle, TextStyle][])(
    '%s look',
    async (_, look, buttonStyle, labelStyle) => {
      await render(
        <Button onPress={() => {}} {...look}>
          GO
        </Button>,
      );
      expect(screen.getByRole('button', { name: 'GO' })).toHaveStyle(buttonStyle);
      // The font is the same in each look, so it is added here rather than repeated in the rows.
      expect(screen.getByText('GO')).toHaveStyle({ fontFamily: 'Montserrat-Bold', ...labelStyle });
    },
  );

  test('an icon stands before the label in a row, the label giving way; loading hides both', async () => {
    await render(
      <Button icon={Images.play} onPress={() => {}}>
        WATCH
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'WATCH' });
    expect(button).toHaveStyle({ flexDirection: 'row' });
    expect(iconOf('WATCH')).toHaveStyle({ width: 24, height: 24, marginHorizontal: 10 });
    expect(screen.getByText('WATCH')).toHaveStyle({ flexShrink: 1 });

    await screen.rerender(
      <Button icon={Images.play} loading onPress={() => {}}>
        WATCH
      </Button>,
    );
    // `button` was found before the rerender and still serves: the Pressable stays mounted and
    // only its children change. Loading replaces the icon together with the label, not the label
    // alone.
    expect(drawnInside(button, 'Image')).toHaveLength(0);
    expect(screen.queryByText('WATCH')).not.toBeOnTheScreen();
    expect(spinnerOf('WATCH')).toHaveLength(1);
  });

  // The other half of the test above: row direction and shrinking depend on `icon`, and applying
  // them to every button would pass there but fail here.
  test('without an icon the label stands alone, neither in a row nor shrinking', async () => {
    await render(<Button onPress={() => {}}>GO</Button>);
    expect(drawnInside(screen.getByRole('button', { name: 'GO' }), 'Image')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'GO' })).not.toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByText('GO')).not.toHaveStyle({ flexShrink: 1 });
  });

  // Underline is switched on so that there is something to override: the height goes from 50 to 42
  // to the caller's 60, the letter spacing from 5 to 0.5 to the caller's 1.
  test("the caller's styles come last", async () => {
    await render(
      <Button
        underline
        onPress={() => {}}
        style={{ height: 60, backgroundColor: colors.colorPrimary }}
        textStyle={{ letterSpacing: 1 }}
      >
        GO
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'GO' })).toHaveStyle({
      height: 60,
      backgroundColor: colors.colorPrimary,
    });
    expect(screen.getByText('GO')).toHaveStyle({ letterSpacing: 1 });
  });

  test('a label made of elements still names the button; `label` overrides it', async () => {
    await render(
      <>
        <Button onPress={() => {}}>
          JOIN <>NOW</>
        </Button>
        <Button label="Play the lesson" onPress={() => {}}>
          ▶
        </Button>
      </>,
    );
    // The name is gathered through nested elements: "JOIN " and the fragment's "NOW" join into
    // "JOIN NOW", the blank between them included.
    expect(screen.getByRole('button', { name: 'JOIN NOW' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play the lesson' })).toBeOnTheScreen();
  });
});

describe('RoundButton', () => {
  // Fill and ring are decided separately. `transparent` wins over `white` for the fill, but the
  // ring asks only for `white && withBorder`, so white and transparent together give an unfilled
  // button that still has its ring.
  test.each([
    // white, transparent, withBorder -> fill, ring
    [false, false, true, colors.colorPrimary, 'transparent'],
    [true, false, true, '#fff', RING],
    [true, false, false, '#fff', 'transparent'],
    [false, true, true, 'transparent', 'transparent'],
    [true, true, true, 'transparent', RING],
    [true, true, false, 'transparent', 'transparent'],
  ])(
    'white %s, transparent %s, withBorder %s: filled %s, ring %s',
    async (white, transparent, withBorder, fill, ring) => {
      await render(
        <RoundButton
          icon={Images.settings}
          label="Settings"
          onPress={() => {}}
          white={white}
          transparent={transparent}
          withBorder={withBorder}
        />,
      );
      const button = screen.getByRole('button', { name: 'Settings' });
      // The fill is on the outer View and the ring on the Pressable inside it, hence the step up
      // to the parent.
      expect(button.parent).toHaveStyle({ width: 40, height: 40, backgroundColor: fill });
      // The border is 4 wide in each row and only its colour changes, so the icon keeps its place
      // with or without a ring.
      expect(button).toHaveStyle({ borderWidth: 4, borderColor: ring });
    },
  );

  // The order of choice is `iconColor`, then white if `transparent`, then no tint. `white`
  // describes the fill and has no say in the icon's colour.
  test.each([
    ['transparent: white', { transparent: true }, '#fff'],
    [
      'transparent with iconColor: iconColor',
      { transparent: true, iconColor: colors.colorAccentStrong },
      colors.colorAccentStrong,
    ],
    ['iconColor: iconColor', { iconColor: colors.colorGold }, colors.colorGold],
    ['filled: its own colours', {}, undefined],
    ['white: its own colours', { white: true }, undefined],
  ])('icon tint, %s', async (_, props, tint) => {
    await render(
      <RoundButton icon={Images.settings} label="Settings" onPress={() => {}} {...props} />,
    );
    const icon = iconOf('Settings');
    expect(icon).toHaveStyle({ height: 18 });
    // With no tint expected, the style must hold no `tintColor` value at all, as one would paint
    // over the icon's own colours.
    if (tint) expect(icon).toHaveStyle({ tintColor: tint });
    else expect(icon).not.toHaveStyle({ tintColor: expect.anything() });
  });

  test('loading shows only a spinner and ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <RoundButton loading icon={Images.info} label="Info" onPress={onPress} />
        <RoundButton
          loading
          indicatorColor={colors.colorGold}
          icon={Images.info}
          label="Gold"
          onPress={onPress}
        />
      </>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Info' })).toBeBusy();
    expect(drawnInside(screen.getByRole('button', { name: 'Info' }), 'Image')).toHaveLength(0);
    expect(spinnerOf('Info')[0]).toHaveProp('color', RING);
    expect(spinnerOf('Gold')[0]).toHaveProp('color', colors.colorGold);
  });

  // The caller's style lands on the outer View, so a margin moves the fill, the ring and the touch
  // area together.
  test('the caller style shapes the circle', async () => {
    await render(
      <RoundButton icon={Images.info} label="Info" onPress={() => {}} style={{ marginTop: 12 }} />,
    );
    expect(screen.getByRole('button', { name: 'Info' }).parent).toHaveStyle({ marginTop: 12 });
  });
});

describe('IconButton', () => {
  test('draws its icon at the left of a 40-wide cell, tinted as asked', async () => {
    await render(
      <IconButton
        icon={Images.backChevron}
        label="Back"
        tintColor={colors.colorAccentMedium}
        onPress={() => {}}
      />,
    );
    // At the start of the cell, the 24-wide icon leaves all 16 spare points on its right; centred,
    // it would sit 8 in from the left edge.
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({
      width: 40,
      height: 40,
      alignItems: 'flex-start',
    });
    expect(iconOf('Back')).toHaveStyle({ tintColor: colors.colorAccentMedium });
  });

  test('an animated tint follows its value', async () => {
    const progress = new Animated.Value(0);
    const tint = progress.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(255, 255, 255, 1)', 'rgba(127, 154, 214, 1)'],
    });
    await render(
      <IconButton
        animatedTintColor
        tintColor={tint}
        icon={Images.backChevron}
        label="Back"
        onPress={() => {}}
      />,
    );
    expect(iconOf('Back')).toHaveStyle({ tintColor: 'rgba(255, 255, 255, 1)' });
    // Nothing is rerendered here: the value alone moves the tint from one end of the range to the
    // other. That needs the `Animated.Image` which `animatedTintColor` selects.
    await act(() => progress.setValue(1));
    expect(iconOf('Back')).toHaveStyle({ tintColor: 'rgba(127, 154, 214, 1)' });
  });
});

describe('AlertButton', () => {
  // The white kind has no fill, and its text is dark where the other two have white. `as const`
  // keeps the names as literals, so they fit the `type` prop.
  test.each([
    ['red', colors.colorPrimary, '#fff'],
    ['blue', colors.colorAccentStrong, '#fff'],
    ['white', 'transparent', colors.colorDark],
  ] as const)('%s: filled %s with %s text', async (type, fill, text) => {
    await render(
      <AlertButton type={type} onPress={() => {}}>
        OKAY
      </AlertButton>,
    );
    expect(screen.getByRole('button', { name: 'OKAY' })).toHaveStyle({
      height: 40,
      borderRadius: 8,
      backgroundColor: fill,
      marginHorizontal: 10,
      marginBottom: 6,
    });
    expect(screen.getByText('OKAY')).toHaveStyle({ color: text, letterSpacing: 5 });
    // Two lines are allowed here, where Button keeps its label to one.
    expect(screen.getByText('OKAY')).toHaveProp('numberOfLines', 2);
  });

  test("the caller's styles come last", async () => {
    await render(
      <AlertButton
        type="red"
        onPress={() => {}}
        style={{ marginBottom: 0 }}
        textStyle={{ color: colors.colorGold }}
      >
        OKAY
      </AlertButton>,
    );
    expect(screen.getByRole('button', { name: 'OKAY' })).toHaveStyle({ marginBottom: 0 });
    expect(screen.getByText('OKAY')).toHaveStyle({ color: colors.colorGold });
  });
});

describe('RitualsButton', () => {
  // `outlineBlue` is the one kind that recolours its label; the others keep Button's white.
  test.each([
    ['outline', { borderWidth: 4, borderColor: 'rgba(255, 255, 255, .2)' }, '#fff'],
    ['inactive', { backgroundColor: colors.colorAccentStrong }, '#fff'],
    ['completed', { backgroundColor: colors.colorLightGreen }, '#fff'],
    ['red', { backgroundColor: colors.colorPrimary }, '#fff'],
    [
      'outlineBlue',
      { borderWidth: 1, borderColor: colors.colorAccentStrong },
      colors.colorAccentStrong,
    ],
  ] as const)('%s look', async (type, look, labelColor) => {
    await render(
      <RitualsButton type={type} onPress={() => {}}>
        START
      </RitualsButton>,
    );
    // The height of 50 is Button's own: a look adds to the base style and leaves the size alone.
    expect(screen.getByRole('button', { name: 'START' })).toHaveStyle({ height: 50, ...look });
    // Jest's window is 1334 high: the larger label size.
    expect(screen.getByText('START')).toHaveStyle({
      fontSize: 13,
      letterSpacing: 5,
      color: labelColor,
    });
  });

  test('without a type it is a plain button', async () => {
    await render(<RitualsButton onPress={() => {}}>START</RitualsButton>);
    expect(screen.getByRole('button', { name: 'START' })).not.toHaveStyle({
      backgroundColor: expect.anything(),
    });
    // Kept apart from the fill check on purpose: a single negated check of both properties would
    // pass as soon as one of them was missing.
    expect(screen.getByRole('button', { name: 'START' })).not.toHaveStyle({
      borderWidth: expect.anything(),
    });
  });

  // RitualsButton hands `loading` on to Button, so the kind's fill stays undimmed and the spinner
  // takes Button's default white.
  test('completed while loading: a white spinner on the green fill, presses ignored', async () => {
    const onPress = jest.fn();
    await render(
      <RitualsButton type="completed" loading onPress={onPress}>
        COMPLETED
      </RitualsButton>,
    );
    const button = screen.getByRole('button', { name: 'COMPLETED' });
    expect(button).toHaveStyle({ backgroundColor: colors.colorLightGreen });
    expect(spinnerOf('COMPLETED')[0]).toHaveProp('color', '#fff');
    expect(screen.queryByText('COMPLETED')).not.toBeOnTheScreen();
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test("the caller's style comes after the kind's look, its textStyle after the kind's colour", async () => {
    await render(
      <RitualsButton
        type="outlineBlue"
        disabled
        onPress={() => {}}
        style={{ borderColor: colors.colorGold }}
        textStyle={{ color: colors.colorGold }}
      >
        EDIT
      </RitualsButton>,
    );
    const button = screen.getByRole('button', { name: 'EDIT' });
    // Only the border colour is replaced; the width of 1 still comes from the kind, as the two
    // styles merge property by property.
    expect(button).toHaveStyle({ borderWidth: 1, borderColor: colors.colorGold });
    expect(button).toBeDisabled();
    expect(screen.getByText('EDIT')).toHaveStyle({ color: colors.colorGold });
  });
});
