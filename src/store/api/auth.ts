// Account and session calls.
import { createType, type RequestAction, type TypeObject } from '../marrowset';
import { deepMerge } from '../marrowset/deepMerge';
import { prefixTypes } from '../prefixTypes';
import { idPath, type PathId } from './paths';
import { boundCall, entityCall, readsObject } from './requests';
import { createApiThunk } from './thunk';

/**
 * What setKeychainToken carries. Both guestKey and token must be given, with null standing for
 * none, while account may be missing altogether, so code that reads it has to cope with undefined
 * as well as null.
 */
export type SessionTokens = {
  guestKey: string | null;
  token: string | null;
  /** The account the token belongs to, as stored beside it (absent in older sessions). */
  account?: string | null;
};

/**
 * Spread into the types for signing in, registering, resetting a password and obtaining a token.
 * refreshToken goes without it, so a background renewal does not carry the flag.
 */
const flush = { flushErrorsOnRequest: true };
// Token answers, the user record and the promotion page are read by the store and the screens.
const reads = readsObject;

/**
 * Notification changes made within one throttle window all reach the server: the held request
 * takes in each newer one, member by member.
 */
export const mergeHeldSettings = (held: RequestAction, newer: RequestAction): RequestAction => ({
  ...newer,
  request: {
    ...newer.request,
    body: deepMerge({}, held.request?.body, newer.request?.body),
  },
});

/**
 * The first argument names the action and is not the address: getMe has the type 'users/me' here,
 * while its creator supplies the path 'users/me/' itself, so changing one leaves the other alone.
 * signout and setKeychainTokens are not built with createType, because their creators return plain
 * actions instead of requests.
 */
export const authTypes = {
  signout: prefixTypes('signout', 'auth'),
  signin: createType({ type: 'signin', reducer: 'signin', ...flush }),
  registerUser: createType({
    type: 'user/register',
    reducer: 'registerUser',
    ...flush,
    ...reads,
  }),
  signup: createType({ type: 'signup', reducer: 'signup', ...flush }),
  obtainToken: createType({ type: 'obtainToken', reducer: 'obtainToken', ...flush, ...reads }),
  refreshToken: createType({ type: 'refreshToken', reducer: 'refreshToken', ...reads }),
  revokeToken: createType({ type: 'revokeToken', reducer: 'revokeToken' }),
  resetPassword: createType({ type: 'reset-password', reducer: 'resetPassword', ...flush }),
  prefetch: createType({ type: 'prefetch', reducer: 'prefetch' }),
  getMe: createType({ type: 'users/me', reducer: 'getMe', ...reads }),
  patchUser: createType({ type: 'patchUser', reducer: 'patchUser', ...reads }),
  changePassword: createType({ type: 'changePassword', reducer: 'changePassword' }),
  updateSettings: createType({
    type: 'updateSettings',
    reducer: 'updateSettings',
    throttleTime: 3000,
    mergeHeld: mergeHeldSettings,
    ...reads,
  }),
  sendActivationEmail: createType({
    type: 'send-activation-email',
    reducer: 'sendActivationEmail',
  }),
  completeOnboarding: createType({ type: 'complete-onboarding', reducer: 'completeOnboarding' }),
  registerGuest: createType({ type: 'register/guest', reducer: 'registerGuest', ...reads }),
  obtainGuestToken: createType({
    type: 'token-guest/obtain',
    reducer: 'obtainGuestToken',
    ...flush,
    ...reads,
  }),
  joinUser: createType({ type: 'users/join', reducer: 'joinUser', ...reads }),
  signUpAsGuest: createType({ type: 'users/guest/sign-up', reducer: 'signUpAsGuest' }),
  setKeychainTokens: '@@session/set-tokens',
  getAppNotifications: createType({
    type: 'app-notifications/get',
    reducer: 'getAppNotifications',
    ...reads,
  }),
} as const;

type Body = Record<string, unknown>;

