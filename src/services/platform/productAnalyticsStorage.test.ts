// The product-analytics SDK asks for async-storage 1.x; the app installs one copy, 2.x, for
// every SDK (package.json `overrides`). The SDK keeps its device id and session there, through
// getItem, setItem, removeItem and clear, which 2.x keeps; this holds it to that copy and API.
import fs from 'node:fs';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

const ROOT = path.resolve(__dirname, '../../..');
// The SDK's storage module, as its React Native build loads it.
const { LocalStorage, getAsyncStorage } = jest.requireActual(
  '@amplitude/analytics-react-native/lib/commonjs/storage/local-storage',
) as {
  LocalStorage: new () => {
    isEnabled(): Promise<boolean>;
    get(key: string): Promise<unknown>;
    set(key: string, value: unknown): Promise<void>;
    remove(key: string): Promise<void>;
    reset(): Promise<void>;
  };
  getAsyncStorage(): unknown;
};

describe('the product-analytics SDK on the one async-storage', () => {
  it('finds no copy of its own: the SDK resolves the app-wide 2.x package', () => {
    const sdkDir = path.join(ROOT, 'node_modules/@amplitude/analytics-react-native');
    expect(fs.existsSync(path.join(sdkDir, 'node_modules/@react-native-async-storage'))).toBe(
      false,
    );
    const installed = JSON.parse(
      fs.readFileSync(
        path.join(ROOT, 'node_modules/@react-native-async-storage/async-storage/package.json'),
        'utf8',
      ),
    ) as { version: string };
    expect(installed.version).toMatch(/^2\./);
    expect(getAsyncStorage()).toBe(AsyncStorage);
  });

  it('keeps, reads and drops its records through it', async () => {
    const storage = new LocalStorage();
    await expect(storage.isEnabled()).resolves.toBe(true);
    await storage.set('AMP_device', { deviceId: 'd-1', optOut: false });
    await expect(storage.get('AMP_device')).resolves.toEqual({ deviceId: 'd-1', optOut: false });
    await expect(AsyncStorage.getItem('AMP_device')).resolves.toBe(
      JSON.stringify({ deviceId: 'd-1', optOut: false }),
    );
    await storage.remove('AMP_device');
    await expect(storage.get('AMP_device')).resolves.toBeUndefined();
    await storage.set('AMP_session', 1);
    await storage.reset();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });
});
