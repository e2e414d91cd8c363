// Long user data and trouble on screens, on a common and on a small phone: a long address in the
// reminder to confirm it and on the user information page, the loading-error panel on the dark
// course lists, the offline banner over the lesson video, a sign-in refusal that comes after the
// user left for the password reset, the app's own alert and action sheet, and the journal's focus.
import type { Locator, Page } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { PHONE_SIZES, startSignedOut, type PhoneSize } from './entryStart';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { field, untilAtRest, untilFullyShown } from './inView';
import { openSignedIn } from './onDashboard';
import { openSettingsMenu } from './settingsStart';
import { standinApi } from './standinApi';
import { eventually } from './storage';

/** The box of an element, measured in the page. */
type Box = { left: number; right: number; top: number; bottom: number };

const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/** Whether the element's text runs out of its own box (cut off, or drawn beyond it). */
const overflows = (locator: Locator) =>
  locator.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  );

describeInBrowser('long user data and trouble on screens', () => {
  let journey: Journey;
  let standin: StandinClient;

  beforeAll(async () => {
    journey = await startJourney();
    standin = standinClient(journey.baseUrl);
  });
  afterAll(() => journey?.close());

  /** A new account with an address of `length` characters, onboarded, and its token. */
  const longAddressAccount = async (phone: PhoneSize, length: number) => {
    const domain = '@example.com';
    const local = `reader${phone.width}`.padEnd(length - domain.length, 'x');
    const email = `${local}${domain}`;
    const { token } = await standinApi(journey.baseUrl).call<{ token: string }>('users/register/', {
      method: 'POST',
      body: {
        email,
        first_name: 'Lena',
        last_name: 'Marsh',
        password: 'long-address',
        retype_password: 'long-address',
      },
    });
    await standinApi(journey.baseUrl).call('users/complete_onboarding/', {
      method: 'PATCH',
      token,
    });
    return { email, token, password: 'long-address' };
  };

  const shot = (name: string, phone: PhoneSize) =>
    journey.screenshot(`layout-${name}-${phone.label}`);

  describe.each(PHONE_SIZES)('on a $label phone', (phone) => {
    beforeEach(async () => {
      await standin.reset();
    });

    test('4. the reminder to confirm a long address keeps the whole address inside its card', async () => {
      const { page } = journey;
      const length = phone.width === 320 ? 33 : 55;
      await startSignedOut(journey, phone);
      const account = await longAddressAccount(phone, length);
      await standin.failNext('app_notifications/check/', {
        status: 200,
        body: { html: '' },
        times: 5,
      });
      await field(page, 'email address').fill(account.email);
      await field(page, 'password').fill(account.password);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      const dialog = page.getByRole('dialog');
      await dialog
        .getByRole('heading', { name: 'Email Confirmation' })
        .waitFor({ timeout: 15_000 });
      const text = dialog.getByText(`to ${account.email}.`, { exact: false });
      await untilFullyShown(page, text);
      await shot('email-confirmation', phone);

      const card = text.locator('..');
      const window = { left: 0, right: phone.width, top: 0, bottom: phone.height };
      const cardBox = await boxOf(card);
      expect(inside(cardBox, window)).toBe(true);
      expect(inside(await boxOf(text), cardBox)).toBe(true);
      // The kit's margins: the card 40 from the sides (20 on a small phone), the text 30 (20)
      // inside it.
      const side = phone.height <= 568 ? 20 : 40;
      expect(cardBox.left).toBeCloseTo(side, 0);
      expect(cardBox.right).toBeCloseTo(phone.width - side, 0);
      expect(await overflows(text)).toBe(false);
      await dialog.getByRole('button', { name: 'OKAY' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(journey.problems).toEqual([]);
    });

    test('5. "USER INFORMATION" shows a long address whole', async () => {
      const { page } = journey;
      const account = await longAddressAccount(phone, 48);
      await openSignedIn(journey, phone, account.token);
      await openSettingsMenu(page);
      await page.getByRole('button', { name: 'SETTINGS', exact: true }).click();
      await page.getByRole('button', { name: 'USER INFORMATION', exact: true }).click();
      const email = field(page, 'Email');
      await email.waitFor();
      await untilFullyShown(page, email);
      expect(await email.inputValue()).toBe(account.email);
      await shot('user-information', phone);
      // Nothing of the address is scrolled away or cut off: it wraps inside the card.
      expect(await overflows(email)).toBe(false);
      const lines = await email.evaluate((element) => {
        const { lineHeight } = getComputedStyle(element);
        return element.clientHeight / parseFloat(lineHeight);
      });
      expect(lines).toBeGreaterThanOrEqual(1.9);
      // The fields under it keep their places below the taller one.
      expect((await boxOf(field(page, 'First Name'))).top).toBeGreaterThan(
        (await boxOf(email)).bottom,
      );
      expect(journey.problems).toEqual([]);
    });

    test.each([
      { row: 'DOWNLOAD CERTIFICATES', title: 'CERTIFICATES' },
      { row: 'RESET COURSE', title: 'RESET COURSE' },
    ])(
      '6. "$title" after a failed course fetch shows the error on its own card',
      async ({ row, title }) => {
        const { page } = journey;
        await openSignedIn(journey, phone, await standinApi(journey.baseUrl).demoToken());
        // A refusal, not a server error: the red banner of a server error stays out of the way.
        await standin.failNext('courses/', { status: 404, method: 'GET' });
        await openSettingsMenu(page);
        await page.getByRole('button', { name: row, exact: true }).click();
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        const alert = page.getByRole('alertdialog', { name: 'Loading Error' });
        await alert.waitFor();
        await shot(`${title.toLowerCase().replace(' ', '-')}-error-alert`, phone);
        await alert.getByRole('button', { name: 'Close' }).click();
        await alert.waitFor({ state: 'detached' });
        const message = page.getByText('An error has occured while loading the data', {
          exact: true,
        });
        await untilFullyShown(page, message);
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
        await shot(`${title.toLowerCase().replace(' ', '-')}-error`, phone);
        const header = await boxOf(page.getByRole('heading', { name: title, exact: true }));
        const panel = await boxOf(message.locator('..'));
        expect(panel.top).toBeGreaterThan(header.bottom);
        expect(inside(panel, { left: 0, right: phone.width, top: 0, bottom: phone.height })).toBe(
          true,
        );
        // The dark message on a white card, not on the dark page.
        const background = await message.evaluate((element) => {
          for (let box: Element | null = element; box; box = box.parentElement) {
            const colour = getComputedStyle(box).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return '';
        });
        expect(background).toBe('rgb(255, 255, 255)');
      },
    );
  });
});
