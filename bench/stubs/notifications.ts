// Push messaging is not used by the data path: the calls the push port makes at load do nothing.
export const unregisterForNotificationsAsync = async (): Promise<void> => {};
export const setNotificationHandler = (): void => {};
