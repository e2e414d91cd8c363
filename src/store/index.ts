// The store's public entry for screens: the domain's codes, the typed hooks and request states,
// the selectors, and the request bodies and id checks a screen builds with. Creators stay in
// actionCreators and record types in entities/records; everything else in store/ is its own.
export * from './entities/codes';
export { requestStateOf, useAppDispatch, useAppSelector, useRequestState } from './hooks';
export type { AppDispatch, RootState } from './configureStore';
export type { RequestState } from './marrowset/types';
export { initialRequestState } from './marrowset/reducer';
export { mapListOnEntities } from './entities/tables';
export {
  selectRituals,
  selectRitualsHistory,
  type RitualCardRecord,
  type RitualHistoryItem,
  type RitualHistorySection,
} from './entities/ritualSelectors';
export type { SignInValues, SignUpValues } from './api/auth';
export type { JournalEntryBody } from './api/journal';
export type { NewRitual, NewRitualDay, RitualGrade } from './api/rituals';
export type { QueueTable } from './cache/reducer';
/** Whether an id is a record's temporary one, made on the phone before the server answered. */
export { checkKey } from './cache/tempIds';
/** The id check of a record id a screen takes from outside (a push message's quote id). */
export { pathId } from './api/paths';
/** The address of a download a screen starts itself (the certificate). */
export { certificateAddress } from './api/courses';
