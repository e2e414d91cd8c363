// What the app needs of a browser's session history, so that the browser's Back and Forward move
// through the app's screens. Phones have none.
export type BrowserHistory = {
  /** The state stored with the entry the browser shows. */
  current: () => unknown;
  /** Adds an entry after the current one (dropping those after it) and moves to it. */
  push: (state: object) => void;
  /** Stores `state` with the current entry. */
  replace: (state: object) => void;
  /** Moves `delta` entries; settles once the browser has arrived. */
  go: (delta: number) => Promise<void>;
  /**
   * Calls `listener` with the entry's state each time the user moves through the history (Back,
   * Forward, the history menu); moves made by `go` are not reported. Returns the unsubscribe.
   */
  listen: (listener: (state: unknown) => void) => () => void;
};
