// The entry area's routes: the two authentication stacks, the onboarding stack, the dashboard and
// the promotion page. A screen not built yet stands as a placeholder.
import type {
  AuthParamList,
  OnboardingParamList,
  PreonboardingAuthParamList,
  RouteGroup,
} from '@/navigation/routeTypes';
import { RoutePlaceholder } from '@/ui';
import Benefits from './Benefits';
import ForcedSignIn from './ForcedSignIn';
import OnboardingList from './OnboardingList';
import OnboardingWelcome from './OnboardingWelcome';
import ResetPassword from './ResetPassword';
import SignIn from './SignIn';
import SignUp from './SignUp';

/** The modal authentication stack, opened over the main stack at `Benefits`. */
export const authRoutes = {
  SignIn,
  SignUp,
  ResetPassword,
  Benefits,
} satisfies RouteGroup<AuthParamList>;

/** The stack of everyone not signed in, which starts at `ForcedSignIn`. */
export const preonboardingAuthRoutes = {
  ...authRoutes,
  ForcedSignIn,
} satisfies RouteGroup<PreonboardingAuthParamList>;

export const onboardingRoutes = {
  OnboardingWelcome,
  OnboardingList,
} satisfies RouteGroup<OnboardingParamList>;

export const Dashboard = RoutePlaceholder;
export const PromotionModal = RoutePlaceholder;
