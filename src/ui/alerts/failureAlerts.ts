// What a screen's failure watcher reads from the request states it watches, and which failure
// (if any) a store change should report.
import type { RequestState } from '@/store/marrowset';

export type AlertEntry = {
  /** The reducer name of the watched request. */
  type: string;
  /** The server's `non_field_errors`, joined with blanks; empty when it sent none. */
  errorText: string;
  error: boolean;
};

export type AlertText = { title: string; message: string };

export const LOADING_ERROR_MESSAGE = 'An error has occured while loading the data';

const messagesOf = (errors: unknown): string => {
  const messages = (errors as { response?: { data?: { non_field_errors?: unknown } } } | null)
    ?.response?.data?.non_field_errors;
  if (typeof messages === 'string') return messages;
  if (!Array.isArray(messages)) return '';
  return messages.filter((message) => typeof message === 'string').join(' ');
};

/** One entry per watched name, in the order given; a name with no record counts as not failed. */
export function alertEntries(
  api: Readonly<Record<string, RequestState | undefined>>,
  types: readonly string[],
): AlertEntry[] {
  return types.map((type) => {
    const errors = api[type]?.errors;
    const error = errors != null;
    return { type, error, errorText: error ? messagesOf(errors) : '' };
  });
}

/**
 * The first entry that has failed since the previous look (same position in the list), or null.
 * A failure that stays in the store is reported once; it counts again only after its errors were
 * emptied.
 */
export function newFailure(
  entries: readonly AlertEntry[],
  previousFlags: readonly boolean[],
): AlertEntry | null {
  return entries.find((entry, index) => entry.error && previousFlags[index] !== true) ?? null;
}

export function alertText({ errorText }: AlertEntry): AlertText {
  return errorText
    ? { title: 'An error has occured', message: errorText }
    : { title: 'Loading Error', message: LOADING_ERROR_MESSAGE };
}
