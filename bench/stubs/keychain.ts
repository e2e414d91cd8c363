// An in-memory credential store with the calls the app's secure store makes.
const entries = new Map<string, string>();

export const ACCESSIBLE = {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
};

/**
 * Only the password is kept, under its server, so a second call for that server replaces the
 * first.
 */
export const setInternetCredentials = async (server: string, _user: string, password: string) => {
  entries.set(server, password);
  return false;
};

export const getInternetCredentials = async (server: string) => {
  const password = entries.get(server);
  // The test is against undefined, so an empty password still comes back as an entry; username
  // just repeats the server.
  return password === undefined ? false : { server, username: server, password };
};

export const resetInternetCredentials = async ({ server }: { server: string }) => {
  entries.delete(server);
};
