/*
 * Checks when a stored map entry counts as a playable copy: the user must be among its holders,
 * the file must exist and the platform must be able to open it. The table varies the map, user and
 * file around one fixed lesson, and a separate test makes the opening step fail.
 */
import { fileSystem } from '@/services/platform/fileSystem';
import { storedFiles, resetPlatformDoubles } from '@/testing/platformDoubles';
import { findDownloadedCopy } from './downloadedCopy';
import type { VideoMap } from './videoMap';

const FILE = 'file:///data/cache/11-111.mp4';
const LESSON = { id: 111, chapter: 11 };
const entry = (users: number[]) => ({
  url: FILE,
  mediaDownloadUrl: 'https://m.example/h.mp4',
  users,
});

beforeEach(() => resetPlatformDoubles());

test.each<[string, VideoMap | undefined, unknown, boolean, string | null]>([
  ["this user's copy with its file", { '11-111': entry([4, 7]) }, 7, true, FILE],
  ["another user's copy", { '11-111': entry([4]) }, 7, true, null],
  ['a copy whose file is gone', { '11-111': entry([7]) }, 7, false, null],
  ['another lesson of the chapter', { '11-112': entry([7]) }, 7, true, null],
  ['a map not read yet', undefined, 7, true, null],
  ['nobody signed in', { '11-111': entry([7]) }, undefined, true, null],
])('%s gives %s', async (_case, map, userId, fileThere, address) => {
  // The map entry stays even when the file is left out, which is the state after the system
  // empties the cache folder.
  if (fileThere) storedFiles.set(FILE, 1000);
  expect(await findDownloadedCopy(map, LESSON, userId)).toBe(address);
});

test('a copy the phone cannot open is no copy', async () => {
  storedFiles.set(FILE, 1000);
  // The file exists, so the existence check passes and the rejection comes from opening it; the
  // lookup must turn that into null, not throw.
  const spy = jest.spyOn(fileSystem, 'playableUri').mockRejectedValueOnce(new Error('locked'));
  expect(await findDownloadedCopy({ '11-111': entry([7]) }, LESSON, 7)).toBeNull();
  spy.mockRestore();
});
