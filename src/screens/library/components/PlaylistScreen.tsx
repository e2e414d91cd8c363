// What the two playlist screens do alike: ask for every playlist of their kind once the screen
// has opened, show the stored list at once, and open a pressed playlist.
import { useDispatch } from 'react-redux';

import { useAppSelector, useRequestState } from '@/store';
import { actionCreators } from '@/store/actionCreators';
import type { LibraryAudioPlaylist, LibraryVideoPlaylist } from '@/store/entities/records';
import { useAfterInteractions } from '@/ui/afterInteractions';
import {
  PLAYLIST_QUERY,
  PLAYLIST_SCREENS,
  playlistFlags,
  type PlaylistRecord,
  type PlaylistType,
} from '../libraryRules';
import Playlist from './Playlist';

/**
 * Taken at module level because the action creators do not change between drawings.
 */
const { library } = actionCreators.api;

export type PlaylistScreenProps = {
  type: PlaylistType;
  navigation: {
    goBack: () => void;
    navigate: {
      (name: 'YouTubePlaylist', params: LibraryVideoPlaylist): void;
      (name: 'SoundCloudPlaylist', params: LibraryAudioPlaylist): void;
    };
  };
};

/**
 * `type` alone decides the row of PLAYLIST_SCREENS, the request sent and the route opened, so the
 * three cannot drift apart.
 */
export default function PlaylistScreen({ type, navigation }: PlaylistScreenProps) {
  const dispatch = useDispatch();
  const screen = PLAYLIST_SCREENS[type];
  const stored = useAppSelector((state) => state.entities.library[screen.list]);
  const request = useRequestState(screen.request);

  // The request goes out even when a list is stored, so an opening also refreshes it. The list
  // drawn comes from the store, not from this call.
  useAfterInteractions(() => {
    dispatch(
      type === 'video'
        ? library.getYoutubeVideos(PLAYLIST_QUERY)
        : library.getSoundcloudPlaylists(PLAYLIST_QUERY),
    );
  });

  // With two playlists stored and a request running, both flags are false and the list shows; with
  // none stored, `loading` is true.
  const { loading, errors } = playlistFlags(stored, request);
  // The casts hold because `stored` was picked by the same `type`. The branches keep each route
  // name beside its own kind of record, as the overloads of `navigate` demand.
  const open = (item: PlaylistRecord) => {
    if (type === 'video') navigation.navigate('YouTubePlaylist', item as LibraryVideoPlaylist);
    else navigation.navigate('SoundCloudPlaylist', item as LibraryAudioPlaylist);
  };

  return (
    <Playlist
      type={type}
      header={screen.header}
      data={stored}
      goBack={() => navigation.goBack()}
      onPress={open}
      loading={loading}
      errors={errors}
    />
  );
}
