// Where a journey has arrived on the home dashboard. Every journey that ends there asks this one
// place.
import type { Page } from 'playwright-core';

import { untilFullyShown } from './inView';

export const DASHBOARD_TIMEOUT_MS = 10_000;

const dashboardMark = (page: Page) => page.getByTestId('dashboard.screen');

/** Waits until the dashboard is the page in view, drawn in full. */
export const waitForDashboard = async (page: Page) => {
  const mark = dashboardMark(page);
  await mark.waitFor({ timeout: DASHBOARD_TIMEOUT_MS });
  await untilFullyShown(page, mark);
};
