// The type tree: every action of the app by area. Loading it registers every request type.
import { authTypes } from './api/auth';
import { courseTypes } from './api/course';
import { coursesTypes } from './api/courses';
import { deviceTypes } from './api/device';
import { journalTypes } from './api/journal';
import { libraryTypes } from './api/library';
import { notesTypes } from './api/notes';
import { quizTypes } from './api/quiz';
import { ritualsTypes } from './api/rituals';

/**
 * Under `ui`, `cache` and `utils` a leaf is the action's `type` string itself, while a server
 * call's leaf is an object whose `request` member is that string. `as const` keeps the strings
 * written here as literal types instead of widening them to `string`.
 */
export const actionTypes = {
  api: {
    auth: authTypes,
    course: courseTypes,
    courses: coursesTypes,
    device: deviceTypes,
    journal: journalTypes,
    library: libraryTypes,
    notes: notesTypes,
    quiz: quizTypes,
    rituals: ritualsTypes,
  },
  ui: {
    modal: { setLoadingModalState: '@@app/loading-overlay-modal/set-state' },
  },
  cache: {
    putCache: '@@cache/put',
    checkCache: '@@cache/check',
  },
  utils: {
    resetState: '@@state/reset',
  },
} as const;
