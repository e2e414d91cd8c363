// The list of the library's audio playlists.
import type { AppScreenProps } from '@/navigation/routeTypes';
import PlaylistScreen from './components/PlaylistScreen';

export default function AudioPlaylist({ navigation }: AppScreenProps<'AudioPlaylist'>) {
  return <PlaylistScreen type="audio" navigation={navigation} />;
}
