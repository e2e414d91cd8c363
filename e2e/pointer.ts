// Mouse gestures for the browser journeys: a drag that moves in small steps, as a hand does, so
// that the app's drag recognisers see it start, move and end.
import type { Locator, Page } from 'playwright-core';

export type Drag = {
  /** Vertical distance, down positive. */
  dy: number;
  dx?: number;
  /** Moves between press and release; more steps, smoother drag. */
  steps?: number;
};

/**
 * Presses the mouse on the middle of the visible part of `target` (a handle may stand partly
 * off screen), moves it by `dy` (and `dx`) and lets go. Resolves to where it let go.
 */
export async function dragBy(
  page: Page,
  target: Locator,
  { dy, dx = 0, steps = 12 }: Drag,
): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The drag target is not on the page.');
  const viewport = page.viewportSize() ?? { width: Infinity, height: Infinity };
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  const x = box.x + box.width / 2;
  const y = (top + bottom) / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
  }
  await page.mouse.up();
  return { x: x + dx, y: y + dy };
}

/**
 * A finger's sideways swipe across the middle of `target` (touch events through the browser's
 * input, so the page sees the same pointer and touch events a phone's browser sends).
 */
export async function swipeBy(page: Page, target: Locator, dx: number, steps = 10): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The swipe target is not on the page.');
  const session = await page.context().newCDPSession(page);
  try {
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2 - dx / 2;
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step += 1) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / steps, y }],
      });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}
