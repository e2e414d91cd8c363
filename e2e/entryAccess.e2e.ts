// The entry screens on a small and a large phone, as a keyboard, touch or screen-reader user meets
// them: the sign-in page scrolls to its last control, the address is sent as typed, Tab goes
// through what is on screen in reading order, messages and dialogs are named and announced, and an
// accessibility audit finds nothing wrong with the names and roles.
import type { Locator, Page } from 'playwright-core';

import { standinClient } from '../standin/client';
import { auditViolations } from './audit';
import { PHONE_SIZES, startSignedOut } from './entryStart';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { field } from './inView';

/** What a person sees of the element in focus: its name, and whether it is shown in the window. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const visible =
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"]') &&
      box.width > 0 &&
      box.height > 0 &&
      box.top >= 0 &&
      box.bottom <= window.innerHeight &&
      box.left >= 0 &&
      box.right <= window.innerWidth;
    return { name: element.getAttribute('aria-label') ?? element.textContent, visible };
  });

const READING_ORDER = [
  'Already a student?',
  'email address',
  'password',
  'LOGIN',
  'SIGN UP',
  'No, thank you',
  'Forgot password?',
];

for (const size of PHONE_SIZES) {
  const tag = size.label;
  // On the small phone the last control starts out below the window once both messages show.
  const lastControlBelow = size.height <= 568;

  describeInBrowser(`the entry screens at ${tag}`, () => {
    let journey: Journey;

    beforeAll(async () => {
      journey = await startJourney();
    });
    afterAll(() => journey?.close());

    const openForcedSignIn = () => startSignedOut(journey, size);
    const showBothMessages = async () => {
      const { page } = journey;
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await page.getByText('Email is required').waitFor();
      await page.getByText('Password is required').waitFor();
    };
    const emailField = () => journey.page.getByRole('textbox', { name: 'email address' });
    const passwordField = () => field(journey.page, 'password');
    const lastControl = () => journey.page.getByRole('button', { name: 'Forgot password?' });

    /** Whether the element is wholly inside the window. */
    const inWindow = async (locator: Locator) => {
      const box = await locator.boundingBox();
      return Boolean(box && box.y >= 0 && box.y + box.height <= size.height);
    };
    /** Whether the last control comes wholly inside the window within a few seconds. */
    const lastControlComesIntoView = () =>
      lastControl().evaluate(
        (element, height) =>
          new Promise<boolean>((resolve) => {
            const giveUp = setTimeout(() => resolve(false), 5000);
            const check = () => {
              const box = element.getBoundingClientRect();
              if (box.top >= 0 && box.bottom <= height) {
                clearTimeout(giveUp);
                resolve(true);
              } else requestAnimationFrame(check);
            };
            check();
          }),
        size.height,
      );

    const x = Math.round(size.width / 2);
    const y = Math.round(size.height * 0.7);
    const gestures = {
      /** A finger dragged up the middle of the page. */
      touch: async (page: Page) => {
        const cdp = await page.context().newCDPSession(page);
        const touch = (
          type: 'touchStart' | 'touchMove' | 'touchEnd',
          points: { x: number; y: number }[],
        ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
        await touch('touchStart', [{ x, y }]);
        for (let step = 1; step <= 10; step += 1) {
          await touch('touchMove', [{ x, y: y - step * Math.round(size.height / 20) }]);
        }
        await touch('touchEnd', []);
        await cdp.detach();
      },
      wheel: async (page: Page) => {
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, size.height);
      },
    };

    test.each(Object.keys(gestures) as (keyof typeof gestures)[])(
      'with both messages shown, the sign-in page scrolls by %s to its last control',
      async (gesture) => {
        const { page } = journey;
        await openForcedSignIn();
        await showBothMessages();
        expect(await inWindow(lastControl())).toBe(!lastControlBelow);
        // The corner's text goes with the page, so it never lies over the logo scrolling by.
        const cornerAboveMark = async () => {
          const corner = await page
            .getByRole('button', { name: 'Already a student?' })
            .boundingBox();
          const mark = await page.getByRole('heading', { name: 'quorvanta' }).boundingBox();
          return Math.round(mark!.y - corner!.y);
        };
        const before = await cornerAboveMark();
        await gestures[gesture](page);
        expect(await lastControlComesIntoView()).toBe(true);
        if (lastControlBelow) expect(await cornerAboveMark()).toBe(before);
        await journey.screenshot(`entry-scrolled-${gesture}-${tag}`);
        await lastControl().click();
        // The next screen came in over the sign-in page, which is put away.
        await page.getByText('Already a student?').waitFor({ state: 'hidden' });
        expect(journey.problems).toEqual([]);
      },
    );

    test('the address reaches the server exactly as typed', async () => {
      const { page } = journey;
      await openForcedSignIn();
      const typed = '  a b@c.d ';
      await emailField().pressSequentially(typed);
      await passwordField().fill('not-the-password');
      expect(await emailField().inputValue()).toBe(typed);
      // A text field that asks for the address keyboard, not an address field that trims.
      expect(
        await emailField().evaluate((input) => [
          input.getAttribute('type'),
          input.getAttribute('inputmode'),
        ]),
      ).toEqual([null, 'email']);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await page.getByRole('dialog', { name: 'Sign In' }).waitFor();
      expect(await standinClient(journey.baseUrl).lastBody('token/obtain/')).toEqual({
        email: typed,
        password: 'not-the-password',
      });
    });

    test('Tab goes through the sign-in page in reading order, always to something shown', async () => {
      const { page } = journey;
      const warnings: string[] = [];
      const onConsole = (message: { type: () => string; text: () => string }) => {
        if (message.type() === 'warning') warnings.push(message.text());
      };
      page.on('console', onConsole);
      await openForcedSignIn();
      await showBothMessages();
      // From the top of the page again, as after loading it.
      await page.evaluate(() => {
        document.body.tabIndex = -1;
        document.body.focus();
        document.body.removeAttribute('tabindex');
      });
      const reached: (string | null)[] = [];
      for (let press = 0; press <= READING_ORDER.length; press += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        if (now) expect(now).toEqual({ name: now.name, visible: true });
        reached.push(now && now.name);
        if (press === READING_ORDER.length - 1) {
          await journey.screenshot(`entry-last-tab-${tag}`);
        }
      }
      // Past the last control the focus leaves the page: nothing beyond it (a closed banner)
      // takes it.
      expect(reached).toEqual([...READING_ORDER, null]);
      page.off('console', onConsole);
      // Nothing hidden took the focus (Chromium warns when focus lands inside aria-hidden).
      expect(warnings.filter((warning) => warning.includes('aria-hidden'))).toEqual([]);
      expect(journey.problems).toEqual([]);
    });

    test('a message marks its field invalid, describes it and is read out', async () => {
      const { page } = journey;
      await openForcedSignIn();
      await showBothMessages();
      const state = (input: Locator) =>
        input.evaluate((element) => {
          const message = document.getElementById(element.getAttribute('aria-describedby') ?? '');
          return {
            invalid: element.getAttribute('aria-invalid'),
            description: message?.textContent,
            live: message?.parentElement?.getAttribute('aria-live'),
          };
        });
      expect(await state(emailField())).toEqual({
        invalid: 'true',
        description: 'Email is required',
        live: 'polite',
      });
      expect(await state(passwordField())).toMatchObject({ description: 'Password is required' });
      await emailField().fill('someone@example.com');
      expect(await state(emailField())).toEqual({
        invalid: null,
        description: undefined,
        live: undefined,
      });
      expect(await page.getByText('Email is required').count()).toBe(0);
    });

    test('the dialogs are named by their titles, and Escape closes them', async () => {
      const { page } = journey;
      await openForcedSignIn();
      await page.getByRole('button', { name: 'Already a student?' }).click();
      const hint = page.getByRole('alertdialog', { name: 'Already a student?' });
      await hint.waitFor();
      expect(await hint.getAttribute('aria-describedby')).toBeTruthy();
      await journey.screenshot(`entry-hint-${tag}`);
      // Tab stays inside the dialog; Escape closes it and focus goes back where it was.
      await page.keyboard.press('Tab');
      expect(await focused(page)).toEqual({ name: 'Close', visible: true });
      await page.keyboard.press('Escape');
      await hint.waitFor({ state: 'detached' });
      expect(await focused(page)).toEqual({ name: 'Already a student?', visible: true });

      await emailField().fill('someone@example.com');
      await passwordField().fill('not-the-password');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      const refusal = page.getByRole('dialog', { name: 'Sign In' });
      await refusal.getByText('Unable to log in with provided credentials.').waitFor();
      await journey.screenshot(`entry-refused-${tag}`);
      await page.keyboard.press('Escape');
      await refusal.waitFor({ state: 'detached' });
    });

    test('the forced sign-in, its messages and its dialog have every name and role', async () => {
      const { page } = journey;
      await openForcedSignIn();
      expect(await auditViolations(page)).toEqual([]);
      await showBothMessages();
      expect(await auditViolations(page)).toEqual([]);
      await emailField().fill('someone@example.com');
      await passwordField().fill('not-the-password');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await page.getByRole('dialog', { name: 'Sign In' }).waitFor();
      expect(await auditViolations(page)).toEqual([]);
    });
  });
}
