// Fetching code ahead of need. On phones all code ships inside the app and loads at once when it
// is first used, so nothing is fetched ahead.
export const preloadCodeWhenIdle = (
  preload: () => Promise<unknown>,
  firstScreen: Promise<unknown>,
): (() => void) => {
  void preload;
  void firstScreen;
  return () => undefined;
};
