// What one user action costs the web build: how many React components render for it, counted by
// a stand-in for the React developer tools' hook (React reports every commit to such a hook, in
// production builds too), and for a carousel swipe at CPU 4x the longest frame. Each action runs
// against the stand-in's demo account in Chromium, from a page at rest to a page at rest again.
import type { Browser, Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../standin/data/demo';
import { standinClient } from '../standin/client';
import { phoneContext } from '../e2e/chromium';
import { TOKEN_KEY } from '../e2e/onDashboard';
import { untilFullyShown } from '../e2e/inView';
import { swipeBy } from '../e2e/pointer';

/**
 * Installed before the page's first script. For every commit it walks the fibers that changed
 * (a subtree whose child list is the one of the last commit was not rendered) and counts the
 * components that did work: mounted, or marked as having rendered. Plain script text: the page
 * must not depend on helpers the bench's own compiler adds.
 */
export const RENDER_COUNTER = `(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const counts = { commits: 0, rendered: 0 };
  const mounted = (fiber) => {
    let n = 0;
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      if (COMPONENT_TAGS.has(f.tag)) n += 1;
      for (let c = f.child; c; c = c.sibling) stack.push(c);
    }
    return n;
  };
  const updated = (fiber) => {
    let n = 0;
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      const before = f.alternate;
      if (!before) { n += mounted(f); continue; }
      if (COMPONENT_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK)) n += 1;
      if (f.child !== before.child) for (let c = f.child; c; c = c.sibling) stack.push(c);
    }
    return n;
  };
  window.__renders = counts;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(id, root) {
      counts.commits += 1;
      const current = root.current;
      counts.rendered += current.alternate ? updated(current) : mounted(current);
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    checkDCE() {},
  };
})();`;

type Renders = { commits: number; rendered: number };

const readRenders = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __renders: Renders }).__renders }));

/** Resolves once no commit has come for `quietMs` (bounded: a page that never rests fails). */
const untilQuiet = async (page: Page, quietMs = 600, timeoutMs = 20_000) => {
  const until = Date.now() + timeoutMs;
  let last = await readRenders(page);
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > until) throw new Error('The page kept rendering.');
    await page.waitForTimeout(100);
    const now = await readRenders(page);
    if (now.commits !== last.commits) since = Date.now();
    last = now;
  }
};

/** The components rendered by `act`, from a page at rest to a page at rest. */
const countRenders = async (page: Page, act: () => Promise<void>) => {
  await untilQuiet(page);
  const before = await readRenders(page);
  await act();
  await untilQuiet(page);
  const after = await readRenders(page);
  return { commits: after.commits - before.commits, rendered: after.rendered - before.rendered };
};

/** Records every frame's start while `act` runs; resolves to the longest gap between frames. */
const longestFrame = async (page: Page, act: () => Promise<void>) => {
  // Plain script text, as the counter: no helpers of the bench's compiler in the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framing = true;
    const tick = (time) => {
      window.__frames.push(time);
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await act();
  await untilQuiet(page);
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    let longest = 0;
    for (let i = 1; i < w.__frames.length; i += 1) {
      longest = Math.max(longest, w.__frames[i] - w.__frames[i - 1]);
    }
    return longest;
  });
};

export type ActionResult = {
  name: string;
  rendered: number;
  commits: number;
  goal: number | null;
};

export type InteractionResults = { actions: ActionResult[]; longestSwipeFrame4x: number };

/** The demo account's token, with its promotion page already seen so it stays out of the way. */
export const signInToken = async (baseUrl: string) => {
  const answer = await fetch(`${baseUrl}/v1/token/obtain/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
  });
  const { token } = (await answer.json()) as { token: string };
  // The promotion page is offered once per account: seen here, it stays out of the way.
  await fetch(`${baseUrl}/v1/app_notifications/check/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `JWT ${token}` },
    body: '{}',
  });
  return token;
};

