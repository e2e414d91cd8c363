// The phone's share sheet port itself (the app's tests use its double): iOS hands the data
// address to the system sheet, Android a file of the picture.
import { shareAsync } from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type * as SharingPort from './sharing';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const written: { name: string; data: string; encoding?: string }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    name: string;
    uri: string;
    constructor(_folder: unknown, name: string) {
      this.name = name;
      this.uri = `file:///cache/${name}`;
    }
    create() {}
    /**
     * Each write adds a record instead of replacing the last one, so an empty list proves that
     * nothing was written.
     */
    async write(data: string, options?: { encoding?: string }) {
      written.push({ name: this.name, data, encoding: options?.encoding });
    }
  },
}));

/**
 * Loads the port itself even if a double is registered for it; the two Expo modules it imports
 * stay mocked.
 */
const { sharing } = jest.requireActual<typeof SharingPort>('./sharing');

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The port reads Platform.OS on each call, so changing it after loading is enough. The run is
 * awaited before the old value returns, and a failing run restores it too.
 */
const onPlatform = async (os: 'ios' | 'android', run: () => Promise<void>) => {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    await run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
};

beforeEach(() => {
  // Emptied in place, because the mocked File class pushes into this same array.
  written.length = 0;
  jest.mocked(shareAsync).mockClear();
});

test('iOS: the sheet gets the data address itself, and settles when it closes', async () => {
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'dismissedAction', activityType: undefined });
  await onPlatform('ios', () => sharing.sharePicture(PICTURE));
  expect(share).toHaveBeenCalledWith({ url: PICTURE });
  expect(shareAsync).not.toHaveBeenCalled();
  share.mockRestore();
});

test('Android: the picture is written to the cache and its file shared as a PNG', async () => {
  await onPlatform('android', () => sharing.sharePicture(PICTURE));
  expect(written).toEqual([{ name: 'quote.png', data: 'iVBORw0KGgo=', encoding: 'base64' }]);
  expect(shareAsync).toHaveBeenCalledWith('file:///cache/quote.png', { mimeType: 'image/png' });
});

test('Android: what is not a picture is not written, and the sheet fails to open', async () => {
  // "<" is outside the base64 alphabet, so dataAddressParts gives null and the port throws before
  // it creates a file. The rejection is awaited inside the run, while the platform still reads as
  // Android.
  await onPlatform('android', () =>
    expect(sharing.sharePicture('data:image/png;base64,<html>')).rejects.toThrow(),
  );
  expect(written).toEqual([]);
  expect(shareAsync).not.toHaveBeenCalled();
});
