// Leaving a page after a request of its own: the page reacts only to the success of a request it
// saw start, never to a success (or a failure) that the shared request state already held when
// the page opened.
import { useEffect, useEffectEvent, useRef } from 'react';

export type OwnRequestFlags = {
  /** A start of the request was seen. */
  started: boolean;
  /** Its success has been reported. */
  reported: boolean;
};

export const NOTHING_SEEN: OwnRequestFlags = Object.freeze({ started: false, reported: false });

/**
 * One look at the request state, with the flags as the previous look left them: the flags it
 * leaves, and whether the request this page saw start has just succeeded.
 */
export function onLoaded(
  flags: OwnRequestFlags,
  loaded: boolean,
  loading: boolean,
): { flags: OwnRequestFlags; succeeded: boolean } {
  if (loading && !flags.started)
    return { flags: { started: true, reported: false }, succeeded: false };
  if (flags.started && !flags.reported && loaded) {
    return { flags: { started: false, reported: true }, succeeded: true };
  }
  return { flags, succeeded: false };
}

/**
 * Calls `onSuccess` once each time a request that started while the page was open succeeds. A
 * failure (which leaves `loaded` false) calls nothing and keeps waiting, so a retry's success
 * still calls back.
 */
export function useOnLoaded(loaded: boolean, loading: boolean, onSuccess: () => void): void {
  const flags = useRef(NOTHING_SEEN);
  const succeeded = useEffectEvent(onSuccess);
  useEffect(() => {
    const look = onLoaded(flags.current, loaded, loading);
    flags.current = look.flags;
    if (look.succeeded) succeeded();
  }, [loaded, loading]);
}
