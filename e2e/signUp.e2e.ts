// A new user signs up from the forced sign-in: a mismatched confirmation first, then the loading
// picture, the welcome page, the four pages of the tour (by dragging, by "NEXT" and by a dot),
// "START", and the dashboard, with the server told that the onboarding is done.
import type { Page } from 'playwright-core';

import { standinClient } from '../standin/client';
import { auditScreen } from './audit';
import { field, untilFullyShown } from './inView';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { waitForDashboard } from './onDashboard';
import { PHONE_SIZES, startSignedOut } from './entryStart';

/** Waits until the tour's pager rests on page `index`, and that page's dot is the lit one. */
const restsOn = async (page: Page, index: number, title: string) => {
  await page.waitForFunction((at) => {
    const pager = document.querySelector<HTMLElement>('[data-testid="onboarding.pager"]');
    return pager !== null && Math.abs(pager.scrollLeft - at * pager.clientWidth) < 1;
  }, index);
  await page.getByRole('tab', { name: title, selected: true }).waitFor();
  const heading = page.getByRole('heading', { name: title });
  await heading.waitFor();
  await untilFullyShown(page, heading);
  // The pages beside it are out of play: only this page's control is in reach.
  await auditScreen(page, `tour page ${index + 1}`);
};

const focusedField = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

/** Drags the tour one page on with the mouse, as a user at a computer would. */
const dragOnePage = async (page: Page) => {
  const pager = page.getByTestId('onboarding.pager');
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.45, y, { steps: 8 });
  await page.mouse.up();
};

describeInBrowser('signing up', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  test.each(PHONE_SIZES)(
    'from the forced sign-in through the onboarding at $label',
    async (size) => {
      const { page, baseUrl } = journey;
      const shot = (name: string) => journey.screenshot(`sign-up-${name}-${size.label}`);
      await startSignedOut(journey, size);

      await page.getByRole('button', { name: 'SIGN UP' }).click();
      const input = (name: string) => field(page, name);
      await input('confirm password').waitFor();
      await untilFullyShown(page, input('confirm password'));
      await shot('form');

      // Typed as on a phone: each return key moves on to the next field, the last one submits.
      const typed: [string, string][] = [
        ['email address', `new-${size.width}@example.com`],
        ['first name', 'New'],
        ['last name', 'Comer'],
        ['password', 'first-steps'],
        ['confirm password', 'first-step'],
      ];
      await input('email address').focus();
      for (const [index, [, text]] of typed.entries()) {
        await page.keyboard.type(text);
        await page.keyboard.press('Enter');
        if (index < typed.length - 1) expect(await focusedField(page)).toBe(typed[index + 1][0]);
      }
      await page.getByText('Passwords don`t match').waitFor();
      await shot('mismatch');

      await input('confirm password').fill('first-steps');
      await page.getByRole('button', { name: 'SIGN UP' }).click();
      const overlay = page.getByRole('progressbar', { name: 'Loading' });
      await overlay.waitFor();
      await untilFullyShown(page, overlay);
      await shot('loading');
      await overlay.waitFor({ state: 'detached', timeout: 10_000 });

      const welcome = page.getByRole('heading', { name: 'Welcome to the Quorvanta app' });
      await welcome.waitFor();
      await untilFullyShown(page, welcome);
      await shot('welcome');
      await page.getByRole('button', { name: 'BEGIN' }).click();

      await restsOn(page, 0, 'Digital courses');
      await shot('tour-1');
      await dragOnePage(page);
      await restsOn(page, 1, 'Daily Rituals');
      await shot('tour-2');
      await page.getByRole('button', { name: 'NEXT' }).click();
      await restsOn(page, 2, 'Journal');
      await page.getByRole('tab', { name: 'Library of content' }).click();
      await restsOn(page, 3, 'Library of content');
      await shot('tour-4');

      // The dashboard opens without waiting for the server, which is told all the same.
      const completion = page.waitForResponse(
        (answer) =>
          answer.url().endsWith('/v1/users/complete_onboarding/') &&
          answer.request().method() === 'PATCH',
      );
      await page.getByRole('button', { name: 'START' }).click();
      await waitForDashboard(page);
      await shot('dashboard');
      expect((await completion).status()).toBe(200);
      expect(await standinClient(baseUrl).calls('users/complete_onboarding/', 'PATCH')).toBe(1);
      expect(journey.problems).toEqual([]);
    },
  );
});
