// The entry area's routes: the two authentication stacks, the onboarding stack, the dashboard and
// the promotion page. Only the first page of everyone not signed in is part of the first bundle;
// the pages it leads to load when first opened (and ahead of that, once the first page is idle).
import { lazyScreen } from '@/navigation/lazyScreen';
import type {
  AuthParamList,
  OnboardingParamList,
  PreonboardingAuthParamList,
  RouteGroup,
} from '@/navigation/routeTypes';
import ForcedSignIn from './ForcedSignIn';

/** The modal authentication stack, opened over the main stack at `Benefits`. */
export const authRoutes = {
  SignIn: lazyScreen(() => import('./SignIn')),
  SignUp: lazyScreen(() => import('./SignUp')),
  ResetPassword: lazyScreen(() => import('./ResetPassword')),
  Benefits: lazyScreen(() => import('./Benefits')),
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
