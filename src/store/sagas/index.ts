// The app's background tasks, spawned by the store after the request library's own root task.
import { put } from 'redux-saga/effects';

import { actionCreators } from '../actionCreators';
import { waitForRestore } from '../persistence';

// Applies the session once the persisted slices are restored. The sign-in tasks replace this
// with the real token bootstrap from secure storage.
function* handleToken() {
  yield* waitForRestore();
  yield put(actionCreators.api.auth.setKeychainToken({ guestKey: null, token: null }));
}

export const rootSagas = [handleToken];
