// Stored records and queued writes belong to the account that made them. When a session of
// another account begins on this phone (a sign-in after the browser forgot the last session, or
// from a guest session), the records it finds are dropped from view and the queued writes are set
// aside for their owner's next sign-in here; the new account's own set-aside writes come back.
import type { Action } from 'redux';

import { authTypes } from '../api/auth';
import type { RequestAction, SuccessAction } from '../marrowset';
import { kindOf, queueKinds } from './kinds';
import {
  emptyQueue,
  mergeQueues,
  queuedEntries,
  UNKNOWN_ACCOUNT,
  writeSignature,
  type CacheState,
} from './reducer';
import { KEY } from './tempIds';

/** An account id as text, or undefined when there is none. */
export const accountIdOf = (id: unknown): string | undefined =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? String(id)
    : undefined;

const tokenAnswers: ReadonlySet<string> = new Set(
  [
    authTypes.obtainToken,
    authTypes.obtainGuestToken,
    authTypes.registerUser,
    authTypes.registerGuest,
    authTypes.joinUser,
    authTypes.refreshToken,
    authTypes.signin,
    authTypes.signup,
    authTypes.signUpAsGuest,
  ].map((type) => type.success),
);

type UserAnswer = { user?: { id?: unknown }; id?: unknown };
type StoredSession = { tokens?: { token?: string | null; account?: unknown } };

/**
 * The account whose session an answer belongs to: token answers, the user record, and the
 * session this tab read from its own token storage at start.
 */
export const sessionAccountOf = (action: Action): string | undefined => {
  if (action.type === authTypes.setKeychainTokens) {
    const { tokens } = action as Action & StoredSession;
    return tokens?.token ? accountIdOf(tokens.account) : undefined;
  }
  const payload = (action as SuccessAction<UserAnswer | undefined>).payload;
  if (tokenAnswers.has(action.type)) return accountIdOf(payload?.user?.id);
  if (action.type === authTypes.getMe.success) return accountIdOf(payload?.id);
  return undefined;
};

type AuthRecord = {
  token?: string;
  guestKey?: string;
  loaded?: boolean;
  authenticated?: boolean;
  user?: { id?: unknown };
};
export type TiedState = {
  cache: CacheState;
  entities: { auth: AuthRecord; _persist?: unknown };
  api: unknown;
};

/**
 * The account the queue belongs to; for a queue stored before writes had an owner, the account
 * of the records stored beside it. Undefined while none is known, null after a sign-out.
 */
export const queueOwnerOf = (state: TiedState): string | null | undefined => {
  const { owner } = state.cache;
  return owner !== undefined ? owner : accountIdOf(state.entities.auth.user?.id);
};

/**
 * Before a session answer is reduced: when it is another account's, the stored records are
 * replaced by empty ones (the session fields of `auth` stay) and the queue is set aside.
 */
export const tieToAccount = <S extends TiedState>(state: S, action: Action, fresh: () => S): S => {
  const account = sessionAccountOf(action);
  if (account === undefined) return state;
  const owner = queueOwnerOf(state);
  if (owner === account) return state;
  const { [account]: own, ...others } = state.cache.parked ?? {};
  if (owner === undefined || owner === null) {
    // No one's session: the queue (empty after a sign-out) is the new account's, with what it
    // left here before.
    const data = own ? mergeQueues(own, state.cache.data) : state.cache.data;
    return { ...state, cache: { ...state.cache, data, owner: account, parked: others } };
  }
  const parked = { ...others, [owner]: mergeQueues(others[owner], state.cache.data) };
  const empty = fresh();
  const { token, guestKey, loaded, authenticated } = state.entities.auth;
  return {
    ...state,
    api: empty.api,
    entities: {
      ...empty.entities,
      // the persistence facility's own member
      ...(state.entities._persist === undefined ? {} : { _persist: state.entities._persist }),
      auth: { ...empty.entities.auth, token, guestKey, loaded, authenticated },
    },
    cache: { ...state.cache, data: mergeQueues(own, emptyQueue()), owner: account, parked },
  };
};

/**
 * The account of this tab's own session (its token's account), kept beside the queue in memory:
 * the stored records and queue are shared by every tab of the browser, the token is not.
 */
export const withSession = <S extends TiedState>(state: S, action: Action): S => {
  let session: string | null | undefined;
  if (action.type === authTypes.setKeychainTokens) {
    const { tokens } = action as Action & StoredSession;
    session = tokens?.token ? accountIdOf(tokens.account) : null;
  } else {
    session = sessionAccountOf(action);
    if (session === undefined) return state;
  }
  if (state.cache.session === session) return state;
  return { ...state, cache: { ...state.cache, session } };
};

/** A queue stored before writes had an owner belongs to the account of its records. */
export const stampOwner = <S extends TiedState>(state: S): S => {
  if (state.cache.owner !== undefined) return state;
  // The session stored with it: this tab's own token's account, else the stored user record's.
  const { session } = state.cache;
  const account = typeof session === 'string' ? session : accountIdOf(state.entities.auth.user?.id);
  return account === undefined ? state : { ...state, cache: { ...state.cache, owner: account } };
};

/**
 * A sign-out the user asked for ends the signed-in account's writes; one the app made itself
 * (`keepQueue`) parks them for the account's next sign-in here. Other accounts' writes stay.
 */
export const afterSignOut = <S extends TiedState>(
  before: S | undefined,
  reset: S,
  keepQueue = false,
): S => {
  let parked = before?.cache.parked;
  const owner = before ? queueOwnerOf(before) : undefined;
  if (keepQueue && before && typeof owner === 'string' && queuedEntries(before.cache.data).length) {
    parked = { ...parked, [owner]: mergeQueues(parked?.[owner], before.cache.data) };
  }
  return {
    ...reset,
    cache: {
      ...reset.cache,
      owner: null,
      session: null,
      ...(parked && Object.keys(parked).length ? { parked } : {}),
    },
  };
};

/**
 * Queued writes are sent only in a session of the account that made them: the account of this
 * tab's token, never the user record another tab may have stored.
 */
export const canReplay = (state: TiedState): boolean => {
  const owner = queueOwnerOf(state);
  return (
    Boolean(state.entities.auth.token) && typeof owner === 'string' && owner === state.cache.session
  );
};

/**
 * Whether a write may go out now: only under the account that made it. A write that waited
 * (in a throttle window or behind another write of its record) while another account signed in
 * is not sent under that account.
 */
export const writeMayGo = (state: TiedState, action: RequestAction): boolean => {
  const kind = kindOf(action);
  if (!kind) return true;
  const owner = queueOwnerOf(state);
  // This tab's session is another account's: the queue it found is not its to send.
  const { session } = state.cache;
  if (typeof session === 'string' && owner !== session) return false;
  const key = queueKinds[kind].keyOf(action);
  const made =
    action[KEY] === true
      ? (action.account as string | undefined)
      : key === undefined
        ? undefined
        : state.cache.sentBy?.[writeSignature(kind, key, action)];
  // Made while no one was signed in: it belongs to no account.
  if (made === null) return false;
  if (made === undefined || made === UNKNOWN_ACCOUNT) return owner !== null;
  return made === owner;
};