/** A fresh phone-sized tab, signed in with `token` or not, counting renders from its first script. */
const openPage = async (browser: Browser, baseUrl: string, token: string | null) => {
  const { context } = await phoneContext(browser);
  await context.addInitScript({ content: RENDER_COUNTER });
  if (token) {
    await context.addInitScript({
      content: `sessionStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`,
    });
  }
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(baseUrl);
  await page.getByTestId('splash.screen').waitFor({ state: 'detached', timeout: 30_000 });
  return { context, page };
};

const onDashboard = async (page: Page) => {
  const mark = page.getByTestId('dashboard.screen');
  await mark.waitFor({ timeout: 30_000 });
  await untilFullyShown(page, mark);
};

/** The five actions of the issue, each on a page of its own, against the build at `baseUrl`. */
export const measureInteractions = async (
  browser: Browser,
  baseUrl: string,
): Promise<InteractionResults> => {
  await standinClient(baseUrl).reset();
  const token = await signInToken(baseUrl);
  const actions: ActionResult[] = [];

  // One character in the sign-in email.
  {
    const { context, page } = await openPage(browser, baseUrl, null);
    try {
      const email = page.locator('input[aria-label="email address"]');
      await email.waitFor();
      await untilFullyShown(page, page.getByRole('button', { name: 'LOGIN' }));
      await email.click();
      const counted = await countRenders(page, () => page.keyboard.type('d'));
      actions.push({ name: 'one character in the sign-in email', ...counted, goal: 5 });
    } finally {
      await context.close();
    }
  }

  // One character in a journal answer.
  {
    const { context, page } = await openPage(browser, baseUrl, token);
    try {
      await onDashboard(page);
      await page.getByRole('button', { name: 'JOURNAL', exact: true }).click();
      const answer = page.getByRole('textbox', {
        name: 'What am I grateful for this morning?, answer 1',
        exact: true,
      });
      await answer.waitFor();
      await untilFullyShown(page, answer);
      await answer.click();
      const counted = await countRenders(page, () => page.keyboard.type('a'));
      actions.push({ name: 'one character in a journal answer', ...counted, goal: null });
    } finally {
      await context.close();
    }
  }

  // Open one FAQ card.
  {
    const { context, page } = await openPage(browser, baseUrl, token);
    try {
      await onDashboard(page);
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByRole('button', { name: 'FAQ', exact: true }).click();
      const card = page.getByRole('button', { name: 'Can I repeat a course?' });
      await card.waitFor();
      await untilFullyShown(page, card);
      const counted = await countRenders(page, () => card.click());
      actions.push({ name: 'open one FAQ card', ...counted, goal: 50 });
    } finally {
      await context.close();
    }
  }

  // The rituals: grade one, then swipe by one card (renders at 1x, then frames at 4x).
  let longestSwipeFrame4x = 0;
  {
    await standinClient(baseUrl).reset();
    const fresh = await signInToken(baseUrl);
    const { context, page } = await openPage(browser, baseUrl, fresh);
    try {
      await onDashboard(page);
      await page.getByRole('button', { name: 'RITUALS', exact: true }).click();
      await page.getByRole('button', { name: 'Pull-down panel' }).waitFor();
      const first = page.getByTestId('ritualList.card.0');
      await untilFullyShown(page, first);
      const grade = await countRenders(page, async () => {
        await first.getByRole('button', { name: 'Mark as done' }).click();
        // A grade's entry is named with its score before its text.
        const choice = page.getByRole('button', { name: /^(\d )?I performed okay$/ });
        await choice.click();
        await choice.waitFor({ state: 'detached' });
        await first.getByRole('button', { name: 'Grade 2, change it' }).waitFor();
      });
      actions.push({ name: 'grade one ritual', ...grade, goal: 1000 });
      const carousel = page.getByTestId('ritualList.carousel');
      const swipe = await countRenders(page, () => swipeBy(page, carousel, -200));
      actions.push({ name: 'swipe the ritual carousel by one card', ...swipe, goal: 800 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await untilQuiet(page);
      longestSwipeFrame4x = await longestFrame(page, () => swipeBy(page, carousel, 200));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    } finally {
      await context.close();
    }
  }
  return { actions, longestSwipeFrame4x };
};
