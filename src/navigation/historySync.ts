// Keeps the browser's history in step with the navigator tree, so the browser's Back does what a
// phone's back does: it goes back one screen within the app, and the entries the browser holds
// for the app are exactly the screens Back can reach. The stacks decide; the history follows.
//
// Each screen Back can reach (the "back chain", bottom first) has one entry, marked with its
// position. A push adds an entry, going back moves the browser back, and a change the stacks make
// in place (a replaced screen, the root switch changing area, a sign-out) rewrites the entries
// from the first screen that changed: the area that was left cannot be reached again by Back.
// Forward has nothing to return to (a screen that was left is gone, as on a phone) and is undone.
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { BrowserHistory } from '@/services/platform/browserHistory.types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the history needs of the navigation container. */
export type HistoryNavigation = {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  canGoBack(): boolean;
  goBack(): void;
  addListener(type: 'state', callback: () => void): () => void;
};

/**
 * The screens Back goes through, from the first one to the one shown, by route key. Going back
 * pops the innermost navigator that has a screen below its current one, and a navigator beneath
 * a modal one (the main stack under the sign-in stack) comes next with its own screens.
 */
export const backChain = (state: AnyState | undefined): string[] => {
  if (!state?.routes.length) return [];
  const index = state.index ?? state.routes.length - 1;
  return state.routes
    .slice(0, index + 1)
    .flatMap((route) => (route.state ? backChain(route.state) : [route.key ?? route.name]));
};

const MARK = 'quorvantaScreen';

type Mark = { [MARK]: string; position: number };

const commonStart = (a: readonly (string | null)[], b: readonly string[]): number => {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n += 1;
  return n;
};

/** Starts following the navigation with the history; returns the stop. */
export function syncHistory(history: BrowserHistory, navigation: HistoryNavigation): () => void {
  // Entries of an earlier run of the app (before a reload) belong to that run.
  const run = Math.random().toString(36).slice(2);
  const mark = (position: number): Mark => ({ [MARK]: run, position });
  const positionOf = (state: unknown): number | null => {
    const entry = state as Partial<Mark> | null;
    return entry?.[MARK] === run && typeof entry.position === 'number' ? entry.position : null;
  };

  /** What the browser's entries of this run show, by position. */
  let entries: string[] = [];
  /** The entry the browser is at. */
  let position = 0;
  history.replace(mark(0));

  const chainNow = () => (navigation.isReady() ? backChain(navigation.getRootState()) : []);

  // Moves of the browser are asynchronous: one alignment at a time, each to the latest state.
  const align = async (chain: string[]) => {
    if (!chain.length) return;
    const shown = Array.from({ length: position + 1 }, (_, i) => entries[i] ?? null);
    const same = commonStart(shown, chain);
    if (same < shown.length) {
      // Back to the last entry still right, or the first to rewrite.
      const target = Math.min(same, chain.length - 1);
      await history.go(target - position);
      position = target;
      if (target === same) history.replace(mark(position));
    }
    for (let next = position + 1; next < chain.length; next += 1) {
      history.push(mark(next));
      position = next;
    }
    entries = chain;
  };
  let aligning = false;
  let wanted = false;
  const requestAlign = () => {
    wanted = true;
    if (aligning) return;
    aligning = true;
    void (async () => {
      while (wanted) {
        wanted = false;
        await align(chainNow());
      }
      aligning = false;
    })();
  };

  const stopNavigation = navigation.addListener('state', requestAlign);

  const stopHistory = history.listen((state) => {
    const arrived = positionOf(state);
    if (arrived === null || arrived === position) return;
    const steps = position - arrived;
    position = arrived;
    // The navigator takes the steps back at once; whatever it could not take (Forward, or more
    // steps than it has screens) the alignment undoes by moving the browser to match it.
    if (steps > 0 && navigation.canGoBack()) {
      for (let step = 0; step < steps; step += 1) navigation.goBack();
    }
    requestAlign();
  });

  requestAlign();
  return () => {
    stopNavigation();
    stopHistory();
  };
}
