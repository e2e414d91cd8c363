// The route names of every navigator of the tree and of the navigators below it, in route order.
// Each navigator looks a route name up here when it is not one of its own routes.
import { screensOf, type RouteTree } from './routeFinder';
import {
  Dashboard,
  Quote,
  RichTextEditor,
  authRoutes,
  courseRoutes,
  journalRoutes,
  libraryRoutes,
  onboardingRoutes,
  preonboardingAuthRoutes,
  ritualRoutes,
  settingsRoutes,
} from './screensIndex';

/** The main stack's screens: its own three, then the feature groups in this order. */
export const mainRoutes = {
  Dashboard,
  Quote,
  RichTextEditor,
  ...courseRoutes,
  ...journalRoutes,
  ...libraryRoutes,
  ...ritualRoutes,
  ...settingsRoutes,
};

export const mainTree = screensOf(mainRoutes);

export const modalTree: RouteTree = {
  Main: mainTree,
  PromotionModal: null,
  Auth: screensOf(authRoutes),
  DownloadVideo: null,
};

export const wrappedModalTree: RouteTree = { ModalNavigator: modalTree, TimePicker: null };

export const switchTree: RouteTree = {
  SplashScreen: null,
  Onboarding: screensOf(onboardingRoutes),
  WrappedModal: wrappedModalTree,
  Auth: screensOf(preonboardingAuthRoutes),
};
