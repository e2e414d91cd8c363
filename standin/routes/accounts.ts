// Accounts, tokens and devices: sign-up and sign-in by email and password, guest accounts
// that sign in with a key, token refresh and revoke, the user record and its settings.
import { randomBytes } from 'node:crypto';

import { Checker, HttpError, asBody, fieldErrors, forbidden, parseTime, refused } from '../http';
import { advanceAll, currentChapter } from '../progress';
import type { Account, Notifications } from '../store';
import { checkPassword, findByEmail, hashPassword, newAccount } from '../store';
import { issueTokens, revoke, rotate } from '../tokens';
import { ritualRank } from './rituals';
import type { AuthedCtx, Ctx, Route } from './types';
import { authed, ok, open } from './types';
import { PROMOTION_HTML } from '../data/library';

/**
 * Answers account requests from checked body values and the state in ctx. Registration, sign-in
 * and the guest upgrade end in fresh tokens plus the user record, mostly through tokenAnswer,
 * while profile and settings changes answer with the record alone. Building that record first
 * advances the account's course progress, so even a plain read can change the account. Handlers
 * finish their checks before they write to the account, and errors of several fields are gathered
 * so that one answer reports them together.
 */
export function userRecord(account: Account, today: string) {
  advanceAll(account, today);
  return {
    id: account.id,
    ...(account.email ? { email: account.email } : {}),
    first_name: account.first_name,
    last_name: account.last_name,
    activated: account.activated,
    onboarding_completed: account.onboarding_completed,
    current_course: account.current_course,
    current_chapter: currentChapter(account, today),
    rituals_paused: account.rituals_paused,
    rituals_unlocked: account.rituals_unlocked,
    ritual_rank: ritualRank(account, today),
    settings: { notifications: { ...account.notifications } },
  };
}

/**
 * Issues a new token pair and puts its fields beside the user record in one flat answer. Callers
 * that have just created an account pass 201; sign-in and the guest upgrade keep the default of
 * 200.
 */
function tokenAnswer(ctx: Ctx, account: Account, status = 200) {
  const tokens = issueTokens(ctx.state, account, ctx.now, ctx.tokenLifetimeMs());
  return ok({ ...tokens, user: userRecord(account, ctx.today) }, status);
}

const MIN_PASSWORD = 8;

/** Checks the five sign-up values; `except` is the account that may already own the email. */
function checkSignUp(ctx: Ctx, except?: Account) {
  const c = new Checker();
  const email = c.email(ctx.body);
  const first_name = c.text(ctx.body, 'first_name', { max: 150 });
  const last_name = c.text(ctx.body, 'last_name', { max: 150 });
  const password = c.text(ctx.body, 'password');
  const retype = c.text(ctx.body, 'retype_password');
  // The lookup waits for a valid email, so a malformed one gets no second message. Owners are
  // compared by object identity, so `except` must be the stored account itself and not a copy.
  if (c.ok('email') && email) {
    const owner = findByEmail(ctx.state, email);
    if (owner && owner !== except) c.add('email', 'A user with this email already exists.');
  }
  // The guard keeps this message for a password that was really given. Seven characters fail and
  // eight pass, counted as string length.
  if (password && password.length < MIN_PASSWORD) {
    c.add(
      'password',
      `This password is too short. It must contain at least ${MIN_PASSWORD} characters.`,
    );
  }
  if (password && retype && password !== retype)
    c.add('retype_password', 'The two passwords do not match.');
  // Nothing is returned while an error stands, so callers can hash the password and store the
  // names without testing them again.
  c.throwIfAny();
  return { email, first_name, last_name, password };
}

/**
 * Applies a partial update on a copy, which replaces the stored settings only when every sent key
 * is valid. With { courses: false, quotes: 5 } the copy already has courses off, but the error on
 * quotes throws and the account keeps both old values.
 */
function updateNotifications(account: Account, raw: unknown) {
  const body = asBody(raw);
  const errors: Record<string, string[]> = {};
  const next: Notifications = { ...account.notifications };
  // Absent keys keep their setting. The type test is strict, so the text "true" is an error and
  // not a yes.
  for (const key of ['courses', 'rituals'] as const) {
    if (!(key in body)) continue;
    if (typeof body[key] === 'boolean') next[key] = body[key] as boolean;
    else errors[key] = ['Must be a valid boolean.'];
  }
  for (const key of ['morning_journal', 'evening_journal', 'quotes'] as const) {
    if (!(key in body)) continue;
    const time = parseTime(body[key]);
    // Only undefined means a bad time. Null must pass through, because it is the value that
    // switches a reminder off.
    if (time === undefined)
      errors[key] = ['Time has wrong format. Use "HH:mm", or null to switch it off.'];
    else next[key] = time;
  }
  if (Object.keys(errors).length) throw new HttpError(400, { notifications: errors });
  account.notifications = next;
}

