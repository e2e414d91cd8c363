// What the user has in view. Pages beneath the one in view (a stack keeps them) are hidden from
// assistive technology, and so from these look-ups; a password field has no role to find it by,
// so fields are found by their accessible name.
import type { Locator, Page } from 'playwright-core';

export const field = (page: Page, name: string) =>
  page.locator(`input[aria-label="${name}"]:not([aria-hidden="true"] *)`);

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
