// A new user's first journey in the web build: the forced sign-in, its required fields, a wrong
// password, the right one with the loading picture, the dashboard, and a reload still signed in.
import { DEMO_ACCOUNT } from '../standin/data/demo';
import { describeInBrowser, startJourney, type Journey } from './harness';

// Both tests drive one shared page, and the second begins where the first ended: signed in, with a
// refused password among the recorded problems. It therefore clears both before it looks at the
// sign-in screen on a small window. Each wait for something to vanish comes before a picture or a
// check that reads the page at once.
describeInBrowser('signing in', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  // These are functions because `journey` is set only in beforeAll, after this line has run.
  const emailField = () => journey.page.getByRole('textbox', { name: 'email address' });
  // A password input has no textbox role, so it is found by its label; `exact` keeps out longer
  // labels that contain the word.
  const passwordField = () => journey.page.getByLabel('password', { exact: true });
  const logIn = () => journey.page.getByRole('button', { name: 'LOGIN' }).click();

  test('from the forced sign-in to the dashboard, and still signed in after a reload', async () => {
    const { page } = journey;
    await page.goto(journey.baseUrl);
    await page.getByRole('heading', { name: 'quorvanta' }).waitFor();
    await page.getByText('SPIRITUAL TOOLS FOR LIFE').waitFor();
    for (const name of ['SIGN UP', 'No, thank you', 'Forgot password?', 'Already a student?']) {
      await page.getByRole('button', { name }).waitFor();
    }
    // The splash fades out over the screen; the picture is taken once it has gone.
    await page.getByTestId('splash.screen').waitFor({ state: 'detached' });
    await journey.screenshot('sign-in-forced');

    // Both fields are empty, so both messages must show after one press. The list of problems at
    // the end has no room for a refusal caused by this press.
    await logIn();
    await page.getByText('Email is required').waitFor();
    await page.getByText('Password is required').waitFor();
    await journey.screenshot('sign-in-required');

    await emailField().fill(DEMO_ACCOUNT.email);
    await passwordField().fill('not-the-password');
    await logIn();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Sign In' }).waitFor();
    await dialog.getByText('Unable to log in with provided credentials.').waitFor();
    await journey.screenshot('sign-in-refused');
    await dialog.getByRole('button', { name: 'OKAY' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The refusal keeps the address, so only the password is typed again.
    expect(await emailField().inputValue()).toBe(DEMO_ACCOUNT.email);

    await passwordField().fill(DEMO_ACCOUNT.password);
    await logIn();
    const overlay = page.getByRole('progressbar', { name: 'Loading' });
    // The overlay has to be seen first: a wait for "detached" would succeed at once if it had not
    // appeared yet.
    await overlay.waitFor();
    await journey.screenshot('sign-in-loading');
    await overlay.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('dashboard.screen').waitFor();
    // `isVisible` does not wait and is also false for an element that is gone, so it is read after
    // the dashboard has appeared.
    await expect(page.getByRole('heading', { name: 'quorvanta' }).isVisible()).resolves.toBe(false);
    await journey.screenshot('sign-in-dashboard');

    await page.reload();
    await page.getByTestId('dashboard.screen').waitFor();
    await page.getByTestId('splash.screen').waitFor({ state: 'detached' });
    // Counted only after the splash has gone, so that a sign-in screen opened during the start
    // would be found.
    expect(await page.getByRole('button', { name: 'LOGIN' }).count()).toBe(0);
    await journey.screenshot('sign-in-reloaded');
    // The browser reports the refused password's answer itself; nothing else went wrong.
    expect(journey.problems).toEqual([
      expect.stringMatching(
        /^console error: Failed to load resource: the server responded with a status of 400 \(Bad Request\) \(http:.*\/v1\/token\/obtain\/\)$/,
      ),
    ]);
  });

  test('the forced sign-in fits a small phone', async () => {
    const { page } = journey;
    // The first test's refused password is still in the list, which has to be empty at the end
    // here.
    journey.problems.length = 0;
    await page.setViewportSize({ width: 320, height: 568 });
    // Session storage belongs to the site, so the page must be open before it can be cleared. The
    // reload then starts the app without the stored session.
    await page.goto(journey.baseUrl);
    await page.evaluate(() => window.sessionStorage.clear());
    await page.reload();
    await page.getByRole('heading', { name: 'quorvanta' }).waitFor();
    await page.getByTestId('splash.screen').waitFor({ state: 'detached' });
    await logIn();
    await page.getByText('Password is required').waitFor();
    await journey.screenshot('sign-in-small-phone');
    expect(journey.problems).toEqual([]);
  });
});
