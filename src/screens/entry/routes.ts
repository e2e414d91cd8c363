// The entry area's routes: the two authentication stacks, the onboarding stack, the dashboard and
// the promotion page. A screen not built yet stands as a placeholder.
import type {
  AuthParamList,
  OnboardingParamList,
  PreonboardingAuthParamList,
  RouteGroup,
} from '@/navigation/routeTypes';
import { RoutePlaceholder } from '@/ui';
import Dashboard from './Dashboard';
import ForcedSignIn from './ForcedSignIn';
import PromotionModal from './PromotionModal';
import SignIn from './SignIn';

/** The modal authentication stack, opened over the main stack at `Benefits`. */
export const authRoutes = {
  SignIn,
  SignUp: RoutePlaceholder,
  ResetPassword: RoutePlaceholder,
  Benefits: RoutePlaceholder,
} satisfies RouteGroup<AuthParamList>;

/** The stack of everyone not signed in, which starts at `ForcedSignIn`. */
export const preonboardingAuthRoutes = {
  ...authRoutes,
  ForcedSignIn,
} satisfies RouteGroup<PreonboardingAuthParamList>;

export const onboardingRoutes = {
  OnboardingWelcome: RoutePlaceholder,
  OnboardingList: RoutePlaceholder,
} satisfies RouteGroup<OnboardingParamList>;

export { Dashboard, PromotionModal };
