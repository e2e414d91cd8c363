/*
 * Compares the actions built by the account and device creators with the expected ones, with no
 * store and no server. The creators run while the tables are set up, and each test only looks at
 * the finished action. Server calls are expected as type, method, address and perhaps a body; the
 * other actions carry their own few members. The last tests hold the type and creator trees to the
 * same groups and check the throttle settings that loading the types put in the registry.
 */
import { actionCreators } from '../actionCreators';
import { actionTypes } from '../actionTypes';

const { auth, device } = actionCreators.api;
const types = actionTypes.api;

/**
 * Shared by `registerUser`, `signup` and `joinUser`, which pass the form's values on unchanged,
 * snake_case names included.
 */
const signUp = {
  email: 'a@b.c',
  first_name: 'Ada',
  last_name: 'Byron',
  password: 'pw123456',
  retype_password: 'pw123456',
};

describe('account and device creators', () => {
  // Columns: creator name, built action, type object, method, address, body. An undefined body
  // means that the action must have no `request` at all.
  test.each([
    [
      'registerUser',
      auth.registerUser(signUp),
      types.auth.registerUser,
      'post',
      'users/register/',
      signUp,
    ],
    [
      'obtainToken',
      auth.obtainToken({ email: 'a@b.c', password: 'x' }),
      types.auth.obtainToken,
      'post',
      'token/obtain/',
      { email: 'a@b.c', password: 'x' },
    ],
    [
      'refreshToken',
      auth.refreshToken({ refresh_token: 'r' }),
      types.auth.refreshToken,
      'post',
      'token/refresh/',
      { refresh_token: 'r' },
    ],
    [
      'revokeToken',
      auth.revokeToken({ refresh_token: 'r' }),
      types.auth.revokeToken,
      'post',
      'token/revoke/',
      { refresh_token: 'r' },
    ],
    [
      'resetPassword',
      auth.resetPassword({ email: 'a@b.c' }),
      types.auth.resetPassword,
      'post',
      'password-reset/',
      { email: 'a@b.c' },
    ],
    ['getMe', auth.getMe(), types.auth.getMe, 'get', 'users/me/', undefined],
    [
      'patchUser',
      auth.patchUser(7)({ first_name: 'A' }),
      types.auth.patchUser,
      'patch',
      'users/7/',
      { first_name: 'A' },
    ],
    [
      'changePassword',
      auth.changePassword({ password: 'a', password_new: 'b', retype_password_new: 'b' }),
      types.auth.changePassword,
      'post',
      'users/password-change/',
      { password: 'a', password_new: 'b', retype_password_new: 'b' },
    ],
    [
      'updateSettings',
      auth.updateSettings({ notifications: { morning_journal: null } }),
      types.auth.updateSettings,
      'patch',
      'users/update_settings/',
      { notifications: { morning_journal: null } },
    ],
    [
      'sendActivationEmail',
      auth.sendActivationEmail(),
      types.auth.sendActivationEmail,
      'patch',
      'users/send_activation_email/',
      undefined,
    ],
    [
      'completeOnboarding',
      auth.completeOnboarding(),
      types.auth.completeOnboarding,
      'patch',
      'users/complete_onboarding/',
      undefined,
    ],
    [
      'registerGuest',
      auth.registerGuest(),
      types.auth.registerGuest,
      'post',
      'users/register_guest/',
      undefined,
    ],
    [
      'obtainGuestToken',
      auth.obtainGuestToken({ key: 'k' }),
      types.auth.obtainGuestToken,
      'post',
      'token/obtain-key/',
      { key: 'k' },
    ],
    ['joinUser', auth.joinUser(signUp), types.auth.joinUser, 'patch', 'users/join_guest/', signUp],
    [
      'getAppNotifications',
      auth.getAppNotifications(),
      types.auth.getAppNotifications,
      'post',
      'app_notifications/check/',
      undefined,
    ],
    [
      'registerDeviceToken',
      device.registerDeviceToken('push-1'),
      types.device.registerDeviceToken,
      'patch',
      'devices/refresh/',
      { token: 'push-1' },
    ],
  ])('%s', (_name, action, type, method, url, body) => {
    // The `getMe` row expects just its type, 'get' and 'users/me/'. `toEqual` overlooks members
    // that are undefined, but an empty `request` object would fail, so a creator without a body
    // must leave it out.
    expect(action).toEqual({
      type: type.request,
      method,
      url,
      ...(body === undefined ? {} : { request: { body } }),
    });
  });

  // These actions have no method or address. `signin` names its form and `signup` does not. The
  // types of `signout` and `setKeychainToken` are written out as strings, so a change to either
  // string shows up here.
  test.each([
    [
      'signin',
      auth.signin({ email: 'a@b.c', password: 'x' }),
      {
        type: types.auth.signin.request,
        body: { email: 'a@b.c', password: 'x' },
        formName: 'signin',
      },
    ],
    ['signup', auth.signup(signUp), { type: types.auth.signup.request, body: signUp }],
    ['prefetch', auth.prefetch(), { type: types.auth.prefetch.request }],
    ['signUpAsGuest', auth.signUpAsGuest(), { type: types.auth.signUpAsGuest.request }],
    ['signout', auth.signout(), { type: 'auth/signout' }],
    [
      'setKeychainToken',
      auth.setKeychainToken({ guestKey: 'g', token: 't' }),
      { type: '@@session/set-tokens', tokens: { guestKey: 'g', token: 't' } },
    ],
  ])('%s carries only what its task reads', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });

  // `Object.keys` follows the order of writing, so a group moved in one tree alone fails too.
  // Members inside a group are not compared: `setKeychainToken`, for one, has the type
  // `setKeychainTokens`.
  test('the type tree and the creator tree have the same groups in the same order', () => {
    expect(Object.keys(actionCreators)).toEqual(Object.keys(actionTypes));
    expect(Object.keys(actionCreators.api)).toEqual(Object.keys(actionTypes.api));
  });

  test.each([
    ['updateSettings', types.auth.updateSettings.type, 3000],
    ['registerDeviceToken', types.device.registerDeviceToken.type, 10000],
  ])('%s is throttled', (_name, reducer, window) => {
    // The lookup uses the type object's own `type` string and finds an entry because importing
    // `actionTypes` registered the types before any test ran.
    const { typeRegistry } = jest.requireActual('../marrowset');
    expect(typeRegistry.get(reducer).throttleTime).toBe(window);
  });
});
