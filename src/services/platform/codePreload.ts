// Fetching code ahead of need. On phones all code ships inside the app and loads at once when it
// is first used, so nothing is fetched ahead; `onSettled` hears when the first screen is up.
export const preloadCodeWhenIdle = (
  preload: () => Promise<unknown>,
  firstScreen: Promise<unknown>,
  onSettled: () => void = () => undefined,
): (() => void) => {
  void preload;
  let cancelled = false;
  void firstScreen.then(() => {
    if (!cancelled) onSettled();
  });
  return () => {
    cancelled = true;
  };
};
