// A small fault proxy for data-layer tests: it listens where the app sends its API calls and
// forwards them to the stand-in, unless a planned fault takes the call (an answer lost after the
// stand-in applied the call, an HTML page at 200, a scripted answer, a dropped connection, or no
// answer at all). It can also hold every call until the test decides its fate, one at a time, so
// a test sets the order in which the server applies calls and the app hears back.
// Every call is recorded with its fate and what the stand-in answered, so a test can count what
// the server applied, whether or not the app heard about it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { normalisePath, pathMatches } from '../../standin/faults';

export type Fate =
  /** Forwarded, and the stand-in's answer reaches the app. */
  | { kind: 'deliver' }
  /** Forwarded and applied by the stand-in; the connection then closes without an answer. */
  | { kind: 'lose' }
  /** The connection closes before the call reaches the stand-in. */
  | { kind: 'drop' }
  /** Answered by the proxy itself; the stand-in never sees the call. */
  | { kind: 'answer'; status: number; body?: unknown; text?: string; contentType?: string }
  /** Never answered: the call stays open until the app gives up on it. */
  | { kind: 'silence' };

export const fates = {
  deliver: { kind: 'deliver' },
  lose: { kind: 'lose' },
  drop: { kind: 'drop' },
  silence: { kind: 'silence' },
  status: (status: number, body: unknown = { detail: 'Injected by the proxy.' }) => ({
    kind: 'answer',
    status,
    body,
  }),
  html: (status = 200) => ({
    kind: 'answer',
    status,
    text: '<!doctype html><title>Sign in to the network</title>',
    contentType: 'text/html',
  }),
} satisfies Record<string, Fate | ((...args: never[]) => Fate)>;

export type ProxyCall = {
  method: string;
  /** Under the API base, as the stand-in's fault controls name paths ("journals/12/"). */
  path: string;
  body: unknown;
  fate?: Fate;
  /** The stand-in's status, when the call reached it. */
  upstreamStatus?: number;
  /** Whether the stand-in's answer reached the app. */
  delivered: boolean;
  /** The stand-in took the call and answered 2xx: the write is on the server. */
  applied: boolean;
  /** The order of events at the proxy: when the call arrived, and when its fate was carried out. */
  arrivedAt: number;
  finishedAt?: number;
};

export type HeldCall = ProxyCall & {
  /** Decides the call's fate; resolves once the proxy has carried it out. */
  resolve: (fate: Fate) => Promise<void>;
};

type Rule = { path: string; method?: string; times: number; fate: Fate };

export type FaultProxy = {
  url: string;
  /** Every call so far, in arrival order. */
  calls: ProxyCall[];
  /** The next `times` calls (default 1) of the path (and method) meet the fate. */
  next: (path: string, fate: Fate, options?: { method?: string; times?: number }) => void;
  /** Holds every call from now on until the test resolves it (false forwards them again). */
  hold: (on: boolean) => void;
  /** Calls waiting for their fate, in arrival order. */
  held: () => HeldCall[];
  /** Calls that arrived, and calls whose fate has been carried out (for quiescence checks). */
  counts: () => { arrived: number; finished: number };
  /** Closes every open call (the app was killed) without forwarding it. */
  dropAll: () => void;
  /** Calls of the path (and method) that the stand-in applied. */
  applied: (path: string, method?: string) => ProxyCall[];
  /** Forgets calls and rules. */
  reset: () => void;
  close: () => Promise<void>;
};

const readBody = (req: http.IncomingMessage) =>
  new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });

const parsed = (raw: Buffer): unknown => {
  if (!raw.length) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return raw.toString('utf8');
  }
};

type Upstream = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

const forward = (target: URL, req: http.IncomingMessage, raw: Buffer) =>
  new Promise<Upstream>((resolve, reject) => {
    const { host: _host, connection: _connection, ...headers } = req.headers;
    const out = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...headers, 'content-length': String(raw.length) },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    out.on('error', reject);
    out.end(raw);
  });

