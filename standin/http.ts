// Small helpers shared by the route modules: error replies in the back end's JSON shapes,
// body parsing and value checks.

export class HttpError extends Error {
  constructor(
    public readonly status: number,
    public readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** 400 with one list of messages per invalid field: {"email": ["..."]}. */
export const fieldErrors = (errors: Record<string, string[]>) => new HttpError(400, errors);
/** 400 for a refused request as a whole: {"non_field_errors": ["..."]}. */
export const refused = (...messages: string[]) =>
  new HttpError(400, { non_field_errors: messages });
export const notFound = () => new HttpError(404, { detail: 'Not found.' });
export const forbidden = () =>
  new HttpError(403, { detail: 'You do not have permission to perform this action.' });

export type Body = Record<string, unknown>;

/** A document or media reply; every other reply is JSON. */
export interface FileReply {
  status?: number;
  body: Buffer | string;
  contentType: string;
  headers?: Record<string, string>;
}
export interface JsonReply {
  status?: number;
  json: unknown;
}
export type Reply = FileReply | JsonReply;

export const isFileReply = (r: Reply): r is FileReply => 'contentType' in r;

/** Collects field errors while a body is checked, then throws them all at once. */
export class Checker {
  readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  ok(field: string): boolean {
    return !this.errors[field];
  }

  text(body: Body, field: string, opts: { required?: boolean; max?: number } = {}): string {
    const value = body[field];
    if (value === undefined || value === null || value === '') {
      if (opts.required !== false) this.add(field, 'This field is required.');
      return '';
    }
    if (typeof value !== 'string') {
      this.add(field, 'Not a valid string.');
      return '';
    }
    if (opts.max !== undefined && value.length > opts.max) {
      this.add(field, `Ensure this field has no more than ${opts.max} characters.`);
    }
    return value;
  }

  email(body: Body, field = 'email'): string {
    const value = this.text(body, field).trim().toLowerCase();
    if (value && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
      this.add(field, 'Enter a valid email address.');
    }
    return value;
  }

  throwIfAny(): void {
    if (Object.keys(this.errors).length > 0) throw fieldErrors(this.errors);
  }
}

/** The body as an object; JSON null, lists and scalars count as an empty body. */
export const asBody = (value: unknown): Body =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

export const TIME_RE = /^([01]\d|2[0-3]):[0-5]\d$/;

/** "HH:mm", also taking "HH:mm:ss" and giving it back as "HH:mm". */
export function parseTime(value: unknown): string | null | undefined {
  if (value === null || value === '') return null;
  if (typeof value !== 'string') return undefined;
  const short = value.length === 8 && value[5] === ':' ? value.slice(0, 5) : value;
  return TIME_RE.test(short) ? short : undefined;
}

export function intParam(
  query: URLSearchParams,
  name: string,
  fallback: number,
  max = 10000,
): number {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) {
    throw fieldErrors({ [name]: ['A valid integer is required.'] });
  }
  return Math.min(n, max);
}
