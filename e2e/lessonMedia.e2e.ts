// A lesson's media in the web build against the stand-in, on a common and on a small phone: the
// lesson video from its stream with the video settings and a switch of track that keeps the
// time, a video downloaded for offline use that plays from the phone with the network cut off,
// the daily exercise with its text and player, and the audio lesson's loader, then its player.
// Each journey starts where the lesson screen's cards lead: the route they open, with the lesson
// as the app's store holds it.
import type { Page, Route } from 'playwright-core';

import { installAppTree } from './appTree';
import { PHONE_SIZES, type PhoneSize } from './entryStart';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { untilFullyShown } from './inView';
import { waitForDashboard, withoutPromotion } from './onDashboard';
import { standinApi } from './standinApi';
import { forgetStoredData } from './storage';
import { videoState, waitForPlayback } from './video';

const TOKEN_KEY = 'org.quorvanta.app|org.quorvanta.app/token';
const AUTOMATIC = 'AUTOMATIC, Adjusted for your connection.';

describeInBrowser('a lesson’s media', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  /** The dashboard on `size`, signed in to the demo account, its current course read. */
  const openDashboard = async (size: PhoneSize) => {
    const { page, baseUrl } = journey;
    journey.problems.length = 0;
    const token = await standinApi(baseUrl).demoToken();
    await withoutPromotion(baseUrl);
    await page.setViewportSize({ width: size.width, height: size.height });
    await forgetStoredData(page, baseUrl);
    await page.evaluate((entry) => window.sessionStorage.setItem(entry.key, entry.value), {
      key: TOKEN_KEY,
      value: token,
    });
    await page.goto(baseUrl);
    await waitForDashboard(page);
    await installAppTree(page);
    await page.waitForFunction(() => {
      const { entities } = window.appTree!.store().getState() as {
        entities: { lesson?: Record<number, unknown> };
      };
      return Boolean(entities.lesson?.[111] && entities.lesson[112] && entities.lesson[113]);
    });
    return page;
  };

  /** Opens a lesson's part as the lesson screen's card does, with the lesson from the store. */
  const openLessonPart = (page: Page, route: 'Video' | 'AudioLesson', lessonId: number) =>
    page.evaluate(
      ({ route, lessonId }) => {
        const tree = window.appTree!;
        const { entities } = tree.store().getState() as {
          entities: { lesson: Record<number, object> };
        };
        tree.navigation().navigate(route, { lesson: entities.lesson[lessonId], isGuest: false });
      },
      { route, lessonId },
    );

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

    test('the lesson video plays; its settings switch track and keep the time', async () => {
      const page = await openDashboard(size);
      // The stream is an HLS manifest, which the browser plays through its media source.
      const manifest = page.waitForRequest(/\/media\/hls\/lesson\.m3u8$/);
      await openLessonPart(page, 'Video', 111);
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

      await page.getByRole('button', { name: 'Back' }).click();
      await waitForDashboard(page);
      expect(journey.problems).toEqual([]);
    });

    test('a downloaded video plays from the phone with the network cut off', async () => {
      const page = await openDashboard(size);
      // The chooser the lesson card's download button opens; a quality starts the download as
      // the card does, with the lesson's file of that quality.
      await page.evaluate(() => {
        const tree = window.appTree!;
        const { entities } = tree.store().getState() as {
          entities: { lesson: Record<number, Record<string, unknown>> };
        };
        const lesson = entities.lesson[111];
        tree.navigation().navigate('DownloadVideo', {
          lesson,
          selectTrack: (track: string) =>
            void tree.videoCache().loadFile({ ...lesson, mediaDownloadUrl: lesson[track] }),
        });
      });
      await heading(page, 'VIDEO SETTINGS').waitFor();
      await untilFullyShown(page, page.getByRole('button', { name: 'CLOSE', exact: true }));
      await shoot('download-chooser');
      await page.getByRole('button', { name: 'MEDIUM', exact: true }).click();
      await heading(page, 'VIDEO SETTINGS').waitFor({ state: 'detached' });
      await page.waitForFunction(() => Boolean(window.appTree!.videoCache().cache?.['11-111']));

      // The video screen's code and the settings' pictures arrive with their first showing (a
      // phone has them on board); from here on nothing reaches the network.
      await openLessonPart(page, 'Video', 111);
      await waitForPlayback(page, 0.3);
      await page.getByRole('button', { name: 'Video settings' }).click();
      await heading(page, 'VIDEO SETTINGS').waitFor();
      await expect(checkedOptions(page)).resolves.toContainEqual(['DOWNLOADED', true]);
      await page.getByRole('button', { name: 'Close' }).click();
      await heading(page, 'VIDEO SETTINGS').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForDashboard(page);
      await journey.context.setOffline(true);
      try {
        await openLessonPart(page, 'Video', 111);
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
      const page = await openDashboard(size);
      await page.evaluate(() => {
        const tree = window.appTree!;
        const { entities } = tree.store().getState() as {
          entities: {
            lesson: Record<number, Record<string, unknown>>;
            chapter: Record<number, { order: number }>;
          };
        };
        const lesson = entities.lesson[112] as {
          mediaId: unknown;
          audioToken: unknown;
          exercise: { soundcloudTrackId: unknown };
        };
        tree.navigation().navigate('DailyExercise', {
          exercise: {
            ...lesson.exercise,
            mediaId: lesson.mediaId ?? lesson.exercise.soundcloudTrackId,
            audioToken: lesson.audioToken,
          },
          chapterId: 11,
          lessonId: 112,
          chapter: { order: entities.chapter[11].order },
          isGuest: false,
        });
      });
      await heading(page, 'Daily Exercise').waitFor();
      await page.getByText('CHAPTER 1', { exact: true }).waitFor();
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
      const page = await openDashboard(size);
      // The player page is held back until the loader has been seen over its place.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const hold = async (route: Route) => {
        await held;
        await route.continue();
      };
      await journey.context.route('**/players/audio/player/**', hold);
      try {
        await openLessonPart(page, 'AudioLesson', 113);
        await heading(page, 'AUDIO FOR LESSON 3').waitFor();
        const loader = page.getByTestId('player.loading');
        await loader.waitFor();
        await untilFullyShown(page, heading(page, 'AUDIO FOR LESSON 3'));
        await shoot('audio-loading');
        release();
        await loader.waitFor({ state: 'detached' });
      } finally {
        release();
        await journey.context.unroute('**/players/audio/player/**', hold);
      }
      const player = page.frameLocator('iframe[title="Audio lesson player"]');
      await player.getByRole('heading', { name: 'Listening Inward' }).waitFor();
      await player.getByRole('button', { name: 'Play' }).waitFor();
      await shoot('audio');
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForDashboard(page);
      expect(journey.problems).toEqual([]);
    });
  });
});
