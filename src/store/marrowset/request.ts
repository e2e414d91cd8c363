// The default HTTP call of a request task, made with the platform's `fetch`: a general HTTP
// library would be a large part of the first bundle for the little this needs.
import { CANCEL } from 'redux-saga';

import type { CallAction, CallOptions, Method } from './types';

export const methods: readonly Method[] = ['get', 'post', 'patch', 'put', 'delete'];

/** A request that could not be sent at all: no valid address, or an unknown method. */
export class InvalidRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRequestError';
  }
}

/** No answer came within the time allowed; like a dropped connection, it carries no response. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('The request timed out.');
    this.name = 'RequestTimeoutError';
  }
}

/**
 * A 2xx answer that cannot be what was asked for: a body that is not JSON (a captive portal's
 * page, a cut-off text), or JSON of another shape than the type reads. It carries the response
 * as received, so its status is the 2xx that came.
 */
export class MalformedAnswerError extends Error {
  readonly malformed = true;
  readonly response: { status: number; data: unknown };
  constructor(status: number, data: unknown) {
    super(`The server answered ${status} with something that is not the expected answer.`);
    this.name = 'MalformedAnswerError';
    this.response = { status, data };
  }
}

export const isMalformedAnswer = (error: unknown): error is MalformedAnswerError =>
  typeof error === 'object' &&
  error !== null &&
  (error as { malformed?: unknown }).malformed === true;

/** A 2xx answer, its body parsed. */
export type HttpAnswer = {
  data: unknown;
  status: number;
  statusText: string;
  headers: Record<string, string>;
};

/** An answer outside 2xx: the refusal or the server's failure, its body parsed where it is JSON. */
export class HttpStatusError extends Error {
  readonly response: HttpAnswer;
  constructor(response: HttpAnswer) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'HttpStatusError';
    this.response = response;
  }
}

/** No answer at all (offline, refused, cut off): it carries no response. */
export class NetworkError extends Error {
  constructor(cause?: unknown) {
    super('Network Error', { cause });
    this.name = 'NetworkError';
  }
}

const noBody = Symbol('no JSON body');

/** The JSON an answer's text holds: undefined for an empty body, `noBody` for anything else. */
const jsonOf = (text: string): unknown => {
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return noBody;
  }
};

type Params = Record<string, unknown> | null | undefined;

// Encoded as form values usually are: the characters a query tolerates are kept readable.
const encode = (value: string) =>
  encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');

const queryValue = (value: unknown): string =>
  value instanceof Date
    ? value.toISOString()
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/** The address with its query: empty values left out, a list as repeated `name[]`. */
export const withQuery = (url: string, params: Params): string => {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    const list = Array.isArray(value);
    const key = list ? `${name}[]` : name;
    for (const item of list ? value : [value]) {
      if (item === null || item === undefined) continue;
      pairs.push(`${encode(key)}=${encode(queryValue(item))}`);
    }
  }
  if (!pairs.length) return url;
  const bare = url.split('#')[0];
  return `${bare}${bare.includes('?') ? '&' : '?'}${pairs.join('&')}`;
};

const isRawBody = (data: unknown) =>
  typeof data === 'string' ||
  (typeof FormData !== 'undefined' && data instanceof FormData) ||
  (typeof Blob !== 'undefined' && data instanceof Blob) ||
  (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
  data instanceof ArrayBuffer ||
  ArrayBuffer.isView(data);

/** The body as sent: a form, a file or a text as it is, anything else as JSON. */
const bodyOf = (data: unknown, headers: Record<string, string>): BodyInit | undefined => {
  if (data === undefined || data === null) return undefined;
  if (isRawBody(data)) return data as BodyInit;
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(data);
};

const headersOf = (response: Response) => {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
};

/** Told of every call as it starts and once it has ended, answered or not. */
export type CallObserver = { started: () => void; settled: () => void };

const observers = new Set<CallObserver>();

/** Follows the calls under way (to know when the app is at rest); returns the unfollow. */
export const observeCalls = (observer: CallObserver): (() => void) => {
  observers.add(observer);
  return () => observers.delete(observer);
};

type Sent = {
  method: Method;
  url: string;
  headers: Record<string, string>;
  data?: unknown;
  params?: Params;
};

/**
 * Sends one call, reading the answer's text itself: a 2xx whose body is not JSON is a failure,
 * and a refusal's body reaches its readers parsed, as field errors. Cancelling the task that
 * waits for it aborts the call.
 */
const send = ({ method, url, headers: given, data, params }: Sent): Promise<HttpAnswer> => {
  const controller = new AbortController();
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...given };
  const body = bodyOf(data, headers);
  for (const observer of observers) observer.started();
  const pending = (async () => {
    let response: Response;
    let text: string;
    try {
      response = await fetch(withQuery(url, params), {
        method: method.toUpperCase(),
        headers,
        body,
        signal: controller.signal,
      });
      text = await response.text();
    } catch (error) {
      throw new NetworkError(error);
    }
    const parsed = jsonOf(text);
    const answer = {
      status: response.status,
      statusText: response.statusText,
      headers: headersOf(response),
    };
    if (response.status < 200 || response.status >= 300) {
      throw new HttpStatusError({ ...answer, data: parsed === noBody ? text : parsed });
    }
    if (parsed === noBody) throw new MalformedAnswerError(response.status, text);
    return { ...answer, data: parsed };
  })().finally(() => {
    for (const observer of observers) observer.settled();
  });
  return Object.assign(pending, { [CANCEL]: () => controller.abort() });
};

const hasScheme = (url: string) => /^[a-z][a-z\d+.-]*:/i.test(url);

export const prefixUrl = (path: string, url: string): string =>
  hasScheme(url) ? url : `${path}/${url}`;

/** Whether an address lies under the API base, the only place the access token may go. */
export const isUnderBase = (path: string, address: string): boolean => {
  if (!path) return !hasScheme(address);
  const base = path.replace(/\/+$/, '');
  return address === base || address.startsWith(`${base}/`);
};

export const makeRequest = (action: CallAction, options: CallOptions): Promise<HttpAnswer> => {
  const merged = { ...options, ...action };
  const method = String(merged.method ?? '').toLowerCase() as Method;
  if (!methods.includes(method)) {
    return Promise.reject(
      new InvalidRequestError(`Unsupported request method "${String(merged.method)}"`),
    );
  }
  if (typeof merged.url !== 'string' || !merged.url) {
    // A creator leaves the address out when what should go into it was not valid.
    return Promise.reject(new InvalidRequestError('The request has no valid address.'));
  }
  const address = prefixUrl(merged.path, merged.url);
  const headers: Record<string, string> = { ...merged.request?.headers };
  if (merged.token && isUnderBase(merged.path, address)) {
    headers.Authorization = `${merged.authorizationType} ${merged.token}`;
  }
  if (method === 'post' || method === 'patch' || method === 'put') {
    return send({ method, url: address, data: merged.request?.body, headers });
  }
  return send({ method, url: address, params: merged.request?.params ?? undefined, headers });
};
