// What the lesson screen decides: its titles, which download control the video card shows, and
// the lesson record a chosen download track is fetched from.
import type { ProgressTable } from '@/services/videoCache/cacheController';
import type { VideoMap } from '@/services/videoCache/videoMap';
import type { CourseLesson } from '@/store/entities/records';

export const LESSON_TEXTS = Object.freeze({
  completed: 'COMPLETED',
  notCompleted: 'NOT YET COMPLETED',
} as const);

/** "CHAPTER 3". */
export const chapterTitle = (order: number | undefined) => `CHAPTER ${order ?? ''}`.trim();

/** The lesson's name in capitals, or its number when it has no name. */
export const lessonTitle = (lesson: Pick<CourseLesson, 'name' | 'order'> | undefined) =>
  (lesson?.name || `LESSON ${lesson?.order ?? ''}`).toUpperCase().trim();

/** A running download's ring never looks empty, so that it reads as started. */
export const MIN_RING_PERCENT = 2;

export type VideoControl =
  { kind: 'remove' } | { kind: 'progress'; percent: number } | { kind: 'download' };

/**
 * The video card's control: the cross once this user holds the downloaded copy, the ring while a
 * download runs, else the download button (also for a copy that only another user holds here).
 */
export const videoControl = (
  videoName: string | null,
  userId: number,
  {
    cache,
    cacheReady,
    progress,
  }: { cache: VideoMap | undefined; cacheReady: boolean; progress: ProgressTable },
): VideoControl => {
  if (videoName === null) return { kind: 'download' };
  if (cacheReady && cache?.[videoName]?.users.includes(userId)) return { kind: 'remove' };
  const running = progress[videoName];
  if (running) return { kind: 'progress', percent: Math.max(running.progress, MIN_RING_PERCENT) };
  return { kind: 'download' };
};

export const DOWNLOAD_TRACKS = [
  'mediaDownloadUrlHigh',
  'mediaDownloadUrlMedium',
  'mediaDownloadUrlLow',
] as const;
export type DownloadTrack = (typeof DOWNLOAD_TRACKS)[number];

const isTrack = (value: unknown): value is DownloadTrack =>
  (DOWNLOAD_TRACKS as readonly unknown[]).includes(value);

/** The lesson as the cache downloads it for the chosen track; null for a name that is no track. */
export const lessonForTrack = <Lesson extends Pick<CourseLesson, DownloadTrack>>(
  lesson: Lesson,
  track: unknown,
): (Lesson & { mediaDownloadUrl: string | null }) | null =>
  isTrack(track) ? { ...lesson, mediaDownloadUrl: lesson[track] } : null;
