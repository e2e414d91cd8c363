// What a page of another site, a hostile client or a long run can do to the stand-in: bodies are
// JSON only and capped while read, links never echo a request's Host, the fault controls need a
// header no cross-site page can send, and nothing is kept per call while they are off.
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { standinClient } from './client';
import type { Standin } from './server';
import { startStandin } from './server';
import { client, withStandin } from './testing';

let standin: Standin;

beforeAll(async () => {
  // The directory is new for each run. It holds the two pages the framing tests ask for by file,
  // while /journal/today has no file here and is still expected to answer 200.
  const web = join(mkdtempSync(join(tmpdir(), 'standin-web-')), 'dist');
  mkdirSync(web, { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(web, 'webview-frame.html'), '<!doctype html><title>frame</title>');
  standin = await withStandin({ staticDir: web });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

type RawAnswer = { status: number; body: string; headers: Record<string, unknown> };

/** A request exactly as a browser or a script would send it, headers and all. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<RawAnswer> {
  // The address is read when a test calls this, so it works only after beforeAll has assigned the
  // server.
  const { hostname, port } = new URL(standin.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      // Chunks stay as bytes until the end, because decoding them one by one would garble a
      // character split across two.
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode!,
          body: Buffer.concat(chunks).toString(),
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    // With no body given, this sends the headers alone, which the declared-length test relies on.
    req.end(body);
  });
}

/**
 * A browser sends a text/plain post to another origin without a preflight, whereas a JSON content
 * type would trigger one.
 */
const crossSite = { Origin: 'https://elsewhere.example', 'Content-Type': 'text/plain' };

describe('a page of another site', () => {
  test('cannot create accounts with a simple text post', async () => {
    const body = JSON.stringify({ email: 'forged@example.org', password: 'forged-pass-1' });
    const answer = await raw('POST', '/v1/users/register/', crossSite, body);
    expect(answer.status).toBe(415);
    // The status alone would not show that nothing was stored, so a sign-in with the same
    // credentials has to fail too.
    const signIn = await client(standin.apiBase).call('POST', 'token/obtain/', {
      body: { email: 'forged@example.org', password: 'forged-pass-1' },
    });
    expect(signIn.status).toBe(400);
  });

  test.each([
    ['text/plain', crossSite],
    ['a JSON post without the control header', { 'Content-Type': 'application/json' }],
  ])('cannot plant a fault (%s)', async (_, headers) => {
    // The rule targets the very path signIn uses, so a planted rule would make the sign-in below
    // fail.
    const rule = JSON.stringify({ path: 'token/obtain/', status: 500 });
    const answer = await raw('POST', '/__standin/fail', headers, rule);
    expect(answer.status).toBe(404);
    const api = client(standin.apiBase);
    await expect(api.signIn()).resolves.toMatchObject({ token: expect.any(String) });
  });

  test('the control client still reaches the controls', async () => {
    // The failure is planned for courses/ only, so the sign-in in between neither meets it nor
    // uses it up.
    await standinClient(standin.url).failNext('courses/', { status: 503 });
    const api = client(standin.apiBase);
    const { token } = await api.signIn();
    expect((await api.call('GET', 'courses/', { token })).status).toBe(503);
  });

  test('cannot frame the web build, which runs under a policy of its own origin', async () => {
    const page = await raw('GET', '/', {});
    expect(page.headers['x-frame-options']).toBe('DENY');
    const policy = String(page.headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    // [^;]* keeps the match inside the script-src directive, so unsafe-inline in a later directive
    // does not fail the test.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  });

  // The frame page runs whatever page it is handed; framed by another site it would run it in
  // this origin. The app's own page frames it, so it may be framed by this origin only.
  test.each([
    ['the app page', '/', 'DENY', "frame-ancestors 'none'"],
    ['an app address', '/journal/today', 'DENY', "frame-ancestors 'none'"],
    ['the frame page', '/webview-frame.html', 'SAMEORIGIN', "frame-ancestors 'self'"],
  ])('may frame %s only as its headers say', async (_, path, frameOptions, ancestors) => {
    for (const method of ['GET', 'HEAD']) {
      const page = await raw(method, path, {});
      expect(page.status).toBe(200);
      expect(page.headers['x-frame-options']).toBe(frameOptions);
      expect(String(page.headers['content-security-policy'])).toContain(ancestors);
      expect(page.headers['cache-control']).toBe('no-cache');
    }
  });
});

describe('an oversize upload', () => {
  test('with its length declared is refused before any of it is read', async () => {
    // 64 MB are declared but no body follows, so a 413 can only come from the header. A server
    // that waited for the bytes would leave this call hanging.
    const answer = await raw('POST', '/v1/token/obtain/', {
      'Content-Type': 'application/json',
      'Content-Length': String(64 * 1024 * 1024),
    });
    expect(answer.status).toBe(413);
  });

  test('streamed without a length stops being read at the cap', async () => {
    const { hostname, port } = new URL(standin.url);
    const chunk = Buffer.alloc(64 * 1024, 'x');
    const total = 64 * 1024 * 1024;
    // This promise never rejects: a connection cut in mid-upload is an accepted ending, and the
    // status seen before the cut is what counts.
    const outcome = await new Promise<{ status?: number; written: number }>((resolve) => {
      let written = 0;
      let status: number | undefined;
      const req = request({
        hostname,
        port,
        path: '/v1/token/obtain/',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      });
      req.on('response', (res) => {
        status = res.statusCode;
        // The answer's body is discarded, since an unread response would hold back the close
        // event.
        res.resume();
      });
      // Both error and close may arrive. The first one settles the promise with the values of that
      // moment, and the second changes nothing.
      const finish = () => resolve({ status, written });
      req.on('error', finish);
      req.on('close', finish);
      // Writes until the socket reports a full buffer, then resumes on drain, so written follows
      // what the connection accepts. Without the pause all 1024 chunks of 64 KB would be queued
      // and counted at once.
      const pump = () => {
        while (written < total) {
          written += chunk.length;
          if (!req.write(chunk)) return void req.once('drain', pump);
        }
        req.end();
      };
      pump();
    });
    expect(outcome.status).toBe(413);
    // What got through is the cap plus what the loopback socket buffers held, far from all 64 MB.
    expect(outcome.written).toBeLessThan(16 * 1024 * 1024);
  });
});

test('links are built from the configured origin, whatever Host a request names', async () => {
  const api = client(standin.apiBase);
  const { token } = await api.signIn();
  const { hostname, port } = new URL(standin.url);
  const answer = await new Promise<string>((resolve, reject) => {
    const req = request(
      {
        hostname,
        port,
        path: '/v1/journals/?limit=1&offset=0',
        headers: { Host: 'evil.example', Authorization: `JWT ${token}` },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks).toString()));
      },
    );
    req.on('error', reject);
    req.end();
  });
  const { next } = JSON.parse(answer) as { next: string | null };
  // A null next fails here as well, so the demo account needs more than one journal for limit=1 to
  // leave a further page.
  expect(next).toMatch(new RegExp(`^${standin.url}/v1/journals/`));
  expect(answer).not.toContain('evil.example');
});

test('with the controls off, calls and their bodies leave nothing behind', async () => {
  // The flag affects only contexts created after it is set, so gc is fetched from a new context.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const plain = await startStandin({ port: 0, quiet: true });
  try {
    // Each number gives a new path and a new body, so anything kept per path would pile up.
    // Reading the answer to its end frees the connection.
    const send = (i: number) =>
      fetch(`${plain.apiBase}/no-such-call/${i}/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ password: `secret-${i}`.padEnd(200, '.') }),
      }).then((res) => res.arrayBuffer());
    const burst = async (from: number, count: number) => {
      // Sends go out 50 at a time, so count should be a multiple of 50: 3000 makes 60 rounds.
      for (let i = from; i < from + count; i += 50) {
        await Promise.all(Array.from({ length: 50 }, (_, k) => send(i + k)));
      }
    };
    // The first burst lets one-time allocations such as compiled code and connection pools settle
    // before the baseline is taken.
    await burst(0, 3000);
    gc();
    const before = process.memoryUsage().heapUsed;
    await burst(3000, 3000);
    gc();
    const grown = process.memoryUsage().heapUsed - before;
    // Recording every call and the last body of each path grew the heap by 1.5-1.8 MB here.
    expect(grown).toBeLessThan(512 * 1024);
  } finally {
    await plain.close();
  }
}, 30000);
