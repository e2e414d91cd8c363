// The ritual list's menus and grading: which menu is open, the states of the grading requests,
// sending a grade of the current card, and closing the menu once the grade has been taken.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  requestStateOf,
  type RitualCardRecord,
  type RootState,
  useAppDispatch,
  useRequestState,
} from '@/store';
import { sendGrade } from './ritualGrading';
import { closesMenu, gradingRequest, todayOf, type GradingFlags } from './ritualListRules';
import { selectQueuedDayCreates } from './ritualListSelectors';

export type OpenMenu =
  'options' | 'cardOptions' | 'createScore' | 'skipScore' | 'updateScore' | 'pauseAlert' | null;

const POST = 'postRitualDays';
const PATCH = 'patchRitualDays';

const gradingFlagsOf = (state: RootState): GradingFlags => {
  const post = requestStateOf(state, POST);
  const patch = requestStateOf(state, PATCH);
  return {
    postLoaded: post.loaded,
    patchLoaded: patch.loaded,
    postErrors: Boolean(post.errors),
    patchErrors: Boolean(patch.errors),
  };
};

export function useRitualListMenus(current: RitualCardRecord) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [menu, setMenu] = useState<OpenMenu>(null);
  const postLoading = useRequestState(POST).loading;
  const patchLoading = useRequestState(PATCH).loading;

  // A change of the grading flags after a grade was given here closes the open menu. The queue
  // re-sends grades in the background, and those must not close a menu the user is reading.
  const gradeSent = useRef(false);
  useEffect(() => {
    let seen = gradingFlagsOf(store.getState());
    return store.subscribe(() => {
      const now = gradingFlagsOf(store.getState());
      if (!closesMenu(seen, now)) return;
      seen = now;
      if (!gradeSent.current) return;
      gradeSent.current = false;
      setMenu(null);
    });
  }, [store]);

  const submitGrade = useCallback(
    (score: number, notApplicable: boolean) => {
      const request = gradingRequest(current, { score, notApplicable }, todayOf());
      if (!request) return;
      gradeSent.current = true;
      sendGrade(request, dispatch, () => selectQueuedDayCreates(store.getState()));
    },
    [current, dispatch, store],
  );
  const closeMenu = useCallback(() => setMenu(null), []);

  return { menu, setMenu, closeMenu, submitGrade, postLoading, patchLoading };
}
