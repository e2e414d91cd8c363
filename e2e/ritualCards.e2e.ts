// The card in view is the card acted on, in the browser against the stand-in, on a common and a
// small phone: after a ritual is written in an empty slot the menus act on the card shown; a
// finger's swipe comes to rest on a card, and its tick grades that card; a day graded N/A can be
// graded anew; the dots row keeps clear of the bottom edge.
import type { Page } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { PHONE_SIZES } from './entryStart';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { untilAtRest, untilFullyShown } from './inView';
import { openSignedIn } from './onDashboard';
import { chooseTime } from './pickers';
import { dragBy, swipeBy } from './pointer';
import { openRitualList, ritualCard } from './ritualsStart';
import { standinApi } from './standinApi';

/** The demo account's first slot with no ritual in it that it may write. */
const EMPTY_SLOT = 4;

type ServerDay = { id: number; score: number; not_applicable: boolean; ritual: { id: number } };

describeInBrowser('the card in view is the card acted on', () => {
  let journey: Journey;
  let standin: StandinClient;

  beforeAll(async () => {
    journey = await startJourney();
    standin = standinClient(journey.baseUrl);
  });
  afterAll(() => journey?.close());

  const api = () => standinApi(journey.baseUrl);
  const serverRituals = () => api().demoRituals();
  const serverDaysOfToday = async () => {
    const token = await api().demoToken();
    const today = new Date().toLocaleDateString('en-CA');
    return (await api().call<{ results: ServerDay[] }>(`ritual_days/?date=${today}`, { token }))
      .results;
  };

  /** Polls `read` until `holds`; fails with the last value after `ms`. */
  const until = async <T>(read: () => Promise<T>, holds: (value: T) => boolean, ms = 15_000) => {
    const began = Date.now();
    let value = await read();
    while (!holds(value)) {
      if (Date.now() - began > ms) throw new Error(`Never held: ${JSON.stringify(value)}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
      value = await read();
    }
    return value;
  };

  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const carousel = (page: Page) => page.getByTestId('ritualList.carousel');
  /** A grading menu's entry: named as it reads, its grade's number first where it shows one. */
  const gradeEntry = (page: Page, text: string) =>
    page.getByRole('button', { name: new RegExp(`^(\\d )?${text}$`) });

  /** The carousel's scroll offset once it has stood still for half a second. */
  const restingOffset = async (page: Page) => {
    const read = () => carousel(page).evaluate((node) => node.scrollLeft);
    let last = await read();
    let stillSince = Date.now();
    return until(
      async () => {
        const now = await read();
        if (now !== last) {
          last = now;
          stillSince = Date.now();
        }
        return Date.now() - stillSince >= 500 ? now : null;
      },
      (offset) => offset !== null,
    ) as Promise<number>;
  };

  /** Position of the card whose middle is nearest the middle of the window. */
  const centredCard = (page: Page) =>
    page.evaluate(() => {
      let best = -1;
      let distance = Infinity;
      for (const card of document.querySelectorAll('[data-testid^="ritualList.card."]')) {
        const box = card.getBoundingClientRect();
        const off = Math.abs(box.left + box.width / 2 - window.innerWidth / 2);
        if (box.width > 0 && off < distance) {
          distance = off;
          best = Number(card.getAttribute('data-testid')!.split('.').pop());
        }
      }
      return best;
    });

  /** The dot that wears the rings: the current card's, as the dots row shows it. */
  const ringedDot = (page: Page) =>
    page.evaluate(() => {
      const rings = [...document.querySelectorAll('[data-testid="pagination.outerRing"]')];
      return rings.findIndex((ring) => ring.getBoundingClientRect().width > 30);
    });

  /** Waits until the carousel, the dots and the card in the middle agree, and gives the card. */
  const cardInView = async (page: Page) => {
    await restingOffset(page);
    return until(
      async () => ({ card: await centredCard(page), dot: await ringedDot(page) }),
      ({ card, dot }) => card >= 0 && card === dot,
    ).then(({ card }) => card);
  };

  const openList = async (phone: (typeof PHONE_SIZES)[number]) => {
    await standin.reset();
    await openSignedIn(journey, phone, await api().demoToken());
    await openRitualList(journey.page);
  };

  describe.each(PHONE_SIZES)('on a $label phone', (phone) => {
    const shot = (name: string) => journey.screenshot(`ritual-cards-${phone.label}-${name}`);

    test('after a ritual is written in an empty slot, its menus act on the card shown', async () => {
      const { page } = journey;
      await openList(phone);
      await button(page, `Page ${EMPTY_SLOT + 1} of 12`).click();
      await untilAtRest(page, ritualCard(page, EMPTY_SLOT));
      await ritualCard(page, EMPTY_SLOT).getByRole('button', { name: 'Add a ritual' }).click();
      await button(page, 'CREATE RITUAL').waitFor();
      await page.getByRole('textbox', { name: 'Enter ritual title' }).fill('Walk');
      await button(page, 'CREATE RITUAL').click();
      await button(page, 'YES, I WOULD').click();
      await button(page, 'CHANGE TIME').click();
      await chooseTime(page, '19:05');
      await page.getByText('07:05 PM', { exact: true }).waitFor();
      await button(page, 'SET REMINDER').click();
      await page.getByRole('heading', { name: 'DAILY RITUALS' }).waitFor();
      await ritualCard(page, EMPTY_SLOT).getByText('Walk', { exact: true }).waitFor();

      const walk = await until(
        async () => (await serverRituals()).find((ritual) => ritual.name === 'Walk'),
        (ritual) => ritual !== undefined,
      );
      // Writing a ritual empties the card list until it is fetched again: the carousel starts
      // over on the first card, and the dots with it.
      const shown = await cardInView(page);
      expect(shown).toBe(0);
      await shot('written');
      const ids = (await serverRituals()).map((ritual) => ritual.id);
      // The card in view names the ritual the menus change: read its reminder there.
      await ritualCard(page, shown).getByRole('button', { name: 'Ritual options' }).click();
      await button(page, 'Change reminder').click();
      const shownRitual =
        shown === EMPTY_SLOT ? walk! : (await serverRituals()).find((r) => r.id === ids[0])!;
      const reminder = shown === EMPTY_SLOT ? '07:05 PM' : '07:00 AM';
      const shownTime = page.getByText(reminder, { exact: true });
      await untilAtRest(page, shownTime);
      await untilFullyShown(page, shownTime);
      await shot('change-reminder');
      await button(page, 'REMOVE REMINDER').click();
      await page.getByRole('heading', { name: 'DAILY RITUALS' }).waitFor();
      await until(
        async () => (await serverRituals()).find((r) => r.id === shownRitual.id)?.reminder_time,
        (time) => time === null,
      );
      expect(await standin.lastBody(`rituals/${shownRitual.id}/`, 'PATCH')).toEqual({
        reminder_time: null,
      });

      expect(await cardInView(page)).toBe(shown);
      await ritualCard(page, shown).getByRole('button', { name: 'Ritual options' }).click();
      await button(page, 'Edit this ritual').click();
      await button(page, 'SAVE THIS RITUAL').waitFor();
      expect(await page.getByRole('textbox', { name: 'Enter ritual title' }).inputValue()).toBe(
        shownRitual.name,
      );
      expect(journey.problems).toEqual([]);
    });

    test('a finger swipe comes to rest on a card, and its tick grades that card', async () => {
      const { page } = journey;
      await openList(phone);
      const itemWidth = phone.width - 60;
      const rituals = await serverRituals();

      await swipeBy(page, ritualCard(page, 0), -120);
      const offset = await restingOffset(page);
      await shot('after-swipe');
      const position = Math.round(offset / itemWidth);
      expect(Math.abs(offset - position * itemWidth)).toBeLessThan(1);
      expect(position).toBe(1);
      expect(await cardInView(page)).toBe(position);
      const snapType = await carousel(page).evaluate(
        (node) => getComputedStyle(node).scrollSnapType,
      );
      expect(snapType).toContain('mandatory');

      await ritualCard(page, position).getByRole('button', { name: 'Mark as done' }).click();
      await gradeEntry(page, 'I performed okay').click();
      await ritualCard(page, position)
        .getByRole('button', { name: 'Grade 2, change it' })
        .waitFor();
      const days = await until(serverDaysOfToday, (list) => list.length === 1);
      const graded = rituals.find((ritual) => ritual.id === days[0].ritual.id);
      expect(await ritualCard(page, position).getByText(graded!.name).count()).toBe(1);

      // Back by a mouse drag, once the menu's veil has gone, and on again by a finger: the drag
      // leaves the snapping as it found it.
      await gradeEntry(page, 'I performed okay').waitFor({ state: 'detached' });
      await untilAtRest(page, ritualCard(page, position));
      await dragBy(page, ritualCard(page, position), { dx: 120, dy: 0 });
      expect(await restingOffset(page)).toBe(0);
      expect(await cardInView(page)).toBe(0);
      await swipeBy(page, ritualCard(page, 0), -120);
      expect(await restingOffset(page)).toBe(itemWidth);
      expect(await cardInView(page)).toBe(1);
      expect(journey.problems).toEqual([]);
    });

    test('a day graded N/A shows the tick and the cross again, and is graded anew', async () => {
      const { page } = journey;
      await openList(phone);
      const first = ritualCard(page, 0);
      await first.getByRole('button', { name: 'Mark as done' }).click();
      await gradeEntry(page, 'I performed well').click();
      await first.getByRole('button', { name: 'Grade 3, change it' }).click();
      const notApplicable = 'I was unable to complete this ritual due to reasons beyond my control';
      await gradeEntry(page, notApplicable).click();
      await gradeEntry(page, notApplicable).waitFor({ state: 'detached' });
      await until(serverDaysOfToday, (days) => days[0]?.not_applicable === true);
      await first.getByRole('button', { name: 'Mark as done' }).waitFor();
      await first.getByRole('button', { name: 'Mark as not done' }).waitFor();
      expect(await first.getByRole('button', { name: /^Grade/ }).count()).toBe(0);
      await untilFullyShown(page, first);
      await shot('not-applicable-again');

      await first.getByRole('button', { name: 'Mark as done' }).click();
      await gradeEntry(page, 'I performed okay').click();
      await first.getByRole('button', { name: 'Grade 2, change it' }).waitFor();
      const days = await until(serverDaysOfToday, (list) => list[0]?.score === 2);
      expect(days).toHaveLength(1);
      expect(days[0]).toMatchObject({ score: 2, not_applicable: false });
      expect(journey.problems).toEqual([]);
    });

    test('the dots row keeps clear of the bottom edge', async () => {
      const { page } = journey;
      await openList(phone);
      await untilAtRest(page, button(page, 'Page 1 of 12'));
      const numbers = page.getByRole('button', { name: /^Page \d+ of 12$/ }).getByText(/^\d+$/);
      const lowest = await numbers.evaluateAll((texts) =>
        Math.max(...texts.map((text) => text.getBoundingClientRect().bottom)),
      );
      const gap = phone.height - lowest;
      await shot('dots-row');
      expect(gap).toBeGreaterThanOrEqual(16);
      // Still inside the band of the dots, under the cards.
      const cardBottom = (await ritualCard(page, 0).boundingBox())!;
      expect(cardBottom.y + cardBottom.height).toBeLessThan(phone.height - 60);
    });
  });
});
