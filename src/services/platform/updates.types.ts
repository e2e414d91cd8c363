// What the app needs of the over-the-air update service: what is running, and checking,
// downloading and starting a newer bundle.

/** The downloaded update that is running: the app version it was made for, and its label. */
export type RunningUpdate = { appVersion: string; label: string };

export type OverTheAirUpdates = {
  /** False where the build has no update server (or the platform has no updates at all). */
  isEnabled: () => boolean;
  /** The running downloaded update, or null when the bundle that shipped with the app runs. */
  getRunningUpdate: () => Promise<RunningUpdate | null>;
  /** Whether the server has a newer update for this build. */
  checkForUpdate: () => Promise<boolean>;
  /** Downloads the newest update (verified against the build's certificate); true when new. */
  fetchUpdate: () => Promise<boolean>;
  /** Restarts the app on the newest downloaded update. */
  reload: () => Promise<void>;
};
