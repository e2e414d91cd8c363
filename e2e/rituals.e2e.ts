// The daily rituals in the browser against the stand-in: grading a card and changing the grade,
// the same grades made offline reaching the server once when the network returns, flipping a card
// to its instructions, pausing one ritual and all of them, and the arc and background following
// the carousel; on a large and a small phone.
import type { Locator, Page } from 'playwright-core';

import { standinClient } from '../standin/client';
import { DEMO_ACCOUNT } from '../standin/data/demo';
import { auditScreen } from './audit';
import { describeInBrowser, leaveApp, startJourney, type Journey } from './harness';
import { storeSession, waitForDashboard } from './onDashboard';
import { dragBy } from './pointer';
import { forgetStoredData } from './storage';
import { skyColour } from './ritualsStart';
import { settledValue } from './waits';

/**
 * The first ritual is expected on card 0, the second on card 1 and the evening one on card 6.
 */
const FIRST_RITUAL = 'Three breaths at the window';
const SECOND_RITUAL = 'Make the bed first';
const FIRST_DESCRIPTION = 'Stand at the window and take three slow breaths before the day begins.';
const EVENING_RITUAL = 'Walk without headphones';

/** Polls `read` until it gives `expected` (compared as JSON); fails with the last value after `ms`. */
async function until<T>(read: () => Promise<T>, expected: T, ms = 15_000): Promise<void> {
  // Comparing as JSON lets arrays match by content instead of identity; for objects, the order of
  // the keys would count too.
  const began = Date.now();
  let last: T = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    // The deadline is looked at only after a value that does not match, so there is always at
    // least one read, and a slow read can run past the limit. The expectation is what throws,
    // showing both values.
    if (Date.now() - began > ms) expect(last).toEqual(expected);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}

/**
 * Waits until the element stands still, the same box over two frames, and, with `inView`, stands
 * whole inside the window: a menu's entry waits at the edge before it slides in.
 */
async function steady(element: Locator, { inView = false } = {}): Promise<void> {
  const page = element.page();
  const viewport = page.viewportSize();
  const placed = (box: { x: number; y: number; width: number; height: number } | null) =>
    box !== null &&
    (!inView ||
      (viewport !== null &&
        box.x >= 0 &&
        box.y >= 0 &&
        box.x + box.width <= viewport.width + 0.5 &&
        box.y + box.height <= viewport.height + 0.5));
  let before = JSON.stringify(await element.boundingBox());
  for (let look = 0; look < 100; look += 1) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const box = await element.boundingBox();
    const now = JSON.stringify(box);
    if (now === before && placed(box)) return;
    before = now;
  }
  throw new Error('The element kept moving.');
}

/**
 * The name goes into the test titles and the screenshot names, the sizes into the viewport.
 */
type Phone = { name: string; width: number; height: number };
const PHONES: Phone[] = [
  { name: 'large', width: 390, height: 844 },
  { name: 'small', width: 320, height: 568 },
];

