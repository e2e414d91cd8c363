// The players of other sites (audio, video) and what their screens need. Only screens that load on
// demand use them, so they are not in the kit index.
export { default as PlayerFrame } from './PlayerFrame';
export type { PlayerFrameProps } from './PlayerFrame';
export {
  EXERCISE_PLAYER_OPTIONS,
  LESSON_PLAYER_OPTIONS,
  PLAYLIST_PLAYER_OPTIONS,
  audioPlayerAddresses,
  audioPlaylistPlayerAddress,
  audioTrackPlayerAddress,
  mayLoadAudioPlayer,
} from './audioPlayer';
export type { AudioPlayerAddresses, TrackPlayer } from './audioPlayer';
export { mayLoadVideoPage, videoEmbedAddress, videoEmbedBase, videoEmbedPage } from './videoEmbed';
export { isOutsideId } from './outsideIds';
export { useScreenWasBlurred } from './useScreenWasBlurred';
export { useKeepScreenAwake } from './useKeepScreenAwake';
