// What the lesson's media screens decide: which address the video plays and how it is hinted,
// which tracks the video settings and the download chooser offer, when opening a screen marks
// the lesson's media as started, where the notes button leads, and the audio players' pages.
import type { RecordId } from '@/store/entities/records';
import { audioTrackPlayerAddress } from '@/ui/players';
import { lessonTracks, type Track } from '@/ui/constants/appConstants';

export const MEDIA_TEXTS = Object.freeze({
  videoSettings: 'VIDEO SETTINGS',
  downloaded: 'DOWNLOADED',
  automaticNote: 'Adjusted for your connection.',
  close: 'CLOSE',
  dailyExercise: 'DAILY EXERCISE',
  dailyExerciseTitle: 'Daily Exercise',
  chapter: 'CHAPTER',
  audioLesson: 'AUDIO FOR LESSON',
});

export const MEDIA_LABELS = Object.freeze({
  notes: 'Notes',
  videoSettings: 'Video settings',
  closeSettings: 'Close',
  exercisePlayer: 'Daily exercise audio player',
  lessonPlayer: 'Audio lesson player',
});

/** The part of a lesson record these screens read. */
export type MediaLesson = Partial<
  Record<Track, string | null> & {
    id: RecordId;
    chapter: RecordId;
    order: number;
    mediaId: string | number | null;
    audioToken: string | null;
    userLesson: { mediaStarted?: boolean } | null;
  }
>;

/** The player's format hint: any address holding "m3u8" is an HLS manifest, else an MP4 file. */
export const videoFormat = (address: string): 'm3u8' | 'mp4' =>
  address.includes('m3u8') ? 'm3u8' : 'mp4';

/** The address the video starts with: the lesson's adaptive stream. */
export const streamOf = (lesson: MediaLesson | undefined): string => lesson?.mediaStreamUrl ?? '';

export type TrackOption = {
  key: Track | 'downloaded';
  label: string;
  /** A second line under the label. */
  note?: string;
  address: string;
  /** It is the address playing now. */
  active: boolean;
};

/**
 * The video settings' options: the downloaded copy first when there is one, then every track the
 * lesson has, in menu order.
 */
export function videoSettingsOptions(
  lesson: MediaLesson | undefined,
  downloaded: string | null,
  current: string,
): TrackOption[] {
  const options: Omit<TrackOption, 'active'>[] = [];
  if (downloaded)
    options.push({ key: 'downloaded', label: MEDIA_TEXTS.downloaded, address: downloaded });
  for (const { track, name, url } of lessonTracks(lesson ?? {})) {
    options.push({
      key: track,
      label: name,
      address: url,
      ...(track === 'mediaStreamUrl' ? { note: MEDIA_TEXTS.automaticNote } : {}),
    });
  }
  return options.map((option) => ({ ...option, active: option.address === current }));
}

export type DownloadChoice = { track: Exclude<Track, 'mediaStreamUrl'>; label: string };

/** The qualities a lesson's video can be downloaded in: its MP4 files, in menu order. */
export const downloadChoices = (lesson: MediaLesson | undefined): DownloadChoice[] =>
  lessonTracks(lesson ?? {}).flatMap(({ track, name }) =>
    track === 'mediaStreamUrl' ? [] : [{ track, label: name }],
  );

/** Opening the lesson's video or audio marks its media as started, unless it already is. */
export const shouldStartMedia = (lesson: MediaLesson | undefined): boolean =>
  lesson?.id !== undefined && lesson.userLesson?.mediaStarted !== true;

export type NotesTarget =
  | { name: 'Auth' }
  | {
      name: 'RichTextEditor';
      params: { lessonId: RecordId; chapterId: RecordId; dailyExercise?: boolean };
    };

/** Where the notes button leads: a guest to the sign-in stack, anyone else to the lesson's notes. */
export function notesTarget(
  isGuest: boolean | undefined,
  lessonId: RecordId | undefined,
  chapterId: RecordId | undefined,
  dailyExercise = false,
): NotesTarget | null {
  if (isGuest) return { name: 'Auth' };
  if (lessonId === undefined || chapterId === undefined) return null;
  return {
    name: 'RichTextEditor',
    params: { lessonId, chapterId, ...(dailyExercise ? { dailyExercise: true } : {}) },
  };
}

/** "AUDIO FOR LESSON 3". */
export const audioLessonTitle = (order: number | undefined): string =>
  order === undefined ? MEDIA_TEXTS.audioLesson : `${MEDIA_TEXTS.audioLesson} ${order}`;

/** "CHAPTER 2", or nothing when the chapter is not known. */
export const exerciseChapterLine = (order: number | undefined): string | null =>
  order === undefined ? null : `${MEDIA_TEXTS.chapter} ${order}`;

/** The player page of a daily exercise, or null when it has no track the player plays. */
export const exercisePlayerAddress = (
  exercise: { mediaId?: string | number | null; audioToken?: string | null } | undefined,
): string | null =>
  exercise
    ? audioTrackPlayerAddress(exercise.mediaId, {
        kind: 'exercise',
        audioToken: exercise.audioToken,
      })
    : null;

/** The player page of an audio lesson, or null when it has no track the player plays. */
export const lessonPlayerAddress = (lesson: MediaLesson | undefined): string | null =>
  lesson
    ? audioTrackPlayerAddress(lesson.mediaId, { kind: 'lesson', audioToken: lesson.audioToken })
    : null;
