// The app's long-running background tasks, spawned by the store after the request library's own
// root task. Loading this module also binds the tasks behind the bound request types.
import { cacheListener } from '../cache/flush';
import { interceptStartMedia } from './course';
import './journal';
import { handleToken, signOut } from './session';
import './signIn';
import { interceptVideoCacheClean } from './videoCache';

export const rootSagas = [
  handleToken,
  signOut,
  cacheListener,
  interceptStartMedia,
  interceptVideoCacheClean,
];
