// The screen of a lesson part (its video, audio, quiz or result) stands in the stack under one
// fixed key. Opening a part while one is open returns to that route, with the new part's params,
// instead of stacking another. The stack router takes no keys from a navigation, so the stack is
// set with the keyed route in place.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { LessonPartParams } from '@/navigation/routeTypes';

export const PART_ROUTE_KEY = 'lesson';

export type PartRouteName = 'Video' | 'AudioLesson' | 'Quiz' | 'QuizResult';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/** Opens the part's route under the fixed key, returning to it when the stack already holds it. */
export const openPartRoute = (
  navigation: Navigation,
  name: PartRouteName,
  params: LessonPartParams,
) => {
  const state = navigation.getState();
  if (!state) return;
  const held = state.routes.findIndex((route) => route.key === PART_ROUTE_KEY);
  const below = held < 0 ? state.routes : state.routes.slice(0, held);
  const routes = [...below, { key: PART_ROUTE_KEY, name, params }];
  navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
};
