// Shared set-up of the browser journeys: the stand-in back end serving the web build, Chromium,
// and a guard that fails a test on any page or console error.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startStandin } from '../standin/server';
import { ensureWebBuild, repoRoot, webDir } from '../scripts/webBuild';
import { findChromium, launchChromium } from '../scripts/chromium';
import { phoneContext } from './chromium';
import type { Network } from './network';

export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');

const chromiumPath = findChromium();

/** `describe` that runs only where Chromium exists: CI must have it, elsewhere it is skipped. */
export const describeInBrowser: jest.Describe = ((name: string, body: () => void) => {
  if (chromiumPath) return describe(name, body);
  if (process.env.CI === 'true') {
    return describe(name, () => {
      test('needs Chromium', () => {
        throw new Error(
          'No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
        );
      });
    });
  }
  console.warn(`Skipping browser tests "${name}": no Chromium (set CHROMIUM_PATH).`);
  return describe.skip(name, body);
}) as jest.Describe;

export type Journey = {
  baseUrl: string;
  page: Page;
  context: BrowserContext;
  /** The context's one request router: block or hold requests through it, never route. */
  network: Network;
  /** Page errors and console errors seen so far. */
  problems: string[];
  screenshot: (name: string) => Promise<string>;
  close: () => Promise<void>;
};

export const startJourney = async (): Promise<Journey> => {
  ensureWebBuild();
  const server = await startStandin({ port: 0, faults: true, staticDir: webDir, quiet: true });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(chromiumPath!);
    const { context, network } = await phoneContext(browser);
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // A failed load names no address in its text: the location says which one it was.
      const { url } = message.location();
      problems.push(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
    });
    mkdirSync(artifactsDir, { recursive: true });
    const opened = browser;
    return {
      baseUrl: server.url,
      page,
      context,
      network,
      problems,
      screenshot: async (name) => {
        const file = path.join(artifactsDir, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      close: async () => {
        await opened.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
};

/**
 * Closes the app of the test before, so that a reset of the stand-in does not meet its calls
 * (they would be refused as from an unknown session, and reported as console errors).
 */
export const leaveApp = async (page: Page): Promise<void> => {
  await page.goto('about:blank');
};
