// Test double of the product-analytics service: records the keys it was started with, the
// events sent and the user.
import type { ProductAnalyticsClient } from '../productAnalytics.types';

export const productAnalyticsDouble = {
  inits: [] as string[],
  events: [] as string[],
  userId: null as string | null,
};

/** Keeps the start-up record: the client is started once, when the logger module loads. */
export const resetProductAnalytics = () => {
  productAnalyticsDouble.events = [];
  productAnalyticsDouble.userId = null;
};

export const productAnalyticsClient: ProductAnalyticsClient = {
  init: (apiKey) => {
    productAnalyticsDouble.inits.push(apiKey);
  },
  track: (eventName) => {
    productAnalyticsDouble.events.push(eventName);
  },
  setUserId: (id) => {
    productAnalyticsDouble.userId = id;
  },
};
