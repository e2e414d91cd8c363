// The seven kinds of write that the offline queue keeps: their request types, the key of an entry,
// and how a queued write is sent again.
import { journalCreators, journalTypes } from '../api/journal';
import { notesCreators, notesTypes } from '../api/notes';
import { quizCreators, quizTypes } from '../api/quiz';
import { memberText as member } from '../api/requests';
import { ritualsCreators, ritualsTypes } from '../api/rituals';
import type { RequestAction, TypeObject } from '../marrowset';

type Body = never;

export type QueueKind = {
  types: TypeObject;
  /** The entry key of a request action of this kind, as text. */
  keyOf: (action: RequestAction) => string | undefined;
  /** The request action that sends a queued write again. */
  replay: (key: string, body: unknown) => RequestAction;
};

export const queueKinds = {
  patchNotes: {
    types: notesTypes.patchNotes,
    keyOf: member('pk'),
    replay: (key, body) => notesCreators.patchNotes(key, body as Body),
  },
  completeGradedQuiz: {
    types: quizTypes.completeGradedQuiz,
    keyOf: member('pk'),
    replay: (key, body) => quizCreators.completeGradedQuiz(key, body as Body),
  },
  completeReflectionQuiz: {
    types: quizTypes.completeReflectionQuiz,
    keyOf: member('pk'),
    replay: (key, body) => quizCreators.completeReflectionQuiz(key, body as Body),
  },
  // A replayed create keeps the temporary id it was queued under, so the record the phone made
  // is the one the server's answer replaces.
  postRitualDays: {
    types: ritualsTypes.postRitualDays,
    keyOf: member('tempId'),
    replay: (key, body) => ({ ...ritualsCreators.postRitualDays(body as Body), tempId: key }),
  },
  patchRitualDays: {
    types: ritualsTypes.patchRitualDays,
    keyOf: member('id'),
    replay: (key, body) => ritualsCreators.patchRitualDays(key, body as Body),
  },
  postJournal: {
    types: journalTypes.postJournal,
    keyOf: member('tempId'),
    replay: (key, body) => ({ ...journalCreators.postJournal(body as Body), tempId: key }),
  },
  patchJournal: {
    types: journalTypes.patchJournal,
    keyOf: member('pk'),
    replay: (key, body) => journalCreators.patchJournal(key, body as Body),
  },
} satisfies Record<string, QueueKind>;

export type KindName = keyof typeof queueKinds;
export const kindNames = Object.keys(queueKinds) as KindName[];

const kindOfRequest = new Map<string, KindName>(
  kindNames.map((kind) => [queueKinds[kind].types.request, kind]),
);

/** The kind of a request action, when it is one of the seven queued writes. */
export const kindOf = (action: { type: string }): KindName | undefined =>
  kindOfRequest.get(action.type);
