// The default HTTP call of a request task.
import axios, { type AxiosResponse } from 'axios';

import type { CallAction, CallOptions, Method } from './types';

export const methods: readonly Method[] = ['get', 'post', 'patch', 'put', 'delete'];

/** A request that could not be sent at all: no valid address, or an unknown method. */
export class InvalidRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRequestError';
  }
}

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
    return axios.request({ method, url: address, data: merged.request?.body, headers });
  }
  return axios.request({
    method,
    url: address,
    params: merged.request?.params ?? undefined,
    headers,
  });
};
