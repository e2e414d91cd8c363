// The secure-store double as the app sees it (the module Jest serves in place of the real port).
import type * as Double from '@/services/platform/__mocks__/secureStore';

const double = jest.requireMock<typeof Double>('@/services/platform/secureStore');

export const { secureStoreEntries, secureStoreFaults } = double;

/** The stored value of a key of the app's token storage. */
export const storedSecret = (key: string) => secureStoreEntries.get(`org.quorvanta.app|${key}`);
