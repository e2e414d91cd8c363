// Where a start's main-thread time goes: loads of a source-mapped web export at CPU 4x with
// Chromium's sampling profiler on, each sample put down to the module (and so the package) whose
// code ran, split at the first frame; beside it, when every script and font arrived, and the
// page's own performance marks (add `performance.mark(...)` calls to a build to time its steps).
//   npx tsx bench/profileStart.ts <export> [--signed-in] [--loads=3] [--by-file=src/]
//     [--functions] [--timeline] [--renders] [--from=ms] [--to=ms] [--top=30]
// --by-file names the modules under a folder, --functions the functions; --timeline prints the
// first load in 25 ms steps; --renders counts the components rendered by the first frame;
// --from/--to keep the samples of a window of the page's clock. DRAWN=<text> waits for another
// first screen (the minimal app's "Hello"). The export is one made with `--source-maps` and then
// finished as the app's own (`npx tsx scripts/finishWebPage.ts <export>`).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium, launchChromium } from '../scripts/chromium';
import { TOKEN_KEY } from '../e2e/onDashboard';
import { startStandin } from '../standin/server';
import { packageOf } from './bundleBreakdown';
import { RENDER_COUNTER, signInToken } from './interactions';

type CallFrame = { functionName: string; url: string; lineNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame };
type Profile = { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };

const arg = (name: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const dist = path.resolve(process.argv[2] ?? 'build/bench-mapped-web');
const signedIn = process.argv.includes('--signed-in');
const byFile = arg('by-file');
const loads = Number(arg('loads') ?? 3);
const functions = process.argv.includes('--functions');
const timeline = process.argv.includes('--timeline');
const buckets: Map<string, number>[] = [];

/** For a script's URL, the module source of each line (Metro starts each module on its own line). */
const moduleLines = new Map<string, (line: number) => string>();
const moduleAt = (url: string, line: number): string => {
  if (!url) return '(native)';
  let find = moduleLines.get(url);
  if (!find) {
    const file = path.join(dist, new URL(url).pathname);
    const map = `${file}.map`;
    const starts: { line: number; source: string }[] = [];
    if (existsSync(map)) {
      const sections = (
        JSON.parse(readFileSync(map, 'utf8')) as {
          sections?: { offset: { line: number }; map: { sources?: string[] } }[];
        }
      ).sections;
      for (const s of sections ?? [])
        starts.push({ line: s.offset.line, source: s.map.sources?.[0] ?? '' });
    }
    find = (at: number) => {
      let lo = 0;
      let hi = starts.length - 1;
      let found = '(runtime)';
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        if (starts[mid].line <= at) {
          found = starts[mid].source || '(runtime)';
          lo = mid + 1;
        } else hi = mid - 1;
      }
      return found;
    };
    moduleLines.set(url, find);
  }
  return find(line);
};

const group = (source: string) => {
  if (source.startsWith('(')) return source;
  const clean = source.replace(/^\0?shim:/, 'node_modules/').replace(/^\/+/, '');
  return byFile !== undefined && clean.includes(byFile) ? clean : packageOf(source);
};

