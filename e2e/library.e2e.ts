// The quote of the day and the media library in the web build against the stand-in, on a common
// and on a small phone: the quote with its author and photo, a reload that brings another, the
// shared picture (a download in a browser without a share sheet) and a picture that fails; the
// video playlists down to a video's description and its page, and an audio playlist's player.
import type { Locator, Page } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { AUDIO_PLAYLISTS, QUOTES, VIDEO_PLAYLISTS } from '../standin/data/library';
import { OUTER_RING } from '../src/ui/pagination/dotsState';
import { downloadFrom, downloadStart } from './downloads';
import { PHONE_SIZES, type PhoneSize } from './entryStart';
import { describeInBrowser, startJourney, type Journey, leaveApp } from './harness';
import { untilAtRest, untilFullyShown } from './inView';
import { storeSession, waitForDashboard, withoutPromotion } from './onDashboard';
import { dragBy } from './pointer';
import { standinApi } from './standinApi';
import { forgetStoredData } from './storage';

describeInBrowser('the quote of the day and the library', () => {
  let journey: Journey;
  let standin: StandinClient;

  beforeAll(async () => {
    journey = await startJourney();
    standin = standinClient(journey.baseUrl);
  });
  afterAll(() => journey?.close());

  /** The dashboard on `size`, on a device signed in to the demo account and holding no records. */
  const openDashboard = async (size: PhoneSize) => {
    const { page, baseUrl } = journey;
    journey.problems.length = 0;
    await leaveApp(journey.page);
    await standin.reset();
    await withoutPromotion(baseUrl);
    const token = await standinApi(baseUrl).demoToken();
    await page.setViewportSize(size);
    await forgetStoredData(page, baseUrl);
    await storeSession(page, token);
    await page.goto(baseUrl);
    await waitForDashboard(page);
  };

  const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

  /** Waits until the screen's heading is in view and drawn in full, the screen at rest. */
  const arrivedAt = async (page: Page, name: string) => {
    const mark = heading(page, name);
    await mark.waitFor();
    await untilFullyShown(page, mark);
  };

  const quoteTexts = QUOTES.map((quote) => quote.text);
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

  const quoteOnScreen = async (page: Page) => {
    const text = page.getByText(new RegExp(`^(${quoteTexts.map(escape).join('|')})$`));
    await text.waitFor();
    const shown = await text.textContent();
    return QUOTES.find((quote) => quote.text === shown)!;
  };

  /** Waits until the picture drawn in `box` has arrived. */
  const pictureLoaded = async (box: Locator) => {
    await box.waitFor();
    await box
      .page()
      .waitForFunction(
        (element) =>
          [...element.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
        await box.elementHandle(),
      );
  };

  /** Waits until dot `n` is the current one and its rings have grown to their full size. */
  const dotAtRest = async (page: Page, n: number, count: number) => {
    const dot = page.getByRole('button', { name: `Page ${n} of ${count}` });
    await page.waitForFunction(
      (wanted) => {
        const ring = wanted.element?.querySelector('[data-testid="pagination.outerRing"]');
        return (
          wanted.element?.getAttribute('aria-current') === 'true' &&
          Math.round(ring ? ring.getBoundingClientRect().width : 0) === wanted.full
        );
      },
      { element: await dot.elementHandle(), full: OUTER_RING.current },
    );
  };

  // Playwright cannot aim a click inside the sandboxed frame (it runs in a process of its own), so
  // the journey taps where the control is drawn, as a finger would.
  const tapInFrame = async (frameElement: Locator, control: Locator) => {
    await control.waitFor();
    const frameBox = await frameElement.boundingBox();
    const box = await control.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    });
    if (!frameBox) throw new Error('The frame is not on the page.');
    await journey.page.mouse.click(
      frameBox.x + box.x + box.width / 2,
      frameBox.y + box.y + box.height / 2,
    );
  };

  describe.each(PHONE_SIZES)('on a $label phone', (size) => {
    test('1. the quote: author in capitals and photo, reload, share, a failing picture', async () => {
      const { page } = journey;
      await openDashboard(size);
      await page.getByRole('button', { name: 'DAILY QUOTES', exact: true }).click();

      const first = await quoteOnScreen(page);
      await page.getByText('QUORVANTA', { exact: true }).waitFor();
      await page.getByText(first.description, { exact: true }).waitFor();
      await pictureLoaded(page.getByTestId('lazyImage.picture').locator('..'));
      await untilFullyShown(page, page.getByText(first.text, { exact: true }));
      await journey.screenshot(`quote-${size.label}`);

      // A reload always brings another quote.
      await page.getByRole('button', { name: 'Reload' }).click();
      await page.getByText(first.text, { exact: true }).waitFor({ state: 'detached' });
      const second = await quoteOnScreen(page);
      expect(second.id).not.toBe(first.id);
      await pictureLoaded(page.getByTestId('lazyImage.picture').locator('..'));

      // No share sheet in this browser: the picture is saved.
      const share = page.getByRole('button', { name: 'SHARE QUOTE' });
      await share.scrollIntoViewIfNeeded();
      await journey.screenshot(`quote-share-${size.label}`);
      const download = await downloadFrom(page, () => share.click());
      expect(download.suggestedFilename()).toBe('quote.png');
      expect(await downloadStart(download, 4)).toBe('\x89PNG');
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });

      // A browser with a share sheet gets the picture as a file; a sheet closed unused is no error.
      // (Functions handed to the page are written without async or destructuring, which the test
      // build would turn into helpers the page does not have.)
      await page.evaluate(() => {
        const shared: { name: string; type: string; size: number }[] = [];
        Object.assign(window, { sharedFiles: shared });
        Object.defineProperty(navigator, 'canShare', {
          configurable: true,
          value: (data: { files?: File[] }) => Array.isArray(data.files),
        });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data: { files: File[] }) => {
            for (const file of data.files) {
              shared.push({ name: file.name, type: file.type, size: file.size });
            }
            return shared.length > 1
              ? Promise.reject(new DOMException('closed', 'AbortError'))
              : Promise.resolve();
          },
        });
      });
      const sharedFiles = () =>
        page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length);
      for (const times of [1, 2]) {
        await share.click();
        await page.waitForFunction(
          (count) => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length === count,
          times,
        );
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
      }
      expect(await sharedFiles()).toBe(2);
      const [file] = await page.evaluate(
        () =>
          (window as unknown as { sharedFiles: { name: string; type: string; size: number }[] })
            .sharedFiles,
      );
      expect(file).toMatchObject({ name: 'quote.png', type: 'image/png' });
      expect(file.size).toBeGreaterThan(1000);
      expect(await page.getByRole('alertdialog').count()).toBe(0);

      // A picture that cannot be had: the alert, and the quote stays.
      await standin.failNext(`quotes/${second.id}/share_image/`, { status: 404 });
      await share.click();
      const alert = page.getByRole('alertdialog', { name: 'Share error' });
      await alert.waitFor();
      await alert.getByText('An error has occured while loading the data').waitFor();
      await journey.screenshot(`quote-share-error-${size.label}`);
      await alert.getByRole('button', { name: 'Close' }).click();
      await alert.waitFor({ state: 'detached' });
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
      await page.getByText(second.text, { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Back' }).click();
      await waitForDashboard(page);
      // The browser reports the refused picture; nothing else went wrong.
      expect(journey.problems).toEqual([
        expect.stringMatching(
          /^console error: Failed to load resource: the server responded with a status of 404 \(Not Found\) \(http:.*\/v1\/quotes\/\d+\/share_image\/\)$/,
        ),
      ]);
    });

    test('2. video playlists: a playlist, a description, and a video page', async () => {
      const { page } = journey;
      await openDashboard(size);
      await page.getByRole('button', { name: 'LIBRARY', exact: true }).click();
      await arrivedAt(page, 'LIBRARY');
      await page.getByRole('button', { name: 'Audio Playlists' }).waitFor();
      await journey.screenshot(`library-${size.label}`);

      await page.getByRole('button', { name: 'Video Playlists' }).click();
      await arrivedAt(page, 'VIDEO PLAYLISTS');
      const [list] = VIDEO_PLAYLISTS;
      const card = page.getByRole('button', { name: `${list.title}, 3 VIDEOS` });
      await card.waitFor();
      await pictureLoaded(card);
      await journey.screenshot(`library-videos-${size.label}`);

      await card.click();
      await arrivedAt(page, 'VIDEO PLAYLIST');
      await heading(page, list.title).waitFor();
      const [first, second, third] = list.videos;
      await pictureLoaded(page.getByRole('button', { name: first.title }));
      await journey.screenshot(`library-playlist-${size.label}`);

      // A drag brings the next video to the front, and its dot follows; a dot brings its video.
      await dragBy(page, page.getByRole('button', { name: first.title }), { dy: 0, dx: -160 });
      const next = page.getByRole('button', { name: second.title });
      await next.waitFor();
      await untilFullyShown(page, next);
      await dotAtRest(page, 2, list.videos.length);
      await journey.screenshot(`library-playlist-next-${size.label}`);
      await page.getByRole('button', { name: `Page 3 of ${list.videos.length}` }).click();
      await page.getByRole('button', { name: third.title }).waitFor();
      await dotAtRest(page, 3, list.videos.length);
      await untilAtRest(page, page.getByRole('button', { name: third.title }));
      await page.getByRole('button', { name: `Page 2 of ${list.videos.length}` }).click();
      await next.waitFor();
      await untilFullyShown(page, next);

      await page.getByRole('button', { name: 'Read Description' }).click();
      await arrivedAt(page, second.title);
      await page.getByText('VIDEO DESCRIPTION', { exact: true }).waitFor();
      await page.getByText(second.description, { exact: true }).waitFor();
      await journey.screenshot(`library-description-${size.label}`);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('VIDEO DESCRIPTION', { exact: true }).waitFor({ state: 'detached' });

      await next.click();
      await arrivedAt(page, 'VIDEO');
      const player = page.frameLocator('iframe[title="Video player"]').frameLocator('iframe');
      await player.locator('video').waitFor();
      expect(await player.locator('video').getAttribute('aria-label')).toBe(second.title);
      await page
        .getByRole('progressbar')
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      await journey.screenshot(`library-video-${size.label}`);

      await page.getByRole('button', { name: 'Back' }).click();
      await arrivedAt(page, 'VIDEO PLAYLIST');
      expect(journey.problems).toEqual([]);
    });

    test('3. audio playlists: the counts, and a playlist in its player', async () => {
      const { page } = journey;
      await openDashboard(size);
      await page.getByRole('button', { name: 'LIBRARY', exact: true }).click();
      await arrivedAt(page, 'LIBRARY');
      await page.getByRole('button', { name: 'Audio Playlists' }).click();
      await arrivedAt(page, 'AUDIO PLAYLISTS');
      const [many, one] = AUDIO_PLAYLISTS;
      await page.getByRole('button', { name: `${many.title}, 8 TRACKS` }).waitFor();
      await journey.screenshot(`library-audios-${size.label}`);
      await page.getByRole('button', { name: `${one.title}, 1 TRACK` }).waitFor();

      await page.getByRole('button', { name: `${many.title}, 8 TRACKS` }).click();
      await arrivedAt(page, many.title.toUpperCase());
      const frame = page.frameLocator(`iframe[title="${many.title}: audio player"]`);
      await frame.getByRole('heading', { name: many.title }).waitFor();
      await frame.getByRole('button', { name: 'Play' }).waitFor();
      await journey.screenshot(`library-audio-player-${size.label}`);
      // The player plays the stand-in's sound, offline.
      await tapInFrame(
        page.locator(`iframe[title="${many.title}: audio player"]`),
        frame.getByRole('button', { name: 'Play' }),
      );
      await frame.getByRole('button', { name: 'Pause' }).waitFor();

      await page.getByRole('button', { name: 'Back' }).click();
      await arrivedAt(page, 'AUDIO PLAYLISTS');
      expect(journey.problems).toEqual([]);
    });
  });
});
