// The library's routes in the main stack, and the quote of the day (a route of the main stack
// itself). Each screen loads on demand.
import { lazyScreen } from '@/navigation/lazyScreen';
import type { LibraryParamList, RouteGroup } from '@/navigation/routeTypes';

export const libraryRoutes = {
  AudioPlaylist: lazyScreen(() => import('./AudioPlaylist')),
  LibraryCategories: lazyScreen(() => import('./LibraryCategories')),
  SoundCloudPlaylist: lazyScreen(() => import('./SoundCloudPlaylist')),
  VideoPlaylist: lazyScreen(() => import('./VideoPlaylist')),
  YouTubePlaylist: lazyScreen(() => import('./YouTubePlaylist')),
  YouTubeVideo: lazyScreen(() => import('./YouTubeVideo')),
  YouTubeDescription: lazyScreen(() => import('./YouTubeDescription')),
} satisfies RouteGroup<LibraryParamList>;

export const Quote = lazyScreen(() => import('./Quote'));
