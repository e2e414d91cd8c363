// Documents, media, the web build, fault controls and the listening address.
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { standinClient } from './client';
import type { Standin } from './server';
import { startStandin } from './server';
import { client, manualClock, readPdf, withStandin } from './testing';

let web: string;
let standin: Standin;
let api: ReturnType<typeof client>;
let token: string;

beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'standin-web-'));
  // The served folder sits one level below the temporary base, so a file can lie outside it and
  // still be one `..` away.
  web = join(base, 'dist');
  mkdirSync(join(web, 'assets'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(web, 'assets', 'app.js'), 'console.log(1)');
  // A hashed bundle with the compressed copies the build stores beside it.
  writeFileSync(join(web, 'assets', 'main-0aa06fe8cc1e1bdd.js'), 'plain');
  // The copies hold plain words rather than compressed data, so the body alone tells which file
  // was sent.
  writeFileSync(join(web, 'assets', 'main-0aa06fe8cc1e1bdd.js.br'), 'brotli');
  writeFileSync(join(web, 'assets', 'main-0aa06fe8cc1e1bdd.js.gz'), 'gzip');
  // This text and the next share the phrase "outside the web build", so one search of a body finds
  // either of them.
  writeFileSync(join(web, '.env'), 'outside the web build too');
  writeFileSync(join(base, 'secret.txt'), 'outside the web build');
  // The link's own path is inside the folder and only its target is not, so comparing names would
  // accept it; resolving the real path is what rules it out.
  symlinkSync(join(base, 'secret.txt'), join(web, 'linked.txt'));
  standin = await withStandin({ staticDir: web });
  api = client(standin.apiBase);
});
afterAll(() => standin.close());
beforeEach(async () => {
  standin.reset();
  // Taken after the reset, because a token from before it belongs to the discarded state.
  token = (await api.signIn()).token;
});

/** A raw GET, so that paths reach the server exactly as written. */
function rawGet(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Buffer; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(standin.url);
  return new Promise((resolve, reject) => {
    // `fetch` would parse the address first and fold `/media/../server.ts` into `/server.ts`, with
    // `%2e%2e` treated alike; the `path` option is sent unchanged.
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, body: Buffer.concat(chunks), headers: res.headers }),
      );
    });
    // A connection dropped before any answer ends up here, which is how the drop test for videos
    // sees a rejection.
    req.on('error', reject);
    req.end();
  });
}