/**
 * Without a body the options are an empty object, with no body member at all; registerGuest relies
 * on this. An empty object passed as the body still counts as one and is handed on.
 */
const post = (type: TypeObject, url: string, body?: Body) =>
  entityCall.post(type, url, body === undefined ? {} : { body });
/**
 * Takes a null address, unlike post, because patchUser hands over the result of idPath without
 * checking it.
 */
const patch = (type: TypeObject, url: string | null, body?: Body) =>
  entityCall.patch(type, url, body === undefined ? {} : { body });

/**
 * Has to stay a type alias: an interface has no implicit index signature, so obtainToken could no
 * longer pass it to post as a Body. The same holds for SignUpValues.
 */
export type SignInValues = { email: string; password: string };
export type SignUpValues = {
  email: string;
  first_name: string;
  last_name: string;
  password: string;
  retype_password: string;
};

const t = authTypes;

/**
 * Creators built on post, patch or entityCall state their address here; those built on boundCall
 * give only a type and options. The rest return plain actions, except setPlatform, which comes
 * from createApiThunk and brings its own type and address.
 */
export const authCreators = {
  /** The user signs out: the account's queued writes go with the session. */
  signout: () => ({ type: t.signout }),
  /**
   * The app ends the session itself (the server refused the refresh): the account's queued writes
   * are kept for its next sign-in here.
   */
  sessionEnded: () => ({ type: t.signout, askedByUser: false }),
  // Takes the same values as obtainToken, but also passes a form name and leaves the address to
  // boundCall.
  signin: (body: SignInValues) => boundCall(t.signin, { body, formName: 'signin' }),
  registerUser: (body: SignUpValues) => post(t.registerUser, 'users/register/', body),
  signup: (body: SignUpValues) => boundCall(t.signup, { body }),
  obtainToken: (body: SignInValues) => post(t.obtainToken, 'token/obtain/', body),
  refreshToken: (body: { refresh_token: string }) => post(t.refreshToken, 'token/refresh/', body),
  revokeToken: (body: { refresh_token: string }) => post(t.revokeToken, 'token/revoke/', body),
  resetPassword: (body: { email: string }) => post(t.resetPassword, 'password-reset/', body),
  prefetch: () => boundCall(t.prefetch, {}),
  getMe: () => entityCall.get(t.getMe, 'users/me/'),
  // Takes its arguments in two calls, as in patchUser(7)({ first_name: 'Ann' }): the first only
  // fixes the id, and the action is built by the second.
  patchUser: (id: PathId) => (body: Body) => patch(t.patchUser, idPath('users/', id), body),
  changePassword: (body: Body) => post(t.changePassword, 'users/password-change/', body),
  // The body may hold just the changed members: { a: true } followed within 3000 ms by { b: false
  // } is merged by mergeHeldSettings into one body with both.
  updateSettings: (body: Body) => patch(t.updateSettings, 'users/update_settings/', body),
  sendActivationEmail: () => patch(t.sendActivationEmail, 'users/send_activation_email/'),
  completeOnboarding: () => patch(t.completeOnboarding, 'users/complete_onboarding/'),
  registerGuest: () => post(t.registerGuest, 'users/register_guest/'),
  obtainGuestToken: (body: { key: string }) => post(t.obtainGuestToken, 'token/obtain-key/', body),
  joinUser: (body: SignUpValues) => patch(t.joinUser, 'users/join_guest/', body),
  signUpAsGuest: () => boundCall(t.signUpAsGuest, {}),
  // Makes no request: the tokens travel whole under `tokens`, not in a request body.
  setKeychainToken: (tokens: SessionTokens) => ({ type: t.setKeychainTokens, tokens }),
  // A POST without a body, despite the name.
  getAppNotifications: () => post(t.getAppNotifications, 'app_notifications/check/'),
  setPlatform: createApiThunk({ type: 'platform/set', url: 'users/set_platform', method: 'patch' }),
};
