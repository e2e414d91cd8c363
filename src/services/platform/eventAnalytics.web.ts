// The browser build sends no event analytics: the SDK needs the phone's native storage.
import type { EventAnalytics } from './eventAnalytics.types';

export const eventAnalytics: EventAnalytics = {
  setup: () => {},
  screen: () => {},
  track: () => {},
  identify: () => {},
  reset: () => {},
};