describe('documents', () => {
  // Each row gives the test name, the path and a phrase the PDF must contain. A period without
  // entries still yields a PDF that says so, not an error.
  it.each([
    [
      'lesson notes as pdf',
      'lesson_notes/download/?file_type=pdf&course=1',
      'The breath is always here',
    ],
    [
      'one chapter of notes',
      'lesson_notes/download/?file_type=pdf&chapter=11&course=1',
      'Arriving Where You Are',
    ],
    ['the journal of today', 'journals/download/?days=1', 'No journal entries for this period.'],
    ['the journal of four weeks', 'journals/download/?weeks=4', 'Morning reflection'],
    ['the whole journal', 'journals/download/?lifetime', 'Night reflection'],
    ['a certificate', 'courses/3/download_certificate/', 'Certificate of Completion'],
  ])('%s is a readable PDF', async (_, path, expected) => {
    const res = await fetch(`${standin.apiBase}/${path}`, {
      headers: { Authorization: `JWT ${token}` },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const { text } = readPdf(Buffer.from(await res.arrayBuffer()));
    expect(text).toContain(expected);
  });

  it('gives notes as text, only for the asked chapter', async () => {
    const res = await api.call('GET', 'lesson_notes/download/?file_type=txt&chapter=11&course=1', {
      token,
    });
    expect(res.headers.get('content-type')).toContain('text/plain');
    expect(res.text).toContain('The breath is always here.');
    // Without the chapter filter, the text of the course's other chapters would be in the answer
    // too.
    expect(res.text).not.toContain('Chapter 2');
  });

  it.each([
    ['without a token', 'courses/3/download_certificate/', null, 401],
    ['for a course not completed', 'courses/1/download_certificate/', 'token', 400],
    ['for an unknown file type', 'lesson_notes/download/?file_type=doc&course=1', 'token', 400],
    ['without a period', 'journals/download/', 'token', 400],
  ])('refuses a document %s', async (_, path, withToken, status) => {
    // The table's 'token' is only a flag: tables are built while tests are being collected, before
    // `beforeEach` has set the real token.
    const res = await api.call('GET', path, { token: withToken ? token : null });
    expect(res.status).toBe(status);
  });
});

describe('media', () => {
  it.each([
    ['/media/video/lesson-high.mp4', 'video/mp4'],
    ['/media/hls/lesson.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/hls/lesson0.ts', 'video/mp2t'],
    ['/media/img/chapter-11.png', 'image/png'],
  ])('serves %s', async (path, type) => {
    const res = await rawGet(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.body.length).toBeGreaterThan(100);
  });

  it('answers byte ranges of videos', async () => {
    const whole = await rawGet('/media/video/lesson-low.mp4');
    const part = await rawGet('/media/video/lesson-low.mp4', { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    // The number after the slash is the size of the full file, which is why the whole video is
    // fetched first.
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.body.length}`);
    // The end of a byte range is inclusive and that of `subarray` exclusive, so 100-199 and (100,
    // 200) both mean the same 100 bytes.
    expect(part.body.equals(whole.body.subarray(100, 200))).toBe(true);
  });

  it('points lesson records at media that exists', async () => {
    const lesson = (await api.call('GET', 'chapters/11/', { token })).json.lessons[0];
    for (const key of [
      'media_stream_url',
      'media_download_url_high',
      'media_download_url_medium',
      'media_download_url_low',
      'poster',
    ]) {
      // Parsing without a base throws on a relative address, so this also requires the record to
      // hold absolute ones.
      const url = new URL(lesson[key]);
      expect(url.origin).toBe(standin.url);
      expect((await rawGet(url.pathname)).status).toBe(200);
    }
    const hls = (await rawGet(new URL(lesson.media_stream_url).pathname)).body.toString();
    // The playlist names its segments relative to itself, so they are looked up in the same
    // folder; its tag lines are skipped.
    for (const segment of hls.split('\n').filter((l) => l.endsWith('.ts'))) {
      expect((await rawGet(`/media/hls/${segment}`)).status).toBe(200);
    }
  });

  it.each([
    '/media/../server.ts',
    '/media/%2e%2e/server.ts',
    '/media/video/../../server.ts',
    '/media/img/nope.png',
    '/media/thumbs/quote-1.jpg',
  ])('has nothing at %s', async (path) => {
    expect((await rawGet(path)).status).toBe(404);
  });
});

describe('web build', () => {
  // `/journal/today` matches no file, but it has no extension either, so it counts as a page of
  // the app and gets index.html.
  it.each([
    ['/', 'text/html', 'app</title>'],
    ['/journal/today', 'text/html', 'app</title>'],
    ['/assets/app.js', 'text/javascript', 'console.log'],
  ])('serves %s', async (path, type, content) => {
    const res = await rawGet(path);
    expect(res.status).toBe(200);
    expect(String(res.headers['content-type'])).toContain(type);
    expect(res.body.toString()).toContain(content);
  });

  // These paths all end in an extension, so the fallback to index.html does not apply and a
  // refusal shows as 404. In the third, `%2f` becomes a slash before the path is split, which
  // exposes the two `..` segments.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/linked.txt',
    '/assets/missing.js',
  ])('refuses %s', async (path) => {
    const res = await rawGet(path);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('outside the web build');
  });

  // With both accepted, br wins because it is tried first, whatever the order in the header.
  // `br;q=0` means br is refused, which leaves gzip. With neither, the plain file goes out and no
  // encoding header is set.
  it.each([
    ['br, gzip', 'br', 'brotli'],
    ['gzip, deflate', 'gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip', 'gzip'],
    ['identity', undefined, 'plain'],
    ['', undefined, 'plain'],
  ])('chooses the stored copy by Accept-Encoding "%s"', async (accepted, encoding, body) => {
    const res = await rawGet('/assets/main-0aa06fe8cc1e1bdd.js', { 'Accept-Encoding': accepted });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.body.toString()).toBe(body);
    // Sent with the plain copy too, so that a cache keeps the variants apart.
    expect(res.headers.vary).toBe('Accept-Encoding');
  });

  // The hash in the first name has 16 hex digits, the fewest the server takes for a content hash,
  // so it may be kept for 365 days. `app.js` has none and gets an hour, while pages are checked
  // again on each load.
  it.each([
    ['/assets/main-0aa06fe8cc1e1bdd.js', 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'public, max-age=3600'],
    ['/', 'no-cache'],
    ['/journal/today', 'no-cache'],
  ])('caches %s as "%s"', async (path, cacheControl) => {
    expect((await rawGet(path)).headers['cache-control']).toBe(cacheControl);
  });

  // `extname` finds no extension in `.env`, so a refused dot file is treated like a page address.
  // The answer is therefore the app page and not a 404, and the test looks at the body instead of
  // the status.
  it.each(['/.env', '/assets/../.env'])(
    'never shows a dot file (%s gets the app page)',
    async (path) => {
      const res = await rawGet(path);
      expect(res.body.toString()).not.toContain('outside the web build');
    },
  );
});

describe('outside pages', () => {
  it('serves a named page as a script-free HTML page', async () => {
    const res = await rawGet('/outside/support');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    expect(res.body.toString()).toContain('<title>Technical support</title>');
  });

  // `toString` is inherited by ordinary objects, so a page lookup that did not check for own keys
  // would find something under that name.
  it.each(['/outside/', '/outside/unknown', '/outside/toString', '/outside/support/x'])(
    'has no page at %s',
    async (path) => {
      expect((await rawGet(path)).status).toBe(404);
    },
  );
});

describe('fault controls', () => {
  // A function, because `standin` is still unset when this block is collected.
  const controls = () => standinClient(standin.url);

  it('fails the next calls of a path with a status, then lets them through', async () => {
    // `*` takes the place of the id. The two failures are used up by the first two calls, so the
    // third gets 200.
    await controls().failNext('courses/*/', { status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await api.call('GET', 'courses/1/', { token })).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await api.call('GET', 'courses/', { token })).status).toBe(200);
  });

  it('drops the connection when asked', async () => {
    await controls().failNext('/v1/users/me/', { drop: true, method: 'GET' });
    await expect(
      fetch(`${standin.apiBase}/users/me/`, { headers: { Authorization: `JWT ${token}` } }),
    ).rejects.toThrow();
    // No `times` was given, so the failure held for a single call.
    expect((await api.call('GET', 'users/me/', { token })).status).toBe(200);
  });

  it('answers a given error body', async () => {
    await controls().failNext('token/obtain/', {
      status: 400,
      body: { non_field_errors: ['Try later.'] },
    });
    const res = await api.call('POST', 'token/obtain/', {
      body: { email: 'demo@example.com', password: 'quiet-practice' },
    });
    expect(res.json).toEqual({ non_field_errors: ['Try later.'] });
  });

  it('pads the answers of a path until reset', async () => {
    await controls().padAnswers('courses/*/', 2048);
    const padded = await api.call('GET', 'courses/1/', { token });
    // `toMatchObject` ignores the course's other fields; the padding is one extra field beside
    // them.
    expect(padded.json).toMatchObject({ id: 1, standin_padding: 'x'.repeat(2048) });
    const other = await api.call('GET', 'users/me/', { token });
    expect(other.json).not.toHaveProperty('standin_padding');
    standin.reset();
    // The reset has also ended the session of `token`, hence a new sign-in.
    const plain = await api.call('GET', 'courses/1/', { token: (await api.signIn()).token });
    expect(plain.json).not.toHaveProperty('standin_padding');
  });

  it('fails and counts media files by their address, until the failures are lifted', async () => {
    const c = controls();
    await c.failNext('media/hls/lesson.m3u8', { status: 500, times: 5 });
    expect((await rawGet('/media/hls/lesson.m3u8')).status).toBe(500);
    expect((await rawGet('/media/hls/lesson.m3u8', { Range: 'bytes=0-9' })).status).toBe(500);
    expect((await rawGet('/media/hls/lesson0.ts')).status).toBe(200);
    // Two of the five failures are spent, the ranged request having used one as well; this lifts
    // the other three.
    await c.clearFailures('media/hls/lesson.m3u8');
    expect((await rawGet('/media/hls/lesson.m3u8')).status).toBe(200);
    // Failed calls count too: two answers of 500 and one of 200.
    expect(await c.calls('media/hls/lesson.m3u8')).toBe(3);

    await c.failNext('media/video/*', { drop: true, times: 3 });
    await c.failNext('courses/1/', { status: 503 });
    await expect(rawGet('/media/video/lesson-low.mp4')).rejects.toThrow();
    // Without a path, it lifts the failures of all paths, here two unused drops and the one for
    // the course.
    await c.clearFailures();
    expect((await rawGet('/media/video/lesson-low.mp4')).status).toBe(200);
    expect((await api.call('GET', 'courses/1/', { token })).status).toBe(200);
  });

  it('expires every token issued so far, while refresh keeps working', async () => {
    const session = await api.signIn();
    await controls().expireTokens();
    expect((await api.call('GET', 'users/me/', { token: session.token })).status).toBe(401);
    const refreshed = await api.call('POST', 'token/refresh/', {
      body: { refresh_token: session.refresh_token },
    });
    // The refreshed token was issued after the expiry, so it is not affected by it.
    expect((await api.call('GET', 'users/me/', { token: refreshed.json.token })).status).toBe(200);
  });

  it('counts calls per path and keeps the last body each path received', async () => {
    await api.call('PATCH', 'lesson_notes/111/', { token, body: { html: '<p>1</p>', text: '1' } });
    await api.call('PATCH', 'lesson_notes/111/', { token, body: { html: '<p>2</p>', text: '2' } });
    await api.call('GET', 'lesson_notes/?course=1', { token });
    const c = controls();
    expect(await c.calls('lesson_notes/111/')).toBe(2);
    expect(await c.calls('lesson_notes/*/', 'PATCH')).toBe(2);
    // The query string is not part of the counted path, and the calls to `lesson_notes/111/` are
    // not included.
    expect(await c.calls('lesson_notes/')).toBe(1);
    expect(await c.lastBody('lesson_notes/111/')).toEqual({ html: '<p>2</p>', text: '2' });
    // A path that has received no body gives null, not an error.
    expect(await c.lastBody('courses/1/')).toBeNull();
    await c.reset();
    expect(await c.calls('lesson_notes/111/')).toBe(0);
  });

  it('shortens the lifetime of new tokens', async () => {
    const clock = manualClock();
    const timed = await withStandin({ now: clock.now });
    try {
      const timedApi = client(timed.apiBase);
      const before = await timedApi.signIn();
      await standinClient(timed.apiBase).setTokenLifetime(10);
      const after = await timedApi.signIn();
      // The lifetime is in seconds and the clock in milliseconds, so this is one second past the
      // 10 allowed. The earlier token keeps the expiry it was issued with.
      clock.advance(11_000);
      expect((await timedApi.call('GET', 'users/me/', { token: after.token })).status).toBe(401);
      expect((await timedApi.call('GET', 'users/me/', { token: before.token })).status).toBe(200);
    } finally {
      await timed.close();
    }
  });

  it('are absent unless enabled', async () => {
    // Port 0 lets the system pick a free port, so this server cannot collide with the shared one.
    const plain = await startStandin({ port: 0, quiet: true });
    try {
      await expect(standinClient(plain.url).expireTokens()).rejects.toThrow(/404/);
    } finally {
      await plain.close();
    }
  });
});

describe('server', () => {
  it('listens on loopback only', async () => {
    await expect(startStandin({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
    expect(new URL(standin.url).hostname).toBe('127.0.0.1');
  });

  it('for a phone, on one of its own network addresses only, and without fault controls', async () => {
    // Not every interface, and not an address of another machine.
    for (const host of ['0.0.0.0', '::', '203.0.113.7']) {
      // The first two mean all interfaces; the third is from a range reserved for documentation,
      // so no machine should own it.
      await expect(startStandin({ host, lan: true, quiet: true })).rejects.toThrow(/loopback/);
    }
    // Matching the message shows that the refusal comes from combining `lan` with `faults`, not
    // from the address.
    await expect(
      startStandin({ host: '127.0.0.1', lan: true, faults: true, quiet: true }),
    ).rejects.toThrow(/fault controls/);
  });

  it('lets the web dev server call the API from a local origin', async () => {
    // This is the preflight a browser sends before a cross-origin call with such headers; it
    // carries no token and must succeed without one.
    const res = await fetch(`${standin.apiBase}/users/me/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization,tz',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const foreign = await fetch(`${standin.apiBase}/users/me/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://example.com' },
    });
    // Without this header the browser keeps the answer from the calling page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['a missing trailing slash', 'GET', 'users/me', 404],
    ['a wrong method', 'DELETE', 'users/me/', 405],
    ['a non-numeric id', 'GET', 'courses/abc/', 404],
  ])('answers %s', async (_, method, path, status) => {
    expect((await api.call(method, path, { token })).status).toBe(status);
  });

  it('refuses a body that is not JSON', async () => {
    const res = await fetch(`${standin.apiBase}/token/obtain/`, {
      method: 'POST',
      body: '{oops',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
  });
});
