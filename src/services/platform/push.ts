// Push messaging on phones, on expo-notifications.
import * as Notifications from 'expo-notifications';

import type { Push, PushMessage } from './push.types';

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

// The data of a message sent straight through the platforms' own services may sit in the raw
// payload rather than in the content: iOS keeps it beside "aps", Android in the remote message.
function dataOf(request: Notifications.NotificationRequest): PushMessage['data'] {
  const data = asRecord(request.content.data);
  if (data && Object.keys(data).length > 0) return data;
  const trigger = asRecord(request.trigger);
  if (trigger?.type !== 'push') return data;
  const payload = asRecord(trigger.payload);
  if (payload) {
    const { aps: _aps, ...rest } = payload;
    return rest;
  }
  return asRecord(asRecord(trigger.remoteMessage)?.data) ?? data;
}

const messageOf = (notification: Notifications.Notification): PushMessage => ({
  notificationId: notification.request.identifier,
  title: notification.request.content.title,
  subtitle: notification.request.content.subtitle,
  body: notification.request.content.body,
  data: dataOf(notification.request),
});

// A message from the server that arrives in the foreground is not put up by the system: the app
// decides (it shows it itself on iOS). What the app shows itself is a local notification, which
// the system then displays.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const fromApp = asRecord(notification.request.trigger)?.type !== 'push';
    return {
      shouldShowBanner: fromApp,
      shouldShowList: fromApp,
      shouldPlaySound: fromApp,
      shouldSetBadge: false,
    };
  },
});

export const push: Push = {
  supported: true,
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  getToken: async () => {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' && data ? data : null;
  },
  onTokenChange: (listener) => {
    const subscription = Notifications.addPushTokenListener(({ data }) => {
      if (typeof data === 'string' && data) listener(data);
    });
    return () => subscription.remove();
  },
  onMessageReceived: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOf(notification)),
    );
    return () => subscription.remove();
  },
  onMessageOpened: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(messageOf(response.notification)),
    );
    return () => subscription.remove();
  },
  displayNotification: async (message) => {
    await Notifications.scheduleNotificationAsync({
      identifier: message.notificationId,
      content: {
        title: message.title,
        subtitle: message.subtitle,
        body: message.body,
        data: message.data ? { ...message.data } : undefined,
      },
      trigger: null,
    });
  },
  deletePushToken: () => Notifications.unregisterForNotificationsAsync(),
};

/** Forgets this device's push token, so no reminder reaches a signed-out phone. */
export const deletePushToken = push.deletePushToken;
