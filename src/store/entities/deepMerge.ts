// The one merge rule of server answers: objects merge member by member at every depth; lists,
// scalars and empty values replace. Unchanged parts keep their identity, so selectors and
// memoised screens see a change only where there is one.
type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sameList = (a: unknown, b: unknown) =>
  Array.isArray(a) &&
  Array.isArray(b) &&
  a.length === b.length &&
  a.every((item, index) => Object.is(item, b[index]));

export const deepMerge = <T>(target: T, source: unknown): T => {
  if (!isPlain(target) || !isPlain(source)) {
    return (Object.is(target, source) || sameList(target, source) ? target : source) as T;
  }
  let merged: Plain | undefined;
  for (const key of Object.keys(source)) {
    const before = target[key];
    const after = deepMerge(before, source[key]);
    if (!Object.is(before, after) || !(key in target)) {
      merged ??= { ...target };
      merged[key] = after;
    }
  }
  return (merged ?? target) as T;
};
