// The video clean-up: after every course or chapter answer, the signed-in user's downloads of the
// chapters that answer completed are removed from the phone.
import { call, select, takeEvery } from 'redux-saga/effects';

import { crashReports } from '@/services/platform/crashReports';
import { removeCompletedChapterCopies } from '@/services/videoCache/cleanup';
import { actionTypes } from '../actionTypes';
import type { ChapterTable, LessonTable } from '../entities/course';
import type { SuccessAction } from '../marrowset';

type CleanupState = {
  entities: { chapter: ChapterTable; lesson: LessonTable; auth: { user: { id?: unknown } } };
};

const types = actionTypes.api.course;

/** The ids of the chapters an answer carries, or null when it carries no chapter table. */
const answeredChapterIds = (payload: unknown): string[] | null => {
  const tables = (payload as { entities?: Record<string, unknown> } | undefined)?.entities;
  const chapters = tables?.chapter;
  return typeof chapters === 'object' && chapters !== null ? Object.keys(chapters) : null;
};

export function* cleanVideoCache(action: SuccessAction) {
  try {
    const answered = answeredChapterIds(action.payload);
    if (answered === null) return;
    const { chapter, lesson, auth } = (yield select(
      (state: CleanupState) => state.entities,
    )) as CleanupState['entities'];
    const userId = auth.user?.id;
    if (typeof userId !== 'number') return;
    // Only the chapters of this answer: a flag stays set until its own course or chapter is
    // answered again, and a video the user downloads again meanwhile must stay.
    const chapters = Object.fromEntries(answered.map((id) => [id, chapter[id]]));
    yield call(removeCompletedChapterCopies, { chapters, lessons: lesson, userId });
  } catch (error) {
    // Nothing is shown to the user: the copies stay until they are removed by hand.
    crashReports.captureException(error);
  }
}

export function* interceptVideoCacheClean() {
  yield takeEvery([types.getCourse.success, types.getChapter.success], cleanVideoCache);
}
