// Key-style conversion between the wire (snake_case) and the store (camelCase), at every depth.
import { camelize, decamelizeKeys } from 'humps';

// Every answer passes through here, and a course answer alone has tens of thousands of keys drawn
// from a few dozen field names: each name is converted once and remembered. Record ids and other
// keys already in camelCase skip the conversion altogether.
const converted = new Map<string, string>();
const REMEMBERED = 5_000;

const LOWER_A = 97;
const LOWER_Z = 122;
const UPPER_A = 65;
const UPPER_Z = 90;
const DIGIT_0 = 48;
const DIGIT_9 = 57;

/** Whether the key reads as camelCase already: a lower-case letter or digit first, then letters and digits. */
const alreadyCamel = (key: string): boolean => {
  const { length } = key;
  if (!length) return false;
  const first = key.charCodeAt(0);
  if (!((first >= LOWER_A && first <= LOWER_Z) || (first >= DIGIT_0 && first <= DIGIT_9))) {
    return false;
  }
  for (let index = 1; index < length; index += 1) {
    const code = key.charCodeAt(index);
    if (!(
      (code >= LOWER_A && code <= LOWER_Z) ||
      (code >= UPPER_A && code <= UPPER_Z) ||
      (code >= DIGIT_0 && code <= DIGIT_9)
    )) {
      return false;
    }
  }
  return true;
};

const camelKey = (key: string): string => {
  if (alreadyCamel(key)) return key;
  let camel = converted.get(key);
  if (camel === undefined) {
    camel = camelize(key);
    if (converted.size < REMEMBERED) converted.set(key, camel);
  }
  return camel;
};

const tagOf = (value: object): string => Object.prototype.toString.call(value);

// The walk of humps' camelizeKeys: dates, regular expressions and boxed booleans stay as they
// are; lists are copied item by item; any other object becomes a plain object of its own
// enumerable keys, in their order.
const camelizeValue = (value: unknown): unknown => {
  if (typeof value !== 'object' || value === null) return value;
  const tag = tagOf(value);
  if (tag === '[object Array]') {
    const list = value as readonly unknown[];
    const { length } = list;
    const copy: unknown[] = [];
    for (let index = 0; index < length; index += 1) copy.push(camelizeValue(list[index]));
    return copy;
  }
  if (tag === '[object Date]' || tag === '[object RegExp]' || tag === '[object Boolean]') {
    return value;
  }
  const record = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) copy[camelKey(key)] = camelizeValue(record[key]);
  return copy;
};

/** Keys that read as numbers (record ids) stay as they are; values never change. */
export const camelizeDeep = <T = unknown>(value: unknown): T => camelizeValue(value) as T;

export const snakeDeep = <T = unknown>(value: unknown): T => decamelizeKeys(value as object) as T;
