// The library's routes in the main stack; placeholders until the library screens are built.
import type { LibraryParamList, RouteGroup } from '@/navigation/routeTypes';
import { RoutePlaceholder } from '@/ui';

export const libraryRoutes = {
  AudioPlaylist: RoutePlaceholder,
  LibraryCategories: RoutePlaceholder,
  SoundCloudPlaylist: RoutePlaceholder,
  VideoPlaylist: RoutePlaceholder,
  YouTubePlaylist: RoutePlaceholder,
  YouTubeVideo: RoutePlaceholder,
  YouTubeDescription: RoutePlaceholder,
} satisfies RouteGroup<LibraryParamList>;
