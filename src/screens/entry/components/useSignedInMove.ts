// The step after a successful sign-in: half a second after the sign-in request state turns
// loaded (or on opening, when it is loaded already), under the loading overlay.
import { useEffect, useEffectEvent } from 'react';
import { useSelector } from 'react-redux';

import { selectSignInLoaded } from '../signInSelectors';

export const SIGNED_IN_MOVE_DELAY_MS = 500;

export function useSignedInMove(move: () => void): void {
  const loaded = useSelector(selectSignInLoaded);
  // Reads the store as it is when the timer fires: the user record came with the success.
  const moveOn = useEffectEvent(move);
  useEffect(() => {
    if (!loaded) return undefined;
    const timer = setTimeout(() => moveOn(), SIGNED_IN_MOVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded]);
}
