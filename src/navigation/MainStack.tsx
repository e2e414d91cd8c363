// The signed-in area's card stack: the dashboard first, then every feature screen it leads to.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '@/ui/theme/appTheme';
import { titleOfScreen } from './documentTitle';
import type { MainStackParamList, RouteScreen } from './routeTypes';
import { findingRoutesBelow } from './routeFinder';
import { mainRoutes, mainTree } from './routeTrees';
import { pageLayout } from './screenLayouts';
import { windowCard } from './windowCard';

const Stack = createStackNavigator<MainStackParamList>();

const routeNames = Object.keys(mainRoutes) as (keyof MainStackParamList)[];

// No gesture option here: each screen that must not be swiped back says so itself.
const screenOptions: StackNavigationOptions = {
  // Animated on the web build too, which the library leaves unanimated unless asked.
  animation: 'default',
  headerShown: false,
  cardStyle: windowCard({ backgroundColor: colors.colorBackground }),
};

const router = findingRoutesBelow(mainTree);

const screenOptionsOf = Object.fromEntries(
  routeNames.map((name) => [name, { title: titleOfScreen(name) }]),
) as Record<keyof MainStackParamList, StackNavigationOptions>;

export default function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Dashboard"
      screenOptions={screenOptions}
      screenLayout={pageLayout}
      UNSTABLE_router={router}
    >
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={mainRoutes[name] as RouteScreen<typeof name>}
          options={screenOptionsOf[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
