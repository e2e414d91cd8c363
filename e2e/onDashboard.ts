// Where a journey has arrived on the home dashboard. Every journey that ends there asks this one
// place.
import type { Page } from 'playwright-core';

import { standinClient } from '../standin/client';

import { auditScreen } from './audit';
import type { PhoneSize } from './entryStart';
import type { Journey } from './harness';
import { untilFullyShown } from './inView';
import { forgetStoredData } from './storage';

/** Where the web build keeps the session token, in the tab's storage. */
export const TOKEN_KEY = 'org.quorvanta.app|org.quorvanta.app/token';

export const DASHBOARD_TIMEOUT_MS = 10_000;

const dashboardMark = (page: Page) => page.getByTestId('dashboard.screen');

/** Waits until the dashboard is the page in view, drawn in full. */
export const waitForDashboard = async (page: Page) => {
  const mark = dashboardMark(page);
  await mark.waitFor({ timeout: DASHBOARD_TIMEOUT_MS });
  await untilFullyShown(page, mark);
  await auditScreen(page, 'dashboard');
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

/** Puts `token` where the app looks for its session, on the page of the origin now open. */
export const storeSession = (page: Page, token: string) =>
  page.evaluate((entry) => window.sessionStorage.setItem(entry.key, entry.value), {
    key: TOKEN_KEY,
    value: token,
  });

/**
 * The app at `phone` on a fresh device signed in with `token` (no records kept from an earlier
 * journey, no promotion page over it), on the dashboard. The problems seen so far are forgotten
 * once the app before is gone.
 */
export const openSignedIn = async (journey: Journey, phone: PhoneSize, token: string) => {
  const { page, baseUrl } = journey;
  await withoutPromotion(baseUrl);
  await page.setViewportSize({ width: phone.width, height: phone.height });
  await forgetStoredData(page, baseUrl);
  journey.problems.length = 0;
  await storeSession(page, token);
  await page.goto(baseUrl);
  await page.getByTestId('splash.screen').waitFor({ state: 'detached' });
  await waitForDashboard(page);
};
