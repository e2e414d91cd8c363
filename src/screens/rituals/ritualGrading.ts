// Sending a grade of today's day of a card: a create, a change by the day's id, or, for a day the
// phone made and the server has not answered yet, its create again with the new grade in the
// queued create's place.
import type { Dispatch } from 'redux';

import { actionCreators } from '@/store/actionCreators';
import type { NewRitualDay, QueueTable } from '@/store';
import type { GradingRequest } from './ritualListRules';

const { rituals } = actionCreators.api;

/**
 * The queue's creates with the one under `tempId` carrying `body` whole (no member of the older
 * grade survives, as a score beside a grade of not applicable would), stamped as made now so that
 * it counts as the newest write of its key; none when that create is not queued.
 */
export function withQueuedCreateReplaced(
  queued: QueueTable,
  tempId: string,
  body: NewRitualDay,
  now: number = Date.now(),
): QueueTable | null {
  const entry = queued[tempId];
  if (!entry) return null;
  return {
    ...queued,
    [tempId]: {
      ...entry,
      request: { ...entry.request, body },
      ts: Math.floor(now / 1000),
      madeAt: now,
    },
  };
}

export function sendGrade(
  request: GradingRequest,
  dispatch: Dispatch,
  queuedCreates: () => QueueTable,
): void {
  switch (request.kind) {
    case 'create':
      dispatch(rituals.postRitualDays(request.body));
      return;
    case 'replaceCreate': {
      const replaced = withQueuedCreateReplaced(queuedCreates(), request.tempId, request.body);
      if (replaced) dispatch(actionCreators.cache.putCache({ postRitualDays: replaced }));
      // Shows the new grade at once; answered, it settles the queued create of the same id.
      dispatch(rituals.postRitualDays(request.body));
      return;
    }
    case 'change':
      dispatch(rituals.patchRitualDays(request.id, request.body));
  }
}