describeInBrowser('the daily rituals', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });
  afterAll(() => journey?.close());

  /** The demo account on a fresh device and a fresh stand-in: from the dashboard to its rituals. */
  const openRitualList = async (phone: Phone) => {
    const { page, baseUrl } = journey;
    await leaveApp(page);
    await journey.context.setOffline(false);
    await standinClient(baseUrl).reset();
    journey.problems.length = 0;
    await page.setViewportSize({ width: phone.width, height: phone.height });
    const { email, password } = DEMO_ACCOUNT;
    const answer = await fetch(`${baseUrl}/v1/token/obtain/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const { token } = (await answer.json()) as { token: string };
    // The server's promotion page is shown once per account: seen here, it stays out of the way.
    await fetch(`${baseUrl}/v1/app_notifications/check/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `JWT ${token}` },
      body: '{}',
    });
    // A fresh device holding this session (set up on a page of the origin that runs no app).
    await forgetStoredData(page, baseUrl);
    await storeSession(page, token);
    await page.goto(baseUrl);
    await waitForDashboard(page);
    await page.getByRole('button', { name: 'RITUALS' }).click();
    await page.getByRole('heading', { name: 'DAILY RITUALS' }).waitFor();
    await page.getByText('Morning', { exact: true }).waitFor();
    await card(page, 0).getByText(FIRST_RITUAL).waitFor();
    // The list has finished opening once its calendar panel is there.
    await page.getByRole('button', { name: 'Pull-down panel' }).waitFor();
  };

  const card = (page: Page, position: number): Locator =>
    page.getByTestId(`ritualList.card.${position}`);

  /** A menu's entry by its text; a grade's entry is named with its score before the text. */
  const menuEntry = (page: Page, text: string) =>
    page.getByRole('button', { name: new RegExp(`^(\\d )?${text}$`) });

  /** Waits for a menu's veil to be gone. */
  const menuGone = (page: Page, text: string) =>
    menuEntry(page, text).waitFor({ state: 'detached' });

  const innerDotColour = (page: Page, position: number) =>
    page
      .getByRole('button', { name: `Page ${position + 1} of 12` })
      .getByTestId('pagination.innerDot')
      .evaluate((element) => getComputedStyle(element).backgroundColor);

  const opacityOf = (element: Locator) =>
    element.evaluate((node) => getComputedStyle(node).opacity);

  const serverDaysOfToday = async () => {
    const { baseUrl } = journey;
    const signIn = await fetch(`${baseUrl}/v1/token/obtain/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
    });
    const { token } = (await signIn.json()) as { token: string };
    const today = new Date().toLocaleDateString('en-CA');
    const days = await fetch(`${baseUrl}/v1/ritual_days/?date=${today}`, {
      headers: { Authorization: `JWT ${token}` },
    });
    return ((await days.json()) as { results: { id: number; ritual: { name: string } }[] }).results;
  };

  describe.each(PHONES)('on a $name phone', (phone) => {
    const shot = (name: string) => journey.screenshot(`rituals-${phone.name}-${name}`);

    test('a grade shows on its card and its dot; a day graded not applicable is open to a grade again', async () => {
      const { page } = journey;
      await openRitualList(phone);
      await shot('list');

      await card(page, 0).getByRole('button', { name: 'Mark as done' }).click();
      await steady(menuEntry(page, 'I performed well'), { inView: true });
      await shot('grading-menu');
      // The list under the veil is out of play.
      await auditScreen(page, 'the grading menu over the ritual list');
      await menuEntry(page, 'I performed okay').click();
      await menuGone(page, 'I performed okay');
      await card(page, 0).getByRole('button', { name: 'Grade 2, change it' }).waitFor();
      expect(await innerDotColour(page, 0)).toBe('rgb(140, 198, 63)');
      await shot('graded');

      await card(page, 0).getByRole('button', { name: 'Grade 2, change it' }).click();
      const notApplicable = 'I was unable to complete this ritual due to reasons beyond my control';
      await menuEntry(page, notApplicable).click();
      await menuGone(page, notApplicable);
      // The server scores the day NA: the tick and the cross come back for a new grade.
      await card(page, 0).getByRole('button', { name: 'Mark as done' }).waitFor();
      await card(page, 0).getByRole('button', { name: 'Mark as not done' }).waitFor();
      await shot('not-applicable');
      const days = await serverDaysOfToday();
      expect(days.map((day) => day.ritual.name)).toEqual([FIRST_RITUAL]);
      expect(journey.problems).toEqual([]);
    });

    test('grades made offline show at once and reach the server once, under its ids', async () => {
      const { page, context, baseUrl } = journey;
      await openRitualList(phone);
      const standin = standinClient(baseUrl);
      await page.getByRole('button', { name: 'Page 2 of 12' }).click();
      await steady(card(page, 1));

      await context.setOffline(true);
      await page.getByRole('alert', { name: 'No Internet Connection' }).waitFor();
      await card(page, 1).getByRole('button', { name: 'Mark as done' }).click();
      await menuEntry(page, 'I performed okay').click();
      await menuGone(page, 'I performed okay');
      await card(page, 1).getByRole('button', { name: 'Grade 2, change it' }).waitFor();
      expect(await innerDotColour(page, 1)).toBe('rgb(140, 198, 63)');
      await card(page, 1).getByRole('button', { name: 'Grade 2, change it' }).click();
      const notApplicable = 'I was unable to complete this ritual due to reasons beyond my control';
      await menuEntry(page, notApplicable).click();
      await menuGone(page, notApplicable);
      await card(page, 1).getByRole('button', { name: 'Grade NA, change it' }).waitFor();
      await shot('offline-graded');
      expect(await standin.calls('ritual_days/', 'POST')).toBe(0);

      await context.setOffline(false);
      await page.getByRole('alert', { name: 'No Internet Connection' }).waitFor({
        state: 'detached',
      });
      await until(() => standin.calls('ritual_days/', 'POST'), 1);
      await until(
        async () => (await serverDaysOfToday()).map((day) => day.ritual.name),
        [SECOND_RITUAL],
      );
      expect(await standin.lastBody('ritual_days/', 'POST')).toEqual({
        ritual: expect.any(Number),
        not_applicable: true,
        date: expect.any(String),
      });
      // Under the server's id now, scored NA: the tick and the cross are back, and a new grade
      // changes that day.
      await card(page, 1).getByRole('button', { name: 'Mark as done' }).click();
      await menuEntry(page, 'I performed well').click();
      await card(page, 1).getByRole('button', { name: 'Grade 3, change it' }).waitFor();
      await until(() => standin.calls('ritual_days/*/', 'PATCH'), 1);
      expect(await standin.calls('ritual_days/', 'POST')).toBe(1);
      await shot('online-again');
      // The browser reports each request it could not send while offline; nothing else failed.
      expect(
        journey.problems.filter((problem) => !problem.includes('ERR_INTERNET_DISCONNECTED')),
      ).toEqual([]);
    });

    test('a card turns to its instructions and back with a scroll', async () => {
      const { page } = journey;
      await openRitualList(phone);
      await card(page, 0).getByRole('button', { name: 'Ritual options' }).click();
      await menuEntry(page, 'Flip to instructions').click();
      const instructions = card(page, 0).getByText(FIRST_DESCRIPTION);
      await steady(instructions);
      await shot('instructions');
      await dragBy(page, card(page, 0), { dx: -40, dy: 0 });
      await instructions.waitFor({ state: 'detached' });
      await card(page, 0).getByText(FIRST_RITUAL).waitFor();
    });

    test('one ritual is paused; then all of them, and resumed again', async () => {
      const { page } = journey;
      await openRitualList(phone);
      await card(page, 0).getByRole('button', { name: 'Ritual options' }).click();
      await menuEntry(page, 'Pause this ritual').click();
      const dialog = page.getByRole('dialog');
      await steady(dialog.getByText('Are you sure you want to pause this ritual?'));
      await shot('pause-one');
      await dialog.getByRole('button', { name: 'YES' }).click();
      await card(page, 0).getByRole('button', { name: 'Paused ritual' }).waitFor();
      expect(await card(page, 0).getByRole('button', { name: 'Mark as done' }).count()).toBe(0);

      await page.getByRole('button', { name: 'Settings' }).click();
      await menuEntry(page, 'Pause the Rituals').click();
      await page
        .getByRole('heading', { name: 'Are you sure you want to pause rituals?' })
        .waitFor();
      await shot('pause-all');
      await page.getByRole('button', { name: 'YES I’M SURE' }).click();
      await steady(page.getByText('You have paused your rituals.'));
      await shot('paused');
      await page.getByRole('button', { name: 'Settings' }).click();
      await steady(menuEntry(page, 'Open the Ritual stats'), { inView: true });
      expect(await menuEntry(page, 'Pause the Rituals').count()).toBe(0);
      await shot('paused-settings');
      await page.getByRole('button', { name: 'Close the settings' }).click();
      await menuGone(page, 'Open the Ritual stats');
      await page.getByRole('button', { name: 'RESUME RITUALS' }).click();
      await card(page, 1).getByText(SECOND_RITUAL).waitFor();
      expect(journey.problems).toEqual([]);
    });

    test('moving along the carousel moves the arc marker and the background', async () => {
      const { page } = journey;
      await openRitualList(phone);
      const marker = page.getByTestId('ritualList.arcMarker');
      const arc = async () => ({ marker: await marker.boundingBox(), sky: await skyColour(page) });
      const before = await settledValue(arc);
      await page.getByRole('button', { name: 'Go to Evening' }).click();
      await card(page, 6).getByText(EVENING_RITUAL).waitFor();
      await until(() => opacityOf(page.getByText('Evening', { exact: true })), '1');
      expect(await opacityOf(page.getByText('Morning', { exact: true }))).toBe('0');
      // The marker and the sky follow the scroll offset frame by frame: read them at rest.
      const after = await settledValue(
        arc,
        (now) => now.marker!.x > before.marker!.x + 100 && now.sky !== before.sky,
      );
      expect(after.marker!.x).toBeGreaterThan(before.marker!.x + 100);
      expect(after.sky).not.toEqual(before.sky);
      await shot('evening');
    });
  });
});
