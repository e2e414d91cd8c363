// Takes a user's copies of a chapter's videos away once the chapter is completed: the course
// answers flag such chapters, and the clean-up task hands them here.
import { fileSystem } from '../platform/fileSystem';
import {
  changeVideoMap,
  generateVideoName,
  getCache,
  setCache,
  withoutHolder,
  type VideoLesson,
  type VideoMap,
} from './videoMap';

export type CompletedChapter = {
  lessons?: readonly unknown[];
  /** Set on the answer in which the chapter turned completed. */
  shouldRemoveCache?: boolean;
};

type Lessons = Readonly<Record<string, Partial<VideoLesson> | undefined>>;

/** The map without the user's holds on the chapter's videos, and the files nobody holds now. */
export const withoutChapterCopies = (
  map: VideoMap,
  chapter: CompletedChapter,
  lessons: Lessons,
  userId: number,
): { map: VideoMap; orphanedFiles: string[] } => {
  let next = map;
  const orphanedFiles: string[] = [];
  for (const lessonId of chapter.lessons ?? []) {
    const lesson = lessons[String(lessonId)];
    const name = lesson ? generateVideoName({ id: lesson.id, chapter: lesson.chapter }) : null;
    const entry = name === null ? undefined : next[name];
    if (name === null || !entry?.users.includes(userId)) continue;
    const dropped = withoutHolder(next, name, userId);
    next = dropped.map;
    if (dropped.orphaned) orphanedFiles.push(entry.url);
  }
  return { map: next, orphanedFiles };
};

/**
 * Removes the user's copies of every flagged chapter's videos from the stored map, deleting each
 * file no other user holds, and writes the map after each chapter. Failures are the caller's.
 */
export const removeCompletedChapterCopies = ({
  chapters,
  lessons,
  userId,
}: {
  chapters: Readonly<Record<string, CompletedChapter | undefined>>;
  lessons: Lessons;
  userId: number;
}): Promise<void> =>
  changeVideoMap(async () => {
    let map = await getCache();
    if (!map) return;
    for (const chapter of Object.values(chapters)) {
      if (!chapter?.shouldRemoveCache) continue;
      const { map: next, orphanedFiles } = withoutChapterCopies(map, chapter, lessons, userId);
      if (next === map) continue;
      for (const path of orphanedFiles) await fileSystem.remove(path);
      map = next;
      await setCache(map);
    }
  });
