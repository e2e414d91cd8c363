// The browser's video surface: an HTML5 <video> element. HLS manifests play through hls.js
// wherever the page has Media Source Extensions (and natively where only the browser can, as in
// Safari on iOS); plain files play in the element. A failed load is tried again, as often as a
// phone player would be asked to, before the failure is reported. The iPhone's silent-switch
// setting has no meaning here.
import type * as HlsModule from 'hls.js/light';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoColors } from '../theme/videoColors';
import type { BufferConfig, PlatformVideoHandle, PlatformVideoProps } from './PlatformVideo.types';
import { isHlsSource } from './playerSettings';
import { hlsRetry, retryDelay } from './webLoadRetry';

type Props = PlatformVideoProps & { ref?: Ref<PlatformVideoHandle> };

const loadPolicy = (
  maxTimeToFirstByteMs: number,
  maxLoadTimeMs: number,
  retries: number,
): { default: HlsModule.LoaderConfig } => ({
  default: {
    maxTimeToFirstByteMs,
    maxLoadTimeMs,
    timeoutRetry: { maxNumRetry: 2, retryDelayMs: 0, maxRetryDelayMs: 0 },
    errorRetry: hlsRetry(retries),
  },
});

/** hls.js settings from the player's: the forward buffer and the load retries. */
function hlsConfig(
  buffer: BufferConfig,
  retries: number,
  headers: Readonly<Record<string, string>> | undefined,
): Partial<HlsModule.HlsConfig> {
  return {
    maxBufferLength: buffer.maxBufferMs / 1000,
    maxMaxBufferLength: buffer.maxBufferMs / 1000,
    manifestLoadPolicy: loadPolicy(Infinity, 20_000, retries),
    playlistLoadPolicy: loadPolicy(10_000, 20_000, retries),
    fragLoadPolicy: loadPolicy(10_000, 120_000, retries),
    xhrSetup: headers
      ? (xhr) =>
          Object.entries(headers).forEach(([name, value]) => xhr.setRequestHeader(name, value))
      : undefined,
  };
}

const mediaErrorCodes: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

export default function PlatformVideo({
  source,
  paused,
  resizeMode,
  volume,
  muted,
  rate,
  bufferConfig,
  minLoadRetryCount,
  nativeControls = false,
  style,
  ref,
  ...handlers
}: Props) {
  const videoRef = useRef<HTMLVideoElement>(null);
  // Reports go to the handlers and settings of the latest render.
  const latest = useRef(handlers);
  const settings = useRef({ bufferConfig, minLoadRetryCount, paused });
  useLayoutEffect(() => {
    latest.current = handlers;
    settings.current = { bufferConfig, minLoadRetryCount, paused };
  });
  const seeking = useRef(false);

  const { uri, type } = source;
  // Headers are compared by content: a caller may build the same record anew at each render.
  const headersKey = source.headers ? JSON.stringify(source.headers) : '';
  useEffect(() => {
    const headers = headersKey
      ? (JSON.parse(headersKey) as Readonly<Record<string, string>>)
      : undefined;
    const video = videoRef.current;
    if (!video) return;
    let disposed = false;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const report = (message: string, code?: number | string) => {
      if (!disposed) latest.current.onError({ message, code });
    };
    const resume = () => {
      if (!settings.current.paused) video.play().catch(() => {});
    };
    latest.current.onLoadStart();

    const cleanups: (() => void)[] = [];

    // A plain file (or HLS the browser plays itself): the element loads it, and a load that
    // fails before the file could be read is tried again.
    const playInElement = () => {
      let attempts = 0;
      let loaded = false;
      const load = () => {
        video.src = uri;
        video.load();
        resume();
      };
      const onLoaded = () => {
        loaded = true;
      };
      const onFailed = () => {
        const error = video.error;
        if (!loaded && attempts < settings.current.minLoadRetryCount) {
          attempts += 1;
          retryTimer = setTimeout(load, retryDelay(attempts));
          return;
        }
        const code = error ? (mediaErrorCodes[error.code] ?? error.code) : undefined;
        report(error?.message || 'The video could not be played.', code);
      };
      video.addEventListener('loadedmetadata', onLoaded);
      video.addEventListener('error', onFailed);
      cleanups.push(() => {
        clearTimeout(retryTimer);
        video.removeEventListener('loadedmetadata', onLoaded);
        video.removeEventListener('error', onFailed);
        video.removeAttribute('src');
        video.load();
      });
      load();
    };

    // hls.js is loaded with the first stream, so that pages without a video do not carry it.
    const playWithHls = ({ default: Hls, Events }: typeof HlsModule) => {
      if (disposed) return;
      if (!Hls.isSupported()) return playInElement();
      const { bufferConfig: buffer, minLoadRetryCount: retries } = settings.current;
      const player = new Hls(hlsConfig(buffer, retries, headers));
      cleanups.push(() => player.destroy());
      player.on(Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        player.destroy();
        report(data.details, data.type);
      });
      player.on(Events.MANIFEST_PARSED, resume);
      player.loadSource(uri);
      player.attachMedia(video);
    };

    if (isHlsSource({ uri, type }) && typeof MediaSource !== 'undefined') {
      import('hls.js/light').then(playWithHls, () =>
        report('The stream player could not be loaded.', 'HLS_UNAVAILABLE'),
      );
    } else {
      playInElement();
    }
    return () => {
      disposed = true;
      cleanups.forEach((cleanup) => cleanup());
    };
  }, [uri, type, headersKey]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (paused) video.pause();
    // A browser may refuse to start with sound before the user has touched the page; the
    // player then simply stays still until the play button is pressed.
    else video.play().catch(() => {});
  }, [paused]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.volume = volume;
    video.muted = muted;
    video.playbackRate = rate;
  }, [volume, muted, rate]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        const video = videoRef.current;
        if (!video) return;
        seeking.current = true;
        video.currentTime = seconds;
      },
    }),
    [],
  );

  const videoStyle: CSSProperties = {
    width: '100%',
    height: '100%',
    display: 'block',
    objectFit: resizeMode,
    backgroundColor: videoColors.picture,
  };

  return (
    <View style={[styles.fill, style]}>
      <video
        ref={videoRef}
        data-testid="video.surface"
        style={videoStyle}
        controls={nativeControls}
        playsInline
        preload="auto"
        onTimeUpdate={(event) =>
          latest.current.onProgress({ currentTime: event.currentTarget.currentTime })
        }
        onLoadedMetadata={(event) =>
          latest.current.onLoad({ duration: event.currentTarget.duration })
        }
        onSeeked={(event) => {
          if (!seeking.current) return;
          seeking.current = false;
          latest.current.onSeek({ currentTime: event.currentTarget.currentTime });
        }}
        onEnded={() => latest.current.onEnd()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
