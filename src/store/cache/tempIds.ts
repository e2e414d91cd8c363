// Temporary ids of records made on the phone before the server has answered, and the marker
// member that replayed offline writes carry.

/** The marker member of replayed actions; every temporary id contains it. */
export const KEY = '@cache';

/** The temporary id of a record, from a local key such as "2024-03-05/12". */
export const makeKey = (localKey: string): string => `${KEY}_${localKey}`;

/** Whether an id is a temporary one, in whatever form (number, text, nothing) it comes. */
export const checkKey = (id: unknown): boolean => String(id).includes(KEY);
