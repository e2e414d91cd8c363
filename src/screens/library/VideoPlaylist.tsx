// The list of the library's video playlists.
import type { AppScreenProps } from '@/navigation/routeTypes';
import PlaylistScreen from './components/PlaylistScreen';

export default function VideoPlaylist({ navigation }: AppScreenProps<'VideoPlaylist'>) {
  return <PlaylistScreen type="video" navigation={navigation} />;
}
