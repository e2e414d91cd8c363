/*
 * Renders the ritual card and its round button under fake timers and checks what a user can find
 * and press. A table of slot states goes through `props`, which fills in a complete set of card
 * props, and each row names the texts and the buttons expected. The flip test then drives the card
 * both ways, first by changing a prop as the list would, then by the card's own button, and moves
 * the clock past each turn with `advance`. The last test renders the round button by itself to
 * check its loading state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import RitualRoundButton from './RitualRoundButton';
import RitualScreen, { type RitualScreenProps } from './RitualScreen';

/**
 * Moves the fake clock inside `act`, so state set when an animation ends is drawn before the next
 * expectation. The async form also lets pending promises settle between timers.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A written, unlocked, unpaused ritual with no day yet, which gives the tick and the cross.
 * `changes` is spread last and wins. The mocks are new on each call, so a test that checks one has
 * to pass its own, as the flip test does with `stopFlipping`.
 */
const props = (changes: Partial<RitualScreenProps> = {}): RitualScreenProps => ({
  name: 'Three breaths',
  description: 'Breathe slowly at the window.',
  theme: { id: 1, name: 'Awareness', locked: false },
  created: true,
  paused: false,
  isFlippingToBack: false,
  stopFlipping: jest.fn(),
  openMenuOptions: jest.fn(),
  openMenuComplete: jest.fn(),
  openMenuUncomplete: jest.fn(),
  openMenuReScore: jest.fn(),
  openMenuPause: jest.fn(),
  createRitual: jest.fn(),
  ...changes,
});

describe('the front face', () => {
  test.each([
    [
      'an open slot without a ritual',
      { created: false, name: '' },
      ['AWARENESS', 'Not yet added'],
      ['Add a ritual'],
    ],
    [
      'a locked slot',
      { created: false, name: '', theme: { id: 3, name: 'Concentration', locked: true } },
      [
        'You haven’t unlocked a ritual yet',
        'Once you have, you can add a this ritual to your routine.',
      ],
      [],
    ],
    [
      'a graded ritual with a grade of not applicable',
      { day: { id: 4, ritual: 1, score: 2, notApplicable: true, date: '2024-03-05' } },
      ['Three breaths'],
      ['Ritual options', 'Grade NA, change it'],
    ],
    [
      'a day the server scored NA (graded not applicable): the tick and the cross again',
      { day: { id: 4, ritual: 1, score: -1, notApplicable: true, date: '2024-03-05' } },
      ['Three breaths'],
      ['Ritual options', 'Mark as done', 'Mark as not done'],
    ],
    [
      'a paused ritual graded today',
      {
        paused: true,
        day: { id: 4, ritual: 1, score: 3, notApplicable: false, date: '2024-03-05' },
      },
      ['Three breaths'],
      ['Ritual options', 'Paused ritual'],
    ],
  ])('%s', async (_case, changes, texts, buttons) => {
    await render(<RitualScreen {...props(changes)} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // The count makes the list of names complete: an extra button fails the row, and the locked
    // slot's empty list means no button at all.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons.length);
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});

test('turned to its instructions and back by its own button, the list is told it is over', async () => {
  const stopFlipping = jest.fn();
  const view = await render(<RitualScreen {...props({ stopFlipping })} />);
  expect(screen.queryByText('Breathe slowly at the window.')).toBeNull();

  // The first render had the flag false, and that starts nothing; this change to true is what
  // begins the turn.
  await view.rerender(<RitualScreen {...props({ stopFlipping, isFlippingToBack: true })} />);
  // While it turns, its buttons rest (but for a pause button).
  expect(screen.getByRole('button', { name: 'Mark as done' })).toBeDisabled();
  // 300 ms outlasts the 250 ms of `FLIP_MS`, so the end callback has run and the front is gone.
  await advance(300);
  expect(screen.getByText('Breathe slowly at the window.')).toBeOnTheScreen();
  expect(screen.queryByText('Three breaths', { exact: true })).toBeNull();
  expect(stopFlipping).not.toHaveBeenCalled();

  // The flag is still true here, so this turn comes from the card itself and ends in the
  // `stopFlipping` call counted below.
  await fireEvent.press(screen.getByRole('button', { name: 'Flip to the front' }));
  await advance(300);
  expect(screen.getByText('Three breaths')).toBeOnTheScreen();
  expect(screen.queryByText('Breathe slowly at the window.')).toBeNull();
  expect(stopFlipping).toHaveBeenCalledTimes(1);
});

test('a loading round button spins and takes no press, even when not disabled', async () => {
  const onPress = jest.fn();
  await render(<RitualRoundButton grade gradeScore={2} loading label="Grade" onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Grade' });
  // The spinner takes the place of the grade's text, so the "2" is not drawn while loading.
  expect(button.queryAll((node) => node.type === 'ActivityIndicator')).toHaveLength(1);
  await fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});
