// The local stand-in of the REST back end: the API under /v1/, media under /media/, the pages
// that stand in for outside links under /outside/ and for the outside players under /players/,
// fault controls under /__standin/ (tests only) and, when given a folder, the app's web build on
// every other address, all from one origin on the loopback interface.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

import { localToday, parseTz } from './dates';
import { Faults, normalisePath } from './faults';
import { HttpError, asBody, isFileReply } from './http';
import type { Reply } from './http';
import { mediaFile, thumbnailBase64 } from './media';
import { OUTSIDE_PAGE_POLICY, outsidePage } from './outside';
import { playerReply } from './players';
import type { Media } from './progress';
import { ROUTES } from './routes';
import type { Ctx, Route } from './routes/types';
import { contentSecurityPolicy, serveStatic } from './static';
import type { State } from './store';
import { createState } from './freshState';
import { adoptToken, authenticate, expireAll } from './tokens';

/**
 * Settings for startStandin; each may be left out. Host, `lan` and `faults` are checked together
 * before the socket opens, so a refused combination makes startStandin reject and nothing listens.
 */
export interface StandinOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  /** A loopback address; anything else is refused unless `lan` is set. */
  host?: string;
  /**
   * Lets `host` be one of the computer's own network addresses, for a phone on the same network
   * (`STANDIN_LAN_ADDRESS`). Never every interface, and never with the fault controls.
   */
  lan?: boolean;
  /**
   * Seconds a token lives, 900 when absent. The token-lifetime control can override it while
   * running, and reset() goes back to this value.
   */
  tokenLifetimeSeconds?: number;
  /** Enables /__standin/ (fault controls, call counts, received bodies, reset). */
  faults?: boolean;
  /** Folder of the web build to serve beside the API. */
  staticDir?: string;
  /**
   * Leaves out the console line for unexpected errors; the client gets the same 500 reply either
   * way.
   */
  quiet?: boolean;
  /** Clock for tests. */
  now?: () => Date;
  /** What `media_stream_url` points to: the HLS manifest (default) or the high MP4. */
  stream?: 'mp4' | 'hls';
  /**
   * The origin absolute links (paging, media, share pictures) are built from; by default the
   * server's own loopback address. Never taken from a request's `Host` header.
   */
  publicOrigin?: string;
  /** Outside origins the web build may embed or load media from (its Content-Security-Policy). */
  embedOrigins?: readonly string[];
}

/** Marks an answer given again to a create whose `Idempotency-Key` was seen before. */
export const REPEATED_HEADER = 'idempotent-replayed';

/**
 * The range starts at \x21, so a key holds no space. That keeps the space-joined scope string
 * built in api() unambiguous, as the key is its last part.
 */
const KEY_PATTERN = /^[\x21-\x7e]{1,200}$/;

/** The `Idempotency-Key` of a request, when it has one of printable ASCII (at most 200). */
const idempotencyKeyOf = (req: IncomingMessage): string | undefined => {
  // Node joins a repeated header of this kind with a comma and a space, so a request with two keys
  // fails the pattern and is handled as one without a key.
  const value = req.headers['idempotency-key'];
  return typeof value === 'string' && KEY_PATTERN.test(value) ? value : undefined;
};

/** The header every fault-control request carries: a cross-site page cannot send it. */
export const CONTROL_HEADER = 'x-standin-control';

/**
 * The handle startStandin resolves to once the server is listening, so both addresses already hold
 * the real port.
 */
export interface Standin {
  url: string;
  apiBase: string;
  close(): Promise<void>;
  /**
   * Drops all accounts, tokens and kept answers by building a new state, and clears the faults,
   * without closing the socket or changing the port.
   */
  reset(): void;
}

/**
 * 1,048,576 bytes. It is checked against the declared length first and then against the bytes that
 * really arrive.
 */
const MAX_BODY = 1024 * 1024;
const DEFAULT_LIFETIME_S = 15 * 60;

/**
 * A route with its path split at the slashes. Each segment holds either `literal` or both `param`
 * and `pattern`, which is what lets match() use its non-null assertions.
 */
interface Compiled {
  route: Route;
  segments: { literal?: string; param?: string; pattern?: RegExp }[];
}

/**
 * Turns a route path into segments once at start, so that requests need no path parsing of their
 * own. A path "a/{id}/" gives the literal "a", the parameter "id" and an empty literal for the
 * part after the last slash.
 */
