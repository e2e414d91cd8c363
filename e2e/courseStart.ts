// How the course journeys reach the current course: from the dashboard's settings menu through the
// course list's "CONTINUE" to the chapter pages, and from a chapter's row to a lesson.
import type { Page } from 'playwright-core';

import { auditScreen } from './audit';
import { untilAtRest } from './inView';
import { openSettingsMenu } from './settingsStart';

/** A chapter page, by the number on it. */
export const chapterPage = (page: Page, order: number) =>
  page.getByTestId('tabPager.pages').getByText(`CHAPTER ${order}`, { exact: true });

/** A button by its whole name. */
export const namedButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A lesson's row on a chapter page or in the chapter list, by the lesson's name after its number. */
export const lessonRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^\\d+ ${literally(name)}$`) });

/** The card of a lesson's part, by its title before its mark (completed or not yet). */
export const partCard = (page: Page, title: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${literally(title)} (COMPLETED|NOT YET COMPLETED)$`),
  });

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
  await lessonRow(page, row).click();
  await page.getByRole('heading', { name: row, exact: true }).waitFor();
  await untilAtRest(page, partCard(page, firstCard));
  await auditScreen(page, `lesson ${row}`);
};
