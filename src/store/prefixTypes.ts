// Prefixes an action-type text, or every value of a record of them, with "<prefix>/".
export function prefixTypes(types: string, prefix: string): string;
export function prefixTypes<T extends Record<string, string>>(types: T, prefix: string): T;
export function prefixTypes(types: string | Record<string, string>, prefix: string) {
  if (typeof types === 'string') return `${prefix}/${types}`;
  return Object.fromEntries(
    Object.entries(types).map(([key, value]) => [key, `${prefix}/${value}`]),
  );
}
