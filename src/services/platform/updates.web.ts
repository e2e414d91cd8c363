// The browser build has no over-the-air updates: a reload fetches the newest page.
import type { OverTheAirUpdates } from './updates.types';

export const overTheAirUpdates: OverTheAirUpdates = {
  isEnabled: () => false,
  getRunningUpdate: async () => null,
  checkForUpdate: async () => false,
  fetchUpdate: async () => false,
  reload: async () => {},
};
