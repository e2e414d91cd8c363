// Imported first by a test file whose app starts signed in: the access token is in secure storage
// before the app's store module loads and reads it.
import { secureStoreEntries } from './secureStore';

secureStoreEntries.set('org.quorvanta.app|org.quorvanta.app/token', 'stored-token');
