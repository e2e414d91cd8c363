// The page's session history. The address stays the app's own: entries carry the app's state and
// no path, so a reload starts the app afresh, as a phone does after a restart.
import type { BrowserHistory } from './browserHistory.types';

// A move that lands nowhere (no entry that far) sends no event; the wait ends anyway.
const ARRIVAL_WAIT_MS = 1000;

const listeners = new Set<(state: unknown) => void>();
let arrived: (() => void) | null = null;
let watching = false;

const watch = () => {
  if (watching) return;
  watching = true;
  window.addEventListener('popstate', (event) => {
    if (arrived) {
      arrived();
      return;
    }
    for (const listener of [...listeners]) listener(event.state);
  });
};

export const browserHistory: BrowserHistory = {
  current: () => window.history.state,
  push: (state) => window.history.pushState(state, ''),
  replace: (state) => window.history.replaceState(state, ''),
  go: (delta) => {
    if (!delta) return Promise.resolve();
    watch();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => done(), ARRIVAL_WAIT_MS);
      const done = () => {
        clearTimeout(timer);
        arrived = null;
        resolve();
      };
      arrived = done;
      window.history.go(delta);
    });
  },
  listen: (listener) => {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
