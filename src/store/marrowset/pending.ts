// Which requests are still to be answered: held in a throttle window, waiting in a serial lane,
// or under way until their task has ended (its failure hooks included, so a request waiting for a
// token refresh is still under way). Tasks that send writes again ask here what is left to do.
import { CANCEL } from 'redux-saga';

import type { RequestAction } from './types';

// A request dispatched again while its first run has not ended yet is counted twice.
const counts = new Map<RequestAction, number>();
const byType = new Map<string, Set<RequestAction>>();
const listeners = new Set<() => void>();

export const markPending = (action: RequestAction) => {
  counts.set(action, (counts.get(action) ?? 0) + 1);
  let ofType = byType.get(action.type);
  if (!ofType) {
    ofType = new Set();
    byType.set(action.type, ofType);
  }
  ofType.add(action);
};

export const unmarkPending = (action: RequestAction) => {
  const count = counts.get(action);
  if (count === undefined) return;
  if (count > 1) {
    counts.set(action, count - 1);
    return;
  }
  counts.delete(action);
  byType.get(action.type)?.delete(action);
  for (const listener of [...listeners]) listener();
};

export const isPending = (action: RequestAction) => counts.has(action);

/** The requests of a type that are held, waiting or under way. */
export const pendingRequests = (type: { request: string }): RequestAction[] => [
  ...(byType.get(type.request) ?? []),
];

/** Resolves once none of the requests is held, waiting or under way any more. */
export const whenSettled = (actions: readonly RequestAction[]): Promise<void> => {
  let listener: (() => void) | undefined;
  const settled = new Promise<void>((resolve) => {
    listener = () => {
      if (actions.some(isPending)) return;
      listeners.delete(listener!);
      resolve();
    };
    listeners.add(listener);
    listener();
  });
  return Object.assign(settled, { [CANCEL]: () => listeners.delete(listener!) });
};

export const RELEASE_HELD = '@@marrowset/release-held';

/** Sends every request a throttle window holds now, instead of at the window's end. */
export const releaseHeld = () => ({ type: RELEASE_HELD });
