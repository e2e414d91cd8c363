// The morning and night journal in the browser, at a common phone size and the smallest one:
// writing an answer creates the entry once and then patches it, and its day gets a dot; written
// offline it survives a reload and reaches the server once the network is back; the calendar
// shows a past day's entries; the journal downloads as a PDF; the guidance and its overview video.
import type { Locator, Page } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { DEMO_ACCOUNT } from '../standin/data/demo';
import { downloadFrom, downloadStart } from './downloads';
import { PHONE_SIZES, type PhoneSize } from './entryStart';
import { describeInBrowser, startJourney, type Journey, leaveApp } from './harness';
import { untilFullyShown } from './inView';
import { storeSession, waitForDashboard } from './onDashboard';
import { calendarDay, pressCalendarDay } from './pickers';
import { dragBy } from './pointer';
import { eventually, forgetStoredData } from './storage';
import { waitForPlayback } from './video';

const FIRST_MORNING = 'What am I grateful for this morning?, answer 1';
const FIRST_NIGHT = 'What went well today?, answer 1';

type Entry = { id: number; journal_type: string; date: string; answers: string[] };

const localDay = (moment = new Date()) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
};

/** "MARCH 5TH, 2020": how the journal titles a day other than today. */
const dayTitle = (date: string) => {
  const [year, month, day] = date.split('-').map(Number);
  const suffix =
    day % 10 === 1 && day !== 11
      ? 'ST'
      : day % 10 === 2 && day !== 12
        ? 'ND'
        : day % 10 === 3 && day !== 13
          ? 'RD'
          : 'TH';
  const monthName = new Date(year, month - 1, 1).toLocaleString('en-US', { month: 'long' });
  return `${monthName.toUpperCase()} ${day}${suffix}, ${year}`;
};

/** Waits until the element has left the window through its top edge (a banner going up). */
const untilOffScreen = async (page: Page, locator: Locator, timeout = 5_000) => {
  const began = Date.now();
  for (;;) {
    const box = await locator.boundingBox();
    if (!box || box.y + box.height <= 0) return;
    if (Date.now() - began > timeout) throw new Error('The element stayed in the window.');
    await nextFrame(page);
  }
};

/** The next frame the page draws. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Waits until the element is inside the window across and has stopped moving: the same place over
 * two frames running (a page sliding in, a panel coming down).
 */
const untilSettled = async (page: Page, locator: Locator, timeout = 5_000) => {
  const began = Date.now();
  const width = page.viewportSize()?.width ?? Infinity;
  let before = await locator.boundingBox();
  for (;;) {
    await nextFrame(page);
    await nextFrame(page);
    const after = await locator.boundingBox();
    if (
      before &&
      after &&
      after.x >= 0 &&
      after.x + after.width <= width + 1 &&
      after.x === before.x &&
      after.y === before.y
    ) {
      return;
    }
    if (Date.now() - began > timeout) throw new Error('The element did not come to rest.');
    before = after;
  }
};

