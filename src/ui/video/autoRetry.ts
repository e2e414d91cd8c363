// When a failed video loads again by itself: a few times in a row while the phone is online, and
// once more when the connection comes back after the failure waited offline. Past that the error
// card stays until the user asks.
import type { Reachability } from '@/services/platform/network.types';

/** Automatic retries allowed between two successful loads while online. */
export const AUTO_RETRY_BOUND = 3;

export type AutoRetryState = {
  /** Automatic retries since the last successful load. */
  readonly retries: number;
  /** The current failure has seen the phone offline, so a reconnect earns one more try. */
  readonly waitedOffline: boolean;
};

export const AUTO_RETRY_START: AutoRetryState = Object.freeze({ retries: 0, waitedOffline: false });

/**
 * Looked at whenever the error flag or the network changes: whether to retry now, and the state
 * after. Only a definite "online" retries; an unknown network waits like an offline one, but only
 * a definite "offline" earns the reconnect's extra try.
 */
export function decideAutoRetry(
  state: AutoRetryState,
  inError: boolean,
  reachable: Reachability,
): { retry: boolean; next: AutoRetryState } {
  if (!inError) {
    return { retry: false, next: state.waitedOffline ? { ...state, waitedOffline: false } : state };
  }
  if (reachable === false) {
    return { retry: false, next: state.waitedOffline ? state : { ...state, waitedOffline: true } };
  }
  if (reachable !== true) return { retry: false, next: state };
  if (state.waitedOffline) return { retry: true, next: { ...state, waitedOffline: false } };
  if (state.retries < AUTO_RETRY_BOUND) {
    return { retry: true, next: { ...state, retries: state.retries + 1 } };
  }
  return { retry: false, next: state };
}
