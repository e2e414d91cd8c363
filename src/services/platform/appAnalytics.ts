// App analytics on the phone, through the app-analytics SDK. It runs only in builds that carry
// the service's native configuration files, which the `appAnalyticsEnabled` setting declares;
// elsewhere the SDK is never loaded and every call does nothing.
import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import { buildSetting } from '@/config/appConfig';
import type { AppAnalyticsClient } from './appAnalytics.types';

type Sdk = typeof FirebaseAnalytics;
type Analytics = ReturnType<Sdk['getAnalytics']>;

let service: { sdk: Sdk; analytics: Analytics } | null | undefined;

const ON = /^(1|true|yes|on)$/i;

const connect = () => {
  if (service === undefined) {
    if (ON.test(buildSetting('appAnalyticsEnabled') ?? '')) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when switched on
      const sdk = require('@react-native-firebase/analytics') as Sdk;
      service = { sdk, analytics: sdk.getAnalytics() };
    } else {
      service = null;
    }
  }
  return service;
};

// Calls are fire-and-forget: an analytics failure must never reach the user.
const quietly = (call: () => unknown) => {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // Nothing to do: the event is lost, the app goes on.
  }
};

export const appAnalyticsClient: AppAnalyticsClient = {
  logEvent: (eventName) => {
    const on = connect();
    if (on) quietly(() => on.sdk.logEvent(on.analytics, eventName));
  },
  // The title is the service's current screen: later events are filed under it.
  setScreenTitle: (title) => {
    const on = connect();
    if (on)
      quietly(() =>
        on.sdk.logScreenView(on.analytics, { screen_name: title, screen_class: title }),
      );
  },
  setUserId: (id) => {
    const on = connect();
    if (on) quietly(() => on.sdk.setUserId(on.analytics, id));
  },
};
