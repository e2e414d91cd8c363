// The two starts of the web build: each opens at the dark splash and lands on the right screen,
// the forced sign-in without a stored session, the dashboard with one.
import { DEMO_ACCOUNT } from '../standin/data/demo';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { TOKEN_KEY } from './onDashboard';

const SPLASH_COLOR = 'rgb(19, 20, 30)';

/** The splash's colour, the headings shown, and whether a heading was drawn over the splash. */
type Seen = { splashColor: string; headings: string[]; crossFaded: boolean };

// Runs in the page before the app: records the splash when it is drawn and every heading shown
// (the dashboard, whose only heading is its title read out, also counts as "Dashboard"), so a
// screen that flashes by during the start is caught as well.
const watchTheStart = () => {
  const seen: Seen = { splashColor: '', headings: [], crossFaded: false };
  (window as unknown as { seen: Seen }).seen = seen;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash.screen"]');
    if (splash && !seen.splashColor) seen.splashColor = getComputedStyle(splash).backgroundColor;
    const headings = Array.from(document.querySelectorAll('[role="heading"]')).map(
      (heading) => heading.textContent ?? '',
    );
    if (document.querySelector('[data-testid="dashboard.screen"]')) headings.push('Dashboard');
    if (splash && headings.length) seen.crossFaded = true;
    headings.forEach((text) => {
      if (!seen.headings.includes(text)) seen.headings.push(text);
    });
  }).observe(document, { childList: true, subtree: true });
};

describeInBrowser('the start of the web build', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
    await journey.page.addInitScript(watchTheStart);
  });
  afterAll(() => journey?.close());

  const seen = () => journey.page.evaluate(() => (window as unknown as { seen: Seen }).seen);

  const startWithSession = async (token: string | null) => {
    const { page, baseUrl } = journey;
    await page.goto(baseUrl);
    // No destructuring here: the function runs in the page as compiled, without helpers.
    await page.evaluate(
      (entry) => {
        if (entry.value) window.sessionStorage.setItem(entry.key, entry.value);
        else window.sessionStorage.removeItem(entry.key);
      },
      { key: TOKEN_KEY, value: token },
    );
    await page.reload();
  };

  test('without a stored session it lands on the forced sign-in', async () => {
    await startWithSession(null);
    await journey.page.getByRole('heading', { name: 'quorvanta' }).waitFor();
    await journey.screenshot('start-signed-out');
    expect(await seen()).toEqual({
      splashColor: SPLASH_COLOR,
      headings: ['quorvanta'],
      crossFaded: true,
    });
    // The splash leaves once its fade is over.
    await journey.page.getByTestId('splash.screen').waitFor({ state: 'detached' });
    expect(journey.problems).toEqual([]);
  });

  test('with a stored token it lands on the dashboard, never on the sign-in', async () => {
    const { email, password } = DEMO_ACCOUNT;
    const answer = await fetch(`${journey.baseUrl}/v1/token/obtain/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const { token } = (await answer.json()) as { token: string };
    await startWithSession(token);
    await journey.page.getByTestId('dashboard.screen').waitFor();
    await journey.screenshot('start-signed-in-fading');
    expect(await seen()).toEqual({
      splashColor: SPLASH_COLOR,
      headings: ['Home screen', 'Dashboard'],
      crossFaded: true,
    });
    // The splash leaves once its fade is over.
    await journey.page.getByTestId('splash.screen').waitFor({ state: 'detached' });
    await journey.screenshot('start-signed-in');
    expect(journey.problems).toEqual([]);
  });
});
