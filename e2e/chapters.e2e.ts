// A course's chapters and a lesson, in the web build against the stand-in, on a common and on a
// small phone: the chapter pages open on the current chapter, dots and swipes turn them, a locked
// chapter says when it opens and keeps its notes shut, the pull-down panel lists the whole course
// and its unlocking rules, and a lesson shows its parts and downloads its video through the track
// chooser, with the control's ring while the file comes and its cross to remove the copy.
import type { Locator } from 'playwright-core';

import {
  chapterPage,
  lessonRow as lessonRowOf,
  namedButton,
  openChapters as openCourse,
  partCard,
} from './courseStart';
import { PHONE_SIZES } from './entryStart';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { auditScreen } from './audit';
import { focusedName, isInert, untilAtRest } from './inView';
import { dragBy, swipeBy } from './pointer';
import { signInDemo, untilShown } from './settingsStart';

const LOCK_MESSAGE =
  'This chapter will be unlocked in 3 days. Each chapter is unlocked only after you have completed ' +
  'all of the videos, quizzes and reflections for the preceding chapter and the drip feed period has passed.';

describeInBrowser('chapters and lessons', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  const dot = (order: number) =>
    journey.page.getByRole('tab', { name: `Chapter ${order}`, exact: true });

  const pageTitled = (order: number) => chapterPage(journey.page, order);

  const pageAtRest = async (order: number) => {
    await untilAtRest(journey.page, pageTitled(order));
    expect(await dot(order).getAttribute('aria-selected')).toBe('true');
  };

  /** The chapter pages, open on the first chapter. */
  const openChapters = async () => {
    await openCourse(journey.page);
    await pageAtRest(1);
  };

  const lessonRow = (name: string): Locator => lessonRowOf(journey.page, name);

  /** The video card's own control, by what it does now. */
  const control = (name: string) => namedButton(journey.page, name);

  describe.each(PHONE_SIZES)('on a $label phone', (phone) => {
    beforeEach(async () => {
      await signInDemo(journey, phone);
    });

    test('1. the chapter pages: dots, swipes, a locked chapter and the pull-down panel', async () => {
      const { page } = journey;
      await openChapters();
      await lessonRow('THE QUIET START').waitFor();
      await journey.screenshot(`chapters-current-${phone.label}`);

      await dot(3).click();
      await pageAtRest(3);
      // The server gave no day count for this one: only the lock.
      const third = page.getByTestId('chapterPage.3');
      await third.getByRole('img', { name: 'Locked' }).waitFor();
      expect(await third.getByText('This chapter will be unlocked', { exact: false }).count()).toBe(
        0,
      );

      await swipeBy(page, pageTitled(3), phone.width * 0.6);
      await pageAtRest(2);
      await page.getByTestId('chapterPage.2').getByText(LOCK_MESSAGE, { exact: true }).waitFor();
      await journey.screenshot(`chapters-locked-${phone.label}`);
      // Its lessons open nothing.
      await lessonRow('CUE, ACTION, REWARD').click({ force: true });
      await pageAtRest(2);

      await page.getByRole('button', { name: 'Notes', exact: true }).click();
      const refusal = page.getByRole('alertdialog', { name: 'Error' });
      await refusal
        .getByText('Notes are not avalible for locked chapters', { exact: true })
        .waitFor();
      await journey.screenshot(`chapters-notes-refused-${phone.label}`);
      await refusal.getByRole('button', { name: 'Close', exact: true }).click();
      await refusal.waitFor({ state: 'detached' });

      // The panel pulled down from the top lists every chapter.
      const handle = page.getByRole('button', { name: 'Pull-down panel', exact: true });
      await dragBy(page, handle, { dy: phone.height * 0.7 });
      await untilAtRest(page, handle);
      const panel = page.getByTestId('dropDown.panel');
      await panel.getByRole('heading', { name: 'Arriving Where You Are', exact: true }).waitFor();
      await journey.screenshot(`chapters-panel-${phone.label}`);
      const list = panel.getByTestId('chapterList');
      for (const name of ['The Shape of a Habit', 'Attention in Company', 'Keeping the Thread']) {
        const heading = panel.getByRole('heading', { name, exact: true });
        for (let turn = 0; turn < 20 && !(await heading.isVisible()); turn += 1) {
          await list.hover();
          await page.mouse.wheel(0, 300);
        }
        await heading.waitFor();
      }

      await panel.getByRole('button', { name: 'Info', exact: true }).click();
      const info = page.getByRole('dialog', { name: 'Course Content and Guidelines' });
      await info
        .getByText('Chapters are unlocked every five days. In order for you', { exact: false })
        .waitFor();
      await journey.screenshot(`chapters-info-${phone.label}`);
      await info.getByRole('button', { name: 'OKAY', exact: true }).click();
      await info.waitFor({ state: 'detached' });
      await auditScreen(page, 'the chapter list pulled down');

      // A press on the handle closes the panel, out of play above the screen; Enter opens it.
      await handle.click();
      await page.getByRole('button', { name: 'Pull-down panel', expanded: false }).waitFor();
      await untilAtRest(page, handle);
      expect(await isInert(panel.locator('[aria-label="Info"]'))).toBe(true);
      await handle.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Pull-down panel', expanded: true }).waitFor();
      await untilAtRest(page, handle);
      expect(await isInert(panel.locator('[aria-label="Info"]'))).toBe(false);
      await panel.getByRole('button', { name: 'Info', exact: true }).waitFor();
      expect(journey.problems).toEqual([]);
    });

    test('2. a lesson: its parts and their marks', async () => {
      const { page } = journey;
      await openChapters();
      await lessonRow('THE QUIET START').click();
      await page.getByRole('heading', { name: 'THE QUIET START', exact: true }).waitFor();
      await page.getByRole('heading', { name: 'CHAPTER 1', exact: true }).waitFor();
      const video = partCard(page, 'Lesson Video');
      await untilAtRest(page, video);
      // The video has been started already: the first card is the completed one.
      await video.getByText('COMPLETED', { exact: true }).waitFor();
      await journey.screenshot(`lesson-${phone.label}`);

      for (const [position, title] of [
        [2, 'Graded Quiz'],
        [3, 'Reflections'],
      ] as const) {
        await page.getByRole('button', { name: `Page ${position} of 3`, exact: true }).click();
        const card = partCard(page, title);
        await untilAtRest(page, card);
        await card.getByText('NOT YET COMPLETED', { exact: true }).waitFor();
      }
      await journey.screenshot(`lesson-reflections-${phone.label}`);

      await page.getByRole('button', { name: 'Page 1 of 3', exact: true }).click();
      await untilAtRest(page, video);
      expect(journey.problems).toEqual([]);
    });

    test('3. the lesson video downloads through the track chooser, and its cross removes it', async () => {
      const { page } = journey;
      await openChapters();
      await lessonRow('THE QUIET START').click();
      const video = partCard(page, 'Lesson Video');
      await untilAtRest(page, video);

      // The chooser offers the lesson's files; "CLOSE" leaves everything as it was.
      await control('Download video').click();
      const chooser = page.getByRole('heading', { name: 'VIDEO SETTINGS', exact: true });
      // A closing chooser leaves the accessibility tree at once but stays on the page while it sinks.
      const chooserGone = () =>
        page.getByText('VIDEO SETTINGS', { exact: true }).waitFor({ state: 'detached' });
      await untilShown(page, chooser);
      for (const name of ['HIGH', 'MEDIUM', 'LOW', 'CLOSE']) {
        await untilShown(page, page.getByRole('button', { name, exact: true }));
      }
      // The lesson beneath is out of play while the chooser is up, and has the focus back after.
      expect(await isInert(page.locator('[aria-label="Download video"]'))).toBe(true);
      await journey.screenshot(`lesson-download-chooser-${phone.label}`);
      await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
      await chooserGone();
      expect(await isInert(page.locator('[aria-label="Download video"]'))).toBe(false);
      expect(await focusedName(page)).toBe('Download video');
      await untilAtRest(page, video);
      await control('Download video').waitFor();

      // The file is held back until the ring has been seen in the control's place.
      const requested = page.waitForRequest(/\/media\/video\/lesson-medium\.mp4$/);
      const { release, lift } = journey.network.hold({
        url: /\/media\/video\/lesson-medium\.mp4$/,
      });
      try {
        await control('Download video').click();
        await untilShown(page, chooser);
        await page.getByRole('button', { name: 'MEDIUM', exact: true }).click();
        await chooserGone();
        await requested;
        await untilShown(page, control('Cancel download'));
        await journey.screenshot(`lesson-downloading-${phone.label}`);
        release();
        await untilShown(page, control('Remove downloaded video'));
      } finally {
        lift();
      }
      await journey.screenshot(`lesson-downloaded-${phone.label}`);

      await control('Remove downloaded video').click();
      await untilShown(page, control('Download video'));
      await untilAtRest(page, video);
      expect(journey.problems).toEqual([]);
    });
  });
});
