// The global banners in the browser: a server error shows the red banner for five seconds, and
// losing the network shows the network banner until it is back.
import { standinClient } from '../standin/client';
import { DEMO_ACCOUNT } from '../standin/data/demo';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { untilAtRest } from './inView';
import { storeSession } from './onDashboard';

const SERVER_ERROR = 'Connection error. Please, contact with support.';
const OFFLINE = 'No Internet Connection';

describeInBrowser('the global banners', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  /** Opens the app signed in as the demo account, its first refresh answered by a server error. */
  const startSignedInWithAFailingRefresh = async () => {
    const { page, baseUrl } = journey;
    const { email, password } = DEMO_ACCOUNT;
    const answer = await fetch(`${baseUrl}/v1/token/obtain/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const { token } = (await answer.json()) as { token: string };
    await page.goto(baseUrl);
    await storeSession(page, token);
    await standinClient(baseUrl).failNext('users/me/', { status: 500 });
    await page.reload();
  };

  test('a server error shows the red banner for five seconds', async () => {
    await startSignedInWithAFailingRefresh();
    const banner = journey.page.getByRole('alert', { name: SERVER_ERROR });
    await banner.waitFor();
    const shownAt = Date.now();
    await untilAtRest(journey.page, banner);
    await journey.screenshot('banner-server-error');
    await banner.waitFor({ state: 'hidden', timeout: 15_000 });
    // it stays about five seconds (the banner's own timer; loose bounds for a busy machine)
    expect(Date.now() - shownAt).toBeGreaterThan(3000);
  });

  test('going offline shows the network banner, coming back hides it', async () => {
    const { page, context } = journey;
    await page.getByTestId('dashboard.screen').waitFor();
    const banner = page.getByRole('alert', { name: OFFLINE });
    await context.setOffline(true);
    await untilAtRest(page, banner);
    await journey.screenshot('banner-offline');
    await context.setOffline(false);
    await banner.waitFor({ state: 'hidden' });
  });
});
