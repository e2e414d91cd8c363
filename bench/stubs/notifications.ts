// Push messaging is not used by the data path.
export const unregisterForNotificationsAsync = async (): Promise<void> => {};
