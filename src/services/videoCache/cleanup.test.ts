/*
 * Runs the chapter clean-up against an in-memory map and file table, then compares both with what
 * should remain. Each test seeds AsyncStorage under the map's key and calls the clean-up. The
 * first test also seeds the files and reads holders and file names back, so a map change without
 * its file deletion fails, and the reverse too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CACHE_DIRECTORY, resetPlatformDoubles, storedFiles } from '@/testing/platformDoubles';
import { removeCompletedChapterCopies } from './cleanup';
import { CACHE_KEY } from './videoMap';

/**
 * The url matches no seeded file, so the expected deletions hold only if paths come from the video
 * name.
 */
const entry = (users: number[]) => ({
  url: 'x.mp4',
  mediaDownloadUrl: 'https://media.example/v.mp4',
  users,
});
const file = (name: string) => `${CACHE_DIRECTORY}/${name}.mp4`;
const storedHolders = async (): Promise<Record<string, number[]>> => {
  const map = JSON.parse((await AsyncStorage.getItem(CACHE_KEY)) ?? '{}') as Record<
    string,
    { users: number[] }
  >;
  return Object.fromEntries(Object.entries(map).map(([name, { users }]) => [name, users]));
};

const lessons = Object.fromEntries(
  [
    [57, 12],
    [58, 12],
    [59, 12],
    [61, 13],
    [70, 14],
  ].map(([id, chapter]) => [id, { id, chapter }]),
);

beforeEach(async () => {
  resetPlatformDoubles();
  await AsyncStorage.clear();
});

test('the user’s copies of every completed chapter go, and files only with their last holder', async () => {
  const map = {
    '12-57': entry([3]),
    '12-58': entry([8, 3]),
    '12-59': entry([8]),
    '13-61': entry([3]),
    '14-70': entry([3]),
  };
  await AsyncStorage.setItem(CACHE_KEY, JSON.stringify(map));
  for (const name of Object.keys(map)) storedFiles.set(file(name), 1000);

  // User 3 alone holds 12-57, so entry and file go; 12-58 keeps holder 8 and its file. Lesson 99
  // has no details and is skipped, and chapter 14 is not flagged.
  await removeCompletedChapterCopies({
    chapters: {
      12: { lessons: [57, 58, 59, 99], shouldRemoveCache: true },
      13: { lessons: [61], shouldRemoveCache: true },
      14: { lessons: [70], shouldRemoveCache: false },
    },
    lessons,
    userId: 3,
  });

  expect(await storedHolders()).toEqual({
    '12-58': [8],
    '12-59': [8],
    '14-70': [3],
  });
  expect([...storedFiles.keys()].sort()).toEqual([file('12-58'), file('12-59'), file('14-70')]);
});

test('without a stored map nothing is written', async () => {
  await removeCompletedChapterCopies({
    chapters: { 12: { lessons: [57], shouldRemoveCache: true } },
    lessons,
    userId: 3,
  });
  expect(await AsyncStorage.getItem(CACHE_KEY)).toBeNull();
});
