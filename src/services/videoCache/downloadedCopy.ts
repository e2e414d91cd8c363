// Whether the signed-in user has a lesson's video on this phone, and the address a player opens
// it at. A copy counts only while its file is still there: the system may empty the cache folder.
import { fileSystem } from '../platform/fileSystem';
import { generateVideoName, type VideoEntry, type VideoLesson, type VideoMap } from './videoMap';

/** The entry of the lesson's video that lists `userId` as a holder, or null. */
export const heldEntry = (
  cache: VideoMap | undefined,
  lesson: VideoLesson,
  userId: unknown,
): VideoEntry | null => {
  const name = generateVideoName(lesson);
  const entry = name !== null && cache ? cache[name] : undefined;
  return entry && typeof userId === 'number' && entry.users.includes(userId) ? entry : null;
};

/**
 * The address that plays this user's downloaded copy of the lesson's video, or null when there is
 * none on the phone (no map yet, another user's copy, a file that is gone, a file that cannot be
 * read).
 */
export async function findDownloadedCopy(
  cache: VideoMap | undefined,
  lesson: VideoLesson,
  userId: unknown,
): Promise<string | null> {
  const entry = heldEntry(cache, lesson, userId);
  if (!entry) return null;
  try {
    if (!(await fileSystem.exists(entry.url))) return null;
    return await fileSystem.playableUri(entry.url);
  } catch {
    // A copy that cannot be opened is no copy: the stream plays.
    return null;
  }
}
