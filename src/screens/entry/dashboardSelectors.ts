// What the dashboard and the promotion page read from the store.
import type { RequestState, RootState } from '@/store';

type Page = { html?: unknown };

const requestState = (state: RootState, name: string): Partial<RequestState> | undefined =>
  (state.api as Record<string, Partial<RequestState> | undefined>)[name];

export const selectUser = (state: RootState) => state.entities.auth.user;

/** The `order` of the user's current chapter, when the store holds that chapter. */
export const selectCurrentChapterOrder = (state: RootState): number | undefined => {
  const id = state.entities.auth.user.currentChapter;
  if (id === null || id === undefined) return undefined;
  const order = state.entities.chapter[String(id)]?.order;
  return typeof order === 'number' ? order : undefined;
};

export const selectCourseName = (state: RootState): string | undefined =>
  state.entities.course.name;

export const selectOverlayVisible = (state: RootState) => state.ui.modal.loadingModalVisible;

/** The user signed in or signed up in this run of the app (request states are not kept). */
export const selectSignedInHere = (state: RootState) =>
  Boolean(requestState(state, 'signin')?.loaded || requestState(state, 'signup')?.loaded);

/** The page of the server's last promotion check; empty when it had none. */
export const selectPromotionPage = (state: RootState): string => {
  const html = (requestState(state, 'getAppNotifications')?.data as Page | null | undefined)?.html;
  return typeof html === 'string' ? html : '';
};

/** The check has answered, with a page to show. */
export const selectPromotionReady = (state: RootState) =>
  Boolean(requestState(state, 'getAppNotifications')?.loaded) && selectPromotionPage(state) !== '';
