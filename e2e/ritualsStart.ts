// How the ritual journeys begin: a fresh device holding the session of an account, at a phone
// size, on the dashboard (no promotion page over it); and from there the daily rituals.
import type { Locator, Page } from 'playwright-core';

import type { PhoneSize } from './entryStart';
import type { Journey } from './harness';
import { untilFullyShown } from './inView';
import { waitForDashboard, withoutPromotion } from './onDashboard';
import { forgetStoredData } from './storage';

const TOKEN_KEY = 'org.quorvanta.app|org.quorvanta.app/token';

/** The app at `phone`, on a device signed in with `token` that holds no records yet. */
export const openAppWith = async (journey: Journey, phone: PhoneSize, token: string) => {
  const { page, baseUrl } = journey;
  await withoutPromotion(baseUrl);
  await page.setViewportSize({ width: phone.width, height: phone.height });
  await forgetStoredData(page, baseUrl);
  journey.problems.length = 0;
  await page.evaluate((entry) => window.sessionStorage.setItem(entry.key, entry.value), {
    key: TOKEN_KEY,
    value: token,
  });
  await page.goto(baseUrl);
  await page.getByTestId('splash.screen').waitFor({ state: 'detached' });
  await waitForDashboard(page);
};

/** A card of the ritual carousel by its position. */
export const ritualCard = (page: Page, position: number): Locator =>
  page.getByTestId(`ritualList.card.${position}`);

/** From the dashboard to the daily rituals, once the list has finished opening. */
export const openRitualList = async (page: Page) => {
  await page.getByRole('button', { name: 'RITUALS', exact: true }).click();
  await page.getByRole('heading', { name: 'DAILY RITUALS' }).waitFor();
  // The list has finished opening once its calendar panel is there.
  await page.getByRole('button', { name: 'Pull-down panel' }).waitFor();
  await untilFullyShown(page, ritualCard(page, 0));
};

/** "YYYY-MM-DD" of the device's day `days` before today. */
export const daysBefore = (days: number): string => {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return day.toLocaleDateString('en-CA');
};
