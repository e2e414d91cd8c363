// The fixed settings of every video the app plays; they win over anything a caller passes.
import { Platform } from 'react-native';

import type { BufferConfig, VideoSource } from './PlatformVideo.types';

export const FIXED_BUFFER: BufferConfig = Object.freeze({
  minBufferMs: 10_000,
  maxBufferMs: 50_000,
  bufferForPlaybackMs: 2_500,
  bufferForPlaybackAfterRebufferMs: 5_000,
});

/** Retries of a failed load inside one platform player; the browser follows iOS. */
export const MIN_LOAD_RETRIES = Platform.OS === 'android' ? 25 : 10;

export const FIXED_PLAYBACK = Object.freeze({
  volume: 1,
  muted: false,
  rate: 1,
  posterResizeMode: 'cover',
  bufferConfig: FIXED_BUFFER,
  minLoadRetryCount: MIN_LOAD_RETRIES,
} as const);

/** Whether a source is an HLS manifest: by its format hint when it has one, else by its address. */
export const isHlsSource = (source: VideoSource) =>
  source.type !== undefined ? source.type === 'm3u8' : source.uri.includes('m3u8');
