// Fetching code ahead of need in the browser: the on-demand bundles are fetched once the page is
// idle after its first screen, so later screens open without waiting for the network.
type IdleWindow = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
};

export const preloadCodeWhenIdle = (preload: () => Promise<unknown>): void => {
  const run = () => void preload().catch(() => undefined);
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 1000);
};
