// The modal authentication stack: every guest-only gate opens it over the main stack at
// `Benefits`.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { titleOfScreen } from '@/navigation/documentTitle';
import type { AuthParamList, RouteScreen } from '@/navigation/routeTypes';
import { pageLayout } from '@/navigation/screenLayouts';
import { entryStackOptions, noSwipeBack } from './entryStackOptions';
import { authRoutes } from './routes';

const Stack = createStackNavigator<AuthParamList>();

/**
 * Object.keys is typed as string[], so the cast restores the route names. Key order sets only the
 * order of registration, since the navigator names its first route itself.
 */
const routeNames = Object.keys(authRoutes) as (keyof AuthParamList)[];

/**
 * Built once when the module loads, so a screen gets the same options object at each render.
 * Spreading undefined adds nothing, which leaves the other screens with just a title.
 */
const screenOptionsOf = Object.fromEntries(
  routeNames.map((name) => [
    name,
    { ...(name === 'Benefits' ? noSwipeBack : undefined), title: titleOfScreen(name) },
  ]),
) as Record<keyof AuthParamList, StackNavigationOptions>;

export default function Auth() {
  return (
    <Stack.Navigator
      initialRouteName="Benefits"
      screenOptions={entryStackOptions}
      screenLayout={pageLayout}
    >
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={authRoutes[name] as RouteScreen<typeof name>}
          options={screenOptionsOf[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
