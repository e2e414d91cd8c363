import type { Body, Reply } from '../http';
import type { Media } from '../progress';
import type { Account, State } from '../store';

export interface Ctx {
  state: State;
  params: Record<string, string>;
  query: URLSearchParams;
  body: Body;
  /** The signed-in account; set on every route that needs a token. */
  account: Account | null;
  now: Date;
  /** The user's local date, from the `tz` header. */
  today: string;
  /** "http://host:port", taken from the request, for absolute media and page addresses. */
  origin: string;
  media: Media;
  /** Path of the request under the API base, e.g. "courses/1/". */
  path: string;
  tokenLifetimeMs: () => number;
}

export interface AuthedCtx extends Ctx {
  account: Account;
}

type Result = Reply | Promise<Reply>;

export type Route =
  | { method: string; path: string; auth: 'required'; handler: (ctx: AuthedCtx) => Result }
  | { method: string; path: string; auth: 'none' | 'optional'; handler: (ctx: Ctx) => Result };

/** A call that needs `Authorization: JWT <token>`. */
export const authed = (
  method: string,
  path: string,
  handler: (ctx: AuthedCtx) => Result,
): Route => ({
  method,
  path,
  auth: 'required',
  handler,
});

/** A call open without a token (sign-in, sign-up, refresh...). */
export const open = (
  method: string,
  path: string,
  handler: (ctx: Ctx) => Result,
  auth: 'none' | 'optional' = 'none',
): Route => ({
  method,
  path,
  auth,
  handler,
});

export const ok = (json: unknown, status = 200): Reply => ({ status, json });

/** The list reply of every collection: {count, next, previous, results} with offset/limit. */
export function paged(ctx: Ctx, items: unknown[], defaultLimit = 100): Reply {
  const offsetRaw = Number(ctx.query.get('offset') ?? 0);
  const limitRaw = Number(ctx.query.get('limit') ?? defaultLimit);
  const offset = Number.isInteger(offsetRaw) && offsetRaw > 0 ? offsetRaw : 0;
  const limit =
    Number.isInteger(limitRaw) && limitRaw > 0 ? Math.min(limitRaw, 10000) : defaultLimit;
  const link = (o: number) => {
    const q = new URLSearchParams(ctx.query);
    q.set('limit', String(limit));
    if (o > 0) q.set('offset', String(o));
    else q.delete('offset');
    return `${ctx.origin}/v1/${ctx.path}?${q.toString()}`;
  };
  return ok({
    count: items.length,
    next: offset + limit < items.length ? link(offset + limit) : null,
    previous: offset > 0 ? link(Math.max(0, offset - limit)) : null,
    results: items.slice(offset, offset + limit),
  });
}
