// The modal layer over the main stack: the promotion page, the authentication stack of the
// guest-only gates and the video download chooser rise from the bottom over the screen beneath,
// which stays mounted and shows through wherever a modal screen is transparent.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import type { ModalStackParamList } from './routeTypes';
import MainStack from './MainStack';
import { findingRoutesBelow } from './routeFinder';
import { modalTree } from './routeTrees';
import { authNavigators, DownloadVideoModal, PromotionModal } from './screensIndex';
import { layerLayout, pageLayout } from './screenLayouts';
import { windowCard } from './windowCard';

const Stack = createStackNavigator<ModalStackParamList>();

const screenOptions: StackNavigationOptions = {
  presentation: 'modal',
  // Animated on the web build too, which the library leaves unanimated unless asked.
  animation: 'default',
  // The same rise from the bottom on every platform, without the iOS sheet that shrinks the
  // screen beneath.
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: false,
  cardStyle: windowCard({ backgroundColor: 'transparent', opacity: 1 }),
  cardOverlayEnabled: false,
  detachPreviousScreen: false,
  gestureEnabled: false,
};

const router = findingRoutesBelow(modalTree);

export default function ModalStack() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={screenOptions}
      screenLayout={pageLayout}
      UNSTABLE_router={router}
    >
      <Stack.Screen name="Main" component={MainStack} layout={layerLayout} />
      <Stack.Screen name="PromotionModal" component={PromotionModal} />
      <Stack.Screen name="Auth" component={authNavigators.Auth} layout={layerLayout} />
      <Stack.Screen name="DownloadVideo" component={DownloadVideoModal} />
    </Stack.Navigator>
  );
}
