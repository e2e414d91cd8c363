// Long user data and trouble on screens, on a common and on a small phone: a long address in the
// reminder to confirm it and on the user information page, the loading-error panel on the dark
// course lists, the offline banner over the lesson video, a sign-in refusal that comes after the
// user left for the password reset, the app's own alert and action sheet, and the journal's focus.
import type { Locator } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { PHONE_SIZES, startSignedOut, type PhoneSize } from './entryStart';
import { describeInBrowser, startJourney, type Journey, leaveApp } from './harness';
import { field, untilAtRest, untilFullyShown } from './inView';
import { openLesson, partCard } from './courseStart';
import { openSignedIn } from './onDashboard';
import { openSettingsMenu } from './settingsStart';
import { standinApi } from './standinApi';
import { eventually } from './storage';
import { barsOpacity, waitForBars, waitForPlayback } from './video';

/** The box of an element, measured in the page. */
type Box = { left: number; right: number; top: number; bottom: number };

/**
 * The edges are relative to the viewport, so boxes from separate calls can be compared only while
 * nothing scrolls or moves between them. The tests therefore wait with `untilFullyShown` or
 * `untilAtRest` before they measure something that may be animated.
 */
const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/**
 * Touching edges count as inside, and half a pixel of slack absorbs fractional layout: against an
 * outer right edge of 320, an inner one at 320.4 passes and one at 320.6 fails.
 */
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
  // When `startJourney` throws, `journey` is still undefined here; the optional call keeps a
  // second error from burying the first.
  afterAll(() => journey?.close());

  /** A new account with an address of `length` characters, onboarded, and its token. */
  const longAddressAccount = async (phone: PhoneSize, length: number) => {
    // The domain takes 12 of the requested characters and the local part is padded with "x" for
    // the rest. On a phone 320 wide with `length` 33, "reader320" (9 characters) is padded to 21,
    // which makes 33 in all. `padEnd` never shortens, so a `length` too small for the prefix and
    // the domain gives a longer address than asked for.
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
    // Registration alone leaves the onboarding still to do. Completing it with the new token lets
    // a sign-in go past it to the screens under test.
    await standinApi(journey.baseUrl).call('users/complete_onboarding/', {
      method: 'PATCH',
      token,
    });
    // The password has to be the one registered above, since a test may type it into the sign-in
    // form.
    return { email, token, password: 'long-address' };
  };

  // The phone's label is part of the name, so the run on one size does not overwrite the pictures
  // of the other.
  const shot = (name: string, phone: PhoneSize) =>
    journey.screenshot(`layout-${name}-${phone.label}`);

  describe.each(PHONE_SIZES)('on a $label phone', (phone) => {
    beforeEach(async () => {
      // The order matters: the app is closed first, then the server is reset. Accounts, armed
      // answers and delays must therefore be set up inside each test, after this hook.
      await leaveApp(journey.page);
      await standin.reset();
    });

    test('4. the reminder to confirm a long address keeps the whole address inside its card', async () => {
      const { page } = journey;
      // The address is 33 characters long on the 320 wide phone and 55 on a wider one, which makes
      // local parts of 21 and 43 characters.
      const length = phone.width === 320 ? 33 : 55;
      await startSignedOut(journey, phone);
      const account = await longAddressAccount(phone, length);
      // Despite its name, `failNext` can also serve a chosen successful answer, here for up to
      // five checks. It is set before LOGIN so that it is in place when the signed-in app asks.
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
      // The closing full stop is part of the match, so an address shortened in the markup would
      // not be found. Clipping by styles would still match, which is why the boxes are measured
      // below.
      const text = dialog.getByText(`to ${account.email}.`, { exact: false });
      await untilFullyShown(page, text);
      await shot('email-confirmation', phone);

      // The card is taken to be the direct parent of the text. A wrapper put between the two would
      // be measured in its place.
      const card = text.locator('..');
      const window = { left: 0, right: phone.width, top: 0, bottom: phone.height };
      const cardBox = await boxOf(card);
      expect(inside(cardBox, window)).toBe(true);
      expect(inside(await boxOf(text), cardBox)).toBe(true);
      // The kit's margins: the card 40 from the sides (20 on a small phone), the text 30 (20)
      // inside it.
      const side = phone.height <= 568 ? 20 : 40;
      // With 0 digits `toBeCloseTo` accepts a difference below 0.5. On a phone 320 wide and 568
      // high the card should run from 20 to 300.
      expect(cardBox.left).toBeCloseTo(side, 0);
      expect(cardBox.right).toBeCloseTo(phone.width - side, 0);
      // An element's box can lie within the card while its letters spill out of it, so the text is
      // also checked against its own box.
      expect(await overflows(text)).toBe(false);
      await dialog.getByRole('button', { name: 'OKAY' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(journey.problems).toEqual([]);
    });

    test('5. "USER INFORMATION" shows a long address whole', async () => {
      const { page } = journey;
      // The 48 characters are used on both phones; the domain leaves 36 for the local part.
      const account = await longAddressAccount(phone, 48);
      await openSignedIn(journey, phone, account.token);
      await openSettingsMenu(page);
      await page.getByRole('button', { name: 'SETTINGS', exact: true }).click();
      await page.getByRole('button', { name: 'USER INFORMATION', exact: true }).click();
      const email = field(page, 'Email');
      await email.waitFor();
      await untilFullyShown(page, email);
      // This proves only that the field holds the whole value; whether all of it is drawn is
      // checked separately below.
      expect(await email.inputValue()).toBe(account.email);
      await shot('user-information', phone);
      // Nothing of the address is scrolled away or cut off: it wraps inside the card.
      expect(await overflows(email)).toBe(false);
      // The field's inner height is divided by its line height: 48px at a line height of 24px
      // gives 2. The line height must compute to a length, because "normal" would parse to NaN and
      // fail the comparison.
      const lines = await email.evaluate((element) => {
        const { lineHeight } = getComputedStyle(element);
        return element.clientHeight / parseFloat(lineHeight);
      });
      // A little under 2 allows for rounding while still asking for about two lines of height.
      expect(lines).toBeGreaterThanOrEqual(1.9);
      // The fields under it keep their places below the taller one.
      expect((await boxOf(field(page, 'First Name'))).top).toBeGreaterThan(
        (await boxOf(email)).bottom,
      );
      expect(journey.problems).toEqual([]);
    });

    // `row` is the menu button to press and `title` the heading of the page it opens; for the
    // certificates the two differ.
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
        // The refusal is armed only once the app has started. Set before `openSignedIn`, it could
        // be used up by a course fetch made during the start, and the page under test would then
        // load normally.
        await openSettingsMenu(page);
        await page.getByRole('button', { name: row, exact: true }).click();
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        // The failure shows twice: first as an alert that has to be closed, then as a message that
        // stays on the page. The two are waited for and photographed in turn.
        const alert = page.getByRole('alertdialog', { name: 'Loading Error' });
        await alert.waitFor();
        // `replace` with a string changes the first space only, which is enough for these titles:
        // "RESET COURSE" becomes "reset-course".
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
        // As with the reminder's card, the panel is the direct parent of the message.
        const panel = await boxOf(message.locator('..'));
        expect(panel.top).toBeGreaterThan(header.bottom);
        expect(inside(panel, { left: 0, right: phone.width, top: 0, bottom: phone.height })).toBe(
          true,
        );
        // The dark message on a white card, not on the dark page.
        const background = await message.evaluate((element) => {
          // A text element usually has no background of its own, so the walk goes up from the
          // message to the nearest box that is not fully transparent. That is the colour the
          // message is drawn on.
          for (let box: Element | null = element; box; box = box.parentElement) {
            const colour = getComputedStyle(box).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return '';
        });
        expect(background).toBe('rgb(255, 255, 255)');
      },
    );

    test('7. offline on "Lesson Video", the banner leaves the player\'s top controls free', async () => {
      const { page, context } = journey;
      await openSignedIn(journey, phone, await standinApi(journey.baseUrl).demoToken());
      await openLesson(page, 'THE QUIET START', 'Lesson Video');
      await partCard(page, 'Lesson Video').click();
      await waitForPlayback(page, 0.3);
      // Paused, the bars stay in view.
      await page.getByRole('button', { name: 'Pause' }).click();
      await context.setOffline(true);
      // The browser context is shared by the tests, so `finally` must bring the network back even
      // when a check fails; otherwise the next test would start offline.
      try {
        const banner = page.getByRole('alert', { name: 'No Internet Connection' });
        await untilFullyShown(page, banner);
        // The search is limited to the top bar so that buttons of the same name elsewhere do not
        // match. The order counts, since "Video settings" is used below as `controls[2]`.
        const controls = ['Back', 'Notes', 'Video settings'].map((name) =>
          page.getByTestId('video.topBar').getByRole('button', { name, exact: true }),
        );
        // The player is tapped only when the bars are not fully opaque, then their opacity is
        // awaited, so the boxes are not measured during a fade.
        if ((await barsOpacity(page)) < 1) await page.getByTestId('video.player').click();
        await waitForBars(page, 1);
        await untilFullyShown(page, controls[2]);
        await shot('video-offline', phone);
        // With the banner ending at 60, a control may start at 59.5 or lower. The click that
        // follows tests the same thing in use, since Playwright does not click a button while
        // another element would receive the pointer.
        const bannerBottom = (await boxOf(banner)).bottom;
        for (const control of controls) {
          expect((await boxOf(control)).top).toBeGreaterThanOrEqual(bannerBottom - 0.5);
        }
        // The settings open at once, the banner still down.
        await controls[2].click({ timeout: 5_000 });
        const settings = page.getByRole('heading', { name: 'VIDEO SETTINGS', exact: true });
        await settings.waitFor();
        // Under the open dialog the page, banner included, is out of the accessibility tree.
        const bannerUnderDialog = page.getByRole('alert', {
          name: 'No Internet Connection',
          includeHidden: true,
        });
        expect(await bannerUnderDialog.isVisible()).toBe(true);
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await settings.waitFor({ state: 'detached' });
      } finally {
        await context.setOffline(false);
      }
      // Once back online the banner goes up and the controls return to their place.
      await page
        .getByRole('alert', { name: 'No Internet Connection' })
        .waitFor({ state: 'hidden' });
      // Requests made while offline fail in the browser, which logs them as `net::ERR_` errors;
      // those are expected and any other problem fails the test.
      expect(journey.problems.filter((problem) => !problem.includes('net::ERR_'))).toEqual([]);
    });

    test('8. a slow refusal of the sign-in does not follow the user to the password reset', async () => {
      const { page } = journey;
      await startSignedOut(journey, phone);
      // The delay of 1.5 seconds holds the answer back long enough to leave the sign-in page while
      // the request is still open.
      await standin.latency(1500, 'token/obtain/');
      await field(page, 'email address').fill('reader@example.com');
      await field(page, 'password').fill('not-the-password');
      // The wait is set up before the click and deliberately not awaited yet. Awaiting it here
      // would block, as nothing has been sent, and starting it after the click could miss the
      // response.
      const answered = page.waitForResponse((response) => response.url().includes('token/obtain/'));
      await page.getByRole('button', { name: 'LOGIN' }).click();
      // A busy element shows that the sign-in is under way before the user leaves.
      await page.locator('[aria-busy="true"]').first().waitFor({ state: 'attached' });
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      const title = page.getByRole('heading', { name: 'Forgot your password?' });
      await title.waitFor();
      expect((await answered).status()).toBe(400);
      // The sign-in has taken the refusal in once its button is no longer busy.
      await page.locator('[aria-busy="true"]').first().waitFor({ state: 'detached' });
      await untilFullyShown(page, title);
      await shot('refusal-after-leaving', phone);
      // `count` looks once and does not wait, so it means something only after the refusal has
      // arrived and the busy mark has gone. Checked earlier, it would pass before a late dialog
      // had its chance to appear.
      expect(await page.locator('[role="dialog"], [aria-modal="true"]').count()).toBe(0);

      // Back on the sign-in no late dialog comes either, and a new try is answered as usual.
      await standin.latency(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'LOGIN' }).waitFor();
      expect(await page.locator('[role="dialog"]').count()).toBe(0);
      // The fields are not filled again, so this try goes out with whatever the form still holds.
      await page.getByRole('button', { name: 'LOGIN' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('heading', { name: 'Sign In' }).waitFor();
      await dialog.getByRole('button', { name: 'OKAY' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Both tries are refused, and the browser logs each refused request as a console error of
      // its own.
      expect(journey.problems.filter((problem) => !problem.includes('400 (Bad Request)'))).toEqual(
        [],
      );
    });

    test("9. an alert is drawn in the app's own dialog look", async () => {
      const { page } = journey;
      await startSignedOut(journey, phone);
      await page.getByRole('button', { name: 'Already a student?' }).click();
      const alert = page.getByRole('alertdialog', { name: 'Already a student?' });
      const close = alert.getByRole('button', { name: 'Close', exact: true });
      await close.waitFor();
      await shot('alert', phone);
      // The styles are read in one call, as the browser computes them. `querySelector` takes the
      // first button in the card, so a button placed ahead of "Close" would be measured instead.
      const look = await alert.evaluate((card) => {
        const style = (element: Element) => getComputedStyle(element);
        const button = card.querySelector('button')!;
        return {
          title: style(card.querySelector('h2')!).fontFamily,
          button: style(button).fontFamily,
          fill: style(button).backgroundColor,
          corner: style(card).borderRadius,
        };
      });
      // The font family may compute to a quoted list with fallbacks, so only the expected name is
      // looked for in it. Colours compute to the `rgb()` form, whatever notation the style uses.
      expect(look).toEqual({
        title: expect.stringContaining('Montserrat-Light'),
        button: expect.stringContaining('Montserrat-Bold'),
        fill: 'rgb(171, 0, 69)',
        corner: '20px',
      });
      const card = await boxOf(alert);
      // The same margins as for the reminder's card in test 4: 20 on a phone up to 568 high,
      // otherwise 40.
      const side = phone.height <= 568 ? 20 : 40;
      expect(card.left).toBeCloseTo(side, 0);
      expect(card.right).toBeCloseTo(phone.width - side, 0);
      await close.click();
      await alert.waitFor({ state: 'detached' });
      await expect(
        page.evaluate(() => document.activeElement?.textContent ?? ''),
      ).resolves.toContain('Already a student?');
      expect(journey.problems).toEqual([]);
    });

    test("10. the focused journal answer is marked by its row, not by the browser's box", async () => {
      const { page } = journey;
      await openSignedIn(journey, phone, await standinApi(journey.baseUrl).demoToken());
      await page.getByRole('button', { name: 'JOURNAL', exact: true }).click();
      await page.getByRole('heading', { name: 'DAILY JOURNAL' }).waitFor();
      const first = page.getByRole('textbox').first();
      await first.waitFor();
      await untilAtRest(page, first);
      // Reached from the keyboard, as a keyboard user does.
      await first.focus();
      // Stepping back and then forward again makes the focus arrive by a key press, which is the
      // case where browsers draw their own ring.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await eventually(
        () => first.evaluate((element) => element === document.activeElement),
        Boolean,
      );
      await shot('journal-focus', phone);
      const marks = await first.evaluate((element) => {
        const own = getComputedStyle(element);
        const row = getComputedStyle(element.parentElement!);
        return {
          // The browser's own ring is style "auto", drawn whatever width is set.
          outline:
            own.outlineStyle === 'none' ||
            (own.outlineStyle !== 'auto' && own.outlineWidth === '0px'),
          bar: row.borderLeftColor,
          barWidth: row.borderLeftWidth,
        };
      });
      // `outline: true` means that no browser ring is drawn: style "none" gives true, "solid" at
      // 0px gives true, and "auto" gives false even at 0px. The mark is the left border of the
      // field's parent.
      expect(marks).toEqual({ outline: true, bar: 'rgb(43, 70, 102)', barWidth: '3px' });
      await page.keyboard.press('Tab');
      const after = await first.evaluate(
        (element) => getComputedStyle(element.parentElement!).borderLeftColor,
      );
      // Once the focus has moved on, the row's border colour must be fully transparent again, so
      // the bar marks the focused answer and not every row.
      expect(after).toBe('rgba(0, 0, 0, 0)');
      expect(journey.problems).toEqual([]);
    });
  });
});
