// Access and refresh tokens. Access tokens are short-lived and sent as
// `Authorization: JWT <token>`; refresh tokens are rotated on every refresh and dropped
// on revoke. Both are random opaque strings and never leave the process except in replies.
import type { Account, State } from './store';
import { newToken } from './store';

export function issueTokens(state: State, account: Account, now: Date, lifetimeMs: number) {
  const refresh_token = newToken();
  state.sessions.set(refresh_token, { accountId: account.id, refreshToken: refresh_token });
  const token = newToken();
  state.accessTokens.set(token, {
    accountId: account.id,
    refreshToken: refresh_token,
    expiresAt: now.getTime() + lifetimeMs,
  });
  return { token, refresh_token };
}

/** Makes a given text a valid access token of the account (test control only). */
export function adoptToken(
  state: State,
  account: Account,
  token: string,
  now: Date,
  lifetimeMs: number,
) {
  const { refresh_token } = issueTokens(state, account, now, lifetimeMs);
  state.accessTokens.set(token, {
    accountId: account.id,
    refreshToken: refresh_token,
    expiresAt: now.getTime() + lifetimeMs,
  });
}

export type AuthResult = { account: Account } | { error: 'missing' | 'invalid' };

export function authenticate(state: State, header: string | undefined, now: Date): AuthResult {
  if (!header) return { error: 'missing' };
  const match = /^JWT\s+(\S+)$/i.exec(header.trim());
  if (!match) return { error: 'invalid' };
  const access = state.accessTokens.get(match[1]);
  if (!access) return { error: 'invalid' };
  if (access.expiresAt <= now.getTime()) {
    state.accessTokens.delete(match[1]);
    return { error: 'invalid' };
  }
  const account = state.accounts.get(access.accountId);
  return account ? { account } : { error: 'invalid' };
}

/** A new pair for a valid refresh token, which is used up; null when it is unknown. */
export function rotate(state: State, refreshToken: string, now: Date, lifetimeMs: number) {
  const session = state.sessions.get(refreshToken);
  if (!session) return null;
  state.sessions.delete(refreshToken);
  const account = state.accounts.get(session.accountId);
  if (!account) return null;
  return { account, tokens: issueTokens(state, account, now, lifetimeMs) };
}

/** Ends the session of a refresh token, with every access token issued for it. */
export function revoke(state: State, refreshToken: string): void {
  state.sessions.delete(refreshToken);
  for (const [token, access] of state.accessTokens) {
    if (access.refreshToken === refreshToken) state.accessTokens.delete(token);
  }
}

export function expireAll(state: State): void {
  for (const access of state.accessTokens.values()) access.expiresAt = 0;
}
