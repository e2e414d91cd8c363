// How the entry journeys begin: at each of two phone sizes (a common phone and the smallest one
// kept), on a device never signed in on, facing the forced sign-in.
import type { Page } from 'playwright-core';

import { standinClient } from '../standin/client';
import { auditScreen } from './audit';
import type { Journey } from './harness';
import { forgetStoredData } from './storage';

export const PHONE_SIZES = [
  { label: '390x844', width: 390, height: 844 },
  { label: '320x568', width: 320, height: 568 },
] as const;

export type PhoneSize = (typeof PHONE_SIZES)[number];

/** Waits until the forced sign-in is in view, the splash gone. */
export const waitForForcedSignIn = async (page: Page) => {
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('splash.screen').waitFor({ state: 'detached' });
  await auditScreen(page, 'forced sign-in');
};

/**
 * Opens the app at `size` on a fresh device (nothing stored) with the stand-in back to its demo
 * state, and waits for the forced sign-in. The screen sizes are read as the app loads.
 */
export const startSignedOut = async ({ page, baseUrl, problems }: Journey, size: PhoneSize) => {
  // The app of the last test leaves first: reset under it, its calls would meet a server that no
  // longer knows its session.
  await forgetStoredData(page, baseUrl);
  problems.length = 0;
  await page.setViewportSize(size);
  await standinClient(baseUrl).reset();
  await page.goto(baseUrl);
  await waitForForcedSignIn(page);
};
