// The default HTTP call of a request task.
import axios, { type AxiosResponse } from 'axios';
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

const noBody = Symbol('no JSON body');

/** The JSON an answer's text holds: undefined for an empty body, `noBody` for anything else. */
const jsonOf = (text: unknown): unknown => {
  if (typeof text !== 'string') return text;
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return noBody;
  }
};

type AnswerError = { response?: { status?: number; data?: unknown } };

/**
 * Sends one call, reading the answer's text itself: a 2xx whose body is not JSON is a failure,
 * and a refusal's body reaches its readers parsed, as field errors. Cancelling the task that
 * waits for it aborts the call.
 */
const send = (config: Parameters<typeof axios.request>[0]): Promise<AxiosResponse<unknown>> => {
  const controller = new AbortController();
  const pending = axios
    .request<unknown>({
      ...config,
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      signal: controller.signal,
    })
    .then(
      (response) => {
        const data = jsonOf(response.data);
        if (data === noBody) throw new MalformedAnswerError(response.status, response.data);
        return { ...response, data };
      },
      (error: AnswerError) => {
        if (error?.response) {
          const data = jsonOf(error.response.data);
          if (data !== noBody) error.response.data = data;
        }
        throw error;
      },
    );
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

export const makeRequest = (
  action: CallAction,
  options: CallOptions,
): Promise<AxiosResponse<unknown>> => {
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
