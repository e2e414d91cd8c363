// Push messaging: what the app asks of the phone's push service.
import * as Notifications from 'expo-notifications';

/** Forgets this device's push token, so no reminder reaches a signed-out phone. */
export const deletePushToken = (): Promise<void> => Notifications.unregisterForNotificationsAsync();
