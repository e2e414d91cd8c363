// How the ritual journeys go on from the dashboard: to the daily rituals and their cards.
import type { Locator, Page } from 'playwright-core';

import { auditScreen } from './audit';
import { untilFullyShown } from './inView';

/** A card of the ritual carousel by its position. */
export const ritualCard = (page: Page, position: number): Locator =>
  page.getByTestId(`ritualList.card.${position}`);

/** The colours of the list's background gradient, as drawn (they follow the carousel). */
export const skyColour = (page: Page): Promise<string> =>
  page
    .getByTestId('ritualList.background')
    .evaluate((node) => [...node.querySelectorAll('stop')].map((stop) => stop.outerHTML).join());

/** From the dashboard to the daily rituals, once the list has finished opening. */
export const openRitualList = async (page: Page) => {
  await page.getByRole('button', { name: 'RITUALS', exact: true }).click();
  await page.getByRole('heading', { name: 'DAILY RITUALS' }).waitFor();
  // The list has finished opening once its calendar panel is there.
  await page.getByRole('button', { name: 'Pull-down panel' }).waitFor();
  await untilFullyShown(page, ritualCard(page, 0));
  await auditScreen(page, 'daily rituals');
};

/** "YYYY-MM-DD" of the device's day `days` before today. */
export const daysBefore = (days: number): string => {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return day.toLocaleDateString('en-CA');
};
