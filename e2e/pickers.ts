// Driving the kit's pickers in the browser as a person would: a time chosen in the time picker's
// panel, a day pressed in the month calendar (paging back to its month first).
import type { Locator, Page } from 'playwright-core';

/** "June": the month as the calendar's titles and day names spell it. */
const monthName = (year: number, month: number) =>
  new Date(Date.UTC(year, month - 1, 1)).toLocaleString('en-GB', {
    month: 'long',
    timeZone: 'UTC',
  });

/** The open time picker's panel. */
export const timePicker = (page: Page): Locator =>
  page.getByRole('dialog', { name: 'Time picker' });

/**
 * Sets the open time picker to `time` ("HH:mm", 24-hour) and presses "Choose"; resolves once the
 * picker has gone and the page beneath is back.
 */
export async function chooseTime(page: Page, time: string): Promise<void> {
  const picker = timePicker(page);
  // The browser build's time input, in place of the phone's wheel.
  await picker.getByLabel('Time', { exact: true }).fill(time);
  await picker.getByRole('button', { name: 'Choose' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Closes the open time picker with "Close", or with a tap on the backdrop. */
export async function closeTimePicker(
  page: Page,
  by: 'Close' | 'backdrop' = 'Close',
): Promise<void> {
  const picker = timePicker(page);
  await picker.waitFor();
  if (by === 'Close') await picker.getByRole('button', { name: 'Close' }).click();
  else
    await page
      .getByRole('button', { name: 'Close the time picker' })
      .click({ position: { x: 20, y: 20 } });
  await picker.waitFor({ state: 'detached' });
}

/** A day of the month calendar by its accessible name (only days that can be pressed have one). */
export function calendarDay(scope: Page | Locator, date: string): Locator {
  const [year, month, day] = date.split('-').map(Number);
  // "Friday 14 June 2024", with "today" or the day's marks around it: whole words only, so that
  // 4 June is not found in 14 June.
  const name = new RegExp(`(^|\\s)${day} ${monthName(year, month)} ${year}(\\s|$)`);
  return scope.getByRole('button', { name });
}

/**
 * Presses `date` ("YYYY-MM-DD") in the month calendar, swiping back one month at a time until its
 * month is in view. The calendar must be on screen; `within` narrows it when a page has two.
 */
export async function pressCalendarDay(page: Page, date: string, within?: Locator): Promise<void> {
  const scope = within ?? page.getByTestId('calendar').first();
  const [year, month] = date.split('-').map(Number);
  const title = `${monthName(year, month)} ${year}`;
  const list = scope.getByTestId('calendar.list');
  for (let pages = 0; pages < 120; pages += 1) {
    if (await shownInList(list, scope.getByText(title, { exact: true }))) {
      await calendarDay(scope, date).click();
      return;
    }
    await list.scrollIntoViewIfNeeded();
    const box = await list.boundingBox();
    if (!box) throw new Error('The month calendar is not on the page.');
    const before = await list.evaluate((element) => element.scrollLeft);
    if (before <= 0)
      throw new Error(`The calendar reaches no further back than it shows: ${title}`);
    // A swipe to the previous month: the pager snaps to whole months.
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
    await page.mouse.wheel(-box.width, 0);
    // Settled on the month before: snapped to a whole page and still over two frames.
    // (Plain property reads: this runs in the page, without the test's compiled helpers. An
    // evaluation, not waitForFunction, whose check takes any promise for a yes.)
    const element = await list.elementHandle();
    if (!element) throw new Error('The month calendar is not on the page.');
    const settledAfter = Date.now() + 5_000;
    for (;;) {
      const settled = await page.evaluate(
        (scrolled) =>
          new Promise<boolean>((resolve) => {
            const at = scrolled.list.scrollLeft;
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve(
                  at !== scrolled.from &&
                    scrolled.list.scrollLeft === at &&
                    Math.abs(
                      at - Math.round(at / scrolled.list.clientWidth) * scrolled.list.clientWidth,
                    ) < 1,
                ),
              ),
            );
          }),
        { list: element, from: before },
      );
      if (settled) break;
      if (Date.now() > settledAfter) throw new Error(`The calendar did not settle on a month.`);
    }
  }
  throw new Error(`Month not reached: ${title}`);
}

// Whether a month's title is fully inside the calendar's visible width.
async function shownInList(list: Locator, title: Locator): Promise<boolean> {
  if ((await title.count()) === 0) return false;
  const [listBox, titleBox] = await Promise.all([list.boundingBox(), title.first().boundingBox()]);
  if (!listBox || !titleBox) return false;
  return titleBox.x >= listBox.x && titleBox.x + titleBox.width <= listBox.x + listBox.width + 1;
}
