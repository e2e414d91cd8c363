// The web build's start beside the smallest Expo app (one text, the same expo, react,
// react-native and react-native-web), both served by the stand-in's static server and loaded
// cold in the same Chromium run at phone size: when the first screen is first drawn, when it is
// fully shown (its opening fade over and its fonts in), and how many bytes came before it.
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/chromium';
import { ensureWebBuild, exportWeb, repoRoot, webDir } from '../scripts/webBuild';
import { startStandin } from '../standin/server';
import { median, ms, printTable, type Row } from './harness';

const minimalApp = path.join(repoRoot, 'bench', 'minimal-app');
const minimalDist = path.join(repoRoot, 'build', 'bench-minimal-web');
const LOADS = 7;

type Target = { name: string; url: string; text: string };
type Load = { firstDrawn: number; fullyShown: number; bytesBefore: number };

const newestIn = (dir: string): number =>
  readdirSync(dir).reduce((newest, name) => {
    const entry = path.join(dir, name);
    const stat = statSync(entry);
    return Math.max(newest, stat.isDirectory() ? newestIn(entry) : stat.mtimeMs);
  }, 0);

const ensureMinimalBuild = () => {
  const index = path.join(minimalDist, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs > newestIn(minimalApp)) return;
  mkdirSync(path.dirname(minimalDist), { recursive: true });
  exportWeb(minimalDist, minimalApp, true);
};

// Runs in the page from its first script: notes when the screen's text is first in a painted
// frame, and when it is fully shown (no ancestor still fading, every font face in use loaded).
// Plain script text: the page must not depend on helpers the bench's own compiler adds.
const watchScreen = (text: string) => `(() => {
  const wanted = ${JSON.stringify(text.toLowerCase())};
  const find = () => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && parent.tagName !== 'NOSCRIPT' && node.textContent.toLowerCase().includes(wanted)) return parent;
    }
    return null;
  };
  const opaque = (element) => {
    for (let e = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (Number(style.opacity) < 1 || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const tick = () => {
    const element = find();
    if (element && window.__firstDrawn === undefined && !window.__seen) {
      window.__seen = true;
      // The frame that holds it is painted by the time the next one begins.
      requestAnimationFrame(() => { window.__firstDrawn = performance.now(); });
    }
    if (element && window.__firstDrawn !== undefined && opaque(element) && document.fonts.status === 'loaded') {
      window.__fullyShown = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const loadOnce = async (browser: Browser, target: Target, cpu: number): Promise<Load> => {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript({ content: watchScreen(target.text) });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __fullyShown?: number }).__fullyShown, null, {
      timeout: 120_000,
      polling: 50,
    });
    return await page.evaluate(() => {
      const w = window as unknown as { __firstDrawn: number; __fullyShown: number };
      // Every response on the page clock: the document, then what finished before the screen.
      const document = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= w.__firstDrawn)
        .reduce((sum, entry) => sum + entry.transferSize, 0);
      return {
        firstDrawn: w.__firstDrawn,
        fullyShown: w.__fullyShown,
        bytesBefore: document.transferSize + before,
      };
    });
  } finally {
    await context.close();
  }
};

const measure = async (browser: Browser, target: Target, cpu: number) => {
  await loadOnce(browser, target, cpu); // warm the server and the disk, not the page
  const loads: Load[] = [];
  for (let run = 0; run < LOADS; run += 1) loads.push(await loadOnce(browser, target, cpu));
  return {
    firstDrawn: median(loads.map((l) => l.firstDrawn)),
    fullyShown: median(loads.map((l) => l.fullyShown)),
    bytesBefore: median(loads.map((l) => l.bytesBefore)),
  };
};

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

const row = (
  name: string,
  app: number,
  minimal: number,
  goal: number | null,
  format: (value: number) => string,
): Row => {
  const ratio = app / minimal;
  return {
    name,
    median: format(app),
    floor: format(minimal),
    ratio: `${ratio.toFixed(2)} x`,
    goal: goal === null ? '-' : `<= ${goal} x`,
    met: goal === null ? null : ratio <= goal,
  };
};

/** The start-up rows: this app's medians against the minimal app's, at CPU 1x and 4x. */
export const startupRows = async (): Promise<Row[]> => {
  const chromium = findChromium();
  if (!chromium) {
    console.warn('Start-up comparison skipped: no Chromium (set CHROMIUM_PATH).');
    return [];
  }
  ensureWebBuild();
  ensureMinimalBuild();
  const appServer = await startStandin({ port: 0, staticDir: webDir, quiet: true });
  const minimalServer = await startStandin({ port: 0, staticDir: minimalDist, quiet: true });
  const browser = await launchChromium(chromium);
  try {
    const rows: Row[] = [];
    for (const cpu of [1, 4]) {
      const app = await measure(
        browser,
        { name: 'app', url: appServer.url, text: 'SPIRITUAL TOOLS FOR LIFE' },
        cpu,
      );
      const minimal = await measure(
        browser,
        { name: 'minimal', url: minimalServer.url, text: 'Hello' },
        cpu,
      );
      rows.push(
        row(
          `6. first drawn, CPU ${cpu}x`,
          app.firstDrawn,
          minimal.firstDrawn,
          cpu === 4 ? 2 : null,
          ms,
        ),
        row(`6. fully shown, CPU ${cpu}x`, app.fullyShown, minimal.fullyShown, null, ms),
        row(
          `6. bytes before the first screen, CPU ${cpu}x`,
          app.bytesBefore,
          minimal.bytesBefore,
          cpu === 4 ? 3 : null,
          kB,
        ),
      );
    }
    return rows;
  } finally {
    await browser.close();
    await appServer.close();
    await minimalServer.close();
  }
};

if (require.main === module) {
  startupRows()
    .then((rows) => {
      if (rows.length) printTable(rows);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
