// The stand-in's fault controls from a test (Jest or Playwright), over global fetch.
// The server must run with fault controls on (`faults: true`, or STANDIN_FAULTS=1); it answers
// them only to requests carrying the `X-Standin-Control: 1` header, which this client sends.
//
//   const standin = standinClient('http://127.0.0.1:8090');
//   await standin.failNext('courses/1/', { status: 500 });
//   await standin.failNext('lessons/*/complete_graded_quiz/', { drop: true, times: 2 });
//   await standin.failNext('media/hls/lesson.m3u8', { status: 500, times: 50 });
//   await standin.clearFailures('media/hls/lesson.m3u8');
//   await standin.expireTokens();
//   expect(await standin.calls('token/refresh/')).toBe(1);
//   expect(await standin.applied('journals/', 'POST')).toBe(1);
//   expect(await standin.lastBody('journals/')).toMatchObject({ journal_type: '1' });

export type FailOptions = { times?: number; method?: string } & (
  { status: number; body?: unknown; drop?: never } | { drop: true; status?: never; body?: never }
);

export interface StandinClient {
  /**
   * The next `times` calls (default 1) of the path fail with `status` or a dropped connection.
   * A media file is named by its address under the root ("media/video/lesson-high.mp4").
   */
  failNext(path: string, options: FailOptions): Promise<void>;
  /** Lifts the failures still planned for the path (as given to `failNext`), or for every path. */
  clearFailures(path?: string): Promise<void>;
  /** Answers of `path` carry `bytes` of padding text from now on (0 removes it). */
  padAnswers(path: string, bytes: number): Promise<void>;
  /** Delay every API call, or only those of `path`, by `ms` (0 removes it). */
  latency(ms: number, path?: string): Promise<void>;
  /** Every access token issued so far stops working; refresh tokens keep working. */
  expireTokens(): Promise<void>;
  /** Makes `token` a valid access token of the account with `email` (a stored-session start). */
  adoptToken(token: string, email: string): Promise<void>;
  /** Lifetime of access tokens issued from now on. */
  setTokenLifetime(seconds: number): Promise<void>;
  /** How many calls the path received (any method unless given) since the last reset. */
  calls(path: string, method?: string): Promise<number>;
  /**
   * How many calls of the path (any method unless given) the server carried out with a 2xx since
   * the last reset; a create answered again from its `Idempotency-Key` is not counted.
   */
  applied(path: string, method?: string): Promise<number>;
  /** The last JSON body received on the path, or null. */
  lastBody<T = unknown>(path: string, method?: string): Promise<T | null>;
  /** Fresh demo state; faults, counts, bodies and tokens cleared. */
  reset(): Promise<void>;
}

export function standinClient(baseUrl: string): StandinClient {
  const root = baseUrl.replace(/\/+$/, '').replace(/\/v1$/, '');
  const control = async (method: 'GET' | 'POST', name: string, data?: Record<string, unknown>) => {
    const query =
      method === 'GET' && data
        ? `?${new URLSearchParams(data as Record<string, string>).toString()}`
        : '';
    const res = await fetch(`${root}/__standin/${name}${query}`, {
      method,
      headers: {
        'X-Standin-Control': '1',
        ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
      },
      body: method === 'POST' ? JSON.stringify(data ?? {}) : undefined,
    });
    if (!res.ok)
      throw new Error(
        `stand-in control ${name} answered ${res.status}; are fault controls enabled?`,
      );
    return (await res.json()) as Record<string, unknown>;
  };
  const pathQuery = (path: string, method?: string) => (method ? { path, method } : { path });
  return {
    failNext: async (path, options) => {
      await control('POST', 'fail', { path, ...options });
    },
    clearFailures: async (path) => {
      await control('POST', 'clear-failures', path === undefined ? {} : { path });
    },
    padAnswers: async (path, bytes) => {
      await control('POST', 'padding', { path, bytes });
    },
    latency: async (ms, path) => {
      await control('POST', 'latency', path === undefined ? { ms } : { ms, path });
    },
    expireTokens: async () => {
      await control('POST', 'expire-tokens');
    },
    adoptToken: async (token, email) => {
      await control('POST', 'adopt-token', { token, email });
    },
    setTokenLifetime: async (seconds) => {
      await control('POST', 'token-lifetime', { seconds });
    },
    calls: async (path, method) =>
      Number((await control('GET', 'calls', pathQuery(path, method))).count),
    applied: async (path, method) =>
      Number((await control('GET', 'applied', pathQuery(path, method))).count),
    lastBody: async <T>(path: string, method?: string) =>
      ((await control('GET', 'last-body', pathQuery(path, method))).body ?? null) as T | null,
    reset: async () => {
      await control('POST', 'reset');
    },
  };
}
