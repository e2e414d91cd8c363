// The creator tree: the same shape as the type tree, with the functions that build each action.
import { actionTypes } from './actionTypes';
import { authCreators } from './api/auth';
import { deviceCreators } from './api/device';

export type CacheKinds = Record<string, unknown>;

export const actionCreators = {
  api: {
    auth: authCreators,
    course: {},
    courses: {},
    device: deviceCreators,
    journal: {},
    library: {},
    notes: {},
    quiz: {},
    rituals: {},
  },
  ui: {
    modal: {
      setLoadingModalState: (state: boolean) => ({
        type: actionTypes.ui.modal.setLoadingModalState,
        state,
      }),
    },
  },
  cache: {
    putCache: (payload: CacheKinds) => ({ type: actionTypes.cache.putCache, payload }),
    checkCache: () => ({ type: actionTypes.cache.checkCache }),
  },
  utils: {
    resetState: () => ({ type: actionTypes.utils.resetState }),
  },
};
