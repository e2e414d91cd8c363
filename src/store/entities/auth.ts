// The sign-in state: tokens, whether they have been read at start, and the signed-in user.
import type { Action } from 'redux';

import { authTypes } from '../api/auth';
import { ritualsTypes } from '../api/rituals';
import type { SuccessAction } from '../marrowset';
import { deepMerge } from './deepMerge';
import type { User } from './records';

export type AuthState = {
  readonly loaded: boolean;
  readonly authenticated: boolean;
  readonly token: string;
  readonly guestKey: string;
  readonly user: Partial<User>;
};

export const initialAuth: AuthState = {
  loaded: false,
  authenticated: false,
  token: '',
  guestKey: '',
  user: {},
};

type TokenAnswer = { token?: string; user?: Partial<User>; key?: string };
type AuthAction = Action & {
  tokens?: { guestKey?: string | null; token?: string | null };
  payload?: unknown;
};

const successOf = (...types: { success: string }[]) => new Set(types.map((type) => type.success));

/**
 * These answers change the token alone. Even if one also carries a user or a key, as a guest
 * registration does, the user, guest key and `authenticated` stay as they were.
 */
const tokenOnly = successOf(
  authTypes.obtainToken,
  authTypes.obtainGuestToken,
  authTypes.registerUser,
  authTypes.registerGuest,
);
const signedIn = successOf(
  authTypes.signin,
  authTypes.signup,
  authTypes.refreshToken,
  authTypes.joinUser,
);
const userMerged = successOf(authTypes.patchUser, authTypes.updateSettings);

/**
 * Keeps the state object itself when the merge handed back the same user, so an answer that
 * changes nothing does not look like a change to whoever compares by identity.
 */
const withUser = (state: AuthState, user: Partial<User>): AuthState =>
  user === state.user ? state : { ...state, user };

export const auth = (state: AuthState = initialAuth, action: AuthAction): AuthState => {
  const { type } = action;
  if (type === authTypes.setKeychainTokens) {
    // Null and missing tokens both become empty text. Only a token signs in: a guest key alone
    // gives `authenticated: false`. `loaded` turns true even with neither, since it records that
    // the tokens were read, not that there were some.
    const token = action.tokens?.token ?? '';
    return {
      ...state,
      token,
      guestKey: action.tokens?.guestKey ?? '',
      loaded: true,
      authenticated: Boolean(token),
    };
  }
  const payload = (action as SuccessAction<TokenAnswer>).payload;
  if (tokenOnly.has(type)) return { ...state, token: payload?.token ?? '' };
  if (signedIn.has(type)) {
    return {
      ...state,
      token: payload?.token ?? '',
      user: payload?.user ?? {},
      guestKey: '',
      authenticated: true,
    };
  }
  // Unlike the sign-ins above, which clear the guest key, this keeps one: the answered key if it
  // is not empty, else the stored key.
  if (type === authTypes.signUpAsGuest.success) {
    return {
      ...state,
      token: payload?.token ?? '',
      user: payload?.user ?? {},
      guestKey: payload?.key ? payload.key : state.guestKey,
      authenticated: true,
    };
  }
  // Replaces the user whole, so members of an earlier account cannot linger; the merge below would
  // keep them.
  if (type === authTypes.getMe.success) return { ...state, user: (payload ?? {}) as Partial<User> };
  if (userMerged.has(type)) return withUser(state, deepMerge(state.user, payload));
  // The pause of all rituals belongs to the ritual calls; the user record carries its state.
  if (type === ritualsTypes.resumeRituals.success)
    return withUser(state, deepMerge(state.user, { ritualsPaused: false }));
  if (type === authTypes.completeOnboarding.success) {
    return withUser(state, deepMerge(state.user, { onboardingCompleted: true }));
  }
  if (type === ritualsTypes.pauseRituals.success)
    return withUser(state, deepMerge(state.user, { ritualsPaused: true }));
  return state;
};
