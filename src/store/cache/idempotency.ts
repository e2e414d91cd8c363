// The id a queued create carries on every attempt, so that a server which keeps first answers
// applies it once however often it is sent (after a lost answer, a reload, a kill).
import type { RequestAction } from '../marrowset';
import { kindOf } from './kinds';

/** Creates of these kinds make a record; every other queued write names its record's server id. */
const CREATES: ReadonlySet<string> = new Set(['postJournal', 'postRitualDays']);

/** FNV-1a over the text: a short fingerprint, not a secret. */
const fingerprint = (text: string): string => {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
};

/**
 * The key of one create: its temporary id (the record), the time of the write whose body it sends
 * and that body's fingerprint. Every attempt of one write has the same key; a newer body of the
 * same record is another write and gets another key, so it is never answered with the answer of
 * an older body. Undefined for every other request.
 */
export const idempotencyKeyOf = (action: RequestAction): string | undefined => {
  const kind = kindOf(action);
  if (!kind || !CREATES.has(kind)) return undefined;
  const { tempId, madeAt } = action;
  if (typeof tempId !== 'string' || !tempId) return undefined;
  const body = JSON.stringify(action.request?.body ?? null);
  const time = typeof madeAt === 'number' && Number.isFinite(madeAt) ? String(madeAt) : '0';
  return `${tempId}.${time}.${fingerprint(body)}`;
};
