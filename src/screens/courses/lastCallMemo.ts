// A one-entry memo: a selector wrapped in it gives back its last result for as long as it is
// called with the very same arguments. The store is never edited in place, so an unchanged state
// object stands for unchanged records, and screens get the same list (and skip a redraw) until
// something they read changes.

/** Wraps `compute` in a memo of its last call only; each wrapper keeps its own last call. */
export function lastCallMemo<Args extends unknown[], Result>(
  compute: (...args: Args) => Result,
): (...args: Args) => Result {
  let last: { args: Args; result: Result } | undefined;
  return (...args: Args) => {
    if (
      last &&
      last.args.length === args.length &&
      last.args.every((arg, index) => Object.is(arg, args[index]))
    ) {
      return last.result;
    }
    const result = compute(...args);
    last = { args, result };
    return result;
  };
}
