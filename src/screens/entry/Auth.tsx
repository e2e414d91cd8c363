// The modal authentication stack: every guest-only gate opens it over the main stack at
// `Benefits`.
import { createStackNavigator } from '@react-navigation/stack';

import type { AuthParamList, RouteScreen } from '@/navigation/routeTypes';
import { entryStackOptions, noSwipeBack } from './entryStackOptions';
import { authRoutes } from './routes';

const Stack = createStackNavigator<AuthParamList>();

const routeNames = Object.keys(authRoutes) as (keyof AuthParamList)[];

export default function Auth() {
  return (
    <Stack.Navigator initialRouteName="Benefits" screenOptions={entryStackOptions}>
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={authRoutes[name] as RouteScreen<typeof name>}
          options={name === 'Benefits' ? noSwipeBack : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
