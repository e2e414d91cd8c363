// The user's own corner in the web build: from the dashboard's user button to the settings menu,
// the user information and password forms, the notification preferences (kept after a reload),
// technical support, and signing out.
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../standin/data/demo';
import { standinClient } from '../standin/client';
import { PHONE_SIZES, waitForForcedSignIn } from './entryStart';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { field } from './inView';
import { waitForDashboard } from './onDashboard';
import { chooseTime } from './pickers';
import { eventually } from './storage';
import {
  back,
  inWindow,
  menuMark,
  openSettingsMenu,
  scrollToEnd,
  signInDemo,
  untilShown,
  untilStill,
} from './settingsStart';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * The pattern leaves the time open, so the same locator still finds the row after its time has
 * changed, as in "NIGHT JOURNAL TIME 07:05 PM". The row's name goes into the pattern unescaped and
 * must hold no special characters.
 */
const timeOf = (page: Page, row: string) =>
  page.getByRole('button', { name: new RegExp(`^${row} \\d\\d:\\d\\d [AP]M$`) });

describeInBrowser('the settings', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  test.each(PHONE_SIZES)(
    'menu, account, notifications, support and sign-out at $label',
    async (size) => {
      const { page, baseUrl, context } = journey;
      const standin = standinClient(baseUrl);
      const shot = (name: string) => journey.screenshot(`settings-${name}-${size.label}`);
      // This also empties the list of problems and the stored data, so the refused password and
      // the sign-out of one size do not reach the next.
      await signInDemo(journey, size);

      await openSettingsMenu(page);
      await heading(page, `Hello ${DEMO_ACCOUNT.first_name}!`).waitFor();
      await page.getByText(/^COURSE PROGRESS: CHAPTER \d+ OF \d+$/).waitFor();
      await shot('menu');
      await page.getByRole('button', { name: 'QUORVANTA', exact: true }).click();
      // `untilShown` audits the screen as well as waiting, so each use of it is a check too.
      await untilShown(page, page.getByRole('button', { name: 'ABOUT OSKEL ASHRAM' }));
      await untilStill(page, page.getByRole('button', { name: 'TERMS OF USE' }));
      // The chevron has turned to point up.
      await page.waitForFunction(
        (chevron) => new DOMMatrix(getComputedStyle(chevron).transform).b > 0.999,
        await page.getByTestId('settings.aboutChevron').elementHandle(),
      );
      // In a rotation's matrix `b` is the sine of the angle: 0 at rest, about 0.71 at 45 degrees
      // and 1 at 90. The wait above thus ends only when the quarter turn is all but complete.
      await shot('menu-about');

      // The user information form: a new first name saved, and the greeting follows it.
      await page.getByRole('button', { name: 'SETTINGS', exact: true }).click();
      await untilShown(page, page.getByRole('button', { name: 'USER INFORMATION' }));
      await shot('account');
      await page.getByRole('button', { name: 'USER INFORMATION' }).click();
      await untilShown(page, heading(page, 'USER INFORMATION'));
      const save = page.getByRole('button', { name: 'SAVE CHANGES' });
      // With nothing edited there is nothing to save. `isDisabled` reads the state at once, so the
      // form has to be on screen before it.
      expect(await save.isDisabled()).toBe(true);
      expect(await field(page, 'Email').inputValue()).toBe(DEMO_ACCOUNT.email);
      await field(page, 'First Name').fill('Ann');
      await save.click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Your data has been changed successfully.').waitFor();
      await untilShown(page, dialog.getByRole('button', { name: 'OKAY' }));
      await shot('user-saved');
      await dialog.getByRole('button', { name: 'OKAY' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The saved name now counts as the unchanged one, so the button is disabled again.
      expect(await save.isDisabled()).toBe(true);

      // The password form: the server refuses a wrong current password under its field.
      await back(page);
      // `exact` keeps this from also matching longer names such as "CHANGE PASSWORD".
      await page.getByRole('button', { name: 'PASSWORD', exact: true }).click();
      await untilShown(page, heading(page, 'CHANGE PASSWORD'));
      // The two new passwords agree, so the form has no mismatch of its own to report and the
      // request goes out. Its refusal is the single 400 expected at the end.
      await field(page, 'Enter Current Password').fill('not-the-password');
      await field(page, 'Enter New Password').fill('a-new-secret');
      await field(page, 'Re-enter new password').fill('a-new-secret');
      await page.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
      await page.getByText('Your current password is not correct.').waitFor();
      await shot('password-refused');
      // Two steps back, from the password form to the account page and on to the menu, where the
      // greeting shows the new name.
      await back(page);
      await back(page);
      await heading(page, 'Hello Ann!').waitFor();

      // Notifications: a switch, a reminder switched off, and a time chosen in the picker.
      await page.getByRole('button', { name: 'NOTIFICATIONS', exact: true }).click();
      await untilShown(page, heading(page, 'NOTIFICATIONS'));
      await shot('notifications');
      await switchOf(page, 'RITUALS NOTIFICATIONS').click();
      await switchOf(page, 'DAILY QUOTE').click();
      // Switching the quote off also locks the row that sets its time.
      expect(await timeOf(page, 'DAILY QUOTE TIME').isDisabled()).toBe(true);
      await timeOf(page, 'NIGHT JOURNAL TIME').click();
      // The picker is given a 24-hour time while the row shows a 12-hour one: 19:05 becomes 07:05
      // PM.
      await chooseTime(page, '19:05');
      await timeOf(page, 'NIGHT JOURNAL TIME').filter({ hasText: '07:05 PM' }).waitFor();
      await shot('notifications-changed');
      // The first change goes at once, later ones when the throttle's window closes.
      const saved = await eventually(
        () => standin.lastBody<{ notifications: object }>('users/update_settings/'),
        (body) => JSON.stringify(body?.notifications).includes('"evening_journal":"19:05"'),
      );
      expect(saved?.notifications).toMatchObject({ evening_journal: '19:05' });

      await page.reload();
      await waitForDashboard(page);
      await openSettingsMenu(page);
      await page.getByRole('button', { name: 'NOTIFICATIONS', exact: true }).click();
      await untilShown(page, heading(page, 'NOTIFICATIONS'));
      expect(await switchOf(page, 'RITUALS NOTIFICATIONS').isChecked()).toBe(false);
      // This switch was not touched, so it shows that the others are off because of the clicks and
      // not because everything was lost.
      expect(await switchOf(page, 'COURSES NOTIFICATIONS').isChecked()).toBe(true);
      expect(await switchOf(page, 'DAILY QUOTE').isChecked()).toBe(false);
      await timeOf(page, 'NIGHT JOURNAL TIME').filter({ hasText: '07:05 PM' }).waitFor();
      await shot('notifications-reloaded');
      await back(page);

      // Technical support opens its page outside the app.
      await page.getByRole('button', { name: 'TECHNICAL SUPPORT' }).click();
      await untilShown(page, heading(page, 'Technical Support'));
      await shot('support');
      // The wait for the new page starts before the click. Started afterwards, it could miss a
      // page that had already opened.
      const [supportPage] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('button', { name: 'Contact Technical Support' }).click(),
      ]);
      await supportPage.waitForLoadState();
      expect(await supportPage.title()).toBe('Technical support');
      await supportPage.close();
      await back(page);

      // The menu's last row, reached by scrolling; two quick taps on it: one revoke, and the
      // forced sign-in.
      await scrollToEnd(page, page.getByTestId('settings.menu'));
      expect(await inWindow(page, menuMark(page))).toBe(true);
      await shot('menu-end');
      // Both clicks go to the same row, and the count of revokes below proves that the second one
      // asks nothing more.
      await menuMark(page).dblclick();
      await waitForForcedSignIn(page);
      await untilShown(page, page.getByRole('button', { name: 'LOGIN' }));
      expect(await standin.calls('token/revoke/')).toBe(1);
      await shot('signed-out');
      // The browser reports the refused password's answer itself; nothing else went wrong.
      expect(journey.problems).toEqual([
        expect.stringMatching(
          /^console error: Failed to load resource: the server responded with a status of 400 \(Bad Request\) \(http:.*\/v1\/.+\)$/,
        ),
      ]);
    },
  );
});
