// The journal: entries by id, the calendar that finds a date's morning and night entry, and the
// question lists. A new entry shows under its temporary id until the server's answer replaces it.
import { camelizeDeep } from '../api/camelize';
import { journalTypes } from '../api/journal';
import { deepMerge } from './deepMerge';
import type {
  JournalCalendar,
  JournalEntry,
  JournalQuestion,
  JournalTemplates,
  RecordId,
  Table,
} from './records';
import {
  hasKey,
  isMarked,
  isPlain,
  mergeMember,
  payloadOf,
  removeMember,
  replaceMembers,
  requestOf,
  setMember,
  tableOf,
  bodyOf,
  type EntityAction,
  type Normalised,
} from './tables';

export type JournalTable = Table<JournalEntry>;

export const initialCalendar: JournalCalendar = {};
export const initialJournal: JournalTable = {};
export const initialJournalTemplates: JournalTemplates = {};

type Slot = { date?: unknown; journalType?: unknown; id?: unknown };

/** A calendar part pointing one date's slot of one type at an entry. */
const slotOf = ({ date, journalType, id }: Slot) =>
  typeof date === 'string' && hasKey(journalType) && hasKey(id)
    ? { [date]: { journalEntries: { [String(journalType)]: id } } }
    : null;

const withSlot = (state: JournalCalendar, slot: Slot) => {
  const part = slotOf(slot);
  return part ? deepMerge(state, part) : state;
};

export const calendar = (state = initialCalendar, action: EntityAction): JournalCalendar => {
  switch (action.type) {
    case journalTypes.getJournal.success: {
      // The answer is folded by date first, so both slots of a date land together and a slot the
      // answer does not carry keeps what it pointed at.
      const entries = tableOf<JournalEntry>(payloadOf<Normalised>(action), 'journalEntries');
      const folded: Record<string, { journalEntries: Record<string, RecordId> }> = {};
      for (const entry of Object.values(entries)) {
        if (!isPlain(entry) || typeof entry.date !== 'string' || !hasKey(entry.journalType))
          continue;
        folded[entry.date] ??= { journalEntries: {} };
        folded[entry.date].journalEntries[String(entry.journalType)] = entry.id;
      }
      return deepMerge(state, folded);
    }
    case journalTypes.postJournal.request: {
      if (isMarked(action)) return state;
      const body = bodyOf(action);
      return withSlot(state, {
        date: body.date,
        journalType: body.journal_type,
        id: action.tempId,
      });
    }
    case journalTypes.postJournal.success: {
      const entry = payloadOf<Partial<JournalEntry>>(action);
      return isPlain(entry) ? withSlot(state, entry) : state;
    }
    default:
      return state;
  }
};

const answeredEntry = (action: EntityAction): JournalEntry | null => {
  const entry = payloadOf<JournalEntry>(action);
  return isPlain(entry) && hasKey(entry.id) ? entry : null;
};

export const journal = (state = initialJournal, action: EntityAction): JournalTable => {
  switch (action.type) {
    case journalTypes.getJournal.success:
      return replaceMembers(
        state,
        tableOf<JournalEntry>(payloadOf<Normalised>(action), 'journalEntries'),
      );
    case journalTypes.postJournal.success: {
      const entry = answeredEntry(action);
      if (!entry) return state;
      const next = setMember(state, entry.id, entry);
      // The temporary entry the phone showed gives way to the answered one.
      const { tempId } = requestOf(action);
      return hasKey(tempId) && String(tempId) !== String(entry.id)
        ? removeMember(next, tempId)
        : next;
    }
    case journalTypes.patchJournal.success: {
      const entry = answeredEntry(action);
      return entry ? setMember(state, entry.id, entry) : state;
    }
    case journalTypes.postJournal.request: {
      const { tempId } = action;
      if (isMarked(action) || !hasKey(tempId)) return state;
      const entry = { ...camelizeDeep<Omit<JournalEntry, 'id'>>(bodyOf(action)), id: tempId };
      return setMember(state, tempId, entry);
    }
    case journalTypes.saveJournal.request: {
      // The autosave is bound to a background task: its body stands on the action itself.
      const body = isPlain(action.body) ? action.body : {};
      if (isMarked(action) || !hasKey(body.id)) return state;
      return mergeMember(state, body.id, camelizeDeep(body));
    }
    default:
      return state;
  }
};

/** Each question's lines start where the lines of the questions before it end. */
export const withOffsets = (questions: readonly Omit<JournalQuestion, 'offset'>[]) => {
  let offset = 0;
  return questions.map((question): JournalQuestion => {
    const placed = { ...question, offset };
    offset += Number(question.count) || 0;
    return placed;
  });
};

const templateLists = ['morning', 'night'] as const;

export const journalTemplates = (
  state = initialJournalTemplates,
  action: EntityAction,
): JournalTemplates => {
  if (action.type !== journalTypes.getJournalTemplates.success) return state;
  const answer = payloadOf<Record<string, unknown>>(action);
  if (!isPlain(answer)) return state;
  let next = state;
  for (const member of templateLists) {
    const list = answer[member];
    if (!Array.isArray(list)) continue;
    next = { ...next, [member]: withOffsets(list as JournalQuestion[]) };
  }
  return next;
};
