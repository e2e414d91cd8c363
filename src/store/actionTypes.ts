// The type tree: every action of the app by area. Loading it registers every request type.
import { authTypes } from './api/auth';
import { deviceTypes } from './api/device';

export const actionTypes = {
  api: {
    auth: authTypes,
    course: {},
    courses: {},
    device: deviceTypes,
    journal: {},
    library: {},
    notes: {},
    quiz: {},
    rituals: {},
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
