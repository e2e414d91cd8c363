/*
 * Exercises the overview button as a user meets it: pressing, holding, and trying to press it
 * while it is loading or disabled. The button is looked up afresh by its accessible name, and the
 * pieces drawn inside it are counted by host type to tell icon, label and spinner apart. Exact
 * sizes and colours are asserted, so a deliberate restyling has to change these numbers too.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import Images from '../Images';
import { drawnInside, holdDown } from '../testing/kitTestUtils';
import OverviewButton from './OverviewButton';

const NAME = 'WATCH OVERVIEW';
/**
 * Works in the loading state as well, because the name comes from the button's `aria-label`, which
 * is built from the children even when their text is not drawn.
 */
const button = () => screen.getByRole('button', { name: NAME });

test('a press calls onPress once; the icon stands before the one-line label', async () => {
  const onPress = jest.fn();
  await render(
    <OverviewButton icon={Images.play} onPress={onPress}>
      {NAME}
    </OverviewButton>,
  );
  await userEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(1);
  const [icon] = drawnInside(button(), 'Image');
  expect(icon).toHaveStyle({ height: 24, marginHorizontal: 10 });
  const label = screen.getByText(NAME);
  expect(label).toHaveProp('numberOfLines', 1);
  expect(label).toHaveProp('adjustsFontSizeToFit', true);
  expect(label).toHaveStyle({ fontFamily: 'Montserrat-Bold', letterSpacing: 5, color: '#fff' });
  expect(button()).toHaveStyle({ height: 50, borderRadius: 8, paddingHorizontal: 5 });
});

test('without an icon it shows the label alone', async () => {
  await render(<OverviewButton onPress={() => {}}>{NAME}</OverviewButton>);
  expect(drawnInside(button(), 'Image')).toHaveLength(0);
});

// The third row matters because loading and disabled are combined with "or": an explicit
// `disabled: false` must not make a loading button pressable. The last row expects no spinner.
test.each([
  ['loading', { loading: true }, true],
  ['loading and disabled', { loading: true, disabled: true }, true],
  ['loading, explicitly enabled', { loading: true, disabled: false }, true],
  ['disabled', { disabled: true }, false],
])('%s: ignores presses', async (_, state, spinning) => {
  const onPress = jest.fn();
  await render(
    <OverviewButton icon={Images.play} onPress={onPress} {...state}>
      {NAME}
    </OverviewButton>,
  );
  await userEvent.press(button());
  expect(onPress).not.toHaveBeenCalled();
  expect(button()).toBeDisabled();
  expect(drawnInside(button(), 'ActivityIndicator')).toHaveLength(spinning ? 1 : 0);
  if (spinning) {
    // The visible text is gone here although `button()` still finds the button by that same name.
    expect(screen.queryByText(NAME)).not.toBeOnTheScreen();
    expect(drawnInside(button(), 'Image')).toHaveLength(0);
    expect(drawnInside(button(), 'ActivityIndicator')[0]).toHaveProp('color', '#fff');
  }
});

test("dims while held, with the caller's styles after its own", async () => {
  await render(
    <OverviewButton
      onPress={() => {}}
      style={{ backgroundColor: '#7f9ad6', borderWidth: 2 }}
      textStyle={{ letterSpacing: 2 }}
    >
      {NAME}
    </OverviewButton>,
  );
  // Styles merge key by key: the caller's colour and border are added while the button's own
  // height of 50 stays.
  expect(button()).toHaveStyle({ backgroundColor: '#7f9ad6', borderWidth: 2, height: 50 });
  expect(screen.getByText(NAME)).toHaveStyle({ letterSpacing: 2 });
  // The pressed style comes last in the list, after the caller's, so the dimming shows on a
  // restyled button too.
  await holdDown(button());
  expect(button()).toHaveStyle({ opacity: 0.8 });
});
