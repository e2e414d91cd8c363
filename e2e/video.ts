// Reading and driving the app's video player in the browser journeys: the <video> element's own
// clock, waiting for playback to move, the control bars' fade, and dragging the seek handle as a
// finger would.
import type { Page } from 'playwright-core';

/** The element the player's browser surface plays in. */
export const videoSurface = (page: Page) => page.getByTestId('video.surface');

export type VideoElementState = {
  currentTime: number;
  duration: number;
  paused: boolean;
  ended: boolean;
  /** HTMLMediaElement.readyState: 0 nothing, 1 metadata, 2 current frame, 3 future, 4 enough. */
  readyState: number;
};

/** What the <video> element itself says now. */
export const videoState = (page: Page): Promise<VideoElementState> =>
  videoSurface(page).evaluate((element) => {
    const video = element as HTMLVideoElement;
    return {
      currentTime: video.currentTime,
      duration: video.duration,
      paused: video.paused,
      ended: video.ended,
      readyState: video.readyState,
    };
  });

/** Waits until the video has played past `seconds` (and is still playing or has ended). */
export const waitForPlayback = (page: Page, seconds: number, timeout = 15_000) =>
  page.waitForFunction(
    (past) => {
      const video = document.querySelector('video[data-testid="video.surface"]');
      return video instanceof HTMLVideoElement && video.currentTime > past;
    },
    seconds,
    { timeout },
  );

/** The opacity of the bottom control bar as drawn (1 shown, 0 hidden). */
export const barsOpacity = async (page: Page): Promise<number> =>
  Number(
    await page
      .getByTestId('video.bottomBar')
      .evaluate((element) => getComputedStyle(element).opacity),
  );

/** Waits for the bars to finish fading to `opacity`. */
export const waitForBars = (page: Page, opacity: 0 | 1, timeout = 5_000) =>
  page.waitForFunction(
    (wanted) => {
      const bar = document.querySelector('[data-testid="video.bottomBar"]');
      return bar !== null && Number(getComputedStyle(bar).opacity) === wanted;
    },
    opacity,
    { timeout },
  );

/**
 * Drags the seek handle to `fraction` (0 to 1) of the track, which runs from 20 to the window
 * width less 20, in steps as a finger moves.
 */
export async function dragSeekHandle(page: Page, fraction: number): Promise<void> {
  const handle = page.getByRole('slider', { name: 'Seek' });
  const box = await handle.boundingBox();
  const width = page.viewportSize()?.width;
  if (!box || !width) throw new Error('The seek handle is not on the page.');
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const toX = 20 + fraction * (width - 40);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(toX, from.y, { steps: 8 });
  await page.mouse.up();
}
