// The morning and night journal: one entry per date and type, and the question templates.
import { Checker, fieldErrors, notFound } from '../http';
import { isValidDate } from '../dates';
import { JOURNAL_QUESTIONS } from '../data/journal';
import { byDateAndType, type JournalEntry } from '../store';
import type { AuthedCtx, Route } from './types';
import { authed, ok, paged } from './types';

/**
 * Reads and writes the journal entries of the signed-in account. Creating and changing an entry
 * share readEntry, which checks the body and throws before anything is stored, and stored entries
 * leave through record, which copies the answers. Entries are kept in a map by id, so the rule of
 * one per date and type rests on the search done when creating.
 */
const record = (e: JournalEntry) => ({
  id: e.id,
  journal_type: e.journal_type,
  date: e.date,
  answers: [...e.answers],
});

/**
 * With `partial` false all three fields are required, which is what lets the create route assert
 * them as present. With it true, absent fields stay undefined and only sent ones are checked.
 */
function readEntry(ctx: AuthedCtx, partial: boolean) {
  const c = new Checker();
  const b = ctx.body;
  let journal_type: '1' | '2' | undefined;
  if (!partial || 'journal_type' in b) {
    // String lets the number 1 pass as "1"; a missing or null type becomes empty text and is
    // refused.
    const t = String(b.journal_type ?? '');
    if (t === '1' || t === '2') journal_type = t;
    else c.add('journal_type', '"1" (morning) or "2" (night) is required.');
  }
  let date: string | undefined;
  if (!partial || 'date' in b) {
    if (isValidDate(b.date)) date = b.date;
    else c.add('date', 'Enter a valid date as YYYY-MM-DD.');
  }
  let answers: string[] | undefined;
  if (!partial || 'answers' in b) {
    if (Array.isArray(b.answers) && b.answers.every((a) => typeof a === 'string' || a === null)) {
      // Null stands for an unanswered line and is stored as empty text, so positions in the list
      // do not shift.
      answers = b.answers.map((a) => (a === null ? '' : String(a)));
    } else c.add('answers', 'A list of texts is required.');
  }
  c.throwIfAny();
  return { journal_type, date, answers };
}

export const journalRoutes: Route[] = [
  authed('GET', 'journals/', (ctx) => {
    const q = ctx.query;
    for (const key of ['date', 'date__gte', 'date__lte']) {
      const v = q.get(key);
      if (v && !isValidDate(v)) throw fieldErrors({ [key]: ['Enter a valid date as YYYY-MM-DD.'] });
    }
    const type = q.get('journal_type');
    // Both bounds include their own day, and empty filters are ignored. Plain text comparison is
    // enough for dates written as YYYY-MM-DD.
    const list = [...ctx.account.journal.values()]
      .filter(
        (e) =>
          (!q.get('date') || e.date === q.get('date')) &&
          (!q.get('date__gte') || e.date >= q.get('date__gte')!) &&
          (!q.get('date__lte') || e.date <= q.get('date__lte')!),
      )
      .filter((e) => !type || e.journal_type === type)
      .sort(byDateAndType);
    return paged(ctx, list.map(record));
  }),

  // The app may send a temporary "@cache_..." id from an offline save; ids are always the
  // server's own. A second create for the same date and type updates that entry.
  authed('POST', 'journals/', (ctx) => {
    const v = readEntry(ctx, false);
    const existing = [...ctx.account.journal.values()].find(
      (e) => e.date === v.date && e.journal_type === v.journal_type,
    );
    if (existing) {
      existing.answers = v.answers!;
      return ok(record(existing));
    }
    const entry: JournalEntry = {
      id: ctx.state.nextId.journal++,
      journal_type: v.journal_type!,
      date: v.date!,
      answers: v.answers!,
    };
    ctx.account.journal.set(entry.id, entry);
    return ok(record(entry), 201);
  }),

  authed('GET', 'journals/questions/', () => ok(JOURNAL_QUESTIONS)),

  authed('PATCH', 'journals/{id}/', (ctx) => {
    const entry = ctx.account.journal.get(Number(ctx.params.id));
    if (!entry) throw notFound();
    const v = readEntry(ctx, true);
    // Only the answers are written. Date and type stay as created, so an update cannot produce a
    // second entry for the same date and type.
    if (v.answers) entry.answers = v.answers;
    return ok(record(entry));
  }),
];
