// The browser build receives no push messages: no permission to ask, no token to register or
// forget, and no message ever arrives.
import type { Push } from './push.types';

const never = () => () => {};

export const push: Push = {
  supported: false,
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => null,
  onTokenChange: never,
  onMessageReceived: never,
  onMessageOpened: never,
  displayNotification: async () => {},
  deletePushToken: async () => {},
};

export const deletePushToken = push.deletePushToken;
