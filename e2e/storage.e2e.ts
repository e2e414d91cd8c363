// What the browser build keeps on the device: records far larger than localStorage would take,
// restored with the network gone, and what an earlier version kept in localStorage moved over.
import { standinClient } from '../standin/client';
import { DEMO_ACCOUNT } from '../standin/data/demo';
import { PHONE_SIZES, startSignedOut, waitForForcedSignIn } from './entryStart';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { field } from './inView';
import { waitForDashboard, withoutPromotion } from './onDashboard';
import { eventually, forgetStoredData, storedItem } from './storage';

const MB = 1024 * 1024;

describeInBrowser("the browser build's storage", () => {
  let journey: Journey;
  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  test('records of more than 5 MB are stored, and restored without a network', async () => {
    const { page, baseUrl } = journey;
    await startSignedOut(journey, PHONE_SIZES[0]);
    // The current course answers with 6 MB more than it has: more than localStorage holds.
    await standinClient(baseUrl).padAnswers('courses/*/', 6 * MB);
    await withoutPromotion(baseUrl);
    await page.getByRole('textbox', { name: 'email address' }).fill(DEMO_ACCOUNT.email);
    await field(page, 'password').fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await waitForDashboard(page);
    const storedSize = () => storedItem(page, 'persist:entities').then((text) => text?.length ?? 0);
    expect(await eventually(storedSize, (size) => size > 6 * MB)).toBeGreaterThan(6 * MB);

    // Started again with the API out of reach: the course row comes from the device.
    const unblock = journey.network.block({ url: /\/v1\// });
    await page.reload();
    await waitForDashboard(page);
    await page.getByText('TESSARINE COURSE').waitFor();
    await journey.screenshot('storage-restored-offline');
    expect(await storedSize()).toBeGreaterThan(6 * MB);
    unblock();
  });

  test('what an earlier version kept in localStorage is moved over once', async () => {
    const { page, baseUrl } = journey;
    await forgetStoredData(page, baseUrl);
    await page.evaluate(() =>
      window.localStorage.setItem('@device_id', 'kept-by-an-earlier-version'),
    );
    await page.goto(baseUrl);
    await waitForForcedSignIn(page);
    expect(await storedItem(page, '@device_id')).toBe('kept-by-an-earlier-version');
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
  });
});
