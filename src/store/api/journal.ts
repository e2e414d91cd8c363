// Journal calls: a month of entries, creating and changing an entry, the autosave handed to the
// journal task, and the question lists.
import { journalSchema } from '../entities/schemas';
import { createType } from '../marrowset';
import { idPath, type PathId } from './paths';
import { boundCall, entityCall, madeNow, memberText, readsObject, type Query } from './requests';

export const journalTypes = {
  getJournal: createType({
    type: 'journal/get',
    reducer: 'getJournal',
    schema: journalSchema,
    ...readsObject,
  }),
  postJournal: createType({
    type: 'journal/post',
    reducer: 'postJournal',
    serialKey: memberText('tempId'),
    ...readsObject,
  }),
  patchJournal: createType({
    type: 'journal/patch',
    reducer: 'patchJournal',
    serialKey: memberText('pk'),
    ...readsObject,
  }),
  saveJournal: createType({ type: 'journal/save', reducer: 'saveJournal' }),
  getJournalTemplates: createType({
    type: 'journal/templates/get',
    reducer: 'getJournalTemplates',
    ...readsObject,
  }),
} as const;

/** An entry as sent: `journal_type` "1" (morning) or "2" (night), `date` "YYYY-MM-DD". */
export type JournalEntryBody = {
  /** Absent on an entry's first save; a temporary id while its create is unanswered. */
  id?: number | string;
  journal_type: string;
  date: string;
  answers: string[];
};

const t = journalTypes;

export const journalCreators = {
  /** The query is a month: {`date__gte`, `date__lte`}. */
  getJournal: (query: Query) => entityCall.get(t.getJournal, 'journals/', { params: query }),
  postJournal: (body: JournalEntryBody, requestId?: unknown) =>
    entityCall.post(
      t.postJournal,
      'journals/',
      { body },
      requestId === undefined ? madeNow() : { requestId, ...madeNow() },
    ),
  patchJournal: (id: PathId, body: JournalEntryBody) =>
    entityCall.patch(t.patchJournal, idPath('journals/', id), { body }, { pk: id, ...madeNow() }),
  saveJournal: (body: JournalEntryBody) => boundCall(t.saveJournal, { body }),
  getJournalTemplates: () => entityCall.get(t.getJournalTemplates, 'journals/questions/'),
};
