// The authentication stack of the root switch: where everyone who is not signed in lands.
import { createStackNavigator } from '@react-navigation/stack';

import type { PreonboardingAuthParamList, RouteScreen } from '@/navigation/routeTypes';
import { entryStackOptions, noSwipeBack } from './entryStackOptions';
import { preonboardingAuthRoutes } from './routes';

const Stack = createStackNavigator<PreonboardingAuthParamList>();

const routeNames = Object.keys(preonboardingAuthRoutes) as (keyof PreonboardingAuthParamList)[];

const noGesture: ReadonlySet<string> = new Set(['Benefits', 'ForcedSignIn']);

export default function PreonboardingAuth() {
  return (
    <Stack.Navigator initialRouteName="ForcedSignIn" screenOptions={entryStackOptions}>
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={preonboardingAuthRoutes[name] as RouteScreen<typeof name>}
          options={noGesture.has(name) ? noSwipeBack : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
