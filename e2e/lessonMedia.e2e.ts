// A lesson's media in the web build against the stand-in, on a common and on a small phone: the
// lesson video from its stream with the video settings and a switch of track that keeps the
// time, a video downloaded for offline use that plays from the phone with the network cut off,
// the daily exercise with its text and player, and the audio lesson's loader, then its player.
// Each journey goes where a student does: from the dashboard to the course's chapters, a lesson's
// row and the card of its part; the downloaded copy comes from the lesson card's own control.
import type { Page } from 'playwright-core';

import { lessonRow, namedButton, openChapters, openLesson, partCard } from './courseStart';
import { PHONE_SIZES } from './entryStart';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { untilAtRest, untilFullyShown } from './inView';
import { signInDemo, untilShown } from './settingsStart';
import { videoState, waitForPlayback } from './video';

const AUTOMATIC = 'AUTOMATIC, Adjusted for your connection.';

describeInBrowser('a lesson’s media', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  /** The lesson with the video, open on its video card. */
  const openVideoLesson = (page: Page) => openLesson(page, 'THE QUIET START', 'Lesson Video');

  /** Goes back from a part's screen to the lesson, its first card at rest. */
  const backToLesson = async (page: Page, card: string) => {
    await page.getByRole('button', { name: 'Back' }).last().click();
    await untilAtRest(page, partCard(page, card));
  };

  const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
  const option = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

  /** The track the page's video element plays now. */
  const playingFrom = (page: Page) =>
    page
      .getByTestId('video.surface')
      .evaluate((element) => (element as HTMLVideoElement).currentSrc);

  const checkedOptions = async (page: Page) => {
    const options = page.getByRole('radio');
    const names: [string, boolean][] = [];
    for (const each of await options.all()) {
      names.push([
        (await each.getAttribute('aria-label')) ?? '',
        (await each.getAttribute('aria-checked')) === 'true',
      ]);
    }
    return names;
  };

  describe.each(PHONE_SIZES)('on a $label phone', (size) => {
    const shoot = (name: string) => journey.screenshot(`lesson-media-${name}-${size.label}`);

    beforeEach(async () => {
      await signInDemo(journey, size);
    });

    test('the lesson video plays; its settings switch track and keep the time', async () => {
      const { page } = journey;
      await openVideoLesson(page);
      // The stream is an HLS manifest, which the browser plays through its media source.
      const manifest = page.waitForRequest(/\/media\/hls\/lesson\.m3u8$/);
      await partCard(page, 'Lesson Video').click();
      await manifest;
      await waitForPlayback(page, 1.2);
      await shoot('video');

      // Paused, the time the video stands at is the one a switch must keep.
      await page.getByRole('button', { name: 'Pause' }).click();
      await page.waitForFunction(() => {
        const video = document.querySelector('video[data-testid="video.surface"]');
        return video instanceof HTMLVideoElement && video.paused;
      });
      const { currentTime: before } = await videoState(page);

      await page.getByRole('button', { name: 'Video settings' }).click();
      await heading(page, 'VIDEO SETTINGS').waitFor();
      await untilFullyShown(page, heading(page, 'VIDEO SETTINGS'));
      expect(await checkedOptions(page)).toEqual([
        [AUTOMATIC, true],
        ['HIGH', false],
        ['MEDIUM', false],
        ['LOW', false],
      ]);
      await shoot('settings');

      await option(page, 'HIGH').click();
      await heading(page, 'VIDEO SETTINGS').waitFor({ state: 'detached' });
      await page.waitForFunction((time) => {
        const video = document.querySelector('video[data-testid="video.surface"]');
        return (
          video instanceof HTMLVideoElement &&
          video.currentSrc.endsWith('/media/video/lesson-high.mp4') &&
          video.readyState >= 2 &&
          Math.abs(video.currentTime - time) < 0.3
        );
      }, before);

      await page.getByRole('button', { name: 'Video settings' }).click();
      await heading(page, 'VIDEO SETTINGS').waitFor();
      expect((await checkedOptions(page)).find(([, checked]) => checked)).toEqual(['HIGH', true]);
      await page.getByRole('button', { name: 'Close' }).click();
      await heading(page, 'VIDEO SETTINGS').waitFor({ state: 'detached' });

      await backToLesson(page, 'Lesson Video');
      expect(journey.problems).toEqual([]);
    });

    test('a downloaded video plays from the phone with the network cut off', async () => {
      const { page } = journey;
      await openVideoLesson(page);
      await namedButton(page, 'Download video').click();
      await heading(page, 'VIDEO SETTINGS').waitFor();
      await untilShown(page, namedButton(page, 'CLOSE'));
      await shoot('download-chooser');
      await namedButton(page, 'MEDIUM').click();
      await untilShown(page, namedButton(page, 'Remove downloaded video'));

      // The video screen's code and the settings' pictures arrive with their first showing (a
      // phone has them on board); from here on nothing reaches the network.
      await partCard(page, 'Lesson Video').click();
      await waitForPlayback(page, 0.3);
      await page.getByRole('button', { name: 'Video settings' }).click();
      await heading(page, 'VIDEO SETTINGS').waitFor();
      await expect(checkedOptions(page)).resolves.toContainEqual(['DOWNLOADED', true]);
      await page.getByRole('button', { name: 'Close' }).click();
      await heading(page, 'VIDEO SETTINGS').waitFor({ state: 'detached' });
      await backToLesson(page, 'Lesson Video');
      await journey.context.setOffline(true);
      try {
        await partCard(page, 'Lesson Video').click();
        await waitForPlayback(page, 0.5);
        expect(await playingFrom(page)).toMatch(/^blob:/);
        const offline = page.getByText('No Internet Connection', { exact: true });
        await untilFullyShown(page, offline);
        await shoot('downloaded-offline');
        // The banner over the player's top bar goes with a tap, as on a phone.
        await offline.click();
        await page.getByRole('button', { name: 'Video settings' }).click();
        await heading(page, 'VIDEO SETTINGS').waitFor();
        await untilFullyShown(page, heading(page, 'VIDEO SETTINGS'));
        expect(await checkedOptions(page)).toEqual([
          ['DOWNLOADED', true],
          [AUTOMATIC, false],
          ['HIGH', false],
          ['MEDIUM', false],
          ['LOW', false],
        ]);
        await shoot('downloaded');
        await page.getByRole('button', { name: 'Close' }).click();
      } finally {
        await journey.context.setOffline(false);
      }
      expect(journey.problems.filter((problem) => !problem.includes('net::ERR_'))).toEqual([]);
    });

    test('the daily exercise shows its text and the player page', async () => {
      const { page } = journey;
      await openChapters(page);
      await lessonRow(page, 'THREE BREATHS').click();
      await heading(page, 'Daily Exercise').waitFor();
      // The chapter pages stay under the exercise, with their own "CHAPTER 1".
      await page
        .getByTestId('collapsibleList.scroll')
        .getByText('CHAPTER 1', { exact: true })
        .waitFor();
      const player = page.frameLocator('iframe[title="Daily exercise audio player"]');
      await player.getByRole('heading', { name: 'Three Breaths: exercise' }).waitFor();
      await player.getByRole('button', { name: 'Play' }).waitFor();
      const text = page.getByText(/take three slow breaths/);
      await text.waitFor();
      await untilFullyShown(page, heading(page, 'Daily Exercise'));
      await shoot('exercise');
      const last = page.getByText(/write one line in your notes/);
      await last.scrollIntoViewIfNeeded();
      await untilFullyShown(page, last);
      await shoot('exercise-text');
      expect(journey.problems).toEqual([]);
    });

    test('the audio lesson shows the loader, then the player', async () => {
      const { page } = journey;
      await openLesson(page, 'LISTENING INWARD', 'Lesson Audio');
      // The player page is held back until the loader has been seen over its place.
      const { release, lift } = journey.network.hold({ url: /\/players\/audio\/player\// });
      try {
        await partCard(page, 'Lesson Audio').click();
        await heading(page, 'AUDIO FOR LESSON 3').waitFor();
        const loader = page.getByTestId('player.loading');
        await loader.waitFor();
        await untilFullyShown(page, heading(page, 'AUDIO FOR LESSON 3'));
        await shoot('audio-loading');
        release();
        await loader.waitFor({ state: 'detached' });
      } finally {
        lift();
      }
      const player = page.frameLocator('iframe[title="Audio lesson player"]');
      await player.getByRole('heading', { name: 'Listening Inward' }).waitFor();
      await player.getByRole('button', { name: 'Play' }).waitFor();
      await shoot('audio');
      await backToLesson(page, 'Lesson Audio');
      expect(journey.problems).toEqual([]);
    });
  });
});
