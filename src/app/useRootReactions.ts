// What the root container does for a signed-in user: a refresh bundle and a replay of the queued
// offline writes at start, on every return to the foreground and when the network comes back,
// the user's identity for the outside services, and the forced sign-in once the session is lost.
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';

import { rootNavigation } from '@/navigation/rootNavigation';
import { localDayText } from '@/services/dayText';
import { subscribeAppState } from '@/services/platform/appState';
import { hideLaunchSplash } from '@/services/platform/launchSplash';
import { networkState } from '@/services/platform/network';
import { useAppSelector } from '@/store/hooks';
import { actionCreators } from '@/store/actionCreators';
import { getPersistor, type AppDispatch } from '@/store/configureStore';

export const REFRESH_WAIT_MS = 15000;
export const REPLAY_WAIT_MS = 5000;

/** 1 on Android, 2 on iOS (and in the browser, which follows iOS). */
export const platformCode = () => (Platform.OS === 'android' ? 1 : 2);

// Fires at once, and once more at the end of the wait if it was called again during it.
const bothEdges = (run: () => void, wait: number) =>
  debounce(run, wait, { leading: true, trailing: true });

type Identity = { identify: (userId: string) => void };

export const useRootReactions = ({ identify }: Identity) => {
  const dispatch = useDispatch<AppDispatch>();
  const authenticated = useAppSelector((state) => state.entities.auth.authenticated);
  const userId = useAppSelector((state) => state.entities.auth.user.id);
  const firstRender = useRef(true);

  const { refreshAll, replayCache } = useMemo(() => {
    const { auth, rituals } = actionCreators.api;
    return {
      refreshAll: bothEdges(() => {
        dispatch(auth.prefetch());
        dispatch(rituals.getRitualsCards());
        dispatch(rituals.getRitualDays({ date: localDayText() }));
      }, REFRESH_WAIT_MS),
      replayCache: bothEdges(() => dispatch(actionCreators.cache.checkCache()), REPLAY_WAIT_MS),
    };
  }, [dispatch]);

  useEffect(
    () => () => {
      refreshAll.cancel();
      replayCache.cancel();
    },
    [refreshAll, replayCache],
  );

  useEffect(() => {
    hideLaunchSplash();
  }, []);

  useEffect(() => {
    let last: boolean | null | undefined;
    return networkState.subscribe((reachable) => {
      if (reachable === true && last !== true) replayCache();
      last = reachable;
    });
  }, [replayCache]);

  useEffect(
    () =>
      subscribeAppState((state) => {
        // The phone may end a backgrounded app at any moment: what waits to be stored goes now.
        if (state === 'background') void getPersistor()?.flush();
        if (state === 'inactive' || state === 'background' || !authenticated) return;
        refreshAll();
        replayCache();
      }),
    [authenticated, refreshAll, replayCache],
  );

  useEffect(() => {
    if (authenticated) {
      if (userId !== undefined) identify(String(userId));
      if (firstRender.current) {
        refreshAll();
        replayCache();
        void dispatch(actionCreators.api.auth.setPlatform({ body: { platform: platformCode() } }));
      }
    } else if (!firstRender.current && rootNavigation.isReady()) {
      rootNavigation.navigate('ForcedSignIn');
    }
    // The identity follows the signed-in state; a new id with the same state changes nothing here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authenticated]);

  useEffect(() => {
    firstRender.current = false;
  }, []);
};
