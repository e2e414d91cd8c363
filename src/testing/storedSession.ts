// Imported first by a test file whose app starts signed in: the access token is in secure storage
// before the app's store module loads and reads it.
import { secureStoreEntries } from './secureStore';

export const STORED_TOKEN = 'stored-token';

secureStoreEntries.set('org.quorvanta.app|org.quorvanta.app/token', STORED_TOKEN);
