// What the user has in view. Pages beneath the one in view (a stack keeps them) are hidden from
// assistive technology, and so from these look-ups; a password field has no role to find it by,
// so fields are found by their accessible name.
import type { Locator, Page } from 'playwright-core';

export const field = (page: Page, name: string) =>
  page.locator(`:is(input, textarea)[aria-label="${name}"]:not([aria-hidden="true"] *)`);

/**
 * Waits until the element is drawn in full, no fade or slide running on it or on any box around
 * it, so that a screenshot shows the page as it stays.
 */
export const untilFullyShown = async (page: Page, locator: Locator) => {
  const element = await locator.elementHandle();
  await page.waitForFunction((target) => {
    for (let box = target as Element | null; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (
        Number(style.opacity) < 1 ||
        (style.transform !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(style.transform))
      ) {
        return false;
      }
    }
    return true;
  }, element);
};

/** Waits until the element has stopped moving (screens rise and sink, cards glide), and where. */
export const untilAtRest = async (page: Page, locator: Locator) => {
  await locator.waitFor();
  let last = await locator.boundingBox();
  for (let turn = 0; turn < 50; turn += 1) {
    await page.waitForTimeout(100);
    const now = await locator.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error('it never came to rest');
};

/**
 * Runs `check` in the page until it gives true, awaiting what it returns (Playwright's own
 * `waitForFunction` takes a returned promise for a truthy answer at once).
 */
export const untilTrueInPage = async <T>(
  page: Page,
  check: (arg: T) => boolean | Promise<boolean>,
  // What `check` receives in the page: element handles arrive as their elements.
  arg: unknown,
  timeoutMs = 10_000,
) => {
  const until = Date.now() + timeoutMs;
  const inPage = check as unknown as (arg: unknown) => Promise<boolean>;
  while (!(await page.evaluate(inPage, arg))) {
    if (Date.now() > until) throw new Error('The page did not come to the awaited state.');
  }
};

/** The accessible name of the element that has the focus, or null when nothing in particular has. */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return element.getAttribute('aria-label') ?? element.textContent;
  });

/** Whether the element is there but out of play (inert: no Tab, no screen reader, no pointer). */
export const isInert = (locator: Locator) =>
  locator.evaluate((element) => Boolean(element.closest('[inert]')));
