// The creator tree: the same shape as the type tree, with the functions that build each action.
import { actionTypes } from './actionTypes';
import { authCreators } from './api/auth';
import { courseCreators } from './api/course';
import { coursesCreators } from './api/courses';
import { deviceCreators } from './api/device';
import { journalCreators } from './api/journal';
import { libraryCreators } from './api/library';
import { notesCreators } from './api/notes';
import { quizCreators } from './api/quiz';
import { ritualsCreators } from './api/rituals';

export type CacheKinds = Record<string, unknown>;

export const actionCreators = {
  api: {
    auth: authCreators,
    course: courseCreators,
    courses: coursesCreators,
    device: deviceCreators,
    journal: journalCreators,
    library: libraryCreators,
    notes: notesCreators,
    quiz: quizCreators,
    rituals: ritualsCreators,
  },
  ui: {
    modal: {
      // The caller passes the state it wants, not a toggle, so the same value sent twice asks for
      // the same thing.
      setLoadingModalState: (state: boolean) => ({
        type: actionTypes.ui.modal.setLoadingModalState,
        state,
      }),
    },
  },
  cache: {
    // The payload is a record by kind, so one action can carry several kinds.
    putCache: (payload: CacheKinds) => ({ type: actionTypes.cache.putCache, payload }),
    checkCache: () => ({ type: actionTypes.cache.checkCache }),
  },
  utils: {
    /** `keepQueue`: the session ended without the user asking; its queued writes are parked. */
    resetState: (keepQueue = false) =>
      keepQueue
        ? { type: actionTypes.utils.resetState, keepQueue }
        : { type: actionTypes.utils.resetState },
  },
};