function compile(route: Route): Compiled {
  return {
    route,
    segments: route.path.split('/').map((seg) => {
      const m = /^\{(\w+)(?:\|(\w+))?\}$/.exec(seg);
      if (!m) return { literal: seg };
      // A parameter takes 1 to 12 digits, or the one word named after the bar: "{id|me}" accepts
      // "42" and "me" but not "x42". Twelve digits stay well inside the integers a number holds
      // exactly.
      return { param: m[1], pattern: new RegExp(`^(\\d{1,12}${m[2] ? `|${m[2]}` : ''})$`) };
    }),
  };
}

/**
 * Compares segment by segment and returns the parameters as strings, or null at the first
 * mismatch. The part count must be equal, so "a/1" does not match "a/{id}/": two parts against
 * three. Parts are compared as they stand in the URL, without percent-decoding.
 */
function match(c: Compiled, path: string): Record<string, string> | null {
  const parts = path.split('/');
  if (parts.length !== c.segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const s = c.segments[i];
    // Tested against undefined and not for truth, because the segment after a trailing slash is an
    // empty literal and would otherwise be taken for a parameter.
    if (s.literal !== undefined) {
      if (s.literal !== parts[i]) return null;
    } else if (s.pattern!.test(parts[i])) params[s.param!] = parts[i];
    else return null;
  }
  return params;
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|localhost)$/;
/**
 * Browser origins that get CORS headers: plain http on this machine, with any port. Both ends are
 * anchored, so a longer host name that merely begins with "localhost" does not match.
 */
const DEV_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/**
 * Writes a whole reply in one go, as a file or as JSON, with status 200 when none is given.
 * Headers in `extra` are spread last and win over those of the same spelling set before them.
 */
function send(res: ServerResponse, reply: Reply, extra: Record<string, string> = {}): void {
  const status = reply.status ?? 200;
  if (isFileReply(reply)) {
    // Converted before its length is taken, since Content-Length counts bytes: "é" is one
    // character but two bytes in UTF-8.
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
    res.writeHead(status, {
      'Content-Type': reply.contentType,
      'Content-Length': body.length,
      ...reply.headers,
      ...extra,
    });
    res.end(body);
    return;
  }
  const body = Buffer.from(JSON.stringify(reply.json));
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': body.length,
    ...extra,
  });
  res.end(body);
}

const tooLarge = () => new HttpError(413, { detail: 'Request body is too large.' });

/** The JSON body of a request: only `application/json` is read, and reading stops at the cap. */
function readBody(req: IncomingMessage): Promise<Buffer> {
  // A missing length becomes NaN, and every comparison with NaN is false. Such a request has a
  // body only if it names a transfer encoding; otherwise the result is an empty buffer and the
  // content type is not checked.
  const declared = Number(req.headers['content-length']);
  const hasBody = declared > 0 || req.headers['transfer-encoding'] !== undefined;
  if (!hasBody) return Promise.resolve(Buffer.alloc(0));
  // Parameters and case are dropped, so "Application/JSON; charset=utf-8" compares as
  // "application/json".
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  // A form post or a text/plain "simple" request from another site cannot carry this type
  // without a preflight, which only the app's own origins pass.
  if (type !== 'application/json') {
    return Promise.reject(
      new HttpError(415, { detail: 'Unsupported media type: send application/json.' }),
    );
  }
  // Refuses on the declared size before a byte is read. A chunked request has NaN here, passes
  // this test and is held to the cap by the running count below.
  if (declared > MAX_BODY) return Promise.reject(tooLarge());
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Stops collecting and pauses the stream, so memory use stays near the cap. The rejection
        // becomes a 413 in the server's catch, which also closes the connection with the unread
        // rest.
        req.off('data', onData);
        req.pause();
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body gives undefined and not an error, so calls without a body pass through the same
 * path as those with one.
 */
function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, { detail: 'JSON parse error: the body is not valid JSON.' });
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One of this computer's own interface addresses (not a wildcard such as 0.0.0.0). */
const isOwnNetworkAddress = (host: string) =>
  Object.values(networkInterfaces()).some((entries) =>
    (entries ?? []).some((entry) => entry.address === host),
  );

/**
 * Checks the options, builds the state and the routes, then listens and resolves. The inner
 * functions share `state`, `faults` and `lifetimeMs` through this closure, so several servers in
 * one process each have their own.
 */
