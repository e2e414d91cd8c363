// What both authentication stacks and the onboarding share: no header, the app's background, and
// no swipe back from the screens a user must not leave by a gesture.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { windowCard } from '@/navigation/windowCard';
import { colors } from '@/ui/theme/appTheme';

export const entryStackOptions: StackNavigationOptions = {
  // Animated on the web build too, which the library leaves unanimated unless asked.
  animation: 'default',
  headerShown: false,
  cardStyle: windowCard({ backgroundColor: colors.colorBackground }),
};

export const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };
