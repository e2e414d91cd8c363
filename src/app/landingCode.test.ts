/*
 * Seeds the test secure store, runs the start-up fetch and counts the calls of the dashboard's
 * preload.
 */
import { Dashboard } from '@/screens/entry/routes';
import { TYPES } from '@/services/keychain';
import { secureStoreEntries, secureStoreFaults } from '@/testing/secureStore';
import { fetchLandingCode } from './landingCode';

describe('the landing code at start', () => {
  let preload: jest.SpyInstance;
  beforeEach(() => {
    secureStoreEntries.clear();
    secureStoreFaults.failReads = false;
    preload = jest.spyOn(Dashboard, 'preload');
  });
  afterEach(() => {
    preload.mockRestore();
    // The flag is shared module state: left on, it would make later reads fail too.
    secureStoreFaults.failReads = false;
  });

  it.each([
    ['a stored token fetches the dashboard', 'token-1', false, 1],
    ['no stored session fetches nothing', undefined, false, 0],
    ['an emptied token fetches nothing', '', false, 0],
    ['unreadable storage fetches nothing and does not fail the start', 'token-1', true, 0],
  ])('%s', async (_name, token, failReads, fetches) => {
    // An undefined token leaves the entry absent, while an empty one is stored; both must count as
    // no session.
    if (token !== undefined) secureStoreEntries.set(`org.quorvanta.app|${TYPES.TOKEN}`, token);
    secureStoreFaults.failReads = failReads;
    await expect(fetchLandingCode()).resolves.toBeUndefined();
    // The unreadable case does hold a token, so its zero comes from the failed read.
    expect(preload).toHaveBeenCalledTimes(fetches);
  });
});
