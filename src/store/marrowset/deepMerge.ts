// Request options and held notification settings are merged member by member: plain objects and
// lists are merged into copies (lists by position), an undefined member leaves the value it
// would replace, and anything else (text, numbers, null, form data, dates) replaces it as is.
// No source is changed, and no object of a source is shared with the result: every object the
// result holds was made here.

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

// Names that would reach the prototype of the merged object rather than a member of it.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type Mergeable = Record<string, unknown> | unknown[];

const isMergeable = (value: unknown): value is Mergeable =>
  Array.isArray(value) || isPlainObject(value);

const emptyLike = (value: Mergeable): Mergeable => (Array.isArray(value) ? [] : {});

const mergeInto = (target: Mergeable, source: Mergeable): Mergeable => {
  const into = target as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = (source as Record<string, unknown>)[key];
    if (value === undefined) continue;
    if (isMergeable(value)) {
      const current = into[key];
      const base =
        isMergeable(current) && Array.isArray(current) === Array.isArray(value)
          ? current
          : emptyLike(value);
      into[key] = mergeInto(base, value);
    } else {
      into[key] = value;
    }
  }
  return target;
};

/** A new object: each source merged, in order, over the ones before it; a source that is no
 * plain object or list (nothing, a text) adds nothing. */
export const deepMerge = <T extends object = Record<string, unknown>>(...sources: unknown[]): T =>
  sources.reduce<Mergeable>(
    (merged, source) => (isMergeable(source) ? mergeInto(merged, source) : merged),
    {},
  ) as T;
