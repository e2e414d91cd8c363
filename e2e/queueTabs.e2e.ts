// Two tabs of one browser share the stored queue of offline writes: a journal entry written
// offline in one tab is sent once when the network returns, whichever tabs are open, also when
// the tabs reload while it is under way; and a tab signed in to another account sends nothing of
// it. The stand-in counts what it received and what it applied.
import type { BrowserContext, Page } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { PHONE_SIZES } from './entryStart';
import { artifactsDir, describeInBrowser, startJourney, type Journey } from './harness';
import { storeSession, waitForDashboard } from './onDashboard';
import { standinApi } from './standinApi';
import { eventually, forgetStoredData } from './storage';

const FIRST_NIGHT = 'What went well today?, answer 1';
const OTHER = { email: 'second@example.com', password: 'another practice' };
const phone = PHONE_SIZES[0];

const localDay = (moment = new Date()) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
};

type Entry = { answers: string[] };

describeInBrowser('the offline queue in two tabs', () => {
  let journey: Journey;
  let standin: StandinClient;
  let second: Page | undefined;

  beforeAll(async () => {
    journey = await startJourney();
    standin = standinClient(journey.baseUrl);
  });
  afterAll(() => journey?.close());
  afterEach(async () => {
    await journey.context.setOffline(false);
    await second?.close();
    second = undefined;
  });

  const api = () => standinApi(journey.baseUrl);

  /** The night entry of today as the server holds it for the account of `token`. */
  const nightEntry = async (token: string) =>
    (
      await api().call<{ results: Entry[] }>(`journals/?date=${localDay()}&journal_type=2`, {
        token,
      })
    ).results[0]?.answers[0];

  /** The app in `page`, signed in with `token`, on the dashboard; `fresh` forgets stored data. */
  const openApp = async (page: Page, token: string, fresh: boolean) => {
    await page.setViewportSize(phone);
    if (fresh) await forgetStoredData(page, journey.baseUrl);
    else await page.goto(`${journey.baseUrl}/webview-frame.html`);
    await storeSession(page, token);
    await page.goto(journey.baseUrl);
    await waitForDashboard(page);
  };

  /** The stored queue as text: the slice's record and every entry stored under its own key. */
  const storedQueue = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          const opening = indexedDB.open('quorvanta');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const db = opening.result;
            if (!db.objectStoreNames.contains('keyvalue')) return resolve('');
            const texts: string[] = [];
            const reading = db.transaction('keyvalue').objectStore('keyvalue').openCursor();
            reading.onerror = () => reject(reading.error);
            reading.onsuccess = () => {
              const cursor = reading.result;
              if (!cursor) return resolve(texts.join('\n'));
              const key = String(cursor.key);
              if (key === 'persist:cache' || key.startsWith('queue:')) {
                texts.push(`${key} ${String(cursor.value)}`);
              }
              cursor.continue();
            };
          };
        }),
    );

  /** Whether the stored queue still holds a journal create of today. */
  const createStored = async (page: Page) =>
    (await storedQueue(page)).includes(
      `queue:postJournal:${encodeURIComponent(`@cache_${localDay()}/2`)}`,
    );

  /**
   * The demo account writes tonight's entry offline in the first tab; the network comes back but
   * the server answers the create 503 for a while, so it stays queued (and stored).
   */
  const writeOffline = async (context: BrowserContext, page: Page, text: string) => {
    await page.getByRole('button', { name: 'JOURNAL', exact: true }).click();
    await page.getByRole('heading', { name: 'DAILY JOURNAL' }).waitFor();
    await page.getByRole('tab', { name: 'Night Reflection' }).click();
    await page.getByRole('tab', { name: 'Night Reflection', selected: true }).waitFor();
    const box = page.getByRole('textbox', { name: FIRST_NIGHT, exact: true });
    await box.waitFor();
    await context.setOffline(true);
    await box.click();
    await page.keyboard.type(text, { delay: 20 });
    // Typed text reaches storage a little after the last key: the journey goes on once all of
    // it is there.
    const stored = await eventually(
      async () => (await createStored(page)) && (await storedQueue(page)).includes(text),
      Boolean,
    );
    expect(stored).toBe(true);
    await standin.failNext('journals/', { status: 503, method: 'POST', times: 100 });
    await context.setOffline(false);
  };

  const demoTab = async (text: string) => {
    await standin.reset();
    await standin.failNext('app_notifications/check/', {
      status: 200,
      body: { html: '' },
      times: 20,
    });
    const token = await api().demoToken();
    const { page, context } = journey;
    await openApp(page, token, true);
    await writeOffline(context, page, text);
    return token;
  };

  /** Both tabs hear the network come back at once. */
  const networkReturns = async () => {
    await journey.context.setOffline(true);
    await journey.context.setOffline(false);
  };

  test('two tabs of one account send the queued create once', async () => {
    const token = await demoTab('Written in one tab');
    second = await journey.context.newPage();
    await openApp(second, token, false);
    // Each tab holds the stored create; the server takes it now, slowly.
    await standin.clearFailures('journals/');
    await standin.latency(1500, 'journals/');
    const before = await standin.calls('journals/', 'POST');
    await networkReturns();
    const text = await eventually(
      () => nightEntry(token),
      (value) => value !== undefined,
    );
    expect(text).toBe('Written in one tab');
    const sent = await eventually(async () => !(await createStored(journey.page)), Boolean, 20_000);
    expect(sent).toBe(true);
    // Later flushes of either tab find nothing left to send.
    await networkReturns();
    await second.reload();
    await waitForDashboard(second);
    await standin.latency(0, 'journals/');
    expect((await standin.calls('journals/', 'POST')) - before).toBe(1);
    expect(await standin.applied('journals/', 'POST')).toBe(1);
    await journey.screenshot('queue-tabs-one-account');
  });

  test('tabs reloaded while the create is under way send it again, and the server applies it once', async () => {
    const token = await demoTab('Sent while reloading');
    second = await journey.context.newPage();
    await openApp(second, token, false);
    await standin.clearFailures('journals/');
    await standin.latency(2500, 'journals/');
    const before = await standin.calls('journals/', 'POST');
    await networkReturns();
    const underWay = await eventually(
      async () => (await standin.calls('journals/', 'POST')) > before,
      Boolean,
    );
    expect(underWay).toBe(true);
    // Both tabs go away and come back before the answer does.
    await Promise.all([journey.page.reload(), second.reload()]);
    await Promise.all([waitForDashboard(journey.page), waitForDashboard(second)]);
    await standin.latency(0, 'journals/');
    await networkReturns();
    const gone = await eventually(async () => !(await createStored(journey.page)), Boolean, 30_000);
    expect(gone).toBe(true);
    expect(await standin.calls('journals/', 'POST')).toBeGreaterThan(before + 1);
    expect(await standin.applied('journals/', 'POST')).toBe(1);
    expect(await nightEntry(token)).toBe('Sent while reloading');
  });

  test('a tab signed in to another account sends nothing of the queue it finds', async () => {
    const demo = await demoTab('Only mine');
    await api().call('users/register/', {
      method: 'POST',
      body: { ...OTHER, retype_password: OTHER.password, first_name: 'Sec', last_name: 'Ond' },
    });
    const { token: other } = await api().call<{ token: string }>('token/obtain/', {
      method: 'POST',
      body: OTHER,
    });
    // The first tab leaves the app; a second one opens on the stored queue with its own
    // session, meets the network coming back, and is reloaded.
    const first = journey.page;
    await first.goto(`${journey.baseUrl}/webview-frame.html`);
    await standin.clearFailures('journals/');
    const before = await standin.calls('journals/', 'POST');
    second = await journey.context.newPage();
    await openApp(second, other, false);
    await networkReturns();
    await second.reload();
    await waitForDashboard(second);
    const stillQueued = await eventually(
      async () => (await storedQueue(second!)).includes('Only mine'),
      Boolean,
    );
    expect(stillQueued).toBe(true);
    expect(await nightEntry(other)).toBeUndefined();
    expect(await standin.calls('journals/', 'POST')).toBe(before);
    await second.screenshot({ path: `${artifactsDir}/queue-tabs-other-account.png` });

    // The owner's tab opens the app again: the write goes out under the owner's session.
    await first.goto(journey.baseUrl);
    await waitForDashboard(first);
    const mine = await eventually(
      () => nightEntry(demo),
      (value) => value !== undefined,
      20_000,
    );
    expect(mine).toBe('Only mine');
    expect(await nightEntry(other)).toBeUndefined();
    expect(await standin.applied('journals/', 'POST')).toBe(1);
  });
});
