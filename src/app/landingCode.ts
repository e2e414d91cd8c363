// A start with a stored session lands on the dashboard, whose code is a bundle of its own. Its
// fetch starts as soon as the token is read, while the fonts load and the store restores, rather
// than once the splash has mounted and decided; a start without a session fetches nothing here.
import { Dashboard } from '@/screens/entry/routes';
import { keychain, TYPES } from '@/services/keychain';

export const fetchLandingCode = (): Promise<void> =>
  keychain.get(TYPES.TOKEN).then(
    (token) => (token ? Dashboard.preload() : undefined),
    // Unreadable storage: the splash decides as before, and fetches the code if it must.
    () => undefined,
  );
