// When over-the-air updates are looked for and installed: a check at start and at every return
// to the foreground, a download right after a check that found one, and the install (a restart
// on the new bundle) at the next return to the foreground. Updates marked mandatory wait for the
// same moment, so nobody loses what is on the screen.
import type { AppStateName } from '@/services/platform/appState';
import type { OverTheAirUpdates } from '@/services/platform/updates.types';

export const createUpdateCycle = (updates: OverTheAirUpdates) => {
  let downloaded = false;
  let checking: Promise<void> | null = null;
  let wasInBackground = false;

  const check = (): Promise<void> => {
    if (downloaded) return Promise.resolve();
    checking ??= (async () => {
      try {
        if (await updates.checkForUpdate()) downloaded = await updates.fetchUpdate();
      } catch {
        // No server, no network or a download that failed verification: try at the next resume.
      } finally {
        checking = null;
      }
    })();
    return checking;
  };

  const resume = async () => {
    if (!downloaded) return check();
    try {
      await updates.reload();
    } catch {
      // It runs at the next cold start anyway; look again at the next resume.
      downloaded = false;
    }
  };

  return {
    start: check,
    /** A return to the foreground is "active" after the app was in the background. */
    onAppState: (state: AppStateName): Promise<void> => {
      if (state === 'background') wasInBackground = true;
      if (state !== 'active' || !wasInBackground) return Promise.resolve();
      wasInBackground = false;
      return resume();
    },
  };
};
