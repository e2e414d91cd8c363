// Event analytics on the phone, through the event-analytics SDK. Without a write key the SDK is
// never loaded and every call does nothing.
import type * as SegmentSdk from '@segment/analytics-react-native';

import type { EventAnalytics } from './eventAnalytics.types';

type Client = ReturnType<typeof SegmentSdk.createClient>;

let client: Client | null = null;

// Loaded only when switched on: the SDK brings its own storage and native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when switched on
const loadSdk = () => require('@segment/analytics-react-native') as typeof SegmentSdk;

// Calls are fire-and-forget: an analytics failure must never reach the user.
const quietly = (call: Promise<void> | undefined) => {
  void call?.catch(() => undefined);
};

export const eventAnalytics: EventAnalytics = {
  setup: (writeKey, options) => {
    if (client || !writeKey) return;
    // The SDK has no switches for screen views, attribution data or advertising ids: screen
    // views are the screen calls the navigation logger makes, and the other two would need
    // plugins this app does not ship.
    client = loadSdk().createClient({
      writeKey,
      debug: false,
      trackAppLifecycleEvents: options.trackAppLifecycleEvents,
      trackDeepLinks: options.trackDeepLinks ?? false,
      collectDeviceId: options.collectDeviceId ?? false,
      ...(options.flushInterval !== undefined ? { flushInterval: options.flushInterval } : {}),
    });
  },
  screen: (name) => quietly(client?.screen(name)),
  track: (event, properties) => quietly(client?.track(event, properties)),
  identify: (userId) => quietly(client?.identify(userId)),
  reset: () => quietly(client?.reset()),
};
