// The onboarding stack of a new account: welcome page, then the feature carousel. It is left only
// forward, to the dashboard, so neither screen can be swiped back.
import { createStackNavigator } from '@react-navigation/stack';

import type { OnboardingParamList, RouteScreen } from '@/navigation/routeTypes';
import { pageLayout } from '@/navigation/screenLayouts';
import { entryStackOptions, noSwipeBack } from './entryStackOptions';
import { onboardingRoutes } from './routes';

const Stack = createStackNavigator<OnboardingParamList>();

const routeNames = Object.keys(onboardingRoutes) as (keyof OnboardingParamList)[];

const screenOptions = { ...entryStackOptions, ...noSwipeBack };

export default function OnboardingRouter() {
  return (
    <Stack.Navigator
      initialRouteName="OnboardingWelcome"
      screenOptions={screenOptions}
      screenLayout={pageLayout}
    >
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={onboardingRoutes[name] as RouteScreen<typeof name>}
        />
      ))}
    </Stack.Navigator>
  );
}
