// The history of a past day in the browser against the stand-in, on a common and a small phone:
// from the ritual list's calendar panel to yesterday, a new grade shown before the server has
// answered, a row swiped open to RESET, a read-only day three days back, and a day with no grades.
import type { Locator, Page } from 'playwright-core';

import { standinClient, type StandinClient } from '../standin/client';
import { auditScreen } from './audit';
import { PHONE_SIZES } from './entryStart';
import { describeInBrowser, startJourney, type Journey, leaveApp } from './harness';
import { openSignedIn } from './onDashboard';
import { untilAtRest, untilFullyShown } from './inView';
import { pressCalendarDay } from './pickers';
import { dragBy } from './pointer';
import { daysBefore, openRitualList } from './ritualsStart';
import { standinApi } from './standinApi';

/**
 * Both grade fields matter: a day counts as graded with a number only while `not_applicable` is
 * false, so the tests check the two together. `name` is what ties a server day to its row on the
 * screen.
 */
type ServerDay = { id: number; score: number; not_applicable: boolean; name: string };

/**
 * Accessible name of a row's grade button. The text is a score or `NA`, so `grade('3')` gives
 * "Grade 3, change it".
 */
const grade = (text: string) => `Grade ${text}, change it`;

describeInBrowser('the history of a day', () => {
  let journey: Journey;
  let standin: StandinClient;

  beforeAll(async () => {
    journey = await startJourney();
    standin = standinClient(journey.baseUrl);
  });
  // The optional call keeps a failed start from raising a second error here, since `journey` is
  // then still undefined.
  afterAll(() => journey?.close());

  const api = () => standinApi(journey.baseUrl);
  const serverDays = async (date: string) => {
    const token = await api().demoToken();
    return (await api().call<{ results: ServerDay[] }>(`ritual_days/?date=${date}`, { token }))
      .results;
  };

  // Matches the name as a substring, ignoring case, and is looked up afresh at each use, so it
  // still finds the row after its grade has changed.
  const rowOf = (page: Page, name: string): Locator =>
    page.getByTestId(/^ritualsHistory\.row\./).filter({ hasText: name });

  /** Pulls the calendar panel down and picks `date`; resolves once its history is in view. */
  const openDay = async (page: Page, date: string, title: RegExp | string) => {
    // Starts from the ritual list, where the panel's handle is; dragging it 420 pixels down brings
    // the calendar in.
    await dragBy(page, page.getByRole('button', { name: 'Pull-down panel' }), { dy: 420 });
    const calendar = page.getByTestId('calendar').first();
    await untilAtRest(page, calendar);
    await pressCalendarDay(page, date);
    const heading = page.getByRole('heading', { name: title });
    await heading.waitFor();
    await untilFullyShown(page, heading);
    return heading;
  };

  const backToList = async (page: Page) => {
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('heading', { name: 'DAILY RITUALS' }).waitFor();
    await untilFullyShown(page, page.getByRole('heading', { name: 'DAILY RITUALS' }));
  };

  describe.each(PHONE_SIZES)('on a $label phone', (phone) => {
    const shot = (name: string) => journey.screenshot(`ritual-history-${phone.label}-${name}`);

    beforeEach(async () => {
      await leaveApp(journey.page);
      await standin.reset();
      await openSignedIn(journey, phone, await api().demoToken());
      await openRitualList(journey.page);
    });

    test('yesterday is graded again at once, and a swiped row is reset to N/A', async () => {
      const { page } = journey;
      const yesterday = daysBefore(1);
      // Only scores below 3 qualify, so that choosing 3 is a real change. The test needs two such
      // days: one to grade, one to reset.
      const scored = (await serverDays(yesterday)).filter(
        (day) => !day.not_applicable && day.score < 3,
      );
      const [first, second] = scored;
      await openDay(page, yesterday, 'EDIT YESTERDAY');
      await page.getByRole('heading', { name: 'MORNING', exact: true }).waitFor();
      await shot('yesterday');

      // The server answers slowly: the new grade shows before it has.
      await standin.latency(2500, 'ritual_days/*/');
      await rowOf(page, first.name)
        .getByRole('button', { name: grade(String(first.score)) })
        .click();
      const well = page.getByRole('button', { name: 'I performed well 3', exact: true });
      // The entries slide in one after another: the last to arrive is the first one.
      const unable = page.getByRole('button', { name: /^I was unable to complete/ });
      for (const entry of [unable, well]) {
        await entry.waitFor();
        await untilFullyShown(page, entry);
      }
      await shot('grade-menu');
      await auditScreen(page, 'the grading menu over a past day');
      await well.click();
      // The 1500 ms limit is shorter than the 2500 ms delay, so the new label can't have waited
      // for the server's answer.
      await rowOf(page, first.name)
        .getByRole('button', { name: grade('3') })
        .waitFor({ timeout: 1500 });
      // The write may or may not have been counted by now, so 0 and 1 both pass; a second one
      // would mean the grade was sent twice.
      expect(await standin.calls('ritual_days/*/', 'PATCH')).toBeLessThanOrEqual(1);
      await standin.latency(0);
      // Polls up to 50 times, 100 ms apart. Running out of turns doesn't fail by itself; the
      // expectation after the loop does.
      for (let turn = 0; turn < 50; turn += 1) {
        if ((await serverDays(yesterday)).find((day) => day.id === first.id)?.score === 3) break;
        await page.waitForTimeout(100);
      }
      expect((await serverDays(yesterday)).find((day) => day.id === first.id)?.score).toBe(3);
      await shot('graded');

      // A left swipe uncovers RESET; the day becomes not applicable.
      const row = rowOf(page, second.name);
      await dragBy(page, row, { dx: -160, dy: 0 });
      const reset = row.getByRole('button', { name: 'RESET', exact: true });
      await untilAtRest(page, reset);
      await shot('swiped');
      await reset.click();
      await row.getByRole('button', { name: grade('NA') }).waitFor();
      await row.getByRole('button', { name: 'RESET' }).waitFor({ state: 'detached' });
      for (let turn = 0; turn < 50; turn += 1) {
        const day = (await serverDays(yesterday)).find((candidate) => candidate.id === second.id);
        if (day?.not_applicable) break;
        await page.waitForTimeout(100);
      }
      // The body holds the flag alone: a reset sends no score.
      expect(await standin.lastBody(`ritual_days/${second.id}/`, 'PATCH')).toEqual({
        not_applicable: true,
      });
      await shot('reset');
      expect(journey.problems).toEqual([]);
    });

    test('three days back is read-only; a day without grades says so', async () => {
      const { page } = journey;
      const threeBack = daysBefore(3);
      await openDay(page, threeBack, /^HISTORY FOR/);
      const rows = page.getByTestId(/^ritualsHistory\.row\./);
      // `all()` doesn't wait, so without this the loop below could run over an empty list and
      // check nothing.
      await rows.first().waitFor();
      for (const button of await page.getByRole('button', { name: /^(Grade |RESET)/ }).all()) {
        expect(await button.getAttribute('aria-disabled')).toBe('true');
      }
      await shot('read-only');
      // `openDay` needs the list's pull-down panel again.
      await backToList(page);

      // Before the demo account's first grades.
      await openDay(page, daysBefore(120), /^HISTORY FOR/);
      await page.getByText('You don`t have any completed rituals for this date').waitFor();
      // `count()` doesn't wait either; the message awaited above shows the day has loaded, which
      // gives the zero its meaning.
      expect(await rows.count()).toBe(0);
      await shot('no-days');
      expect(journey.problems).toEqual([]);
    });
  });
});
