// The browser build sends no product analytics: the sign-up funnel is measured on the phones.
import type { ProductAnalyticsClient } from './productAnalytics.types';

export const productAnalyticsClient: ProductAnalyticsClient = {
  init: () => {},
  track: () => {},
  setUserId: () => {},
};
