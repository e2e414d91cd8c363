// The browser build receives no push messages: there is no device token to forget.
export const deletePushToken = async (): Promise<void> => {};
