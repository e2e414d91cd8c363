// Writing rituals in the browser against the stand-in, on a common and a small phone: an empty
// slot filled with a new ritual with a reminder time and without one, a written ritual changed
// from one of its suggestions, and, for an account whose rituals are not open yet, the start page
// and its overview video.
import type { Locator, Page } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { PHONE_SIZES } from './entryStart';
import { describeInBrowser, startJourney, type Journey, leaveApp } from './harness';
import { untilAtRest, untilFullyShown } from './inView';
import { openSignedIn, waitForDashboard } from './onDashboard';
import { chooseTime } from './pickers';
import { openRitualList, ritualCard, skyColour } from './ritualsStart';
import { standinApi } from './standinApi';
import { waitForPlayback } from './video';
import { settledValue } from './waits';

/** The demo account's first slot with no ritual in it that it may write: afternoon willpower. */
const EMPTY_SLOT = 4;
/**
 * The carousel opens on this position, so the test that edits this ritual goes straight to its
 * card without pressing a dot.
 */
const WRITTEN_SLOT = 0;
/**
 * Equal to the first suggestion's name. Taking that suggestion would leave the title unchanged, so
 * the edit test takes the second one, where a replaced title can be told from the old one.
 */
const WRITTEN_NAME = 'Three breaths at the window';
/** The suggestions of the written slot's theme and quarter, in the server's order. */
const SUGGESTION = {
  name: 'Three breaths at the window',
  description:
    'Before the day begins, stand at a window and take three slow breaths while looking at the sky.',
};
const SECOND_SUGGESTION = {
  name: 'Notice the first taste',
  description: 'Give your full attention to the first sip of your morning drink.',
};

