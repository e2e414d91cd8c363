import { accountRoutes } from './accounts';
import { courseRoutes } from './courses';
import { documentRoutes } from './documents';
import { journalRoutes } from './journal';
import { libraryRoutes } from './library';
import { ritualRoutes } from './rituals';
import type { Route } from './types';

// Every call of the back end, by domain.
export const ROUTES: Route[] = [
  ...documentRoutes,
  ...accountRoutes,
  ...courseRoutes,
  ...journalRoutes,
  ...libraryRoutes,
  ...ritualRoutes,
];
