// The second, smaller request engine: calls whose caller wants the outcome directly. The creator's
// thunk dispatches a request action, calls fetch, dispatches the outcome and resolves with it; it
// never rejects and keeps no request state of its own.
import type { Dispatch } from 'redux';

import { appConfig } from '@/config/appConfig';
import { isUnderBase, RequestTimeoutError } from '../marrowset';
import { camelizeDeep, snakeDeep } from './camelize';

/**
 * One budget covers a whole call: the same timer runs while the answer is awaited and while its
 * body is read.
 */
export const THUNK_TIMEOUT_MS = 60000;

export { RequestTimeoutError };

/**
 * The whole object is copied into the meta of the request action and of the outcome, so extra
 * members a caller adds reach the code that handles those actions.
 */
export type ThunkRequestOptions = {
  params?: Record<string, string | number>;
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  [member: string]: unknown;
};

export type ThunkTypeObject = {
  reducer: string;
  request: string;
  success: string;
  failure: string;
};

type UrlFunction = (args: {
  action: ThunkConfig;
  request: ThunkRequestOptions;
  params: string;
  api: string;
}) => string | null;

export type ThunkConfig = { type: string; url: string | UrlFunction; method: string };

/**
 * `meta.status` is the HTTP status when an answer was read, -1 after the timeout and 0 when
 * another error ended the call.
 */
export type ThunkFinalAction = {
  type: string;
  payload: unknown;
  meta: ThunkRequestOptions & { status: number; '@@thunk': ThunkTypeObject };
  error?: true;
};

type TokenState = { entities?: { auth?: { token?: string | null } } };

/**
 * `{ page: 2, q: 'a b' }` gives `page=2&q=a%20b`; an empty object gives an empty string.
 */
export const toQueryString = (params: Record<string, string | number>): string =>
  Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');

const joinPath = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

const readJson = async (response: Response): Promise<unknown> => {
  try {
    return camelizeDeep(JSON.parse(await response.text()));
  } catch {
    // An empty or non-JSON body becomes an empty object instead of an error, so the status alone
    // decides between success and failure.
    return {};
  }
};

export const createApiThunk = (config: ThunkConfig, { timeoutMs = THUNK_TIMEOUT_MS } = {}) => {
  const types: ThunkTypeObject = {
    reducer: config.type,
    request: `@@thunk/${config.type}/request`,
    success: `@@thunk/${config.type}/success`,
    failure: `@@thunk/${config.type}/failure`,
  };

  const creator =
    (options: ThunkRequestOptions = {}) =>
    async (dispatch: Dispatch, getState: () => unknown): Promise<ThunkFinalAction> => {
      // The types come after the spread, so an option of the same name cannot replace them.
      const meta = { ...options, '@@thunk': types };
      dispatch({ type: types.request, meta });
      const token = (getState() as TokenState).entities?.auth?.token ?? '';
      const finish = (action: ThunkFinalAction) => {
        dispatch(action);
        return action;
      };
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        const path = appConfig.path;
        const query = options.params ? `?${toQueryString(options.params)}` : '';
        // A URL function is handed the query, but the query is appended at the fetch in both
        // cases, so the address it returns should not already hold it.
        const built =
          typeof config.url === 'function'
            ? config.url({ action: config, request: options, params: query, api: path })
            : joinPath(path, config.url);
        // A URL function gives no address when what should go into it was not valid.
        if (built === null) throw new Error('The request has no valid address.');
        let address = built;
        // The slash has to go on before the query does: with the base `/api`, `/api/notes` becomes
        // `/api/notes/` and then `/api/notes/?page=2`.
        if (!address.endsWith('/') && address.startsWith(path)) address += '/';
        const headers: Record<string, string> = {
          'Content-Type': 'application/json',
          ...options.headers,
        };
        // A URL function may return an address outside the API, and the token must not travel
        // there. Being set last, it also replaces an `Authorization` header from the options.
        if (token && isUnderBase(path, address)) headers.Authorization = `JWT ${token}`;
        // This promise can only reject. Losing the race ends the wait, not the request itself:
        // `fetch` listens to the caller's signal alone.
        const timeout = new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new RequestTimeoutError()), timeoutMs);
        });
        const response = await Promise.race([
          fetch(address + query, {
            method: config.method.toUpperCase(),
            headers,
            signal: options.signal,
            body: options.body === undefined ? undefined : JSON.stringify(snakeDeep(options.body)),
          }),
          timeout,
        ]);
        const payload = await Promise.race([readJson(response), timeout]);
        const ok = response.status >= 200 && response.status < 300;
        return finish({
          type: ok ? types.success : types.failure,
          payload,
          meta: { ...meta, status: response.status },
          ...(ok ? {} : { error: true as const }),
        });
      } catch (error) {
        const status = error instanceof RequestTimeoutError ? -1 : 0;
        return finish({
          type: types.failure,
          payload: error,
          meta: { ...meta, status },
          error: true,
        });
      } finally {
        // Without this the timer would outlive a finished call and reject a promise that no one
        // awaits any more.
        clearTimeout(timer);
      }
    };

  return Object.assign(creator, {
    request: types.request,
    success: types.success,
    failure: types.failure,
  });
};
