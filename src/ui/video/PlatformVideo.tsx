// The phone's video surface on expo-video. expo-video keeps the sound on with the iPhone's silent
// switch set (it plays in the "playback" audio category), takes the largest forward buffer and
// the buffer before playback, and decides its own load retries; it reports no landed seek, which
// is read from its time reports and status here.
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoSource as ExpoVideoSource } from 'expo-video';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';

import type { PlatformVideoHandle, PlatformVideoProps } from './PlatformVideo.types';
import { isHlsSource } from './playerSettings';
import { LANDING_CEILING_MS, seekLanding } from './seekLanding';

/** Seconds between time reports (the seek bar's steps). */
const PROGRESS_INTERVAL_S = 0.25;

type Props = PlatformVideoProps & { ref?: Ref<PlatformVideoHandle> };

export default function PlatformVideo({
  source,
  paused,
  resizeMode,
  volume,
  muted,
  rate,
  bufferConfig,
  nativeControls = false,
  style,
  ref,
  ...handlers
}: Props) {
  // Reports go to the handlers of the latest render.
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  const { uri, type } = source;
  // Headers are compared by content: a caller may build the same record anew at each render.
  const headersKey = source.headers ? JSON.stringify(source.headers) : '';
  const expoSource = useMemo<ExpoVideoSource>(
    () => ({
      uri,
      headers: headersKey ? (JSON.parse(headersKey) as Record<string, string>) : undefined,
      contentType: isHlsSource({ uri, type }) ? 'hls' : 'auto',
    }),
    [uri, type, headersKey],
  );
  // The playback settings are fixed for the app, so each player takes them once, when made.
  const player = useVideoPlayer(expoSource, (created) => {
    created.volume = volume;
    created.muted = muted;
    created.playbackRate = rate;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    created.bufferOptions = {
      preferredForwardBufferDuration: bufferConfig.maxBufferMs / 1000,
      minBufferForPlayback: bufferConfig.bufferForPlaybackMs / 1000,
    };
  });

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  // Each new source starts a load.
  useEffect(() => {
    latest.current.onLoadStart();
  }, [player, expoSource]);

  const [landing] = useState(seekLanding);
  const ceiling = useRef<ReturnType<typeof setTimeout> | null>(null);
  const landed = () => {
    if (ceiling.current !== null) clearTimeout(ceiling.current);
    ceiling.current = null;
    latest.current.onSeek({ currentTime: player.currentTime });
  };

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        landing.start(seconds);
        player.currentTime = seconds;
        if (ceiling.current !== null) clearTimeout(ceiling.current);
        ceiling.current = setTimeout(() => {
          if (landing.ready()) landed();
        }, LANDING_CEILING_MS);
      },
    }),
    // `landed` reads only refs and the player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [player, landing],
  );

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => latest.current.onLoad({ duration })),
      player.addListener('timeUpdate', ({ currentTime }) => {
        latest.current.onProgress({ currentTime });
        if (landing.time(currentTime)) landed();
      }),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && landing.ready()) landed();
        if (status === 'error') {
          latest.current.onError({ message: error?.message ?? 'The video could not be played.' });
        }
      }),
      player.addListener('playToEnd', () => latest.current.onEnd()),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      if (ceiling.current !== null) clearTimeout(ceiling.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, landing]);

  return (
    <VideoView
      player={player}
      nativeControls={nativeControls}
      contentFit={resizeMode}
      style={style}
    />
  );
}
