import { after, answered, initialState, relabelled, rootReducer } from '@/testing/entities';
import { serveStandin, signedInStore } from '@/testing/standin';
import { actionCreators } from '../actionCreators';
import { authTypes, type SessionTokens } from '../api/auth';
import type { AppStore } from '../configureStore';
import type { SuccessAction } from '../marrowset';
import type { TokenAnswer, User } from './records';

const { auth: calls, rituals } = actionCreators.api;

const setTokens = (tokens: SessionTokens) => calls.setKeychainToken(tokens);

describe('the stored tokens applied at start', () => {
  // Starting from old tokens proves that a missing one is emptied and not kept: with "neither",
  // "old-token" and "old-key" must both become empty text.
  const signedIn = after([setTokens({ token: 'old-token', guestKey: 'old-key' })]);

  test.each([
    [
      'a token',
      { token: 't1', guestKey: null },
      { token: 't1', guestKey: '', authenticated: true },
    ],
    [
      'a guest key',
      { token: null, guestKey: 'g1' },
      { token: '', guestKey: 'g1', authenticated: false },
    ],
    ['both', { token: 't1', guestKey: 'g1' }, { token: 't1', guestKey: 'g1', authenticated: true }],
    ['neither', { token: null, guestKey: null }, { token: '', guestKey: '', authenticated: false }],
  ])('with %s, from a fresh or a signed-in state', (_case, tokens, expected) => {
    for (const from of [initialState(), signedIn]) {
      const { auth } = after([setTokens(tokens)], from).entities;
      // The expected user comes from the starting state, because applying stored tokens leaves the
      // user alone.
      expect(auth).toEqual({ ...expected, loaded: true, user: from.entities.auth.user });
    }
  });
});

describe('account answers from the stand-in', () => {
  serveStandin();
  let store: AppStore;
  const seen = {} as {
    demoMe: SuccessAction<User>;
    guest: SuccessAction<TokenAnswer>;
    guestMe: SuccessAction<User>;
    guestPatched: SuccessAction<User>;
    guestToken: SuccessAction<TokenAnswer>;
    refreshed: SuccessAction<TokenAnswer>;
    joined: SuccessAction<TokenAnswer>;
  };
  const authOf = () => store.getState().entities.auth;

  // The first getMe answers for the demo account. Registering the guest changes the token in the
  // store, so the second getMe answers for the guest. Swapping these steps would put the wrong
  // user in `demoMe` or `guestMe`.
  beforeAll(async () => {
    store = await signedInStore();
    seen.demoMe = await answered(store, calls.getMe());
    seen.guest = await answered(store, calls.registerGuest());
    seen.guestMe = await answered(store, calls.getMe());
    seen.guestPatched = await answered(
      store,
      calls.patchUser(seen.guest.payload.user.id)({ first_name: 'Ann' }),
    );
    seen.guestToken = await answered(
      store,
      calls.obtainGuestToken({ key: seen.guest.payload.key! }),
    );
    seen.refreshed = await answered(
      store,
      calls.refreshToken({ refresh_token: seen.guest.payload.refreshToken }),
    );
    // This must stay the last call: the first test compares the live store with this answer, and
    // any later sign-in would replace its token and user.
    seen.joined = await answered(
      store,
      calls.joinUser({
        email: 'ann@example.com',
        first_name: 'Ann',
        last_name: 'Example',
        password: 'long enough',
        retype_password: 'long enough',
      }),
    );
  });

  test('the store took each answer: a registered guest joined is signed in with its new user', () => {
    expect(authOf()).toEqual({
      loaded: true,
      authenticated: true,
      token: seen.joined.payload.token,
      guestKey: '',
      user: seen.joined.payload.user,
    });
    // The comparison above takes its user from the answer itself, so this line pins whose record
    // it is.
    expect(authOf().user.email).toBe('ann@example.com');
  });

  test('getMe replaces the user whole; patchUser keeps the members its answer lacks', () => {
    const demo = after([seen.demoMe]);
    expect(demo.entities.auth.user.email).toBe('demo@example.com');
    // a guest's record has no e-mail address
    const replaced = after([seen.guestMe], demo).entities.auth.user;
    expect(replaced).toEqual(seen.guestMe.payload);
    // `toEqual` treats a member holding undefined like a missing one; this check also rules out a
    // leftover `email` key.
    expect(replaced).not.toHaveProperty('email');

    const merged = after([seen.guestPatched], demo).entities.auth.user;
    expect(merged).toMatchObject({ firstName: 'Ann', email: 'demo@example.com' });
    // an answer that changes nothing leaves the very same record
    const unchanged = relabelled(seen.demoMe, authTypes.patchUser.success);
    expect(rootReducer(demo, unchanged).entities.auth).toBe(demo.entities.auth);
  });

  describe('token answers', () => {
    // The guest's own answers: another account's would first set the stored records aside.
    const start = () => after([setTokens({ token: null, guestKey: 'stored-key' }), seen.guestMe]);

    test('a token call changes only the token', () => {
      const from = start();
      const { auth } = after([seen.guest], from).entities;
      // The registration answer carries a user and a key too, yet "stored-key" and the stored user
      // must survive it.
      expect(auth).toEqual({ ...from.entities.auth, token: seen.guest.payload.token });
    });

    // The answers are wrapped in functions because the table is built before `beforeAll` has
    // filled `seen`.
    test.each([
      ['refreshToken', () => seen.refreshed, ''],
      ['joinUser', () => seen.joined, ''],
      [
        'signUpAsGuest with a new key',
        () => relabelled(seen.guest, authTypes.signUpAsGuest.success),
        'new',
      ],
      [
        'signUpAsGuest without a key',
        () => relabelled(seen.guestToken, authTypes.signUpAsGuest.success),
        'stored-key',
      ],
    ])('%s signs in with the answered token and user', (_case, success, guestKey) => {
      const answer = success();
      const { auth } = after([answer], start()).entities;
      // "new" stands for the key in the guest's answer, which is unknown while the table is built;
      // other rows give the expected key itself.
      expect(auth).toEqual({
        loaded: true,
        authenticated: true,
        token: answer.payload.token,
        user: answer.payload.user,
        guestKey: guestKey === 'new' ? seen.guest.payload.key : guestKey,
      });
    });
  });

  // The rows share the live store and run in order: the pause sets the flag to true, which gives
  // the resume something to change.
  test.each([
    ['pauseRituals', () => rituals.pauseRituals(), { ritualsPaused: true }],
    ['resumeRituals', () => rituals.resumeRituals(), { ritualsPaused: false }],
    ['completeOnboarding', () => calls.completeOnboarding(), { onboardingCompleted: true }],
  ])('%s sets its flag of the user and keeps the rest', async (_case, request, flag) => {
    const before = authOf().user;
    await answered(store, request());
    const { user } = authOf();
    expect(user).not.toEqual(before);
    expect(user).toEqual({ ...before, ...flag });
    // `toBe` asks for the same object: a change to one flag must not copy the nested settings.
    expect(user.settings).toBe(before.settings);
  });
});
