// Token life cycle and the error shapes the sign-in, sign-up and settings forms map.
import type { Standin } from './server';
import { client, manualClock, withStandin } from './testing';

const LIFETIME_S = 60;
/**
 * The server reads its time from this clock, so tokens expire without any waiting. The clock is
 * not set back between tests.
 */
const clock = manualClock();
let standin: Standin;
let api: ReturnType<typeof client>;

// One server serves the whole file. The client is made only after the server has started, because
// it needs the server's `apiBase`.
beforeAll(async () => {
  standin = await withStandin({ now: clock.now, tokenLifetimeSeconds: LIFETIME_S });
  api = client(standin.apiBase);
});
afterAll(() => standin.close());
// Tests below change a password, join a guest and register an account, while others sign in with
// the client's default credentials. Without the reset they would depend on the order they run in.
beforeEach(() => standin.reset());

describe('token life cycle', () => {
  // One chain in which each step uses the tokens of the step before, so the order of the calls
  // matters.
  it('obtains, expires, refreshes with rotation and revokes', async () => {
    const first = await api.signIn();
    expect((await api.call('GET', 'users/me/', { token: first.token })).status).toBe(200);

    // 60 001 ms, one past the lifetime, so the result does not hang on whether a token still
    // counts at exactly 60 seconds.
    clock.advance(LIFETIME_S * 1000 + 1);
    const expired = await api.call('GET', 'users/me/', { token: first.token });
    expect(expired.status).toBe(401);
    expect(expired.json).toMatchObject({ code: 'token_not_valid' });

    // The app sends the refresh with its expired access token.
    const refreshed = await api.call('POST', 'token/refresh/', {
      token: first.token,
      body: { refresh_token: first.refresh_token },
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.json.refresh_token).not.toBe(first.refresh_token);
    expect(refreshed.json.user.id).toBe(first.user.id);
    expect((await api.call('GET', 'users/me/', { token: refreshed.json.token })).status).toBe(200);

    // The first refresh token was used up by the refresh above. A second use answers 400 with a
    // single form-level message, not the 401 of an expired access token.
    const reused = await api.call('POST', 'token/refresh/', {
      body: { refresh_token: first.refresh_token },
    });
    expect(reused.status).toBe(400);
    expect(reused.json.non_field_errors).toEqual([expect.any(String)]);

    expect(
      (
        await api.call('POST', 'token/revoke/', {
          body: { refresh_token: refreshed.json.refresh_token },
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await api.call('POST', 'token/refresh/', {
          body: { refresh_token: refreshed.json.refresh_token },
        })
      ).status,
    ).toBe(400);
    // The clock has not moved since this token was issued and accepted, so the 401 comes from the
    // revocation and not from expiry.
    expect((await api.call('GET', 'users/me/', { token: refreshed.json.token })).status).toBe(401);
  });

  it.each([
    ['no header', undefined],
    ['another scheme', 'Bearer abc'],
    ['an unknown token', 'JWT not-a-token'],
  ])('answers 401 for %s', async (_, authorization) => {
    // The header is passed by hand rather than through `token`, so that a row controls the whole
    // value, scheme included. With `undefined` no Authorization header is given at all.
    const res = await api.call('GET', 'users/me/', {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(401);
  });

  it('lets a guest in by key until the guest account joins', async () => {
    const guest = (await api.call('POST', 'users/register_guest/')).json;
    expect(guest.user.email).toBeUndefined();
    // The key is exchanged for an access token of the same account; the equal id shows that no
    // second guest was made.
    const again = await api.call('POST', 'token/obtain-key/', { body: { key: guest.key } });
    expect(again.status).toBe(200);
    expect(again.json.user.id).toBe(guest.user.id);

    const joined = await api.call('PATCH', 'users/join_guest/', {
      token: again.json.token,
      body: {
        email: 'Joined@Example.com',
        first_name: 'Jo',
        last_name: 'Field',
        password: 'long-enough-1',
        retype_password: 'long-enough-1',
      },
    });
    expect(joined.status).toBe(200);
    // Joining turns the guest into a full account in place: the id stays, and the email comes back
    // in lower case.
    expect(joined.json.user).toMatchObject({ id: guest.user.id, email: 'joined@example.com' });
    // Once the account has joined, its old key is refused, and the email and password are the way
    // in.
    expect((await api.call('POST', 'token/obtain-key/', { body: { key: guest.key } })).status).toBe(
      400,
    );
    expect((await api.signIn('joined@example.com', 'long-enough-1')).user.id).toBe(guest.user.id);
  });
});

describe('refused credentials', () => {
  // Both rows expect the same status and the same single key, so the form cannot tell from them
  // whether the email or the password was wrong.
  it.each([
    ['a wrong password', { email: 'demo@example.com', password: 'nope-nope' }],
    ['an unknown email', { email: 'nobody@example.com', password: 'quiet-practice' }],
  ])('refuses %s with non_field_errors', async (_, body) => {
    const res = await api.call('POST', 'token/obtain/', { body });
    expect(res.status).toBe(400);
    expect(Object.keys(res.json)).toEqual(['non_field_errors']);
  });

  it('refuses an unknown guest key', async () => {
    const res = await api.call('POST', 'token/obtain-key/', { body: { key: 'made-up' } });
    expect(res.json.non_field_errors).toHaveLength(1);
  });
});

/**
 * A complete, valid registration. The rows below override only what they test, so no other field
 * can be the cause of an error.
 */
const signUp = {
  email: 'ok@example.com',
  first_name: 'Ok',
  last_name: 'Person',
  password: 'long-enough-1',
  retype_password: 'long-enough-1',
};

describe('field errors', () => {
  it.each([
    [
      'register: missing fields',
      'POST',
      'users/register/',
      {},
      ['email', 'first_name', 'last_name', 'password', 'retype_password'],
    ],
    [
      'register: bad email',
      'POST',
      'users/register/',
      { ...signUp, email: 'not-an-email' },
      ['email'],
    ],
    [
      'register: taken email',
      'POST',
      'users/register/',
      { ...signUp, email: 'DEMO@example.com' },
      ['email'],
    ],
    [
      'register: short password',
      'POST',
      'users/register/',
      { ...signUp, password: 'short', retype_password: 'short' },
      ['password'],
    ],
    [
      'register: passwords differ',
      'POST',
      'users/register/',
      { ...signUp, retype_password: 'long-enough-2' },
      ['retype_password'],
    ],
    [
      'sign-in: missing password',
      'POST',
      'token/obtain/',
      { email: 'demo@example.com' },
      ['password'],
    ],
    ['password reset: bad email', 'POST', 'password-reset/', { email: 'nope' }, ['email']],
    [
      'password change: wrong current',
      'POST',
      'users/password-change/',
      {
        password: 'wrong-one',
        password_new: 'long-enough-1',
        retype_password_new: 'long-enough-1',
      },
      ['password'],
    ],
    [
      'password change: differ',
      'POST',
      'users/password-change/',
      {
        password: 'quiet-practice',
        password_new: 'long-enough-1',
        retype_password_new: 'long-enough-2',
      },
      ['retype_password_new'],
    ],
    [
      'user patch: empty name, bad email',
      'PATCH',
      'users/1/',
      { first_name: '', email: 'x@' },
      ['email', 'first_name'],
    ],
    [
      'settings: bad time',
      'PATCH',
      'users/update_settings/',
      { notifications: { quotes: '25:00' } },
      ['notifications'],
    ],
  ])('%s', async (_, method, path, body, fields) => {
    // The token goes along with every row, including the registration and sign-in calls.
    const { token } = await api.signIn();
    const res = await api.call(method, path, { token, body });
    expect(res.status).toBe(400);
    // Both lists are sorted because the order of the keys does not matter, but the sets must be
    // equal: an extra field fails the row as much as a missing one.
    expect(Object.keys(res.json).sort()).toEqual([...fields].sort());
    // `expect.anything()` rejects only null and undefined, so the shape of an error is left open.
    for (const f of fields) expect(res.json[f]).toEqual(expect.anything());
  });

  it('keeps the old password after a refused change and takes the new one after a valid change', async () => {
    const { token } = await api.signIn();
    const body = {
      password: 'quiet-practice',
      password_new: 'fresh-secret-9',
      retype_password_new: 'fresh-secret-9',
    };
    expect((await api.call('POST', 'users/password-change/', { token, body })).status).toBe(200);
    // Posted directly rather than through `api.signIn`, since the status of the refused answer is
    // what counts here.
    expect(
      (
        await api.call('POST', 'token/obtain/', {
          body: { email: 'demo@example.com', password: 'quiet-practice' },
        })
      ).status,
    ).toBe(400);
    expect((await api.signIn('demo@example.com', 'fresh-secret-9')).token).toEqual(
      expect.any(String),
    );
  });

  // The token belongs to the signed-in account and the id to the one just registered. The body is
  // valid, so the refusal is about whose account it is; bad fields answer 400 in the table above.
  it('forbids patching another user', async () => {
    const { token } = await api.signIn();
    const other = (await api.call('POST', 'users/register/', { body: signUp })).json;
    const res = await api.call('PATCH', `users/${other.user.id}/`, {
      token,
      body: { first_name: 'X' },
    });
    expect(res.status).toBe(403);
  });
});

describe('user settings', () => {
  it('changes only the notification keys sent and answers the whole user', async () => {
    const { token } = await api.signIn();
    const res = await api.call('PATCH', 'users/update_settings/', {
      token,
      body: { notifications: { morning_journal: null, courses: false } },
    });
    // Two keys are sent and all five are compared, so a patch that replaced the whole object would
    // fail. `null` is kept as a value of its own, not read as a key left out; the other three come
    // from the demo state.
    expect(res.json.settings.notifications).toEqual({
      courses: false,
      rituals: true,
      morning_journal: null,
      evening_journal: '21:30',
      quotes: '09:00',
    });
  });
});
