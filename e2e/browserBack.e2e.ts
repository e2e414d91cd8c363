// The browser's own controls in the web build: Back goes back one screen within the app as a
// phone's back does, Forward has nothing to return to, a sign-in leaves no way back to the signed-
// out screens, and the tab is titled by the screen (never by a route's name).
import { DEMO_ACCOUNT } from '../standin/data/demo';
import { PHONE_SIZES, startSignedOut, waitForForcedSignIn } from './entryStart';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { field } from './inView';
import { waitForDashboard, withoutPromotion } from './onDashboard';

const APP = 'Quorvanta Course';
const SIGN_IN = `Sign in | ${APP}`;

for (const size of PHONE_SIZES) {
  const tag = size.label;

  describeInBrowser(`the browser's Back and the tab's title at ${tag}`, () => {
    let journey: Journey;

    beforeAll(async () => {
      journey = await startJourney();
    });
    afterAll(() => journey?.close());

    /** Opens the app signed out, coming from a blank page. */
    const openTheApp = async () => {
      await journey.page.goto('about:blank');
      await startSignedOut(journey, size);
      return journey.page;
    };
    const onForcedSignIn = async (page: Journey['page']) => {
      await waitForForcedSignIn(page);
      expect(await page.title()).toBe(SIGN_IN);
    };
    /** The forced sign-in is put away once the next screen has come in over it. */
    const leftForcedSignIn = (page: Journey['page']) =>
      page.getByText('Already a student?').waitFor({ state: 'hidden' });

    test('Back from an inner screen returns to the screen beneath, and Forward stays', async () => {
      const page = await openTheApp();
      await onForcedSignIn(page);
      // The splash left no entry: the page before the app is the only one behind it.
      const entriesAtStart = await page.evaluate(() => window.history.length);

      for (const [control, route, title] of [
        ['Forgot password?', 'ResetPassword', APP],
        ['No, thank you', 'Benefits', APP],
        ['SIGN UP', 'SignUp', `Sign up | ${APP}`],
      ]) {
        await page.getByRole('button', { name: control }).click();
        await leftForcedSignIn(page);
        expect(await page.title()).toBe(title);
        await journey.screenshot(`back-${route}-${tag}`);
        await page.goBack();
        await onForcedSignIn(page);
        expect(page.url()).toBe(`${journey.baseUrl}/`);
      }
      // Each screen left was gone for good: Forward does not bring it back.
      await page.goForward();
      await onForcedSignIn(page);
      expect(await page.title()).toBe(SIGN_IN);
      await journey.screenshot(`back-forced-sign-in-${tag}`);
      // Only the entry of the screen last left was added; the start's stay as they were.
      expect(await page.evaluate(() => window.history.length)).toBe(entriesAtStart + 1);
      expect(journey.problems).toEqual([]);
    });

    test('after signing in, Back does not lead back to the signed-out screens', async () => {
      const page = await openTheApp();
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await leftForcedSignIn(page);
      await page.goBack();
      await onForcedSignIn(page);

      await withoutPromotion(journey.baseUrl);
      await page.getByRole('textbox', { name: 'email address' }).fill(DEMO_ACCOUNT.email);
      await field(page, 'password').fill(DEMO_ACCOUNT.password);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await waitForDashboard(page);
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
      expect(await page.title()).toBe(`Home screen | ${APP}`);
      await journey.screenshot(`back-dashboard-${tag}`);

      // The dashboard is the first screen of the signed-in app: Back leaves the page, as a phone's
      // back leaves the app, rather than showing the sign-in again.
      await page.goBack();
      expect(page.url()).not.toBe(`${journey.baseUrl}/`);
      await page.goForward();
      await waitForDashboard(page);
      expect(await page.getByRole('button', { name: 'LOGIN' }).count()).toBe(0);
      expect(journey.problems).toEqual([]);
    });
  });
}
