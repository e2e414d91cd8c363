// The one store of the process, created when the root module loads.
import { configureStore } from '@/store/configureStore';

export const { store, persistor, sessionGate } = configureStore();
