// The navigation container's handle, for navigating from outside any screen (the root container
// after a sign-out). It acts from the screen in focus, so a route name is found as that screen
// would find it. Screens use their own navigation object instead.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './routeTypes';

export const rootNavigation = createNavigationContainerRef<AppParamList>();
