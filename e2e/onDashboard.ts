// Where a journey has arrived on the home dashboard. Every journey that ends there asks this one
// place.
import type { Page } from 'playwright-core';

import { standinClient } from '../standin/client';

import { untilFullyShown } from './inView';

export const DASHBOARD_TIMEOUT_MS = 10_000;

const dashboardMark = (page: Page) => page.getByTestId('dashboard.screen');

/** Waits until the dashboard is the page in view, drawn in full. */
export const waitForDashboard = async (page: Page) => {
  const mark = dashboardMark(page);
  await mark.waitFor({ timeout: DASHBOARD_TIMEOUT_MS });
  await untilFullyShown(page, mark);
};

/**
 * Keeps the server's promotion page (offered once per account) from rising over the dashboard in
 * a journey about something else: the next checks answer that there is none.
 */
export const withoutPromotion = (baseUrl: string) =>
  standinClient(baseUrl).failNext('app_notifications/check/', {
    status: 200,
    body: { html: '' },
    times: 5,
  });
