/*
 * Opens the web build at its base URL, waits for the app's root element, takes a screenshot and
 * expects the journey to have collected no problems.
 */
import { describeInBrowser, startJourney, type Journey } from './harness';

describeInBrowser('the web build', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  test('opens to the root without page or console errors', async () => {
    const { page, baseUrl, problems } = journey;
    await page.goto(baseUrl);
    await page.getByTestId('app.root').waitFor();
    await journey.screenshot('smoke-root');
    expect(problems).toEqual([]);
  });
});
