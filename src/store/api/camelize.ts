// Key-style conversion between the wire (snake_case) and the store (camelCase), at every depth.
import { camelizeKeys, decamelizeKeys } from 'humps';

/** Keys that read as numbers (record ids) stay as they are; values never change. */
export const camelizeDeep = <T = unknown>(value: unknown): T => camelizeKeys(value as object) as T;

export const snakeDeep = <T = unknown>(value: unknown): T => decamelizeKeys(value as object) as T;