describeInBrowser('the journal', () => {
  let journey: Journey;
  let standin: StandinClient;
  let token: string;
  // Page errors and console errors, but for the browser's own asking for a site icon.
  const faults: string[] = [];

  beforeAll(async () => {
    journey = await startJourney();
    standin = standinClient(journey.baseUrl);
    journey.page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
    journey.page.on('console', (message) => {
      if (message.type() !== 'error' || message.location().url.endsWith('/favicon.ico')) return;
      faults.push(`console error: ${message.text()} (${message.location().url})`);
    });
  });
  afterAll(() => journey?.close());
  afterEach(async () => {
    journey.network.reset();
    await journey.context.setOffline(false);
  });

  const api = async <T>(path: string): Promise<T> => {
    const answer = await fetch(`${journey.baseUrl}/v1/${path}`, {
      headers: { Authorization: `JWT ${token}` },
    });
    return (await answer.json()) as T;
  };

  /** The first answer of a day's entry of one type, as the server holds it. */
  const serverAnswer = async (date: string, journalType: string) =>
    (await api<{ results: Entry[] }>(`journals/?date=${date}&journal_type=${journalType}`))
      .results[0]?.answers[0];

  /** The demo account signed in on a fresh stand-in, at `size`, on the dashboard. */
  const startOnDashboard = async (size: PhoneSize) => {
    const { page, baseUrl } = journey;
    await leaveApp(journey.page);
    await standin.reset();
    // The dashboard's promotion page is another journey's.
    await standin.failNext('app_notifications/check/', {
      status: 200,
      body: { html: '' },
      times: 5,
    });
    const { email, password } = DEMO_ACCOUNT;
    const answer = await fetch(`${baseUrl}/v1/token/obtain/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    ({ token } = (await answer.json()) as { token: string });
    await page.setViewportSize(size);
    // A fresh device, but for the session.
    await forgetStoredData(page, baseUrl);
    await storeSession(page, token);
    faults.length = 0;
    await page.goto(baseUrl);
    await waitForDashboard(page);
    return page;
  };

  const answer = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

  const panelHandle = (page: Page) => page.getByRole('button', { name: 'Pull-down panel' });

  const openJournal = async (page: Page) => {
    await page.getByRole('button', { name: 'JOURNAL', exact: true }).click();
    const title = page.getByRole('heading', { name: 'DAILY JOURNAL' });
    await title.waitFor();
    await untilFullyShown(page, title);
    await answer(page, FIRST_MORNING).waitFor();
    // The calendar's panel is on the page (its code has arrived).
    await panelHandle(page).waitFor();
  };

  const openCalendar = async (page: Page) => {
    await dragBy(page, panelHandle(page), { dy: 420 });
    await page.getByRole('button', { name: 'Pull-down panel', expanded: true }).waitFor();
    await page.getByTestId('calendar').first().waitFor();
    await untilSettled(page, page.getByTestId('dropDown.panel'));
  };

  /** After a day press: the panel has gone back up and the page is no longer dimmed. */
  const calendarClosed = async (page: Page) => {
    await page.getByRole('button', { name: 'Pull-down panel', expanded: false }).waitFor();
    await page.getByTestId('dropDown.dim').waitFor({ state: 'detached' });
  };

  /** Chooses a journal tab and waits until its page has slid into place. */
  const showTab = async (page: Page, name: 'Morning Reflection' | 'Night Reflection') => {
    await page.getByRole('tab', { name }).click();
    await page.getByRole('tab', { name, selected: true }).waitFor();
    const firstQuestion = name === 'Night Reflection' ? FIRST_NIGHT : FIRST_MORNING;
    await untilSettled(page, answer(page, firstQuestion));
  };

  test.each(PHONE_SIZES)(
    'writing, the calendar, a past day and the download at $label',
    async (size) => {
      const page = await startOnDashboard(size);
      const shoot = (name: string) => journey.screenshot(`journal-${name}-${size.label}`);
      await shoot('dashboard');
      await openJournal(page);
      await page.getByRole('tab', { name: 'Morning Reflection', selected: true }).waitFor();
      await shoot('open');

      // Typing: one create, then patches, the last with the whole text.
      const today = localDay();
      await answer(page, FIRST_MORNING).click();
      await page.keyboard.type('A quiet kitchen', { delay: 40 });
      // The whole text reaches the server 3 s after the last keystroke at the latest.
      const onServer = await eventually(
        () => serverAnswer(today, '1'),
        (text) => text === 'A quiet kitchen',
      );
      expect(onServer).toBe('A quiet kitchen');
      expect(await standin.calls('journals/', 'POST')).toBe(1);
      expect(await standin.calls('journals/*/', 'PATCH')).toBeGreaterThanOrEqual(1);
      await shoot('typed');

      // Today's dot, in the calendar pulled down from the top.
      await openCalendar(page);
      await expect(calendarDay(page, today).getAttribute('aria-label')).resolves.toContain(
        'Morning reflection completed',
      );
      await shoot('calendar');

      // A past day's entries: the latest day before today with a morning entry.
      const { results } = await api<{ results: Entry[] }>('journals/?limit=100');
      const past = results
        .filter((entry) => entry.journal_type === '1' && entry.date < today)
        .sort((a, b) => b.date.localeCompare(a.date))[0];
      await pressCalendarDay(page, past.date);
      await calendarClosed(page);
      await page.getByRole('heading', { name: dayTitle(past.date), exact: true }).waitFor();
      await expect(answer(page, FIRST_MORNING).inputValue()).resolves.toBe(past.answers[0]);
      await shoot('past-day');

      // The journal of the last four weeks, as a PDF.
      // The browser asks as the iPhone does: an action sheet of the periods, "Cancel" last.
      await page.getByRole('button', { name: 'Export journal' }).click();
      const sheet = page.getByRole('dialog', { name: 'Options' });
      await sheet.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
      expect(await sheet.getByRole('button').allTextContents()).toEqual([
        'Download for today',
        'Download for the last 1 week',
        'Download for the last 4 weeks',
        'Download all history',
        'Cancel',
      ]);
      await shoot('export');
      const download = await downloadFrom(page, () =>
        sheet.getByRole('button', { name: 'Download for the last 4 weeks' }).click(),
      );
      await sheet.waitFor({ state: 'detached' });
      expect(await downloadStart(download)).toBe('%PDF');
      expect(await standin.calls('journals/download/')).toBe(1);
      expect(faults).toEqual([]);
    },
  );

  test.each(PHONE_SIZES)(
    'written offline, kept across a reload, sent once back online at $label',
    async (size) => {
      const { context } = journey;
      const page = await startOnDashboard(size);
      const shoot = (name: string) => journey.screenshot(`journal-offline-${name}-${size.label}`);
      await openJournal(page);
      await showTab(page, 'Night Reflection');

      await context.setOffline(true);
      await answer(page, FIRST_NIGHT).click();
      await page.keyboard.type('Offline thoughts', { delay: 20 });
      const today = localDay();
      // The network banner covers the header; a tap puts it away.
      const banner = page.getByRole('alert', { name: 'No Internet Connection' });
      await banner.waitFor();
      await untilFullyShown(page, banner);
      await shoot('banner');
      await banner.click();
      await untilOffScreen(page, page.getByText('No Internet Connection', { exact: true }));
      await openCalendar(page);
      await expect(calendarDay(page, today).getAttribute('aria-label')).resolves.toContain(
        'Night reflection completed',
      );
      await shoot('calendar');
      await pressCalendarDay(page, today);
      await calendarClosed(page);
      await shoot('typed');

      // The network comes back for the page, but the journal's writes still get no answer; the
      // page is reloaded meanwhile.
      const unblock = journey.network.block({
        url: /\/v1\/journals\//,
        methods: ['POST', 'PATCH', 'PUT', 'DELETE'],
      });
      await context.setOffline(false);
      await page.reload();
      await waitForDashboard(page);
      await openJournal(page);
      await showTab(page, 'Night Reflection');
      await expect(answer(page, FIRST_NIGHT).inputValue()).resolves.toBe('Offline thoughts');
      expect(await standin.calls('journals/', 'POST')).toBe(0);
      await shoot('reloaded');

      // Back for good: the queued create reaches the server once, and typing on patches it.
      unblock();
      await context.setOffline(true);
      await context.setOffline(false);
      const replayed = await eventually(
        () => serverAnswer(today, '2'),
        (text) => text === 'Offline thoughts',
      );
      expect(replayed).toBe('Offline thoughts');
      await answer(page, FIRST_NIGHT).click();
      await page.keyboard.press('End');
      await page.keyboard.type('!');
      const patched = await eventually(
        () => serverAnswer(today, '2'),
        (text) => text === 'Offline thoughts!',
      );
      expect(patched).toBe('Offline thoughts!');
      expect(await standin.calls('journals/*/', 'PATCH')).toBeGreaterThanOrEqual(1);
      expect(await standin.calls('journals/', 'POST')).toBe(1);
      // Offline, the writes fail at the browser, which says so in the console.
      expect(faults.filter((fault) => !fault.includes('net::ERR_'))).toEqual([]);
    },
  );

  test.each(PHONE_SIZES)('the guidance and its overview video at $label', async (size) => {
    const page = await startOnDashboard(size);
    const shoot = (name: string) => journey.screenshot(`journal-info-${name}-${size.label}`);
    await openJournal(page);
    await page.getByRole('button', { name: 'Info' }).click();
    const overview = page.getByRole('button', { name: 'WATCH OVERVIEW' });
    await overview.waitFor();
    await untilFullyShown(page, overview);
    await shoot('top');

    await page.getByRole('tab', { name: 'Night Reflection' }).scrollIntoViewIfNeeded();
    await shoot('tabs');
    await page.getByRole('tab', { name: 'Night Reflection' }).click();
    const nightQuestion = page.getByText('What did I learn today?', { exact: true });
    await nightQuestion.waitFor();
    await untilSettled(page, nightQuestion);
    await shoot('night');

    await overview.scrollIntoViewIfNeeded();
    await overview.click();
    await waitForPlayback(page, 0.5);
    await shoot('video');
    await page.getByRole('button', { name: 'Back' }).click();
    await overview.waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'DAILY JOURNAL' }).waitFor();
    expect(faults).toEqual([]);
  });
});
