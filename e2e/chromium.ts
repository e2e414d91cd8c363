// The browser journeys' page context, on the system Chromium that scripts/chromium.ts launches.
import type { Browser, BrowserContext } from 'playwright-core';

import { installNetwork, type Network } from './network';

/** A phone-sized page context in which every request off this machine is aborted. */
export const phoneContext = async (
  browser: Browser,
): Promise<{ context: BrowserContext; network: Network }> => {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return { context, network: await installNetwork(context) };
};
