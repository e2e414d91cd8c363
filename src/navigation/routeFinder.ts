// Finding a route by name below a navigator, whether or not the navigator that holds it is
// mounted: the splash goes to `Main`, a sign-in screen goes on to `Dashboard` or the onboarding,
// the dashboard opens `Benefits` inside the modal authentication stack.
import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/**
 * The routes of one navigator, in their order; a route that shows a navigator maps to that
 * navigator's routes, a plain screen to null.
 */
export type RouteTree = { readonly [route: string]: RouteTree | null };

/** The tree of a navigator whose routes are all plain screens. */
export const screensOf = (routes: object): RouteTree =>
  Object.fromEntries(Object.keys(routes).map((name) => [name, null]));

/**
 * The route names from a route of this navigator down to the route `name`, nearest match first
 * (fewest levels, then route order), so a name held by two stacks goes to the one closer to the
 * navigator that asks. Null when no navigator below holds it.
 */
export const pathTo = (tree: RouteTree, name: string): string[] | null => {
  let level: [string[], RouteTree][] = [[[], tree]];
  while (level.length) {
    const next: [string[], RouteTree][] = [];
    for (const [path, routes] of level) {
      for (const [route, below] of Object.entries(routes)) {
        if (route === name) return [...path, route];
        if (below) next.push([[...path, route], below]);
      }
    }
    level = next;
  }
  return null;
};

type NavigatePayload = {
  name: string;
  params?: object;
  path?: string;
  merge?: boolean;
  pop?: boolean;
};

const isNavigate = (
  action: NavigationAction,
): action is NavigationAction & { payload: NavigatePayload } =>
  (action.type === 'NAVIGATE' || action.type === 'PUSH') &&
  typeof (action.payload as NavigatePayload | undefined)?.name === 'string';

/**
 * The same navigation addressed from this navigator: to the route that holds `name`, with the
 * nested screens as params. Each navigator on the way returns to its route of that name when it
 * is already open (a sign-in inside the modal stack goes back to `Main`, not to a second one).
 */
export const nestedNavigation = <Action extends NavigationAction>(
  tree: RouteTree,
  action: Action,
): Action | null => {
  if (!isNavigate(action)) return null;
  const { name, ...leaf } = action.payload;
  const path = pathTo(tree, name);
  if (!path || path.length < 2) return null;
  const [first, ...rest] = path;
  const last = rest.length - 1;
  const params = rest.reduceRight<object | undefined>(
    (inner, screen, index) =>
      index === last ? { ...leaf, screen, params: inner } : { screen, params: inner, pop: true },
    leaf.params,
  );
  return {
    ...action,
    type: 'NAVIGATE',
    payload: { name: first, params, pop: true },
  } as Action;
};

/** Router overrides: a navigation the navigator cannot take itself goes to the route below. */
export const findingRoutesBelow =
  (tree: RouteTree) =>
  <State extends StackNavigationState<ParamListBase>, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const own = original.getStateForAction(state, action, options);
      if (own !== null) return own;
      const nested = nestedNavigation(tree, action);
      return nested && original.getStateForAction(state, nested, options);
    },
  });