describeInBrowser('writing rituals', () => {
  let journey: Journey;
  let standin: StandinClient;

  beforeAll(async () => {
    journey = await startJourney();
    standin = standinClient(journey.baseUrl);
  });
  // The optional call covers a failed start: `journey` is then still unassigned when this hook
  // runs.
  afterAll(() => journey?.close());

  // A function rather than a constant, because `journey` is only assigned in `beforeAll`, after
  // this line has run.
  const api = () => standinApi(journey.baseUrl);
  const serverRituals = () => api().demoRituals();
  // Gives undefined while no ritual has that name, which is what the polling below waits on. With
  // duplicates it gives the first.
  const ritualNamed = async (name: string) =>
    (await serverRituals()).find((ritual) => ritual.name === name);

  /** Polls the stand-in until `read` holds; the app's request may still be on its way. */
  const eventually = async <T>(read: () => Promise<T>, holds: (value: T) => boolean) => {
    // Reads once before any wait, then up to 100 more times with 100 ms between, so about ten
    // seconds plus the time of the reads. It does not throw on running out: the last value is
    // returned even if `holds` is still false, and the caller has to assert on it.
    let value = await read();
    for (let turn = 0; turn < 100 && !holds(value); turn += 1) {
      await journey.page.waitForTimeout(100);
      value = await read();
    }
    return value;
  };

  // Without `exact`, Playwright matches any part of a name in any letter case, so "RITUALS" would
  // also fit every longer button name with that word in it.
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // Matched loosely, unlike the buttons: the accessible name may hold more than the given text.
  const textbox = (page: Page, name: string) => page.getByRole('textbox', { name });

  /** Waits until `locator` is in view, at rest and drawn in full. */
  const settled = async (page: Page, locator: Locator) => {
    await locator.waitFor();
    await untilAtRest(page, locator);
    await untilFullyShown(page, locator);
  };

  /** Moves the carousel to the card of `slot` with its dot. */
  const toCard = async (page: Page, slot: number) => {
    // Slots count from 0 and dots from 1: slot 4 is reached through "Page 5 of 12".
    await button(page, `Page ${slot + 1} of 12`).click();
    await untilAtRest(page, ritualCard(page, slot));
  };

  /** From the list's empty slot to a ritual form with `name` typed in, handed on to the question. */
  const writeNew = async (page: Page, name: string) => {
    await toCard(page, EMPTY_SLOT);
    // Confirms that the slot really is empty after the reset before anything is written into it.
    await ritualCard(page, EMPTY_SLOT).getByText('Not yet added').waitFor();
    await ritualCard(page, EMPTY_SLOT).getByRole('button', { name: 'Add a ritual' }).click();
    await settled(page, button(page, 'CREATE RITUAL'));
    await textbox(page, 'Enter ritual title').fill(name);
    await button(page, 'CREATE RITUAL').click();
    await settled(
      page,
      page.getByRole('heading', { name: 'Would you like to set a reminder for this ritual?' }),
    );
  };

  /** Back on the ritual list with `name` on the empty slot's card. */
  const backOnListWith = async (page: Page, name: string) => {
    await page.getByRole('heading', { name: 'DAILY RITUALS' }).waitFor();
    await ritualCard(page, EMPTY_SLOT).getByText(name, { exact: true }).waitFor();
    await untilFullyShown(page, ritualCard(page, EMPTY_SLOT));
  };

  describe.each(PHONE_SIZES)('on a $label phone', (phone) => {
    // The phone's label is part of the name, so the two sizes do not overwrite each other's
    // pictures.
    const shot = (name: string) => journey.screenshot(`ritual-writing-${phone.label}-${name}`);

    const openList = async () => {
      await leaveApp(journey.page);
      await standin.reset();
      await openSignedIn(journey, phone, await api().demoToken());
      await openRitualList(journey.page);
    };

    test('an empty slot: the name is required, then "Walk" with a reminder at 7:05 PM', async () => {
      const { page } = journey;
      await openList();
      // Read before the carousel moves, as the reference for the check that the background has
      // returned to the first card's colours.
      const firstCardSky = await settledValue(() => skyColour(page));
      await toCard(page, EMPTY_SLOT);
      await shot('empty-card');
      await ritualCard(page, EMPTY_SLOT).getByRole('button', { name: 'Add a ritual' }).click();
      await settled(page, button(page, 'CREATE RITUAL'));
      await shot('form');
      // Pressed with the name still empty. The form stays open with its message, and the steps
      // below fill in that same form.
      await button(page, 'CREATE RITUAL').click();
      await page.getByText('Please, enter a ritual name', { exact: true }).waitFor();
      await shot('form-name-required');

      await textbox(page, 'Enter ritual title').fill('Walk');
      // The counter follows the typed length: "Walk" is 4 characters, and the instructions below
      // are 29 with spaces and the full stop.
      await page.getByText('4 / 32', { exact: true }).waitFor();
      await textbox(page, 'Enter ritual instructions').fill('Around the block after lunch.');
      await page.getByText('29 / 500', { exact: true }).waitFor();
      await shot('form-filled');
      await button(page, 'CREATE RITUAL').click();
      await settled(
        page,
        page.getByRole('heading', { name: 'Would you like to set a reminder for this ritual?' }),
      );
      await shot('question');
      await button(page, 'YES, I WOULD').click();
      const question =
        'Your reminder is not set yet. What time would you like your reminder to be set?';
      await settled(page, page.getByRole('heading', { name: question }));
      await shot('reminder');
      await button(page, 'CHANGE TIME').click();
      await chooseTime(page, '19:05');
      await page.getByText('07:05 PM', { exact: true }).waitFor();
      await shot('reminder-chosen');
      await button(page, 'SET REMINDER').click();

      await backOnListWith(page, 'Walk');
      // The list was emptied and filled again, so the carousel starts over at its first card,
      // and the background follows it there.
      await untilFullyShown(page, ritualCard(page, 0));
      // The predicate makes the wait last until the colours match, since a sky at rest on another
      // card would also count as settled. The assertion then reports the value if they never do.
      expect(
        await settledValue(
          () => skyColour(page),
          (sky) => sky === firstCardSky,
        ),
      ).toBe(firstCardSky);
      await shot('created');
      const walk = await eventually(
        () => ritualNamed('Walk'),
        (ritual) => ritual !== undefined,
      );
      expect(walk).toMatchObject({
        description: 'Around the block after lunch.',
        reminder_time: '19:05',
        theme: { id: 2 },
        time_block: 2,
      });
      // CREATE RITUAL was pressed twice, so a count of one also shows that the attempt without a
      // name sent nothing. Both phone sizes expect 1, which relies on the reset starting the count
      // afresh.
      expect(await standin.calls('rituals/', 'POST')).toBe(1);
      expect(journey.problems).toEqual([]);
    });

    test('"NO, SKIP THIS STEP" creates the ritual without a reminder', async () => {
      const { page } = journey;
      await openList();
      await writeNew(page, 'Walk');
      await button(page, 'NO, SKIP THIS STEP').click();
      await backOnListWith(page, 'Walk');
      // Compared whole, not in part: a skipped reminder and untouched instructions must be absent
      // from the body, and a `reminder_time` of null would fail here.
      expect(await standin.lastBody('rituals/', 'POST')).toEqual({
        name: 'Walk',
        theme: 2,
        time_block: 2,
      });
      // If the ritual were missing, the optional access would give undefined, which `toBeNull`
      // does not accept, so this checks its existence too.
      expect((await ritualNamed('Walk'))?.reminder_time).toBeNull();
      expect(journey.problems).toEqual([]);
    });

    test('a written ritual takes a suggestion in place of its texts and is saved', async () => {
      const { page } = journey;
      await openList();
      await ritualCard(page, WRITTEN_SLOT).getByRole('button', { name: 'Ritual options' }).click();
      await button(page, 'Edit this ritual').click();
      await settled(page, button(page, 'SAVE THIS RITUAL'));
      expect(await textbox(page, 'Enter ritual title').inputValue()).toBe(WRITTEN_NAME);
      await shot('edit');

      await button(page, 'VIEW SUGGESTIONS').click();
      const heading = page.getByRole('heading', {
        name: 'Here are some suggestions you can start with.',
      });
      await settled(page, heading);
      await page.getByText('AWARENESS IN THE MORNING', { exact: true }).waitFor();
      const firstCard = page.getByText(SUGGESTION.description, { exact: true });
      await settled(page, firstCard);
      await shot('suggestions');

      // The second card, through its dot.
      await button(page, 'Page 2 of 2').click();
      const secondCard = page.getByText(SECOND_SUGGESTION.description, { exact: true });
      // The card has to stop sliding before the picture is taken and its button pressed.
      await untilAtRest(page, secondCard);
      await shot('suggestions-second');
      const startWith = page
        .getByTestId('ritualsSuggestions.carousel')
        .getByRole('button', { name: 'START WITH THIS' });
      // Each suggestion has a button of this name, so the second card's is picked by its
      // zero-based position.
      await startWith.nth(1).click();
      const dialog = page.getByRole('dialog');
      await settled(
        page,
        dialog.getByText('Would you like to replace the previously created ritual?'),
      );
      await shot('replace-question');
      await dialog.getByRole('button', { name: 'REPLACE' }).click();

      // REPLACE leads back to the edit form. The texts are checked there first, and saving is
      // still a separate press.
      await settled(page, button(page, 'SAVE THIS RITUAL'));
      expect(await textbox(page, 'Enter ritual title').inputValue()).toBe(SECOND_SUGGESTION.name);
      expect(await textbox(page, 'Enter ritual instructions').inputValue()).toBe(
        SECOND_SUGGESTION.description,
      );
      await shot('edit-replaced');
      await button(page, 'SAVE THIS RITUAL').click();
      await page.getByRole('heading', { name: 'DAILY RITUALS' }).waitFor();
      await ritualCard(page, WRITTEN_SLOT)
        .getByText(SECOND_SUGGESTION.name, { exact: true })
        .waitFor();
      const saved = await eventually(
        () => ritualNamed(SECOND_SUGGESTION.name),
        (ritual) => ritual !== undefined,
      );
      // The test never touches the reminder, theme or time block, so these values show that a
      // suggestion replaces only the name and the description.
      expect(saved).toMatchObject({
        description: SECOND_SUGGESTION.description,
        theme: { id: 1 },
        time_block: 1,
        reminder_time: '07:00',
      });
      await untilFullyShown(page, ritualCard(page, WRITTEN_SLOT));
      await shot('edited');
      expect(journey.problems).toEqual([]);
    });

    test('before rituals open: the start page, and WATCH OVERVIEW plays the overview', async () => {
      const { page } = journey;
      // `openList` does not fit here: it signs in the demo account and expects the ritual list,
      // while this account must stop at the start page.
      await leaveApp(journey.page);
      await standin.reset();
      // The width in the address gives each phone size an account of its own.
      const account = {
        email: `starting-${phone.width}@example.com`,
        first_name: 'Ines',
        last_name: 'Marlow',
        password: 'first-steps',
        retype_password: 'first-steps',
      };
      const { token } = await api().call<{ token: string }>('users/register/', {
        method: 'POST',
        body: account,
      });
      // Done through the API so that signing in leads to the dashboard, where the RITUALS button
      // is.
      await api().call('users/complete_onboarding/', { method: 'PATCH', token, body: {} });
      await openSignedIn(journey, phone, token);
      await button(page, 'RITUALS').click();
      const title = page.getByRole('heading', { name: 'Start your Daily Rituals.' });
      await settled(page, title);
      await page
        .getByText(
          'Once you have completed Chapter 3 of the Tessarine course, you will be able to start performing your rituals.',
        )
        .waitFor();
      const overview = button(page, 'WATCH OVERVIEW');
      await untilFullyShown(page, overview);
      await shot('start-page');

      await overview.click();
      // Arriving on the video's page is not enough; the test goes on only once playback has
      // advanced.
      await waitForPlayback(page, 0.5);
      await shot('overview-video');
      // Two steps back: the first from the video to the start page, the second from there to the
      // dashboard.
      await button(page, 'Back').click();
      await settled(page, title);
      await button(page, 'Back').click();
      await waitForDashboard(page);
      // `count` reads at once without waiting, so it means something only after the dashboard has
      // been waited for.
      expect(await page.getByRole('heading', { name: 'DAILY RITUALS' }).count()).toBe(0);
      expect(journey.problems).toEqual([]);
    });
  });
});
