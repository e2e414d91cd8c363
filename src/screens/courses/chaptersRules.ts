// What the chapter pages decide: the page they open on, the record each page is drawn from, the
// lock and drip-feed texts, the icon of a lesson row and where a lesson row leads.
import { ToWords } from 'to-words/en-US';

import type { RecordId } from '@/store/entities/records';
import { CHAPTER_STATUS, LESSON_STATUS } from '@/store';
import type { ChapterEntry, ChapterLesson } from './selectors';

export const CHAPTER_TEXTS = Object.freeze({
  notesLockedTitle: 'Error',
  notesLockedMessage: 'Notes are not avalible for locked chapters',
  close: 'Close',
  infoTitle: 'Course Content and Guidelines',
  okay: 'OKAY',
} as const);

const DRIP_RULES =
  'In order for you to access the next chapter you must watch each video, complete all ' +
  'reflections and graded quizzes for each lesson in the current chapter and allow the five day ' +
  'drip feed period to pass in order for the next chapter to be unlocked.';

const UNLOCK_RULE =
  'Each chapter is unlocked only after you have completed all of the videos, quizzes and ' +
  'reflections for the preceding chapter';

const englishWords = new ToWords();
const TENS = '(twenty|thirty|forty|fifty|sixty|seventy|eighty|ninety)';
const UNITS = '(one|two|three|four|five|six|seven|eight|nine)';
const TENS_AND_UNITS = new RegExp(`\\b${TENS} ${UNITS}\\b`, 'g');

/** A whole number in lowercase English words: "twenty-one", "one hundred five". */
export const numberInWords = (value: number): string =>
  englishWords.convert(Math.trunc(value)).toLowerCase().replace(TENS_AND_UNITS, '$1-$2');

/** The course's unlocking rules, in the words of its drip period. */
export const dripNotice = (dripPeriod: number | null | undefined): string => {
  const every =
    typeof dripPeriod === 'number' && dripPeriod > 1 ? `${numberInWords(dripPeriod)} days` : 'day';
  return `Chapters are unlocked every ${every}. ${DRIP_RULES}`;
};

/** The message over a locked chapter's lock; none when the server gave no day count. */
export const lockMessage = (daysUntilUnlock: number | null | undefined): string | null => {
  if (typeof daysUntilUnlock !== 'number') return null;
  if (daysUntilUnlock === 0) {
    return `${UNLOCK_RULE}. The drip feed period for previous chapter has passed.`;
  }
  const days = daysUntilUnlock === 1 ? 'day' : 'days';
  return (
    `This chapter will be unlocked in ${daysUntilUnlock} ${days}. ` +
    `${UNLOCK_RULE} and the drip feed period has passed.`
  );
};

/** One chapter page as the pager and the page draw it. */
export type ChapterPage = {
  key: string;
  chapterId: number;
  title: string;
  order: number;
  lessons: ChapterLesson[];
  image: { source: string; thumbnail: string; width: number; height: number };
  locked: boolean;
  daysUntilUnlock: number | null | undefined;
  isGuest: boolean;
};

export const chapterPages = (chapters: readonly ChapterEntry[], isGuest: boolean): ChapterPage[] =>
  chapters.map((chapter) => ({
    key: String(chapter.id),
    chapterId: chapter.id,
    title: chapter.name,
    order: chapter.order,
    lessons: chapter.lessons,
    image: {
      source: chapter.image,
      thumbnail: chapter.thumbnail ?? '',
      width: chapter.width,
      height: chapter.height,
    },
    locked: chapter.userChapter?.status === CHAPTER_STATUS.LOCKED,
    daysUntilUnlock: chapter.userChapter?.daysUntilUnlock,
    isGuest,
  }));

// A push message or a link carries ids as text; the chapter ids are numbers.
const asChapterId = (value: unknown): unknown =>
  typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;

/** The page to open on: the asked chapter, else the user's current one; the first page otherwise. */
export const initialPageIndex = (
  chapterIds: readonly RecordId[],
  asked: unknown,
  currentChapter: unknown,
): number => {
  const wanted = asChapterId(asked ?? currentChapter);
  return Math.max(
    0,
    chapterIds.findIndex((id) => id === wanted),
  );
};

/**
 * Whether a page builds its lesson list: those near the page in view do, so that a swipe finds
 * its neighbour drawn. Android's pager keeps fewer pages alive than the scroll view of iOS.
 */
export const isActivePage = (page: number, current: number, android: boolean): boolean =>
  Math.abs(page - current) <= (android ? 1 : 2);

export type RowIcon = 'lock' | 'tick' | 'play';

/** A lesson row of a chapter page: the chapter's lock decides, then the lesson's completion. */
export const pageRowLook = (
  pageLocked: boolean,
  lesson: Pick<ChapterLesson, 'userLesson'>,
): { icon: RowIcon; disabled: boolean } => {
  if (pageLocked) return { icon: 'lock', disabled: true };
  return {
    icon: lesson.userLesson?.status === LESSON_STATUS.COMPLETED ? 'tick' : 'play',
    disabled: false,
  };
};

/** A lesson row of the chapter list: each lesson is locked by its own status alone. */
export const listRowLook = (
  lesson: Pick<ChapterLesson, 'userLesson'>,
): { icon: RowIcon; locked: boolean; completed: boolean } => {
  const status = lesson.userLesson?.status ?? LESSON_STATUS.LOCKED;
  const locked = status === LESSON_STATUS.LOCKED;
  const completed = status === LESSON_STATUS.COMPLETED;
  return { icon: locked ? 'lock' : completed ? 'tick' : 'play', locked, completed };
};

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

export type LessonDestination =
  | {
      route: 'DailyExercise';
      params: {
        isGuest: boolean;
        exercise: NonNullable<ChapterLesson['exercise']> & {
          mediaId:
            ChapterLesson['mediaId'] | NonNullable<ChapterLesson['exercise']>['soundcloudTrackId'];
          audioToken: ChapterLesson['audioToken'];
        };
        chapterId: RecordId;
        lessonId: RecordId;
        chapter: { order: number };
      };
    }
  | { route: 'Lesson'; params: { isGuest: boolean; id: RecordId; chapterId: RecordId } };

/** Where a lesson row leads: a daily exercise to its player, any other lesson to its parts. */
export const lessonDestination = (
  lesson: Pick<ChapterLesson, 'id' | 'chapter' | 'exercise' | 'mediaId' | 'audioToken'>,
  chapterOrder: number,
  isGuest: boolean,
): LessonDestination => {
  const { exercise } = lesson;
  if (exercise) {
    return {
      route: 'DailyExercise',
      params: {
        isGuest,
        exercise: {
          ...exercise,
          mediaId: isSet(lesson.mediaId) ? lesson.mediaId : exercise.soundcloudTrackId,
          audioToken: lesson.audioToken,
        },
        chapterId: lesson.chapter,
        lessonId: lesson.id,
        chapter: { order: chapterOrder },
      },
    };
  }
  return { route: 'Lesson', params: { isGuest, id: lesson.id, chapterId: lesson.chapter } };
};
