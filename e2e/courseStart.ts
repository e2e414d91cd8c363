// How the course journeys reach the current course: from the dashboard's settings menu through the
// course list's "CONTINUE" to the chapter pages, and from a chapter's row to a lesson.
import type { Page } from 'playwright-core';

import { auditScreen } from './audit';
import { untilAtRest } from './inView';
import { openSettingsMenu } from './settingsStart';

/** A chapter page, by the number on it. */
export const chapterPage = (page: Page, order: number) =>
  page.getByTestId('tabPager.pages').getByText(`CHAPTER ${order}`, { exact: true });

/** A lesson's row on a chapter page (or the card of a lesson's part), by its name. */
export const namedButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

/** Opens the current course's chapter pages from the dashboard; they open on the first chapter. */
export const openChapters = async (page: Page) => {
  await openSettingsMenu(page);
  await page.getByRole('button', { name: 'ENROLL IN COURSES', exact: true }).click();
  const tessarine = page.getByRole('group', { name: 'Tessarine', exact: true });
  await untilAtRest(page, tessarine);
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  await tessarine.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await page.getByRole('heading', { name: 'TESSARINE', exact: true }).waitFor();
  await untilAtRest(page, chapterPage(page, 1));
  await auditScreen(page, 'chapter pages');
};

/** Opens a lesson of the first chapter from its row, and waits for its first part card at rest. */
export const openLesson = async (page: Page, row: string, firstCard: string) => {
  await openChapters(page);
  await namedButton(page, row).click();
  await page.getByRole('heading', { name: row, exact: true }).waitFor();
  await untilAtRest(page, namedButton(page, firstCard));
  await auditScreen(page, `lesson ${row}`);
};
