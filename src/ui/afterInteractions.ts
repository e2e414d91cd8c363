// A per-screen ready flag: false until the screen has finished sliding in, then true for good,
// with an optional start function run at that moment (first requests, heavy children).
import { NavigationContext } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useRef, useState } from 'react';

import { beginInteraction, runAfterInteractions } from './interactionGate';

/**
 * Longest wait for a stack screen's `transitionEnd`. The event can be missed (a caller mounted
 * after its screen had opened), and the flag must never stay false for good.
 */
export const TRANSITION_CEILING_MS = 1000;

type ScreenNavigation = StackNavigationProp<ParamListBase>;

/**
 * Waits for the screen's opening transition when it sits in a stack; elsewhere (a tab, a screen
 * rendered alone) there is none, so `onOpened` is called at once. Returns a stop function.
 */
function waitForOpening(navigation: ScreenNavigation | undefined, onOpened: () => void) {
  if (navigation?.getState?.()?.type !== 'stack') {
    onOpened();
    return () => {};
  }
  let endTransition: (() => void) | null = null;
  const stopTransition = () => {
    endTransition?.();
    endTransition = null;
  };
  // While this screen slides in, every other screen's start waits too.
  const offStart = navigation.addListener('transitionStart', (event) => {
    if (!event.data.closing) endTransition ??= beginInteraction();
  });
  const offEnd = navigation.addListener('transitionEnd', (event) => {
    stopTransition();
    if (!event.data.closing) onOpened();
  });
  const ceiling = setTimeout(onOpened, TRANSITION_CEILING_MS);
  return () => {
    offStart();
    offEnd();
    clearTimeout(ceiling);
    stopTransition();
  };
}

/**
 * False on the screen's first render; true once its opening transition and any other running
 * transition have ended. `start` (the first render's; later ones are ignored) runs just before
 * the flag turns true, and still runs if the screen closes first.
 */
export function useAfterInteractions(start?: () => void): boolean {
  const [ready, setReady] = useState(false);
  const navigation = useContext(NavigationContext) as ScreenNavigation | undefined;
  const startRef = useRef(start);
  const scheduledRef = useRef(false);
  const mountedRef = useRef(false);

  useEffect(() => {
    mountedRef.current = true;
    const schedule = () => {
      if (scheduledRef.current) return;
      scheduledRef.current = true;
      runAfterInteractions(() => {
        try {
          startRef.current?.();
        } finally {
          if (mountedRef.current) setReady(true);
        }
      });
    };
    if (scheduledRef.current) {
      return () => {
        mountedRef.current = false;
      };
    }
    let stopWaiting = () => {};
    stopWaiting = waitForOpening(navigation, () => {
      stopWaiting();
      schedule();
    });
    return () => {
      mountedRef.current = false;
      stopWaiting();
      // A screen closed early still sends its first requests. Checked a tick later, so that
      // React's development remount (which runs this effect again) does not start it early.
      setTimeout(() => {
        if (!mountedRef.current) schedule();
      }, 0);
    };
  }, [navigation]);

  return ready;
}
