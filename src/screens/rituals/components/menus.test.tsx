/*
 * Renders the menus of the rituals screens and the pause question, presses their entries by
 * accessible name, and checks which callbacks run, in what order and after how long. Time is faked
 * throughout, so an animation or a delayed call moves on only when a test advances the clock. Open
 * and closed are props here: a press reports to a mock or a log, and the picture changes only when
 * the test renders again with another value. The expected veil and start times are checked against
 * the sequence arithmetic directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appAnalyticsDouble, resetServiceDoubles } from '@/testing/serviceDoubles';
import AlertPause from './AlertPause';
import { entryStarts, veilDuration } from './menuSequence';
import GradingMenu, { GRADING_MENUS } from './GradingMenu';
import MenuComplete from './MenuComplete';
import MenuItem from './MenuItem';
import MenuOptions from './MenuOptions';
import MenuOverlay from './MenuOverlay';
import MenuSettings from './MenuSettings';

/**
 * The accessible name by which both grading menus' entry is found, so it has to match the drawn
 * text to the letter.
 */
const NA_TEXT = 'I was unable to complete this ritual due to reasons beyond my control';
// Longer than any menu's veil and springs.
const SETTLED_MS = 3000;

/**
 * The async variant lets promises settle between timers, and `act` flushes the state updates they
 * cause, so assertions after it see the finished render.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Fake timers have to be in place before a menu renders, or its animation would be scheduled on
// the real clock. Resetting the doubles empties the analytics events, which the grading tests
// compare as a whole list.
beforeEach(() => {
  jest.useFakeTimers();
  resetServiceDoubles();
});
afterEach(() => jest.useRealTimers());

describe('the overlay', () => {
  // The null between the entries is what JSX yields for an entry left out by a condition; the
  // overlay has to cope with such a child.
  const Menu = ({ opened, onClose = () => {} }: { opened: boolean; onClose?: () => void }) => (
    <MenuOverlay opened={opened} onClose={onClose}>
      <MenuItem text="First" onPress={() => {}} />
      {null}
      <MenuItem text="Second" onPress={() => {}} />
    </MenuOverlay>
  );

  // Runs one overlay through closed, open and closed again by re-rendering the same tree, so the
  // state it keeps between the phases is part of the test.
  test('made closed it draws nothing until it opens; closed again, its entries go only once out', async () => {
    const view = await render(<Menu opened={false} />);
    await advance(SETTLED_MS);
    expect(screen.queryByText('First')).toBeNull();

    await view.rerender(<Menu opened />);
    expect(screen.getByRole('button', { name: 'First' })).toBeOnTheScreen();
    await advance(SETTLED_MS);

    await view.rerender(<Menu opened={false} />);
    // Far short of the closing's end: for two entries the veil alone takes 50 * (2 + 8) = 500 ms.
    await advance(50);
    // On their way out the entries are still drawn and pressable.
    expect(screen.getByRole('button', { name: 'Second' })).toBeEnabled();
    await advance(SETTLED_MS);
    expect(screen.queryByText('Second')).toBeNull();
  });

  // Each step is held for 100 ms only, so the next one interrupts it. In the first case the steps
  // true, false, true end open: the entries stay drawn and the single report is false.
  test.each([
    ['closed, then opened again before the closing ends', [true, false, true], true, false],
    ['closed, opened and closed again', [true, false, true, false], false, true],
  ])(
    '%s: a sequence cut short leaves the picture to the next one',
    async (_case, steps, drawn, endedClosed) => {
      const onAnimationEnd = jest.fn();
      // Declared once, outside the loop, so each re-render updates the same mounted overlay. A new
      // component per step would remount it and no sequence would be cut short.
      const Ended = ({ opened }: { opened: boolean }) => (
        <MenuOverlay opened={opened} onClose={() => {}} onAnimationEnd={onAnimationEnd}>
          <MenuItem text="First" onPress={() => {}} />
          <MenuItem text="Second" onPress={() => {}} />
        </MenuOverlay>
      );
      const view = await render(<Ended opened={false} />);
      for (const opened of steps) {
        await view.rerender(<Ended opened={opened} />);
        // Well within the closing, which takes more than 450 ms.
        await advance(100);
      }
      await advance(SETTLED_MS);
      expect(screen.queryByText('First') !== null).toBe(drawn);
      // Only the last sequence runs to its end and reports it: true once closed, false once open.
      expect(onAnimationEnd.mock.calls).toEqual([[endedClosed]]);
    },
  );

  // The clock is not advanced before the check, so the entries must be there on the first render.
  test('made open it draws at once', async () => {
    await render(<Menu opened />);
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  test('a tap on the veil asks the caller once and leaves the menu open', async () => {
    const onClose = jest.fn();
    await render(<Menu opened onClose={onClose} />);
    await advance(SETTLED_MS);
    await fireEvent.press(screen.getByTestId('menu.veil'));
    // `opened` stays true because this caller ignores the request; the overlay must not close
    // itself.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('First')).toBeOnTheScreen();
  });

  test.each([
    ['first grading menu', 4, 600, [200, 150, 100, 50]],
    ['re-grading menu', 6, 700, [300, 250, 200, 150, 100, 50]],
    ['settings menu without its pause entry', 1, 450, [50]],
  ])('%s: the veil and the entries’ starts, bottom entry first', (_menu, entries, veil, starts) => {
    // For four entries: 50 * (4 + 8) = 600 ms of veil. The starts are listed by position from the
    // top, so 200 belongs to the top entry and the final 50 to the bottom one, which moves first.
    expect(veilDuration(entries)).toBe(veil);
    expect(entryStarts(entries)).toEqual(starts);
  });
});

describe('the grading menus', () => {
  test('"I performed okay" grades 2, counts a ritual day, and waits spinning while it is sent', async () => {
    const postRitual = jest.fn();
    const setClosed = jest.fn();
    const view = await render(
      <MenuComplete opened postRitual={postRitual} setClosed={setClosed} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: '2 I performed okay' }));
    // The second argument is the not applicable flag, false for a real grade.
    expect(postRitual).toHaveBeenCalledWith(2, false);
    expect(appAnalyticsDouble.events).toEqual(['ritual_day_created']);
    expect(setClosed).not.toHaveBeenCalled();

    // The test plays the caller's part here: the same menu is rendered again with `loading`, so
    // what it kept from the press survives.
    await view.rerender(
      <MenuComplete opened loading postRitual={postRitual} setClosed={setClosed} />,
    );
    // Each grade's entry is named as it reads: the score on its button, then the text.
    for (const text of ['3 I performed well', '2 I performed okay', '1 I performed poorly']) {
      expect(screen.getByRole('button', { name: text })).toBeDisabled();
    }
    const okay = screen.getByRole('button', { name: '2 I performed okay' });
    // The search stays inside the pressed entry's button.
    expect(okay.queryAll((node) => node.type === 'ActivityIndicator')).toHaveLength(1);
    // The closing entry still works.
    await fireEvent.press(screen.getByRole('button', { name: 'Close the menu' }));
    expect(setClosed).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a grade again',
      (grade: jest.Mock) => (
        <GradingMenu {...GRADING_MENUS.again} opened onGrade={grade} setClosed={() => {}} />
      ),
    ],
    [
      'not done',
      (grade: jest.Mock) => (
        <GradingMenu {...GRADING_MENUS.notDone} opened onGrade={grade} setClosed={() => {}} />
      ),
    ],
  ])(
    '%s: the entry of not applicable hands back -1 and the flag, and counts nothing',
    async (_menu, menu) => {
      const grade = jest.fn();
      await render(menu(grade));
      await fireEvent.press(screen.getByRole('button', { name: NA_TEXT }));
      // The score -1 together with the flag is the pair that `rowGradeOf` shows as not applicable.
      expect(grade).toHaveBeenCalledWith(-1, true);
      expect(appAnalyticsDouble.events).toEqual([]);
    },
  );
});

describe('the options of a card', () => {
  // All callbacks write to one list, so a comparison covers their order as well as whether they
  // ran.
  const options = (paused: boolean) => {
    const calls: string[] = [];
    const log = (name: string) => () => calls.push(name);
    const element = (
      <MenuOptions
        opened
        paused={paused}
        setClosed={log('closed')}
        startFlipping={log('flip')}
        pauseRitual={log('pause')}
        onReminderChangePress={log('reminder')}
        onEditPress={log('edit')}
      />
    );
    return { calls, element };
  };

  // Flipping and pausing close the menu first and act 450 ms later. Changing the reminder and
  // editing act at once and then close, and their unchanged second list shows that nothing runs
  // again after the delay.
  test.each([
    ['Flip to instructions', ['closed'], ['closed', 'flip']],
    ['Pause this ritual', ['closed'], ['closed', 'pause']],
    ['Change reminder', ['reminder', 'closed'], ['reminder', 'closed']],
    ['Edit this ritual', ['edit', 'closed'], ['edit', 'closed']],
  ])('"%s": first %j, and 450 ms later %j', async (entry, atOnce, later) => {
    const { calls, element } = options(false);
    await render(element);
    await fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(calls).toEqual(atOnce);
    // 449 ms and then 1 ms more pin the delay to exactly 450 ms.
    await advance(449);
    expect(calls).toEqual(atOnce);
    await advance(1);
    expect(calls).toEqual(later);
  });

  test('a paused ritual’s card offers "Resume this ritual"', async () => {
    await render(options(true).element);
    expect(screen.getByRole('button', { name: 'Resume this ritual' })).toBeOnTheScreen();
    expect(screen.queryByText('Pause this ritual')).toBeNull();
  });
});

describe('the settings menu', () => {
  test.each([
    [false, ['Open the Ritual stats', 'Pause the Rituals']],
    [true, ['Open the Ritual stats']],
  ])('with the pause hidden %s it offers %j', async (hidePause, entries) => {
    await render(
      <MenuSettings
        opened
        hidePause={hidePause}
        onPressStats={() => {}}
        onPressPause={() => {}}
        setClosed={() => {}}
      />,
    );
    // The filter keeps the order of this list, not of the screen, so the test proves which entries
    // are offered and not how they are arranged.
    const offered = ['Open the Ritual stats', 'Pause the Rituals'].filter((text) =>
      screen.queryByRole('button', { name: text }),
    );
    expect(offered).toEqual(entries);
  });

  test('its header copy’s settings button closes it', async () => {
    const setClosed = jest.fn();
    await render(
      <MenuSettings opened onPressStats={() => {}} onPressPause={() => {}} setClosed={setClosed} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Close the settings' }));
    expect(setClosed).toHaveBeenCalledTimes(1);
  });
});

describe('the pause question', () => {
  test.each([
    [false, 'Are you sure you want to pause this ritual?'],
    [true, 'Are you sure you want to resume this ritual?'],
  ])(
    'paused %s asks "%s"; YES hides it and then acts, NO only hides it',
    async (paused, question) => {
      const calls: string[] = [];
      await render(
        <>
          <AlertPause
            visible
            paused={paused}
            hide={() => calls.push('hide')}
            onPress={() => calls.push('act')}
          />
          <Text>page</Text>
        </>,
      );
      // The heading reads the same whether the ritual is being paused or resumed; only the
      // question differs.
      expect(screen.getByRole('heading', { name: 'Pause Ritual' })).toBeOnTheScreen();
      expect(screen.getByText(question)).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      expect(calls).toEqual(['hide', 'act']);
      // NO can still be pressed after YES because `visible` stays true and `hide` merely logs. The
      // log then grows by one `hide` and no second `act`.
      await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
      expect(calls).toEqual(['hide', 'act', 'hide']);
    },
  );
});