const main = async () => {
  const chromium = findChromium();
  if (!chromium) throw new Error('No Chromium.');
  const server = await startStandin({ port: 0, faults: true, staticDir: dist, quiet: true });
  const browser = await launchChromium(chromium);
  const token = signedIn ? await signInToken(server.url) : undefined;
  const before = new Map<string, number>();
  const after = new Map<string, number>();
  const marks: string[][] = [];
  try {
    for (let n = 0; n <= loads; n += 1) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      if (token) {
        await page.addInitScript({
          content: `sessionStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`,
        });
      }
      if (process.argv.includes('--renders')) await page.addInitScript({ content: RENDER_COUNTER });
      const drawn = process.env.DRAWN ?? (signedIn ? 'RITUALS' : 'SPIRITUAL TOOLS FOR LIFE');
      await page.addInitScript({
        content: `(() => {
          const wanted = ${JSON.stringify(drawn)}.toLowerCase();
          // Text nodes only: reading innerText would lay the page out on every frame.
          const has = () => {
            if (!document.body) return false;
            const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const tag = node.parentElement && node.parentElement.tagName;
              if (tag !== 'SCRIPT' && tag !== 'STYLE' && node.textContent.toLowerCase().includes(wanted)) return true;
            }
            return false;
          };
          const tick = () => {
            if (has()) {
              const atCommit = window.__renders && { ...window.__renders };
              requestAnimationFrame(() => {
                window.__firstDrawn = performance.now();
                if (window.__renders) window.__rendersAtDrawn = { atCommit, atFrame: { ...window.__renders } };
              });
              return;
            }
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        })();`,
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => (window as { __firstDrawn?: number }).__firstDrawn, null, {
        timeout: 60_000,
      });
      await page.waitForTimeout(300);
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      const timing = await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        return {
          firstDrawn: (window as unknown as { __firstDrawn: number }).__firstDrawn,
          renders: JSON.stringify(
            (window as unknown as { __rendersAtDrawn?: unknown }).__rendersAtDrawn,
          ),
          origin: performance.timeOrigin,
          nav: { responseEnd: nav.responseEnd, domInteractive: nav.domInteractive },
          marks: performance
            .getEntriesByType('mark')
            .map((m) => `${m.name}@${m.startTime.toFixed(0)}`)
            .join(' '),
          resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
            (r) => [r.name.replace(location.origin, ''), r.startTime, r.responseEnd] as const,
          ),
        };
      });
      await context.close();
      if (n === 0) continue; // warm-up
      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      // Profile times are microseconds on the monotonic clock; the page's origin is on the
      // wall clock, so line them up by the first sample being the navigation's start.
      let t = profile.startTime;
      const drawnAt = profile.startTime + timing.firstDrawn * 1000;
      profile.samples.forEach((id, i) => {
        t += profile.timeDeltas[i];
        const node = nodes.get(id);
        if (!node) return;
        const frame = node.callFrame;
        const where = frame.url
          ? group(moduleAt(frame.url, frame.lineNumber))
          : frame.functionName || '(anonymous)';
        const name =
          functions && frame.url
            ? `${where} ${frame.functionName || '(anonymous)'}:${frame.lineNumber}`
            : where;
        if (timeline && n === 1) {
          const bucket = Math.floor((t - profile.startTime) / 1000 / 25);
          const row = (buckets[bucket] ??= new Map());
          row.set(name, (row.get(name) ?? 0) + profile.timeDeltas[i] / 1000);
        }
        if (name === '(idle)') return;
        const at = (t - profile.startTime) / 1000;
        if (at < Number(arg('from') ?? 0) || at > Number(arg('to') ?? Infinity)) return;
        const into = t <= drawnAt ? before : after;
        into.set(name, (into.get(name) ?? 0) + profile.timeDeltas[i] / 1000 / loads);
      });
      marks.push([
        `marks: ${timing.marks} renders at drawn: ${timing.renders}`,
        `load ${n}: first drawn ${timing.firstDrawn.toFixed(0)} ms, document at ${timing.nav.responseEnd.toFixed(0)}, interactive ${timing.nav.domInteractive.toFixed(0)}`,
        ...timing.resources.map(
          ([name, start, end]) =>
            `  ${start.toFixed(0).padStart(5)} -> ${end.toFixed(0).padStart(5)}  ${name.slice(0, 90)}`,
        ),
      ]);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  for (const lines of marks) console.log(lines.join('\n'));
  const print = (title: string, table: Map<string, number>) => {
    const rows = [...table.entries()].sort((a, b) => b[1] - a[1]);
    const total = rows.reduce((sum, [, v]) => sum + v, 0);
    console.log(`\n${title}: ${total.toFixed(0)} ms of samples (mean of ${loads} loads)`);
    for (const [name, value] of rows.slice(0, Number(arg('top') ?? 30))) {
      console.log(`  ${value.toFixed(1).padStart(7)} ms  ${name}`);
    }
  };
  buckets.forEach((row, i) => {
    const top = [...row.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
    console.log(
      `${String(i * 25).padStart(5)} ms  ${top.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`,
    );
  });
  print('Before the first frame', before);
  print('After it, to 300 ms past', after);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
