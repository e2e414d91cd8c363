// A user who does not want an account yet: "No, thank you" on the forced sign-in shows what an
// account gives, and "No, thank you" there goes on as a guest. The guest stays the same account
// across a reload, and when the session ends the key kept on this phone brings it back.
import type { Page } from 'playwright-core';

import { standinClient } from '../standin/client';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { untilFullyShown } from './inView';
import { waitForDashboard } from './onDashboard';
import { PHONE_SIZES, startSignedOut, waitForForcedSignIn } from './entryStart';

const GUEST_KEY = 'org.quorvanta.app|org.quorvanta.app/guest_key';

const benefitsTitle = (page: Page) =>
  page.getByRole('heading', { name: 'ONLY if you Sign Up or Sign In will you be able to' });

/** From the forced sign-in to the benefits page. */
const openBenefits = async (page: Page) => {
  await page.getByRole('button', { name: 'No, thank you' }).click();
  await benefitsTitle(page).waitFor();
  await untilFullyShown(page, benefitsTitle(page));
};

describeInBrowser('going on as a guest', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  test.each(PHONE_SIZES)('from the forced sign-in at $label', async (size) => {
    const { page, baseUrl } = journey;
    const standin = standinClient(baseUrl);
    const shot = (name: string) => journey.screenshot(`guest-${name}-${size.label}`);
    await startSignedOut(journey, size);

    await openBenefits(page);
    for (const text of ['ONLY if you', 'Sign Up or Sign In', 'will you be able to']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page
      .getByText('Get special access to live Q&A with  Quorvanta & in-person seminars')
      .waitFor();
    await shot('benefits');

    // A new guest account, then the onboarding it has not been through.
    await page.getByRole('button', { name: 'No, thank you' }).click();
    const welcome = page.getByRole('heading', { name: 'Welcome to the Quorvanta app' });
    await welcome.waitFor();
    await untilFullyShown(page, welcome);
    await page.getByRole('button', { name: 'BEGIN' }).click();
    await page.getByRole('tab', { name: 'Library of content' }).click();
    await page.getByRole('button', { name: 'START' }).click();
    await waitForDashboard(page);
    const key = await page.evaluate((entry) => window.sessionStorage.getItem(entry), GUEST_KEY);
    expect(key).toEqual(expect.any(String));
    expect(await standin.calls('users/register_guest/')).toBe(1);

    // A reload keeps the guest signed in.
    await page.reload();
    await waitForDashboard(page);
    await shot('reloaded');
    expect(await standin.calls('users/register_guest/')).toBe(1);

    // The server ends the session: the next start is signed out, the guest key kept.
    await standin.expireTokens();
    await standin.failNext('token/refresh/', { status: 401 });
    await page.reload();
    await waitForForcedSignIn(page);
    await shot('session-ended');

    // Going on as a guest again brings the same account back, onboarding done: the dashboard.
    await openBenefits(page);
    await page.getByRole('button', { name: 'No, thank you' }).click();
    await waitForDashboard(page);
    await shot('back-as-guest');
    expect(await standin.calls('token/obtain-key/')).toBe(1);
    expect(await standin.calls('users/register_guest/')).toBe(1);
    expect(await page.evaluate((entry) => window.sessionStorage.getItem(entry), GUEST_KEY)).toBe(
      key,
    );
    // The browser reports the refused session's answers itself; nothing else went wrong.
    expect(journey.problems.filter((problem) => !/status of 401/.test(problem))).toEqual([]);
  });
});
