// The entry area's routes: the two authentication stacks, the onboarding stack, the dashboard and
// the promotion page. A screen not built yet stands as a placeholder. The pages before sign-in
// are part of the first bundle; those after it load on demand.
import { lazyScreen } from '@/navigation/lazyScreen';
import type {
  AuthParamList,
  OnboardingParamList,
  PreonboardingAuthParamList,
  RouteGroup,
} from '@/navigation/routeTypes';
import Benefits from './Benefits';
import ForcedSignIn from './ForcedSignIn';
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
  OnboardingWelcome: lazyScreen(() => import('./OnboardingWelcome')),
  OnboardingList: lazyScreen(() => import('./OnboardingList')),
} satisfies RouteGroup<OnboardingParamList>;

export const Dashboard = lazyScreen(() => import('./Dashboard'));
export const PromotionModal = lazyScreen(() => import('./PromotionModal'));
