// Helpers for the stand-in's own tests: a started server and a tiny JSON client.
import { DEMO_ACCOUNT } from './data/demo';
import type { Standin, StandinOptions } from './server';
import { startStandin } from './server';

/**
 * `json` is null for an empty body and for one that doesn't parse, so `text` is what tells the two
 * apart.
 */
export interface Answer {
  status: number;
  json: any;
  text: string;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  token?: string | null;
  headers?: Record<string, string>;
}

export function client(apiBase: string, defaults: Record<string, string> = { tz: '0' }) {
  async function call(method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
    // Per-call headers win over the defaults; the token and content type are set afterwards and
    // replace same-named keys from either.
    const headers: Record<string, string> = { ...defaults, ...opts.headers };
    if (opts.token) headers.Authorization = `JWT ${opts.token}`;
    if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(`${apiBase}/${path}`, {
      method,
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    });
    const text = await res.text();
    let json: unknown = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = null;
    }
    return { status: res.status, json, text, headers: res.headers };
  }
  async function signIn(email = DEMO_ACCOUNT.email, password = DEMO_ACCOUNT.password) {
    const res = await call('POST', 'token/obtain/', { body: { email, password } });
    // Throwing here makes a failed login show its status and body instead of surfacing later as an
    // undefined token.
    if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${res.text}`);
    return res.json as { token: string; refresh_token: string; user: { id: number } };
  }
  return { call, signIn };
}

/** A clock the test moves by hand. */
export function manualClock(start = new Date('2024-03-05T10:00:00Z')) {
  let t = start.getTime();
  return {
    // Each call builds a new Date, so a caller that mutates the result can't move the clock.
    now: () => new Date(t),
    reset() {
      t = start.getTime();
    },
    advance(ms: number) {
      t += ms;
    },
    days(n: number) {
      t += n * 86_400_000;
    },
  };
}

/** Starts a server on a free port for one test file. */
export async function withStandin(opts: StandinOptions = {}): Promise<Standin> {
  // `opts` is spread last, so a test can override any of these defaults, including the free port.
  return startStandin({ port: 0, quiet: true, faults: true, ...opts });
}

/**
 * Walks a dotted path and yields undefined once a step is missing; array indexes work as keys, so
 * `a.0.b` on `{ a: [{ b: 1 }] }` gives 1.
 */
export const dig = (value: unknown, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>(
      (v, key) =>
        v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined,
      value,
    );

/** Checks the file the way a viewer reads it; returns the page count and the shown text. */
export function readPdf(buf: Buffer) {
  // Latin-1 maps each byte to one character, so the byte offsets in the PDF can be used directly
  // as string indexes.
  const s = buf.toString('latin1');
  expect(s.startsWith('%PDF-1.')).toBe(true);
  expect(s.trimEnd().endsWith('%%EOF')).toBe(true);
  const xrefAt = Number(/startxref\n(\d+)\n%%EOF/.exec(s)![1]);
  expect(s.slice(xrefAt, xrefAt + 4)).toBe('xref');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(s.slice(xrefAt))!;
  expect(first).toBe('0');
  const entries = s
    .slice(xrefAt)
    .split('\n')
    .slice(2, 2 + Number(count));
  expect(entries[0]).toBe('0000000000 65535 f ');
  // Entry 0 is sliced off, so index `i` belongs to object `i + 1`, whose header must start exactly
  // at the recorded offset.
  entries.slice(1).forEach((entry, i) => {
    expect(entry).toMatch(/^\d{10} 00000 n $/);
    const offset = Number(entry.slice(0, 10));
    expect(s.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
  });
  // The declared length must end right before the newline and `endstream`.
  for (const m of s.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const start = m.index! + m[0].length;
    expect(s.slice(start + Number(m[1]), start + Number(m[1]) + '\nendstream'.length)).toBe(
      '\nendstream',
    );
  }
  const pages = Number(/\/Type \/Pages .*\/Count (\d+)/.exec(s)![1]);
  // The lookbehind keeps an escaped `\)` from ending a string; escapes stay in the returned text
  // as written.
  const text = [...s.matchAll(/\((.*?)(?<!\\)\) Tj/g)].map((m) => m[1]).join('\n');
  return { pages, text };
}
