// Test double of the push port: tests say what the push service answers (permission, token, or a
// failure of either), report token changes and messages as the phone would, and read what the
// app asked of it.
import type { Push, PushMessage } from '../push.types';

type Answer<T> = T | Error;

export const pushDouble = {
  /** Whether permission is granted before the app asks. */
  permission: false as Answer<boolean>,
  /** What the user answers to the prompt. */
  prompt: true as Answer<boolean>,
  token: null as Answer<string | null>,
  /** How often the app asked for permission. */
  permissionRequests: 0,
  displayed: [] as PushMessage[],
};

const tokenListeners = new Set<(token: string) => void>();
const receivedListeners = new Set<(message: PushMessage) => void>();
const openedListeners = new Set<(message: PushMessage) => void>();

const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

const listen =
  <T>(listeners: Set<(value: T) => void>) =>
  (listener: (value: T) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

const tell = <T>(listeners: Set<(value: T) => void>, value: T) => {
  for (const listener of [...listeners]) listener(value);
};

/** The push service replaces the device token. */
export const changeToken = (token: string) => tell(tokenListeners, token);
/** A message arrives while the app is in the foreground. */
export const receiveMessage = (message: PushMessage) => tell(receivedListeners, message);
/** The user opens a message. */
export const openMessage = (message: PushMessage) => tell(openedListeners, message);

/** How many listeners of each kind are subscribed. */
export const pushSubscriptions = () => ({
  token: tokenListeners.size,
  received: receivedListeners.size,
  opened: openedListeners.size,
});

export const resetPush = () => {
  pushDouble.permission = false;
  pushDouble.prompt = true;
  pushDouble.token = null;
  pushDouble.permissionRequests = 0;
  pushDouble.displayed = [];
  deletePushToken.mockClear();
};

export const deletePushToken = jest.fn(async () => {});

export const push: Push = {
  supported: true,
  hasPermission: () => answer(pushDouble.permission),
  requestPermission: async () => {
    pushDouble.permissionRequests += 1;
    return answer(pushDouble.prompt);
  },
  getToken: () => answer(pushDouble.token),
  onTokenChange: listen(tokenListeners),
  onMessageReceived: listen(receivedListeners),
  onMessageOpened: listen(openedListeners),
  displayNotification: async (message) => {
    pushDouble.displayed.push(message);
  },
  deletePushToken,
};
