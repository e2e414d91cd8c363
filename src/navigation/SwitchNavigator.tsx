// The root of the navigator tree: a switch that shows one of the splash, the onboarding, the
// signed-in area and the forced sign-in at a time, cross-fading from one to the next.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import AnimatedModalWrapper from './AnimatedModalWrapper';
import { crossFadeSpec, forCrossFade } from './crossFade';
import type { SwitchParamList } from './routeTypes';
import { switchTree } from './routeTrees';
import { authNavigators, OnboardingRouter, SplashScreen } from './screensIndex';
import { layerLayout } from './screenLayouts';
import { switchRouter } from './switchRouter';
import { windowCard } from './windowCard';

const Stack = createStackNavigator<SwitchParamList>();

const screenOptions: StackNavigationOptions = {
  // The library leaves web unanimated unless asked; the web build fades like the phones.
  animation: 'default',
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  cardStyle: windowCard(),
  cardStyleInterpolator: forCrossFade,
  transitionSpec: crossFadeSpec,
  // A change of route replaces the scene; the new scene is drawn over the old one as it fades in.
  animationTypeForReplace: 'push',
};

const router = switchRouter(switchTree);

export function SwitchNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={screenOptions}
      screenLayout={layerLayout}
      UNSTABLE_router={router}
    >
      {/* The splash is a picture between pages, not a page to read. */}
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="Onboarding" component={OnboardingRouter} />
      <Stack.Screen name="WrappedModal" component={AnimatedModalWrapper} />
      <Stack.Screen name="Auth" component={authNavigators.PreonboardingAuth} />
    </Stack.Navigator>
  );
}

export default SwitchNavigator;
