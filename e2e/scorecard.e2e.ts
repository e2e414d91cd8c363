// The ritual statistics, the ritual guide and the status ladder in the browser against the
// stand-in, on a common and on a small phone: the scorecard opened from the ritual list's settings
// and what it asks, the period changed to one week and to the whole history, a swipe to the
// overview; a new account's empty scorecard; the guide over the day's gradient; the ladder with
// the demo account's level as CURRENT.
import type { Page, Request } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { PHONE_SIZES, type PhoneSize } from './entryStart';
import { describeInBrowser, startJourney, type Journey, leaveApp } from './harness';
import { untilAtRest, untilFullyShown } from './inView';
import { openSignedIn } from './onDashboard';
import { swipeBy } from './pointer';
import { scrollToEnd } from './settingsStart';
import { standinApi, type ApiCall } from './standinApi';

const NO_HISTORY = 'You do not have enough consistent data for us to display a history.';

describeInBrowser('ritual statistics, guide and status', () => {
  let journey: Journey;
  let standin: StandinClient;
  /** The days each statistics call asked, "graph 28" and "stat 28", in order. */
  const asked: string[] = [];

  // The listener is added once, to the page that all tests share. Adding it before each test would
  // note every request several times.
  beforeAll(async () => {
    journey = await startJourney();
    standin = standinClient(journey.baseUrl);
    journey.page.on('request', (request: Request) => {
      // The path is matched by its end, without the query, so the host and the API's prefix play
      // no part. A request to ".../rituals/stat/?days=7" is noted as "stat 7", and other requests
      // are passed over.
      const url = new URL(request.url());
      const kind = url.pathname.endsWith('/rituals/graph_v2/')
        ? 'graph'
        : url.pathname.endsWith('/rituals/stat/')
          ? 'stat'
          : null;
      if (kind) asked.push(`${kind} ${url.searchParams.get('days')}`);
    });
  });
  // The `?.` covers a start that failed: `journey` is then still undefined, and closing it would
  // add a second error to the real one.
  afterAll(() => journey?.close());

  const api = <T>(path: string, init: ApiCall = {}) =>
    standinApi(journey.baseUrl).call<T>(path, init);

  /** A new account that has finished the free course's first chapter: its rituals are open. */
  const newPractitionerToken = async (phone: PhoneSize) => {
    const { token } = await api<{ token: string }>('users/register/', {
      method: 'POST',
      body: {
        email: `practitioner-${phone.width}@example.com`,
        first_name: 'Noor',
        last_name: 'Hale',
        password: 'first-rituals',
        retype_password: 'first-rituals',
      },
    });
    const patch = (path: string, body?: unknown) => api(path, { method: 'PATCH', token, body });
    // Each call is awaited before the next, so they arrive in this order: the course is started
    // before its lessons, and a lesson's media before its quiz or reflection is completed.
    await patch('users/complete_onboarding/');
    await patch('courses/3/start/');
    await patch('lessons/311/start_media/');
    await patch('lessons/311/complete_graded_quiz/', { answers: {} });
    await patch('lessons/312/start_media/');
    await patch('lessons/312/complete_reflection/', { answers: {} });
    return token;
  };

  // Without `exact`, a name also matches as part of a longer one and in any letter case, and a
  // click that finds two buttons fails.
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  const openRitualList = async (page: Page) => {
    await button(page, 'RITUALS').click();
    await page.getByRole('heading', { name: 'DAILY RITUALS' }).waitFor();
    await page.getByRole('button', { name: 'Pull-down panel' }).waitFor();
  };

  const openScoreCard = async (page: Page) => {
    await openRitualList(page);
    await button(page, 'Settings').click();
    const stats = button(page, 'Open the Ritual stats');
    await untilAtRest(page, stats);
    await stats.click();
    // The button's label doubles as the sign that the scorecard has opened, so this also fixes
    // four weeks as the period it opens with.
    await untilFullyShown(page, button(page, 'PAST 4 WEEKS SCORECARD'));
  };

  /** One page of the tab view, by its key ("morning" … "night", "stats"). */
  const tabPage = (page: Page, key: string) => page.getByTestId(`scoreCard.page.${key}`);

  /**
   * Waits until no loader or error covers the tabs, the tab's heading stands still and, on a page
   * with a chart, the chart has drawn itself in.
   */
  const settled = async (page: Page, heading: string, chartOf?: string) => {
    // Waiting for "detached" also succeeds when no loader has appeared yet. After a change of
    // period the tests therefore wait for the button's new label before they call this.
    await page.getByTestId('scoreCard.loading').waitFor({ state: 'detached' });
    const title = page.getByRole('heading', { name: heading, exact: true });
    await untilAtRest(page, title);
    if (chartOf)
      await untilFullyShown(page, tabPage(page, chartOf).getByTestId('scoreCard.chartLines'));
  };

  // The browser asks as the iPhone does: an action sheet of the periods, "Close" last.
  const choosePeriod = async (page: Page, shown: string, label: string, shot: string) => {
    // `shown` is the label the button has now, not the one it will get: once "1 week" is chosen,
    // the next call has to pass "PAST 1 WEEK SCORECARD".
    await button(page, shown).click();
    const sheet = page.getByRole('dialog', { name: 'Options' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Close', exact: true }).waitFor();
    if (shot) await journey.screenshot(shot);
    await sheet.getByRole('button', { name: label, exact: true }).click();
    // The sheet has to be gone before the caller goes on, or it could still cover the next click
    // or picture.
    await sheet.waitFor({ state: 'detached' });
  };

  describe.each(PHONE_SIZES)('on a $label phone', (phone) => {
    const shot = (name: string) => journey.screenshot(`scorecard-${phone.label}-${name}`);

    beforeEach(async () => {
      await leaveApp(journey.page);
      await standin.reset();
      // Emptied in place, because the listener holds on to this same array.
      asked.length = 0;
    });

    test('the scorecard: four weeks, then one week and the whole history, and the overview', async () => {
      const { page } = journey;
      await openSignedIn(journey, phone, await standinApi(journey.baseUrl).demoToken());
      await openScoreCard(page);
      await settled(page, 'Morning', 'morning');
      // Four weeks are asked as 4 × 7 = 28 days. The exact comparison also proves that opening
      // makes one call of each kind, the graph first.
      expect(asked).toEqual(['graph 28', 'stat 28']);
      expect(await page.getByRole('tab', { name: 'Morning' }).getAttribute('aria-selected')).toBe(
        'true',
      );
      const morning = tabPage(page, 'morning');
      await morning.getByText('AVERAGE MORNING SCORE').waitFor();
      await morning.getByText('4 weeks ago').waitFor();
      await shot('morning');
      await scrollToEnd(page, page.getByTestId('scoreCard.page.morning'));
      await morning.getByText('AWARENESS IN THE MORNING').waitFor();
      await shot('morning-grades');

      await choosePeriod(
        page,
        'PAST 4 WEEKS SCORECARD',
        '1 week',
        `scorecard-${phone.label}-periods`,
      );
      await untilFullyShown(page, button(page, 'PAST 1 WEEK SCORECARD'));
      await settled(page, 'Morning', 'morning');
      await morning.getByText('1 week ago').waitFor();
      // The first two entries belong to the opening, so the slice holds what the change of period
      // asked, and a repeated call would fail here too.
      expect(asked.slice(2)).toEqual(['graph 7', 'stat 7']);
      await shot('one-week');

      await choosePeriod(page, 'PAST 1 WEEK SCORECARD', 'Lifetime', '');
      await untilFullyShown(page, button(page, 'LIFETIME SCORECARD'));
      await settled(page, 'Morning', 'morning');
      expect(asked.slice(4)).toEqual(['graph 7000', 'stat 7000']);
      // The pattern fits both "1 week ago" and "4 weeks ago". `count()` does not wait, so it is
      // read only after the page has settled.
      expect(await morning.getByText(/weeks? ago$/).count()).toBe(0);
      await shot('lifetime');

      // A finger's swipes across the pages, then the overview's tab.
      await swipeBy(page, morning, -phone.width * 0.6);
      // The swipe covers 60% of the width to the left, 192 pixels on a 320 pixel phone, and has to
      // land on the next page.
      await page.getByRole('heading', { name: 'Afternoon', exact: true }).waitFor();
      await untilAtRest(page, page.getByRole('heading', { name: 'Afternoon', exact: true }));
      await page.getByRole('tab', { name: 'Overview' }).click();
      await settled(page, 'Overview');
      await tabPage(page, 'stats').getByText('AWARENESS', { exact: true }).waitFor();
      expect(await page.getByRole('tab', { name: 'Overview' }).getAttribute('aria-selected')).toBe(
        'true',
      );
      await shot('overview');

      // Several pages can each hold a "Back" button at once; the last one in the document is that
      // of the page on top.
      await button(page, 'Back').last().click();
      await page.getByRole('heading', { name: 'DAILY RITUALS' }).waitFor();
      expect(journey.problems).toEqual([]);
    });

    test('a new account has no history to show yet', async () => {
      const { page } = journey;
      await openSignedIn(journey, phone, await newPractitionerToken(phone));
      await openScoreCard(page);
      // No chart is named here, since this account has none and waiting for its lines would run
      // out of time.
      await settled(page, 'Morning');
      // Looked up inside the tab's own page, because the overview shows the same sentence.
      await tabPage(page, 'morning').getByText(NO_HISTORY).waitFor();
      await shot('empty');
      await page.getByRole('tab', { name: 'Overview' }).click();
      await settled(page, 'Overview');
      await tabPage(page, 'stats').getByText(NO_HISTORY).waitFor();
      await shot('empty-overview');
      expect(journey.problems).toEqual([]);
    });

    test("the guide over the day's gradient, and back to the list", async () => {
      const { page } = journey;
      await openSignedIn(journey, phone, await standinApi(journey.baseUrl).demoToken());
      await openRitualList(page);
      await button(page, 'Info').click();
      const welcome = page.getByRole('heading', { name: 'Welcome to your Daily Rituals.' });
      await untilFullyShown(page, welcome);
      // The day's gradient is drawn behind the page.
      await page.getByTestId('ritualInstruction.background').locator('stop').first().waitFor({
        state: 'attached',
      });
      await journey.screenshot(`guide-${phone.label}-top`);
      const scroller = page.getByTestId('collapsibleList.scroll').last();
      await scrollToEnd(page, scroller);
      await page.getByText('SETTING A REMINDER').waitFor();
      await journey.screenshot(`guide-${phone.label}-end`);
      await button(page, 'Back').last().click();
      await page.getByRole('heading', { name: 'DAILY RITUALS' }).waitFor();
      expect(journey.problems).toEqual([]);
    });

    test("the status ladder marks the account's level as CURRENT", async () => {
      const { page } = journey;
      await openSignedIn(journey, phone, await standinApi(journey.baseUrl).demoToken());
      // The level is read from the server instead of being written into the test, so the check
      // follows the demo data. It is put in capitals to match the screen.
      const me = await api<{ ritual_rank: string }>('users/me/', {
        token: await standinApi(journey.baseUrl).demoToken(),
      });
      await button(page, 'Settings').click();
      const badge = button(page, `STATUS: ${me.ritual_rank.toUpperCase()}`);
      await untilAtRest(page, badge);
      await badge.click();
      await page.getByRole('heading', { name: 'RITUALS STATUS' }).waitFor();
      // The mark and the level's name are both looked up inside this one row, so a mark on another
      // level fails the test.
      const current = page.getByTestId('ritualsStatus.current');
      await untilFullyShown(page, current);
      await current.getByText('CURRENT').waitFor();
      await current.getByText(me.ritual_rank.toUpperCase(), { exact: true }).waitFor();
      await journey.screenshot(`status-${phone.label}`);
      await button(page, 'Back').last().click();
      // The log-out row shows that "Back" has led to the settings menu.
      await button(page, 'LOG OUT').waitFor();
      expect(journey.problems).toEqual([]);
    });
  });
});
