// The browser's own controls in the web build: Back goes back one screen within the app as a
// phone's back does, Forward has nothing to return to, a sign-in leaves no way back to the signed-
// out screens, and the tab is titled by the screen (never by a route's name).
import { DEMO_ACCOUNT } from '../standin/data/demo';
import { describeInBrowser, startJourney, type Journey } from './harness';

const APP = 'Quorvanta Course';
const SIGN_IN = `Sign in | ${APP}`;

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  const tag = `${size.width}x${size.height}`;

  describeInBrowser(`the browser's Back and the tab's title at ${tag}`, () => {
    let journey: Journey;

    beforeAll(async () => {
      journey = await startJourney();
      await journey.page.setViewportSize(size);
    });
    afterAll(() => journey?.close());

    /** Opens the app signed out, coming from a blank page. */
    const openTheApp = async () => {
      const { page } = journey;
      journey.problems.length = 0;
      await page.goto('about:blank');
      await page.goto(journey.baseUrl);
      await page.evaluate(() => window.sessionStorage.clear());
      await page.reload();
      await page.getByRole('button', { name: 'LOGIN' }).waitFor();
      await page.getByTestId('splash.screen').waitFor({ state: 'detached' });
      return page;
    };
    const onForcedSignIn = async (page: Journey['page']) => {
      await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
      expect(await page.title()).toBe(SIGN_IN);
    };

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
        // The forced sign-in is put away once the next screen has come in over it.
        await page.getByText('SPIRITUAL TOOLS FOR LIFE').waitFor({ state: 'hidden' });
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
      await page.getByText('SPIRITUAL TOOLS FOR LIFE').waitFor({ state: 'hidden' });
      await page.goBack();
      await onForcedSignIn(page);

      await page.getByRole('textbox', { name: 'email address' }).fill(DEMO_ACCOUNT.email);
      await page.getByLabel('password', { exact: true }).fill(DEMO_ACCOUNT.password);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await page.getByRole('heading', { name: 'Dashboard' }).waitFor({ timeout: 10_000 });
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
      expect(await page.title()).toBe(`Home screen | ${APP}`);
      await journey.screenshot(`back-dashboard-${tag}`);

      // The dashboard is the first screen of the signed-in app: Back leaves the page, as a phone's
      // back leaves the app, rather than showing the sign-in again.
      await page.goBack();
      expect(page.url()).toBe('about:blank');
      await page.goForward();
      await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
      expect(await page.getByRole('button', { name: 'LOGIN' }).count()).toBe(0);
      expect(journey.problems).toEqual([]);
    });
  });
}
