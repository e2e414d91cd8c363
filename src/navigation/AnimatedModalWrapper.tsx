// The layer above the modal stack: the time picker opens over everything the signed-in user sees.
// Its screens appear and disappear at once; the picker animates its own panel and backdrop.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { WrappedModalParamList } from './routeTypes';
import ModalStack from './ModalStack';
import { findingRoutesBelow } from './routeFinder';
import { layerLayout, pageLayout } from './screenLayouts';
import { wrappedModalTree } from './routeTrees';
import { TimePicker } from './screensIndex';
import { windowCard } from './windowCard';

const Stack = createStackNavigator<WrappedModalParamList>();

const screenOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  headerShown: false,
  cardStyle: windowCard({ backgroundColor: 'transparent' }),
  gestureEnabled: false,
};

const router = findingRoutesBelow(wrappedModalTree);

export default function AnimatedModalWrapper() {
  return (
    <Stack.Navigator
      initialRouteName="ModalNavigator"
      screenOptions={screenOptions}
      UNSTABLE_router={router}
    >
      <Stack.Screen name="ModalNavigator" component={ModalStack} layout={layerLayout} />
      <Stack.Screen name="TimePicker" component={TimePicker} layout={pageLayout} />
    </Stack.Navigator>
  );
}
