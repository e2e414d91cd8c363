// What the app needs to show a page outside the app: an in-app browser view or the system's own
// opener. Callers hand over only addresses they have already checked.
export type OutsideLinks = {
  /** Opens an http(s) page. */
  openPage: (url: string) => Promise<void>;
  /** Opens a mail address (or any address the system hands to its own app). */
  openSystem: (url: string) => Promise<void>;
};
