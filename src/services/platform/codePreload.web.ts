// Fetching code ahead of need in the browser. Nothing on-demand may compete with the first
// screen: the bundles are asked for only once that screen is up, its fonts are in, and the page
// has gone quiet (no frame being drawn, so its opening fade is over). Even then they are only
// fetched into the cache (`<link rel="prefetch">`), not run: a screen opened later evaluates its
// own bundle when it needs it, and one opened early simply fetches it at once, as always.
type IdleDeadline = { timeRemaining: () => number; didTimeout: boolean };
type IdleWindow = {
  requestIdleCallback?: (
    task: (deadline: IdleDeadline) => void,
    options?: { timeout: number },
  ) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The id of the page's list of on-demand bundles, written into the page by the web export. */
export const CODE_LIST_ID = 'app-code-ahead';

// The browser grants idle periods of up to 50 ms only while no frame is due; an animation keeps
// them under one frame's length. Two long ones in a row mean the page is settled.
const SETTLED_MS = 40;
const SETTLED_PERIODS = 2;
// A page that never settles (an endless animation) still gets its code this long after.
const GIVE_UP_MS = 15_000;

const listedCode = (): string[] | null => {
  const list = typeof document === 'undefined' ? null : document.getElementById(CODE_LIST_ID);
  if (!list?.textContent) return null;
  try {
    const urls: unknown = JSON.parse(list.textContent);
    return Array.isArray(urls)
      ? urls.filter((url): url is string => typeof url === 'string')
      : null;
  } catch {
    return null;
  }
};

const prefetch = (urls: readonly string[]) => {
  for (const url of urls) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = url;
    document.head.appendChild(link);
  }
};

const fontsLoaded = (): Promise<unknown> =>
  typeof document !== 'undefined' && document.fonts ? document.fonts.ready : Promise.resolve();

/** Resolves once the page has had SETTLED_PERIODS long idle periods in a row. */
const whenSettled = (isCancelled: () => boolean): Promise<void> =>
  new Promise((resolve) => {
    const { requestIdleCallback: idle } = globalThis as IdleWindow;
    if (!idle) {
      setTimeout(resolve, 1000);
      return;
    }
    const started = Date.now();
    let settled = 0;
    const check = (deadline: IdleDeadline) => {
      if (isCancelled()) return;
      settled = deadline.timeRemaining() >= SETTLED_MS ? settled + 1 : 0;
      if (settled >= SETTLED_PERIODS || Date.now() - started > GIVE_UP_MS) resolve();
      else idle(check, { timeout: 1000 });
    };
    idle(check, { timeout: 1000 });
  });

/**
 * Fetches the on-demand code once `firstScreen` has resolved and the page has settled. Where the
 * page lists no bundles (the development server), `preload` loads the modules themselves.
 * Returns a function that calls the whole thing off.
 */
export const preloadCodeWhenIdle = (
  preload: () => Promise<unknown>,
  firstScreen: Promise<unknown>,
): (() => void) => {
  let cancelled = false;
  const isCancelled = () => cancelled;
  void firstScreen
    .then(fontsLoaded)
    .then(() => (cancelled ? undefined : whenSettled(isCancelled)))
    .then(() => {
      if (cancelled) return;
      const urls = listedCode();
      if (urls) prefetch(urls);
      else void preload().catch(() => undefined);
    })
    .catch(() => undefined);
  return () => {
    cancelled = true;
  };
};
