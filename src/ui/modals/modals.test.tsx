/*
 * Tests the kit's dialog on its own and then through CallableModal, which opens it by a function.
 * Presses go through a simulated user, so they reach whichever control around the pressed element
 * handles them, as a real tap would. The helpers find the card and the backdrop by climbing from a
 * line of text, so the tests depend on how the dialog nests its views.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import AlertButton from '../buttons/AlertButton';
import CallableModal from './CallableModal';
import Modal from './Modal';

const user = userEvent.setup();

/** The white card: the parent of the dialog's first line. */
const cardOf = (line: string) => screen.getByText(line).parent!;
/**
 * Relies on the line sitting directly in the card and the card directly in the backdrop; a view
 * added between them would make both helpers return the wrong element.
 */
const backdropOf = (line: string) => cardOf(line).parent!;

describe('Modal', () => {
  test('without title and text the card holds only its children', async () => {
    await render(
      <Modal visible>
        <Text>only child</Text>
      </Modal>,
    );
    // A missing title or text leaves no empty element behind, so the child stands alone.
    expect(cardOf('only child').children).toHaveLength(1);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  test('a tap on the dimmed area or the card hides it; a button does only its own action', async () => {
    const hide = jest.fn();
    const press = jest.fn();
    await render(
      <Modal visible title="Title" text="Body" hide={hide}>
        <AlertButton type="red" onPress={press}>
          GO
        </AlertButton>
      </Modal>,
    );
    await user.press(screen.getByRole('button', { name: 'GO' }));
    expect(press).toHaveBeenCalledTimes(1);
    // The inner button takes the press, so it does not go on to the backdrop's handler around it.
    expect(hide).not.toHaveBeenCalled();

    // Plain text handles no press, so the tap falls to the backdrop; with the next tap on the
    // backdrop itself that makes two calls.
    await user.press(screen.getByText('Body'));
    await user.press(backdropOf('Title'));
    expect(hide).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a small phone', 568, 20, 20],
    ['a larger phone', 667, 40, 30],
  ])(
    'on %s (%i high) the card keeps %i from the sides and %i inside',
    async (_p, height, side, inner) => {
      // Both cases share a width of 320 and differ only in height, so the height alone decides the
      // spacing. The replacement must be in place before the render that computes it.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height, scale: 2, fontScale: 1 });
      await render(<Modal visible title="Sized" />);
      expect(StyleSheet.flatten(backdropOf('Sized').props.style)).toMatchObject({
        paddingHorizontal: side,
      });
      expect(StyleSheet.flatten(cardOf('Sized').props.style)).toMatchObject({ padding: inner });
      jest.restoreAllMocks();
    },
  );
});

describe('CallableModal', () => {
  // The two buttons send different patches: OPEN gives a title and a text but no label, RELABEL a
  // title and a label but no text. The default mock is made anew on each call, so call counts
  // start at zero.
  const renderOpener = async (onConfirm = jest.fn()) => {
    await render(
      <CallableModal onConfirm={onConfirm}>
        {({ toggleModal }) => (
          <>
            <AlertButton type="blue" onPress={() => toggleModal({ title: 'Saved', text: 'Done.' })}>
              OPEN
            </AlertButton>
            <AlertButton
              type="blue"
              onPress={() => toggleModal({ title: 'Again', buttonTitle: 'CLOSE IT' })}
            >
              RELABEL
            </AlertButton>
          </>
        )}
      </CallableModal>,
    );
    return onConfirm;
  };

  test('confirming calls onConfirm once and closes', async () => {
    const onConfirm = await renderOpener();
    expect(screen.queryByText('Saved')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'OPEN' }));
    expect(screen.getByText('Done.')).toBeOnTheScreen();

    // No patch has set a label yet, so the confirm button still carries the initial OKAY.
    await user.press(screen.getByRole('button', { name: 'OKAY' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a tap beside the button closes it without onConfirm', async () => {
    const onConfirm = await renderOpener();
    await user.press(screen.getByRole('button', { name: 'OPEN' }));
    // This route goes through hide, which only flips the dialog closed; onConfirm belongs to the
    // button's own handler.
    await user.press(backdropOf('Saved'));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('texts stay until a later patch replaces them', async () => {
    await renderOpener();
    await user.press(screen.getByRole('button', { name: 'RELABEL' }));
    // The text of no patch yet stays empty; the new label shows.
    expect(screen.getByText('Again')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'CLOSE IT' }));

    await user.press(screen.getByRole('button', { name: 'OPEN' }));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // OPEN sends no label, so the one set by RELABEL outlasts the closing in between instead of
    // falling back to OKAY.
    expect(screen.getByRole('button', { name: 'CLOSE IT' })).toBeOnTheScreen();
  });
});
