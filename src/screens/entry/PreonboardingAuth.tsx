// The authentication stack of the root switch: where everyone who is not signed in lands.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { titleOfScreen } from '@/navigation/documentTitle';
import type { PreonboardingAuthParamList, RouteScreen } from '@/navigation/routeTypes';
import { pageLayout } from '@/navigation/screenLayouts';
import { entryStackOptions, noSwipeBack } from './entryStackOptions';
import { preonboardingAuthRoutes } from './routes';

const Stack = createStackNavigator<PreonboardingAuthParamList>();

/**
 * Object.keys is typed as plain strings, so the cast restores the route names that the lookups
 * below are typed by.
 */
const routeNames = Object.keys(preonboardingAuthRoutes) as (keyof PreonboardingAuthParamList)[];

/**
 * Typed as plain strings, so the compiler does not tie these names to the routes: after a route is
 * renamed, its old name here still compiles and the screen silently loses noSwipeBack.
 */
const noGesture: ReadonlySet<string> = new Set(['Benefits', 'ForcedSignIn']);

/**
 * Built once at module load, so each screen gets the same options object on every render.
 * Spreading undefined adds nothing: ForcedSignIn gets noSwipeBack plus its title, a name outside
 * the set gets the title alone.
 */
const screenOptionsOf = Object.fromEntries(
  routeNames.map((name) => [
    name,
    { ...(noGesture.has(name) ? noSwipeBack : undefined), title: titleOfScreen(name) },
  ]),
) as Record<keyof PreonboardingAuthParamList, StackNavigationOptions>;

export default function PreonboardingAuth() {
  return (
    <Stack.Navigator
      initialRouteName="ForcedSignIn"
      screenOptions={entryStackOptions}
      screenLayout={pageLayout}
    >
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={preonboardingAuthRoutes[name] as RouteScreen<typeof name>}
          options={screenOptionsOf[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
