// Provides the offline video cache to the screens below it, for the signed-in user it is given.
// The downloads' code (the controller and its alerts) loads once the provider is up, not with the
// first screen: nothing can be downloaded before a lesson is open, and the map is not ready before
// the controller has read it.
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { CacheContext, type CacheContextValue } from './CacheContext';
import type { CacheController, ProgressTable } from './cacheController';
import { subscribeVideoMap, type VideoMap } from './videoMap';

type Props = {
  /** The signed-in user's id; empty while nobody is signed in. */
  userId?: number | null;
  /** When the downloads' code may load (the first screen's code goes first); at once without. */
  loadAfter?: Promise<unknown>;
  children?: ReactNode;
};

const atOnce = Promise.resolve();

// What the provider offers while the controller's code is on its way: the map is not ready, so
// no screen offers a download yet.
const idle = {
  loadFile: async () => {},
  cancelRequest: () => {},
  removeFile: async () => {},
};

export const CacheContextProvider = ({ userId, loadAfter = atOnce, children }: Props) => {
  const [cache, setCache] = useState<VideoMap>();
  const [progress, setProgress] = useState<ProgressTable>({});
  const [controller, setController] = useState<CacheController>();

  useEffect(() => {
    let live = true;
    let made: CacheController | undefined;
    void loadAfter
      .then(() => (live ? import('./cacheController') : undefined))
      .then((code) => {
        if (!live || !code) return;
        made = code.createCacheController({ onProgress: setProgress });
        setController(made);
      });
    return () => {
      live = false;
      made?.dispose();
    };
  }, [loadAfter]);

  useEffect(() => controller?.setUserId(userId), [controller, userId]);

  useEffect(() => {
    if (!controller) return undefined;
    let mounted = true;
    // The clean-up task also writes the map; every write, ours or its, lands here.
    const unsubscribe = subscribeVideoMap(setCache);
    void controller.readMap().then((map) => {
      if (mounted) setCache(map);
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [controller]);

  const value = useMemo<CacheContextValue>(
    () => ({
      cache,
      cacheReady: cache !== undefined,
      progress,
      loadFile: (controller ?? idle).loadFile,
      cancelRequest: (controller ?? idle).cancelRequest,
      removeFile: (controller ?? idle).removeFile,
    }),
    [cache, progress, controller],
  );

  return <CacheContext.Provider value={value}>{children}</CacheContext.Provider>;
};
