// The web build's start beside the smallest Expo app (one text, the same expo, react,
// react-native and react-native-web), both served by the stand-in's static server and loaded
// cold in the same Chromium run at phone size, interleaved load by load: when the first screen is
// first drawn, when it is fully shown (its first control opaque, its fonts in and the control the
// one a tap lands on), how many bytes came by then, cold and signed in, at CPU 1x and 4x; the
// first-load JavaScript; and what the five measured actions render. The machine is shared and
// busy: every figure is a median of interleaved loads. With BENCH_BASELINE=<folder of another web
// export> the same figures for that build (an earlier commit's) come beside, from the same rounds.
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../scripts/chromium';
import { TOKEN_KEY } from '../e2e/onDashboard';
import { ensureWebBuild, exportWeb, repoRoot, webDir } from '../scripts/webBuild';
import { startStandin } from '../standin/server';
import { breakdown, exportMapped, firstLoadScripts, printBreakdown } from './bundleBreakdown';
import { median } from './harness';
import { measureInteractions, signInToken, type InteractionResults } from './interactions';

const minimalApp = path.join(repoRoot, 'bench', 'minimal-app');
const minimalDist = path.join(repoRoot, 'build', 'bench-minimal-web');
const LOADS = Number(process.env.BENCH_LOADS) || 7;

type Target = { name: string; url: string; drawn: string; control: string; token?: string };
type Load = { firstDrawn: number; fullyShown: number; bytes: number; requests: number };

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

/** Brotli bytes of the scripts the page itself loads (not the code that loads on demand). */
export const firstLoadBrotli = (dist: string): number =>
  firstLoadScripts(dist).reduce(
    (sum, file) => sum + statSync(existsSync(`${file}.br`) ? `${file}.br` : file).size,
    0,
  );

