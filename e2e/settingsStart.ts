// How the settings journeys begin: the demo account signed in at a phone size, on the dashboard,
// and the settings menu opened from the dashboard's user button.
import type { Locator, Page } from 'playwright-core';

import { standinClient } from '../standin/client';
import { DEMO_ACCOUNT } from '../standin/data/demo';
import { auditScreen } from './audit';
import { waitForForcedSignIn, type PhoneSize } from './entryStart';
import type { Journey } from './harness';
import { field, untilFullyShown, untilTrueInPage } from './inView';
import { waitForDashboard, withoutPromotion } from './onDashboard';
import { forgetStoredData } from './storage';

/**
 * Opens the app at `size` as on a fresh device (the stand-in back to its demo state, nothing
 * stored), signs the demo account in and waits for the dashboard, with no promotion page over it.
 */
export const signInDemo = async (journey: Journey, size: PhoneSize) => {
  const { page, baseUrl } = journey;
  // The app of the last test leaves first, before the stand-in is reset under it.
  await forgetStoredData(page, baseUrl);
  journey.problems.length = 0;
  await page.setViewportSize(size);
  await standinClient(baseUrl).reset();
  await withoutPromotion(baseUrl);
  await page.goto(baseUrl);
  await waitForForcedSignIn(page);
  await field(page, 'email address').fill(DEMO_ACCOUNT.email);
  await field(page, 'password').fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await waitForDashboard(page);
};

/** The settings menu's own mark: its last row. */
export const menuMark = (page: Page) => page.getByRole('button', { name: 'LOG OUT' });

/** Opens the settings menu with the dashboard's user button. */
export const openSettingsMenu = async (page: Page) => {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await untilShown(page, menuMark(page));
};

/** Waits until the element is on the page in view and drawn in full. */
export const untilShown = async (page: Page, locator: Locator) => {
  await locator.waitFor();
  await untilFullyShown(page, locator);
  // A fold or a slide has ended too, so the audit sees the page as it stays.
  await untilStill(page, locator);
  await auditScreen(page, `the page showing ${String(locator)}`);
};

/** Goes back one page with the header's back chevron of the page in view. */
export const back = async (page: Page) => {
  await page.getByRole('button', { name: 'Back' }).last().click();
};

/**
 * Scrolls the page's scroll view down to its end with the mouse wheel, as a person would, and
 * resolves once it stops moving at the bottom.
 */
export const scrollToEnd = async (page: Page, scroller: Locator) => {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('The page has no scroll view in view.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 400; turn += 1) {
    const atEnd = await scroller.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
    if (atEnd) return;
    await page.mouse.wheel(0, 600);
    await untilTrueInPage(
      page,
      (element: Element) =>
        new Promise<boolean>((resolve) => {
          const at = element.scrollTop;
          requestAnimationFrame(() => resolve(element.scrollTop === at));
        }),
      await scroller.elementHandle(),
    );
  }
  throw new Error('The page did not reach its end.');
};

/**
 * Scrolls the page's scroll view down by about `distance` with the mouse wheel, and waits until it
 * has moved and stands still, or stands at its end (a short page, or one scrolled down already).
 */
export const scrollBy = async (page: Page, scroller: Locator, distance: number) => {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('The page has no scroll view in view.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const from = await scroller.evaluate((element) => element.scrollTop);
  await page.mouse.wheel(0, distance);
  await untilTrueInPage(
    page,
    ({ element, start }: { element: Element; start: number }) =>
      new Promise<boolean>((resolve) => {
        const at = element.scrollTop;
        const atEnd = at + element.clientHeight >= element.scrollHeight - 1;
        requestAnimationFrame(() => resolve((at !== start || atEnd) && element.scrollTop === at));
      }),
    { element: await scroller.elementHandle(), start: from },
  );
};

/** Whether the element lies wholly inside the window. */
export const inWindow = async (page: Page, locator: Locator) => {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  return Boolean(box && size && box.y >= 0 && box.y + box.height <= size.height && box.x >= 0);
};

/** Waits until the element has kept its place and size over a few frames (a fold has ended). */
export const untilStill = async (page: Page, locator: Locator) => {
  await locator.waitFor();
  await untilTrueInPage(
    page,
    (element: Element) =>
      new Promise<boolean>((resolve) => {
        const box = () => JSON.stringify(element.getBoundingClientRect());
        const first = box();
        let frames = 0;
        const next = () => {
          if (box() !== first) return resolve(false);
          if (++frames === 10) return resolve(true);
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    await locator.elementHandle(),
  );
};
