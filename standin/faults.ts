// Fault controls for tests: fail the next calls of a path (with a status or a dropped
// connection), add latency, and read how often a path was called and what it last received.
// Paths are given under the API base ("courses/1/"), media files by their address under the
// root ("media/hls/lesson.m3u8"); "*" stands for one path segment.

export interface FailRule {
  path: string;
  method?: string;
  times: number;
  status?: number;
  drop?: boolean;
  body?: unknown;
}

export const normalisePath = (path: string) => {
  let p = path.split('?')[0].replace(/^\/+/, '');
  if (p.startsWith('v1/')) p = p.slice(3);
  return p.endsWith('/') || p === '' ? p : `${p}/`;
};

export function pathMatches(pattern: string, path: string): boolean {
  const a = normalisePath(pattern).split('/');
  const b = path.split('/');
  return a.length === b.length && a.every((seg, i) => seg === '*' || seg === b[i]);
}

export class Faults {
  private rules: FailRule[] = [];
  private latencyRules: { path?: string; ms: number }[] = [];
  private paddingRules: { path: string; bytes: number }[] = [];
  private calls: { path: string; method: string }[] = [];
  private bodies = new Map<string, unknown>();
  private appliedCalls: { path: string; method: string }[] = [];

  reset(): void {
    this.appliedCalls = [];
    this.rules = [];
    this.latencyRules = [];
    this.paddingRules = [];
    this.calls = [];
    this.bodies.clear();
  }

  /** Notes a call as it arrives (before anything else is decided about it). */
  record(method: string, path: string, body: unknown): void {
    this.calls.push({ path, method });
    if (body !== undefined) {
      this.bodies.set(`${method} ${path}`, body);
      this.bodies.set(path, body);
    }
  }

  /** Notes a call the server carried out with a 2xx (not a repeat answered from a first answer). */
  recordApplied(method: string, path: string): void {
    this.appliedCalls.push({ path, method });
  }

  applied(pattern: string, method?: string): number {
    const m = method?.toUpperCase();
    return this.appliedCalls.filter((c) => (!m || c.method === m) && pathMatches(pattern, c.path))
      .length;
  }

  failNext(rule: FailRule): void {
    this.rules.push({
      ...rule,
      path: normalisePath(rule.path),
      method: rule.method?.toUpperCase(),
    });
  }

  /** Drops the planned failures of `path` (as it was given to `failNext`), or all of them. */
  clearFailures(path?: string): void {
    const key = path === undefined ? undefined : normalisePath(path);
    this.rules = key === undefined ? [] : this.rules.filter((r) => r.path !== key);
  }

  /** The failure planned for this call, if any, using up one of its times. */
  take(method: string, path: string): FailRule | undefined {
    const rule = this.rules.find(
      (r) => r.times > 0 && (!r.method || r.method === method) && pathMatches(r.path, path),
    );
    if (rule) rule.times--;
    this.rules = this.rules.filter((r) => r.times > 0);
    return rule;
  }

  /** Answers of `path` carry `bytes` of padding text: records larger than any real one. */
  setPadding(path: string, bytes: number): void {
    const key = normalisePath(path);
    this.paddingRules = this.paddingRules.filter((r) => r.path !== key);
    if (bytes > 0) this.paddingRules.push({ path: key, bytes });
  }

  padding(path: string): number {
    return this.paddingRules.find((r) => pathMatches(r.path, path))?.bytes ?? 0;
  }

  setLatency(ms: number, path?: string): void {
    const key = path === undefined ? undefined : normalisePath(path);
    this.latencyRules = this.latencyRules.filter((r) => r.path !== key);
    if (ms > 0) this.latencyRules.push({ path: key, ms });
  }

  latency(path: string): number {
    const specific = this.latencyRules.find(
      (r) => r.path !== undefined && pathMatches(r.path, path),
    );
    return specific?.ms ?? this.latencyRules.find((r) => r.path === undefined)?.ms ?? 0;
  }

  count(pattern: string, method?: string): number {
    const m = method?.toUpperCase();
    return this.calls.filter((c) => (!m || c.method === m) && pathMatches(pattern, c.path)).length;
  }

  lastBody(path: string, method?: string): unknown {
    const key = normalisePath(path);
    return method ? this.bodies.get(`${method.toUpperCase()} ${key}`) : this.bodies.get(key);
  }
}
