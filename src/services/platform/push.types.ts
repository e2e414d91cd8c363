// What the app needs of the phone's push service: permission, the device token and its changes,
// messages that arrive while the app is open or that the user opens, showing a message, and
// forgetting the token at sign-out.

/** A push message as the app reads it; `data` carries the reminder's `type` and `id`. */
export type PushMessage = {
  notificationId: string;
  title: string | null;
  subtitle: string | null;
  body: string | null;
  data: Readonly<Record<string, unknown>> | null;
};

export type Unsubscribe = () => void;

export type Push = {
  /** Whether this platform has a push service at all (the browser build has none). */
  supported: boolean;
  /** Whether the user has let the app show notifications. */
  hasPermission: () => Promise<boolean>;
  /** Asks the user (the system prompt, once); answers whether permission is now granted. */
  requestPermission: () => Promise<boolean>;
  /** This device's push token, or null when it has none. */
  getToken: () => Promise<string | null>;
  /** Called with the new token whenever the push service replaces it. */
  onTokenChange: (listener: (token: string) => void) => Unsubscribe;
  /** Called with every message that arrives while the app is in the foreground. */
  onMessageReceived: (listener: (message: PushMessage) => void) => Unsubscribe;
  /** Called with a message the user opened (tapped) while the app runs. */
  onMessageOpened: (listener: (message: PushMessage) => void) => Unsubscribe;
  /** Shows a message now, as a notification of this app. */
  displayNotification: (message: PushMessage) => Promise<void>;
  /** Forgets this device's push token, so no reminder reaches a signed-out phone. */
  deletePushToken: () => Promise<void>;
};