// Runs in the page from its first script: notes when the screen's text is first in a painted
// frame, and when it is fully shown: its first control's text with no ancestor still fading or
// hidden, every font face in use loaded, and a tap at the control's middle landing on it.
// Plain script text: the page must not depend on helpers the bench's own compiler adds.
const watchScreen = (drawn: string, control: string) => `(() => {
  // Text that is never drawn: the page's data and style blocks.
  const SKIPPED = new Set(['NOSCRIPT', 'SCRIPT', 'STYLE', 'TEMPLATE']);
  const find = (text) => {
    if (!document.body) return null;
    const wanted = text.toLowerCase();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && !SKIPPED.has(parent.tagName) && node.textContent.toLowerCase().includes(wanted)) return parent;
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
  const tappable = (element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (element.contains(hit) || hit.contains(element));
  };
  const tick = () => {
    if (find(${JSON.stringify(drawn)}) && window.__firstDrawn === undefined && !window.__seen) {
      window.__seen = true;
      // The frame that holds it is painted by the time the next one begins.
      requestAnimationFrame(() => { window.__firstDrawn = performance.now(); });
    }
    const element = window.__firstDrawn !== undefined && find(${JSON.stringify(control)});
    if (element && opaque(element) && document.fonts.status === 'loaded' && tappable(element)) {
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
    if (target.token) {
      await page.addInitScript({
        content: `sessionStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(target.token)});`,
      });
    }
    await page.addInitScript({ content: watchScreen(target.drawn, target.control) });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __fullyShown?: number }).__fullyShown, null, {
      timeout: 120_000,
      polling: 50,
    });
    return await page.evaluate(() => {
      const w = window as unknown as { __firstDrawn: number; __fullyShown: number };
      // Every response on the page clock: the document, then what finished before the screen.
      const document = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const before = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.responseEnd <= w.__fullyShown);
      return {
        firstDrawn: w.__firstDrawn,
        fullyShown: w.__fullyShown,
        bytes: document.transferSize + before.reduce((sum, entry) => sum + entry.transferSize, 0),
        requests: 1 + before.length,
      };
    });
  } finally {
    await context.close();
  }
};

type Medians = Load;

/** LOADS rounds after a warm-up one; in each round every target loads once, in turn. */
const measureInterleaved = async (browser: Browser, targets: Target[], cpu: number) => {
  const loads = targets.map(() => [] as Load[]);
  for (let round = 0; round <= LOADS; round += 1) {
    const order = targets.map((_, i) => (i + round) % targets.length);
    for (const i of order) {
      const load = await loadOnce(browser, targets[i], cpu);
      if (round > 0) loads[i].push(load); // round 0 warms the server and the disk, not the page
    }
  }
  return loads.map((list): Medians => ({
    firstDrawn: median(list.map((l) => l.firstDrawn)),
    fullyShown: median(list.map((l) => l.fullyShown)),
    bytes: median(list.map((l) => l.bytes)),
    requests: median(list.map((l) => l.requests)),
  }));
};

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

type Line = { name: string; values: string[]; goal: string; met: boolean | null };

const printLines = (columns: string[], lines: Line[]) => {
  const table = [
    ['case', ...columns, 'goal', 'met?'],
    ...lines.map((line) => [
      line.name,
      ...line.values,
      line.goal,
      line.met === null ? '-' : line.met ? 'yes' : 'NO',
    ]),
  ];
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  const format = (row: string[]) =>
    row
      .map((value, column) =>
        column === 0 ? value.padEnd(widths[column]) : value.padStart(widths[column]),
      )
      .join('  ');
  console.log(format(table[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of table.slice(1)) console.log(format(row));
};

type Build = { name: string; dist: string };

/** Measures every figure for each build beside the minimal app, and prints one table. */
export const startupTable = async (): Promise<void> => {
  const chromium = findChromium();
  if (!chromium) {
    console.warn('Start-up comparison skipped: no Chromium (set CHROMIUM_PATH).');
    return;
  }
  ensureWebBuild();
  ensureMinimalBuild();
  const builds: Build[] = [{ name: 'this build', dist: webDir }];
  const baseline = process.env.BENCH_BASELINE;
  if (baseline) builds.unshift({ name: 'baseline', dist: path.resolve(baseline) });
  const servers = await Promise.all(
    builds.map((build) =>
      startStandin({ port: 0, faults: true, staticDir: build.dist, quiet: true }),
    ),
  );
  const minimalServer = await startStandin({ port: 0, staticDir: minimalDist, quiet: true });
  const browser = await launchChromium(chromium);
  try {
    const tokens = await Promise.all(servers.map((server) => signInToken(server.url)));
    const minimal: Target = {
      name: 'minimal',
      url: minimalServer.url,
      drawn: 'Hello',
      control: 'Hello',
    };
    const cold = servers.map((server, i): Target => ({
      name: builds[i].name,
      url: server.url,
      drawn: 'SPIRITUAL TOOLS FOR LIFE',
      control: 'LOGIN',
    }));
    const signedIn = servers.map((server, i): Target => ({
      name: builds[i].name,
      url: server.url,
      drawn: 'RITUALS',
      control: 'RITUALS',
      token: tokens[i],
    }));
    const lines: Line[] = [];
    const values = (figures: number[], format: (n: number) => string) => figures.map(format);
    for (const cpu of [1, 4]) {
      const coldRun = await measureInterleaved(browser, [...cold, minimal], cpu);
      const signedRun = await measureInterleaved(browser, [...signedIn, minimal], cpu);
      const [floor] = coldRun.slice(-1);
      const apps = coldRun.slice(0, -1);
      const signedApps = signedRun.slice(0, -1);
      const [signedFloor] = signedRun.slice(-1);
      const last = apps[apps.length - 1];
      const lastSigned = signedApps[signedApps.length - 1];
      const goalAt4 = (goal: string, met: boolean) =>
        cpu === 4 ? { goal, met } : { goal: '-', met: null };
      lines.push(
        {
          name: `cold, first frame, CPU ${cpu}x`,
          values: values([...apps.map((a) => a.firstDrawn), floor.firstDrawn], ms),
          ...goalAt4('<= 2.5 x minimal', last.firstDrawn <= 2.5 * floor.firstDrawn),
        },
        {
          name: `cold, LOGIN fully shown, CPU ${cpu}x`,
          values: values([...apps.map((a) => a.fullyShown), floor.fullyShown], ms),
          ...goalAt4('<= first frame + 400 ms', last.fullyShown <= last.firstDrawn + 400),
        },
        {
          name: `cold, bytes by fully shown, CPU ${cpu}x`,
          values: values([...apps.map((a) => a.bytes), floor.bytes], kB),
          ...goalAt4('<= 450 kB', last.bytes <= 450_000),
        },
        {
          name: `cold, requests by fully shown, CPU ${cpu}x`,
          values: values([...apps.map((a) => a.requests), floor.requests], String),
          goal: '-',
          met: null,
        },
        {
          name: `signed in, dashboard first frame, CPU ${cpu}x`,
          values: values([...signedApps.map((a) => a.firstDrawn), signedFloor.firstDrawn], ms),
          ...goalAt4('<= 3 x minimal', lastSigned.firstDrawn <= 3 * signedFloor.firstDrawn),
        },
        {
          name: `signed in, dashboard fully shown, CPU ${cpu}x`,
          values: values([...signedApps.map((a) => a.fullyShown), signedFloor.fullyShown], ms),
          goal: '-',
          met: null,
        },
      );
    }
    const js = builds.map((build) => firstLoadBrotli(build.dist));
    lines.push({
      name: 'first-load JavaScript, brotli',
      values: values([...js, firstLoadBrotli(minimalDist)], kB),
      goal: '<= 260 kB',
      met: js[js.length - 1] <= 260_000,
    });
    const interactions: InteractionResults[] = [];
    // A journey through the app that fails on a busy machine (a control not there in time) costs
    // the interaction rows, not the start-up figures measured before it.
    let notMeasured: string | null = null;
    try {
      for (const server of servers) {
        interactions.push(await measureInteractions(browser, server.url));
      }
    } catch (error) {
      notMeasured = String(error).split('\n')[0];
    }
    const latest = interactions[interactions.length - 1];
    if (notMeasured !== null || !latest) {
      lines.push({
        name: 'components rendered, carousel frames',
        values: [...builds.map(() => 'not measured'), '-'],
        goal: 'see below',
        met: false,
      });
    } else {
      latest.actions.forEach((action, i) => {
        lines.push({
          name: `components rendered: ${action.name}`,
          values: [
            ...interactions.map(
              (run) => `${run.actions[i].rendered} (${run.actions[i].commits} commits)`,
            ),
            '-',
          ],
          goal: action.goal === null ? '-' : `<= ${action.goal}`,
          met: action.goal === null ? null : action.rendered <= action.goal,
        });
      });
      lines.push({
        name: 'longest frame in a carousel swipe, CPU 4x',
        values: [...interactions.map((run) => ms(run.longestSwipeFrame4x)), '-'],
        goal: '<= 50 ms',
        met: latest.longestSwipeFrame4x <= 50,
      });
    }
    console.log(`\nWeb start and interactions, medians of ${LOADS} interleaved loads each:`);
    printLines([...builds.map((build) => build.name), 'minimal app'], lines);
    if (notMeasured !== null) console.log(`Interactions not measured: ${notMeasured}`);
    // What the first-load JavaScript of this build is made of, for the next cut.
    try {
      printBreakdown(breakdown(exportMapped()), 20);
    } catch (error) {
      console.log(`\nNo breakdown of the first bundle: ${String(error)}`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await minimalServer.close();
  }
};

if (require.main === module) {
  startupTable().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
