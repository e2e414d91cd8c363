// Provides the offline video cache to the screens below it, for the signed-in user it is given.
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { CacheContext, type CacheContextValue } from './CacheContext';
import { createCacheController, type ProgressTable } from './cacheController';
import { subscribeVideoMap, type VideoMap } from './videoMap';

type Props = {
  /** The signed-in user's id; empty while nobody is signed in. */
  userId?: number | null;
  children?: ReactNode;
};

export const CacheContextProvider = ({ userId, children }: Props) => {
  const [cache, setCache] = useState<VideoMap>();
  const [progress, setProgress] = useState<ProgressTable>({});
  const [controller] = useState(() => createCacheController({ onProgress: setProgress }));

  useEffect(() => controller.setUserId(userId), [controller, userId]);

  useEffect(() => {
    let mounted = true;
    // The clean-up task also writes the map; every write, ours or its, lands here.
    const unsubscribe = subscribeVideoMap(setCache);
    void controller.readMap().then((map) => {
      if (mounted) setCache(map);
    });
    return () => {
      mounted = false;
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  const value = useMemo<CacheContextValue>(
    () => ({
      cache,
      cacheReady: cache !== undefined,
      progress,
      loadFile: controller.loadFile,
      cancelRequest: controller.cancelRequest,
      removeFile: controller.removeFile,
    }),
    [cache, progress, controller],
  );

  return <CacheContext.Provider value={value}>{children}</CacheContext.Provider>;
};