export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK.test(host) && !(opts.lan && isOwnNetworkAddress(host)))
    throw new Error(`The stand-in listens on loopback only, not on ${host}.`);
  if (opts.lan && opts.faults)
    throw new Error('The fault controls are for loopback: not with a network address.');
  const now = opts.now ?? (() => new Date());
  let lifetimeMs = (opts.tokenLifetimeSeconds ?? DEFAULT_LIFETIME_S) * 1000;
  const faults = new Faults();
  // Reassigned by reset(), so the inner functions must read this variable anew for each request
  // and not hold on to the object. A request already under way keeps the state it put in its
  // context.
  let state: State = createState(localToday(now(), null));
  const compiled = ROUTES.map(compile);

  const reset = () => {
    state = createState(localToday(now(), null));
    faults.reset();
    lifetimeMs = (opts.tokenLifetimeSeconds ?? DEFAULT_LIFETIME_S) * 1000;
  };

  // Empty until the server listens, because with port 0 the number is known only then. This is why
  // linkOrigin is a function, called when a link is built.
  let ownOrigin = '';
  const linkOrigin = () => opts.publicOrigin?.replace(/\/+$/, '') || ownOrigin;
  const mediaFor = (origin: string): Media => ({
    image: (name) => `${origin}/media/img/${name}.png`,
    thumbnail: (name) => thumbnailBase64(name),
    video: (quality) => `${origin}/media/video/lesson-${quality}.mp4`,
    stream: () =>
      opts.stream === 'mp4'
        ? `${origin}/media/video/lesson-high.mp4`
        : `${origin}/media/hls/lesson.m3u8`,
  });

  // Answers one API call in a fixed order: read the body, record, delay, inject a failure, match
  // the route, authenticate, run the handler. Errors thrown on the way are turned into replies by
  // the catch in the server callback.
  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    cors: Record<string, string>,
  ) {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname.slice('/v1/'.length);
    // Read before the route is looked up, so a body that is too large, of another type or
    // malformed gives 413, 415 or 400 even on an unknown path.
    const raw = parseJson(await readBody(req));
    // Recorded before any delay or injected failure, so the "calls" control also counts requests
    // that are then failed or dropped.
    if (opts.faults) faults.record(method, normalisePath(path), raw);

    const delay = faults.latency(path);
    if (delay > 0) await sleep(delay);
    const fault = faults.take(method, path);
    // The socket is cut without a reply, so the client sees a network failure and not an HTTP
    // status.
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault) {
      send(
        res,
        { status: fault.status ?? 500, json: fault.body ?? { detail: 'Injected failure.' } },
        cors,
      );
      return;
    }

    // All routes whose path fits are gathered before the method is looked at. That separates an
    // unknown path (404) from a known path called with another method (405).
    const found = compiled.map((c) => ({ c, params: match(c, path) })).filter((x) => x.params);
    if (found.length === 0) throw new HttpError(404, { detail: 'Not found.' });
    const hit = found.find((x) => x.c.route.method === method);
    if (!hit) throw new HttpError(405, { detail: `Method "${method}" not allowed.` });
    const route = hit.c.route;

    // The clock is read once, so token expiry, `now` and the local date of a request all come from
    // the same instant.
    const at = now();
    const origin = linkOrigin();
    const ctx: Ctx = {
      state,
      params: hit.params!,
      query: url.searchParams,
      body: asBody(raw),
      account: null,
      now: at,
      today: localToday(at, parseTz(req.headers.tz)),
      origin,
      media: mediaFor(origin),
      path,
      // A function and not a number, because the token-lifetime control can change the value while
      // the server runs.
      tokenLifetimeMs: () => lifetimeMs,
    };
    // With 'optional', a missing or invalid token leaves the account null and the handler still
    // runs; with 'required' it ends here with 401, and the body tells a missing token from an
    // invalid one.
    if (route.auth !== 'none') {
      const auth = authenticate(state, req.headers.authorization, at);
      if ('account' in auth) ctx.account = auth.account;
      else if (route.auth === 'required') {
        const detail =
          auth.error === 'missing'
            ? { detail: 'Authentication credentials were not provided.' }
            : { detail: 'Given token not valid for any token type', code: 'token_not_valid' };
        send(
          res,
          { status: 401, json: detail },
          { ...cors, 'WWW-Authenticate': 'JWT realm="api"' },
        );
        return;
      }
    }
    // Being async, it turns a synchronous throw of a handler into a rejection, which the code
    // below relies on. The account assertion holds because a required route without an account has
    // already returned.
    const run = async () =>
      route.auth === 'required'
        ? await route.handler({ ...ctx, account: ctx.account! })
        : await route.handler(ctx);
    const key = idempotencyKeyOf(req);
    if (key !== undefined && method === 'POST' && ctx.account) {
      // Scoped to the account: one user's key never reaches another user's answer.
      const scope = `${ctx.account.id} ${method} ${path} ${key}`;
      // The map holds promises and not finished answers, so a repeat that arrives while the first
      // create is still running waits for the same result and does not run the handler again. The
      // body is not part of the scope: the first answer is given whatever the repeat carries.
      const first = state.idempotent.get(scope);
      if (first) {
        const { status, json } = await first;
        send(res, { status, json }, { ...cors, [REPEATED_HEADER]: 'true' });
        return;
      }
      // Both outcomes are mapped here. A refusal below 500 becomes an ordinary answer and is kept,
      // so a create refused with 400 is refused again under the same key. Other errors stay
      // rejections.
      const answer = run().then(
        (reply) => {
          if (isFileReply(reply)) throw new HttpError(500, { detail: 'Server error.' });
          return { status: reply.status ?? 200, json: reply.json };
        },
        (err: unknown) => {
          if (err instanceof HttpError && err.status < 500) {
            return { status: err.status, json: err.body };
          }
          throw err;
        },
      );
      // There is no await between the lookup and this line, so no other request can slip in and
      // start the same create twice.
      state.idempotent.set(scope, answer);
      // A server error is not an answer to keep: the create may be tried again.
      answer.catch(() => state.idempotent.delete(scope));
      const { status, json } = await answer;
      // A repeat returned earlier, so two posts with one key raise "calls" by 2 and "applied" by
      // 1.
      if (opts.faults && status >= 200 && status < 300) {
        faults.recordApplied(method, normalisePath(path));
      }
      send(res, { status, json }, cors);
      return;
    }
    const reply = await run();
    if (opts.faults && (reply.status ?? 200) >= 200 && (reply.status ?? 200) < 300) {
      faults.recordApplied(method, normalisePath(path));
    }
    const padding = faults.padding(path);
    if (padding > 0 && !isFileReply(reply) && reply.json && typeof reply.json === 'object') {
      // Builds a new object, so the one the handler returned, which may belong to the state, does
      // not gain the extra field. A padding of 1000 makes the reply a little over 1000 bytes
      // longer.
      reply.json = { ...(reply.json as object), standin_padding: 'x'.repeat(padding) };
    }
    send(res, reply, cors);
  }

  // Runs one fault control, chosen by method and name. The caller has already checked that
  // controls are enabled and that the control header is there; bad input is thrown as HttpError
  // 400.
  async function controls(req: IncomingMessage, res: ServerResponse, url: URL) {
    const body = asBody(parseJson(await readBody(req)));
    const name = url.pathname.slice('/__standin/'.length);
    const q = url.searchParams;
    const method = req.method ?? 'GET';
    const done = (json: unknown = { ok: true }) => send(res, { json });
    // The comma expression runs reset() first and then yields the reply body.
    if (method === 'POST' && name === 'reset') return done((reset(), { ok: true }));
    if (method === 'POST' && name === 'fail') {
      if (typeof body.path !== 'string')
        throw new HttpError(400, { path: ['This field is required.'] });
      faults.failNext({
        path: body.path,
        method: typeof body.method === 'string' ? body.method : undefined,
        times:
          Number.isInteger(body.times) && (body.times as number) > 0 ? (body.times as number) : 1,
        status: Number.isInteger(body.status) ? (body.status as number) : undefined,
        drop: body.drop === true,
        body: body.body,
      });
      return done();
    }
    if (method === 'POST' && name === 'clear-failures') {
      faults.clearFailures(typeof body.path === 'string' ? body.path : undefined);
      return done();
    }
    if (method === 'POST' && name === 'padding') {
      if (typeof body.path !== 'string')
        throw new HttpError(400, { path: ['This field is required.'] });
      // Anything that is not a positive number ends up as 0: "12.7" gives 12, while -5 or a word
      // gives 0.
      faults.setPadding(body.path, Math.max(0, Math.floor(Number(body.bytes) || 0)));
      return done();
    }
    if (method === 'POST' && name === 'latency') {
      faults.setLatency(
        Math.max(0, Number(body.ms) || 0),
        typeof body.path === 'string' ? body.path : undefined,
      );
      return done();
    }
    if (method === 'POST' && name === 'expire-tokens')
      return done((expireAll(state), { ok: true }));
    if (method === 'POST' && name === 'adopt-token') {
      // A test whose app starts with a token already stored names that token here.
      const token = typeof body.token === 'string' ? body.token : '';
      const account = [...state.accounts.values()].find((a) => a.email === body.email);
      if (!token || !account) throw new HttpError(400, { token: ['A token and a known email.'] });
      adoptToken(state, account, token, now(), lifetimeMs);
      return done();
    }
    if (method === 'POST' && name === 'token-lifetime') {
      const seconds = Number(body.seconds);
      // Written as a negation so that NaN, from a missing or non-numeric value, is refused too;
      // `seconds <= 0` would let it through.
      if (!(seconds > 0)) throw new HttpError(400, { seconds: ['A positive number is required.'] });
      lifetimeMs = seconds * 1000;
      return done();
    }
    if (method === 'GET' && name === 'calls') {
      return done({ count: faults.count(q.get('path') ?? '', q.get('method') ?? undefined) });
    }
    if (method === 'GET' && name === 'applied') {
      return done({ count: faults.applied(q.get('path') ?? '', q.get('method') ?? undefined) });
    }
    if (method === 'GET' && name === 'last-body') {
      const last = faults.lastBody(q.get('path') ?? '', q.get('method') ?? undefined);
      // JSON.stringify leaves out keys whose value is undefined, so null is sent to keep the
      // `body` key in the reply.
      return done({ body: last === undefined ? null : last });
    }
    throw new HttpError(404, { detail: 'Unknown control.' });
  }

  /**
   * Media files and player pages fail and are counted like API paths, under their address
   * ("media/...", "players/..."). True when an injected failure has answered the request.
   */
  function injectedFailure(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
    if (!opts.faults) return false;
    const path = normalisePath(url.pathname);
    faults.record(req.method ?? 'GET', path, undefined);
    const fault = faults.take(req.method ?? 'GET', path);
    if (fault?.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault) {
      send(res, {
        status: fault.status ?? 500,
        json: fault.body ?? { detail: 'Injected failure.' },
      });
      return true;
    }
    return false;
  }

  // Serves a media file whole or as one byte range, which is what lets players seek. The file is
  // held in memory as one buffer, and HEAD gets the same headers without the bytes.
  function media(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (injectedFailure(req, res, url)) return;
    const file = mediaFile(url.pathname.slice('/media/'.length));
    if (!file) return send(res, { status: 404, json: { detail: 'Not found.' } });
    const size = file.data.length;
    const base = {
      'Content-Type': file.type,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=3600',
    };
    // Only a single range fits the pattern. A list such as "bytes=0-1,5-6", or "bytes=-" with
    // neither number, is ignored and the whole file is sent with 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      // Without a first number the second counts from the end: for 2000 bytes, "bytes=-500" gives
      // 1500 to 1999, and a count above the size starts at 0.
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      // An end past the file is cut back: "bytes=1900-5000" of 2000 bytes gives 1900 to 1999, a
      // length of 100. The end is inclusive, hence the + 1 in the length and in subarray.
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      // A start at or beyond the size cannot be served, and the 416 reply names the real size.
      // "bytes=-0" lands here as well, as its start equals the size.
      if (start > end || start >= size) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` });
        return res.end();
      }
      res.writeHead(206, {
        ...base,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': end - start + 1,
      });
      return res.end(req.method === 'HEAD' ? undefined : file.data.subarray(start, end + 1));
    }
    res.writeHead(200, { ...base, 'Content-Length': size });
    res.end(req.method === 'HEAD' ? undefined : file.data);
  }

  function players(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (injectedFailure(req, res, url)) return;
    const reply = playerReply(url);
    if (!reply) return send(res, { status: 404, json: { detail: 'Not found.' } });
    res.writeHead(reply.status, {
      'Content-Type': reply.type,
      'Content-Length': reply.body.length,
      'X-Content-Type-Options': 'nosniff',
      ...reply.headers,
    });
    res.end(req.method === 'HEAD' ? undefined : reply.body);
  }

  // Made before the port is known, so it is handed a function for the origin and not the still
  // empty string.
  const pagePolicy = contentSecurityPolicy(() => linkOrigin(), opts.embedOrigins ?? []);

  const server = createServer((req, res) => {
    // Wrapped in an async function so that synchronous throws, such as a URL that cannot be
    // parsed, and rejected promises end in the one catch below.
    const handle = async () => {
      // A request line usually holds just a path, and URL needs a base to parse it. Only the path
      // and the query are used afterwards, so the base host has no effect.
      const url = new URL(req.url ?? '/', 'http://localhost');
      const origin = req.headers.origin;
      const cors: Record<string, string> =
        origin && DEV_ORIGIN.test(origin)
          ? {
              'Access-Control-Allow-Origin': origin,
              'Access-Control-Allow-Headers': 'Authorization, Content-Type, tz, Idempotency-Key',
              'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
              'Access-Control-Expose-Headers': 'Content-Disposition',
              Vary: 'Origin',
            }
          : {};
      // The fixed prefixes come before the web build, so an unknown API path gets a JSON 404 and
      // not a page of the app.
      if (url.pathname.startsWith('/v1/')) {
        // A preflight is answered before routing and body reading. For other origins `cors` is
        // empty, and the browser then withholds the real request.
        if (req.method === 'OPTIONS') {
          res.writeHead(204, cors);
          return res.end();
        }
        return api(req, res, url, cors);
      }
      if (url.pathname.startsWith('/__standin/')) {
        // Disabled controls and a missing header both give the same 404 as an unknown address.
        if (opts.faults && req.headers[CONTROL_HEADER] === '1') return controls(req, res, url);
        return send(res, { status: 404, json: { detail: 'Not found.' } });
      }
      if (url.pathname.startsWith('/media/') && (req.method === 'GET' || req.method === 'HEAD'))
        return media(req, res, url);
      if (url.pathname.startsWith('/outside/') && (req.method === 'GET' || req.method === 'HEAD')) {
        const page = outsidePage(url.pathname.slice('/outside/'.length));
        if (!page) return send(res, { status: 404, json: { detail: 'Not found.' } });
        return send(res, {
          contentType: 'text/html; charset=utf-8',
          body: page,
          headers: { 'Content-Security-Policy': OUTSIDE_PAGE_POLICY },
        });
      }
      if (url.pathname.startsWith('/players/') && (req.method === 'GET' || req.method === 'HEAD'))
        return players(req, res, url);
      if (opts.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        return serveStatic(
          opts.staticDir,
          url.pathname,
          res,
          req.method === 'HEAD',
          pagePolicy,
          String(req.headers['accept-encoding'] ?? ''),
        );
      }
      send(res, { status: 404, json: { detail: 'Not found.' } });
    };
    handle().catch((err: unknown) => {
      // Once headers are out, a second writeHead would throw, and on a destroyed connection nobody
      // is left to answer.
      if (res.headersSent || res.destroyed) return;
      if (err instanceof HttpError) {
        // Whatever of a refused upload is still on its way is not read: the connection closes.
        const extra: Record<string, string> = err.status === 413 ? { Connection: 'close' } : {};
        send(res, { status: err.status, json: err.body }, extra);
        // The socket is destroyed only after the reply is finished; doing it sooner could cut off
        // the 413 itself.
        if (err.status === 413) res.once('finish', () => req.socket.destroy());
        return;
      }
      if (!opts.quiet)
        console.error('stand-in: request failed:', err instanceof Error ? err.stack : err);
      send(res, { status: 500, json: { detail: 'Server error.' } });
    });
  });

  await new Promise<void>((resolveListen, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejection of startStandin.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolveListen());
  });
  const { port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]", so that its colons are not
  // read as the port separator.
  const shown = host.includes(':') ? `[${host}]` : host;
  ownOrigin = `http://${shown}:${port}`;

  return {
    url: ownOrigin,
    apiBase: `${ownOrigin}/v1`,
    reset,
    close: () =>
      new Promise<void>((resolveClose) => {
        // close() stops new connections but waits for open ones. Ending those right after it keeps
        // an idle keep-alive client from holding up the promise.
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}
