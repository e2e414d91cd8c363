// The root switch on top of the stack router: it holds one scene at a time. Going to another of
// its routes replaces the scene, so the route that is left loses its state and starts again at
// its first screen when the user comes back.
import {
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { findingRoutesBelow, type RouteTree } from './routeFinder';

type Navigate = { name?: unknown; params?: object };

const switching = <
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(
  original: Router<State, Action>,
): Router<State, Action> => ({
  ...original,
  getStateForAction(state, action, options) {
    const { name, params } = (action.payload ?? {}) as Navigate;
    const current = state.routes[state.index];
    if (
      (action.type === 'NAVIGATE' || action.type === 'PUSH') &&
      typeof name === 'string' &&
      (state.routeNames as readonly string[]).includes(name) &&
      name !== current?.name
    ) {
      return original.getStateForAction(
        state,
        StackActions.replace(name, params) as Action,
        options,
      );
    }
    // Going to the route that is shown hands it new params (a screen nested in it), as a stack
    // does; everything else (back, reset) is the stack's, and with one scene there is no back.
    return original.getStateForAction(state, action, options);
  },
});

/** The router overrides of the root switch, whose routes hold the navigators of `tree`. */
export const switchRouter =
  (tree: RouteTree) =>
  <State extends StackNavigationState<ParamListBase>, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> =>
    findingRoutesBelow(tree)(switching(original));