export const accountRoutes: Route[] = [
  open('POST', 'users/register/', (ctx) => {
    const v = checkSignUp(ctx);
    const account = newAccount(ctx.state, {
      email: v.email,
      passwordHash: hashPassword(v.password),
      first_name: v.first_name,
      last_name: v.last_name,
    });
    return tokenAnswer(ctx, account, 201);
  }),

  open('POST', 'users/register_guest/', (ctx) => {
    // Eighteen random bytes become 24 base64url characters without padding, since 18 × 8 / 6 = 24.
    const key = randomBytes(18).toString('base64url');
    const account = newAccount(ctx.state, { guestKey: key, first_name: '', last_name: '' });
    const tokens = issueTokens(ctx.state, account, ctx.now, ctx.tokenLifetimeMs());
    // userRecord leaves the key out, so it is added here; the app needs it later to sign in
    // through token/obtain-key.
    return ok({ ...tokens, user: userRecord(account, ctx.today), key }, 201);
  }),

  open('POST', 'token/obtain/', (ctx) => {
    const c = new Checker();
    const email = c.text(ctx.body, 'email');
    const password = c.text(ctx.body, 'password');
    c.throwIfAny();
    const account = findByEmail(ctx.state, email);
    // An unknown email and a wrong password share one message, so the answer does not tell which
    // of the two failed.
    if (!account || !checkPassword(account, password)) {
      throw refused('Unable to log in with provided credentials.');
    }
    return tokenAnswer(ctx, account);
  }),

  open('POST', 'token/obtain-key/', (ctx) => {
    const c = new Checker();
    const key = c.text(ctx.body, 'key');
    c.throwIfAny();
    // An account with an email is skipped even if its key matches: once registered, it signs in by
    // password. The search walks all accounts, as they are not indexed by key.
    const account = [...ctx.state.accounts.values()].find((a) => a.guestKey === key && !a.email);
    if (!account) throw refused('Unable to log in with provided key.');
    return tokenAnswer(ctx, account);
  }),

  // The app sends this with its expired access token; only the refresh token counts.
  open('POST', 'token/refresh/', (ctx) => {
    const c = new Checker();
    const refreshToken = c.text(ctx.body, 'refresh_token');
    c.throwIfAny();
    const rotated = rotate(ctx.state, refreshToken, ctx.now, ctx.tokenLifetimeMs());
    if (!rotated) throw refused('Token is invalid or expired.');
    // This route is open and has no ctx.account, so the record is built from the account that
    // rotate found through the refresh token.
    return ok({ ...rotated.tokens, user: userRecord(rotated.account, ctx.today) });
  }),

  open('POST', 'token/revoke/', (ctx) => {
    const c = new Checker();
    const refreshToken = c.text(ctx.body, 'refresh_token');
    c.throwIfAny();
    revoke(ctx.state, refreshToken);
    return ok({});
  }),

  open('POST', 'password-reset/', (ctx) => {
    const c = new Checker();
    c.email(ctx.body);
    c.throwIfAny();
    // The same answer whether or not an account uses the address.
    return ok({
      detail: 'If an account uses this address, an email with a reset link is on its way.',
    });
  }),

  authed('PATCH', 'users/join_guest/', (ctx) => {
    if (ctx.account.email) throw refused('This account is already registered.');
    const v = checkSignUp(ctx, ctx.account);
    // The guest is upgraded in place, so its id, progress, notes and journal stay with it.
    // Clearing guestKey ends sign-in by key, and this runs only after checkSignUp has accepted all
    // values.
    Object.assign(ctx.account, {
      email: v.email,
      passwordHash: hashPassword(v.password),
      first_name: v.first_name,
      last_name: v.last_name,
      guestKey: undefined,
    });
    return tokenAnswer(ctx, ctx.account);
  }),

  authed('GET', 'users/me/', (ctx) => ok(userRecord(ctx.account, ctx.today))),

  authed('PATCH', 'users/{id}/', (ctx) => {
    // Users can change only their own record. A path id that is not a number becomes NaN, which
    // equals no id, and is refused too.
    if (Number(ctx.params.id) !== ctx.account.id) throw forbidden();
    const c = new Checker();
    const b = ctx.body;
    // Changes are collected here and reach the account only after throwIfAny, so a bad last name
    // also holds back a valid new email.
    const changes: Partial<Account> = {};
    if ('email' in b) {
      const email = c.email(b);
      const owner = email ? findByEmail(ctx.state, email) : undefined;
      if (owner && owner !== ctx.account) c.add('email', 'A user with this email already exists.');
      if (!ctx.account.email) c.add('email', 'Sign up to add an email address.');
      // A different address has not been confirmed yet, so activation is dropped; sending the
      // current address again leaves it alone.
      if (email !== ctx.account.email) changes.activated = false;
      changes.email = email;
    }
    if ('first_name' in b) changes.first_name = c.text(b, 'first_name', { max: 150 });
    if ('last_name' in b) changes.last_name = c.text(b, 'last_name', { max: 150 });
    c.throwIfAny();
    Object.assign(ctx.account, changes);
    return ok(userRecord(ctx.account, ctx.today));
  }),

  authed('POST', 'users/password-change/', (ctx) => {
    if (!ctx.account.passwordHash) throw refused('A guest account has no password.');
    const c = new Checker();
    const password = c.text(ctx.body, 'password');
    const next = c.text(ctx.body, 'password_new');
    const retype = c.text(ctx.body, 'retype_password_new');
    if (password && !checkPassword(ctx.account, password))
      c.add('password', 'Your current password is not correct.');
    if (next && next.length < MIN_PASSWORD) {
      c.add(
        'password_new',
        `This password is too short. It must contain at least ${MIN_PASSWORD} characters.`,
      );
    }
    if (next && retype && next !== retype)
      c.add('retype_password_new', 'The two passwords do not match.');
    c.throwIfAny();
    ctx.account.passwordHash = hashPassword(next);
    return ok({ detail: 'Password has been changed.' });
  }),

  authed('PATCH', 'users/update_settings/', (ctx) => {
    if (!('notifications' in ctx.body))
      throw fieldErrors({ notifications: ['This field is required.'] });
    updateNotifications(ctx.account, ctx.body.notifications);
    return ok(userRecord(ctx.account, ctx.today));
  }),

  authed('PATCH', 'users/send_activation_email/', () => ok({ detail: 'Activation email sent.' })),

  authed('PATCH', 'users/complete_onboarding/', (ctx) => {
    ctx.account.onboarding_completed = true;
    return ok(userRecord(ctx.account, ctx.today));
  }),

  authed('PATCH', 'users/set_platform/', (ctx) => {
    const platform = ctx.body.platform;
    // The comparison is strict, so the text "1" is refused as well as other numbers.
    if (platform !== 1 && platform !== 2)
      throw fieldErrors({ platform: ['Must be 1 (Android) or 2 (iOS).'] });
    ctx.account.platform = platform;
    return ok({ platform });
  }),

  authed('PATCH', 'devices/refresh/', (ctx) => {
    const c = new Checker();
    const token = c.text(ctx.body, 'token', { max: 4096 });
    c.throwIfAny();
    if (!ctx.account.deviceTokens.includes(token)) ctx.account.deviceTokens.push(token);
    return ok({});
  }),

  // The app asks this before and after sign-in, so a token is optional here.
  open(
    'GET',
    'device_usage/info/',
    (ctx) => {
      const deviceId = ctx.query.get('device_id');
      if (!deviceId) throw fieldErrors({ device_id: ['This field is required.'] });
      // The answer must be read before the id is added, or each device would look used. The first
      // call for an id gives false and the next one true, whichever account asks, because the set
      // belongs to the shared state.
      const used = ctx.state.seenDevices.has(deviceId);
      ctx.state.seenDevices.add(deviceId);
      return ok({ device_id: deviceId, device_was_used: used });
    },
    'optional',
  ),

  // The promotion page is shown once per account; later checks answer an empty page.
  authed('POST', 'app_notifications/check/', (ctx: AuthedCtx) => {
    const html = ctx.account.promotionSeen ? '' : PROMOTION_HTML;
    ctx.account.promotionSeen = true;
    return ok({ html });
  }),
];
