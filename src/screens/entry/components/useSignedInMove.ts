// The step after a successful sign-in or sign-up: half a second after the request state turns
// loaded (or on opening, when it is loaded already), under the loading overlay.
import { useEffect, useEffectEvent } from 'react';

import { type RootState, useAppSelector } from '@/store';
import { selectSignInLoaded } from '../signInSelectors';

export const SIGNED_IN_MOVE_DELAY_MS = 500;

/** Moves on once `selectLoaded` holds, after the delay; a request sent again starts anew. */
export function useMoveWhenLoaded(selectLoaded: (state: RootState) => boolean, move: () => void) {
  const loaded = useAppSelector(selectLoaded);
  // Reads the store as it is when the timer fires: the user record came with the success.
  const moveOn = useEffectEvent(move);
  useEffect(() => {
    if (!loaded) return undefined;
    const timer = setTimeout(() => moveOn(), SIGNED_IN_MOVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded]);
}

export function useSignedInMove(move: () => void): void {
  useMoveWhenLoaded(selectSignInLoaded, move);
}
