// Product analytics on the phone, through the product-analytics SDK. Without a key the SDK is
// never loaded and every call does nothing.
import type * as AmplitudeSdk from '@amplitude/analytics-react-native';

import type { ProductAnalyticsClient } from './productAnalytics.types';

let sdk: typeof AmplitudeSdk | null = null;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when switched on
const loadSdk = () => require('@amplitude/analytics-react-native') as typeof AmplitudeSdk;

export const productAnalyticsClient: ProductAnalyticsClient = {
  init: (apiKey) => {
    if (sdk || !apiKey) return;
    sdk = loadSdk();
    // Events tracked before the SDK has read its storage are queued by the SDK itself.
    void sdk.init(apiKey).promise.catch(() => undefined);
  },
  track: (eventName) => {
    void sdk?.track(eventName).promise.catch(() => undefined);
  },
  setUserId: (id) => {
    sdk?.setUserId(id ?? undefined);
  },
};
