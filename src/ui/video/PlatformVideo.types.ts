// What the player's controls need of the platform's video surface: one source, the requested
// paused state and fit, the buffering and retry settings, six notifications and a seek. The phone
// build meets it with expo-video, the browser build with a <video> element (and hls.js).
import type { StyleProp, ViewStyle } from 'react-native';

/** What to play. Fields beyond `uri` are hints for the platform player. */
export type VideoSource = {
  /** An HLS manifest or an MP4 file, remote or on the device. */
  uri: string;
  /** Format hint: "m3u8" for an HLS manifest, "mp4" for a plain file; else told by the address. */
  type?: string;
  /** Request headers for the media host. */
  headers?: Readonly<Record<string, string>>;
};

/** The platform's description of a failed load or playback. */
export type VideoErrorRecord = {
  message: string;
  /** The platform's code or name for the failure, when it gives one. */
  code?: number | string;
};

export type ResizeMode = 'contain' | 'cover';

/** Buffer durations in milliseconds, as a phone player's load control takes them. */
export type BufferConfig = {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
};

/** Props a caller of the player may pass through to the surface. */
export type PlatformVideoExtras = {
  /** The platform's own controls over the picture; off unless asked for. */
  nativeControls?: boolean;
};

export type PlatformVideoProps = PlatformVideoExtras & {
  source: VideoSource;
  paused: boolean;
  resizeMode: ResizeMode;
  posterResizeMode: ResizeMode;
  volume: number;
  muted: boolean;
  rate: number;
  bufferConfig: BufferConfig;
  /** How often the platform retries a failed load itself before it reports an error. */
  minLoadRetryCount: number;
  onLoadStart: () => void;
  onProgress: (event: { currentTime: number }) => void;
  onLoad: (event: { duration: number }) => void;
  /** A seek asked for with `seek` has landed. */
  onSeek: (event: { currentTime: number }) => void;
  onError: (error: VideoErrorRecord) => void;
  onEnd: () => void;
  style?: StyleProp<ViewStyle>;
};

export type PlatformVideoHandle = {
  /** Moves playback to `seconds`; `onSeek` follows once it has landed. */
  seek: (seconds: number) => void;
};
