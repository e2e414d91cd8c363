// What the app needs of the product-analytics service: start-up with its key, events by name,
// and who the user is.

export type ProductAnalyticsClient = {
  /** Starts the service; an empty key keeps it off. */
  init: (apiKey: string) => void;
  track: (eventName: string) => void;
  /** The signed-in user's id, or null once nobody is. */
  setUserId: (id: string | null) => void;
};