export const startFaultProxy = async (targetUrl: string, listenPort = 0): Promise<FaultProxy> => {
  const target = new URL(targetUrl);
  const calls: ProxyCall[] = [];
  let rules: Rule[] = [];
  let holding = false;
  const waiting: HeldCall[] = [];
  const open = new Set<http.ServerResponse>();
  let arrived = 0;
  let finished = 0;
  let events = 0;

  const ruleFor = (method: string, path: string) => {
    const rule = rules.find(
      (r) => r.times > 0 && (!r.method || r.method === method) && pathMatches(r.path, path),
    );
    if (!rule) return undefined;
    rule.times -= 1;
    rules = rules.filter((r) => r.times > 0);
    return rule.fate;
  };

  const carryOut = async (
    call: ProxyCall,
    fate: Fate,
    req: http.IncomingMessage,
    res: http.ServerResponse,
    raw: Buffer,
  ) => {
    call.fate = fate;
    try {
      if (res.destroyed) return;
      if (fate.kind === 'drop') {
        res.destroy();
        return;
      }
      if (fate.kind === 'silence') {
        // Finished once the app gives up and closes the connection.
        await new Promise<void>((resolve) => {
          if (res.destroyed || req.socket.destroyed) resolve();
          else res.once('close', () => resolve());
        });
        return;
      }
      if (fate.kind === 'answer') {
        const text = fate.text ?? (fate.body === undefined ? '' : JSON.stringify(fate.body));
        res.writeHead(fate.status, {
          'Content-Type': fate.contentType ?? 'application/json',
          'Content-Length': Buffer.byteLength(text),
        });
        res.end(text);
        return;
      }
      const upstream = await forward(target, req, raw);
      call.upstreamStatus = upstream.status;
      // A create answered again from its idempotency key made nothing new.
      call.applied =
        upstream.status >= 200 &&
        upstream.status < 300 &&
        upstream.headers['idempotent-replayed'] === undefined;
      if (fate.kind === 'lose' || res.destroyed) {
        res.destroy();
        return;
      }
      const {
        connection: _connection,
        'transfer-encoding': _encoding,
        ...headers
      } = upstream.headers;
      res.writeHead(upstream.status, { ...headers, 'content-length': upstream.body.length });
      res.end(upstream.body);
      call.delivered = true;
    } finally {
      finished += 1;
      events += 1;
      call.finishedAt = events;
      open.delete(res);
    }
  };

  const server = http.createServer((req, res) => {
    void (async () => {
      const raw = await readBody(req);
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (!url.pathname.startsWith('/v1/')) {
        // Media and pages go straight through.
        const upstream = await forward(target, req, raw);
        res.writeHead(upstream.status, upstream.headers);
        res.end(upstream.body);
        return;
      }
      arrived += 1;
      open.add(res);
      const method = (req.method ?? 'GET').toUpperCase();
      const call: ProxyCall = {
        method,
        path: normalisePath(url.pathname.slice('/v1/'.length)),
        body: parsed(raw),
        delivered: false,
        applied: false,
        arrivedAt: (events += 1),
      };
      calls.push(call);
      const planned = ruleFor(method, call.path);
      if (planned || !holding) {
        await carryOut(call, planned ?? fates.deliver, req, res, raw);
        return;
      }
      const held: HeldCall = Object.assign(call, {
        resolve: (fate: Fate) => {
          const index = waiting.indexOf(held);
          if (index >= 0) waiting.splice(index, 1);
          return carryOut(call, fate, req, res, raw);
        },
      });
      waiting.push(held);
      // A call the app abandons while it is held (a time-out) leaves the waiting list.
      res.once('close', () => {
        const index = waiting.indexOf(held);
        if (index < 0) return;
        waiting.splice(index, 1);
        call.fate = fates.silence;
        finished += 1;
        events += 1;
        call.finishedAt = events;
        open.delete(res);
      });
    })().catch(() => {
      res.destroy();
    });
  });
  await new Promise<void>((resolve) => server.listen(listenPort, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    calls,
    next: (path, fate, options = {}) => {
      rules.push({
        path: normalisePath(path),
        method: options.method?.toUpperCase(),
        times: options.times ?? 1,
        fate,
      });
    },
    hold: (on) => {
      holding = on;
    },
    held: () => [...waiting],
    counts: () => ({ arrived, finished }),
    dropAll: () => {
      for (const res of [...open]) res.destroy();
    },
    applied: (path, method) =>
      calls.filter(
        (c) =>
          c.applied &&
          (!method || c.method === method.toUpperCase()) &&
          pathMatches(normalisePath(path), c.path),
      ),
    reset: () => {
      calls.length = 0;
      rules = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of [...open]) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};
