// The app's one video surface: a black area that plays one source through the platform's player
// and draws its own controls over the picture (back, caller buttons and full screen on top; the
// seek bar, play/pause, 15-second skips and the timer below), a spinner while buffering and an
// error card that retries. A failed load retries by itself a few times while online and again
// when the connection returns, and a fresh platform player goes on where the last one was.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { networkState } from '@/services/platform/network';
import type { Reachability } from '@/services/platform/network.types';
import Button from '../buttons/Button';
import { useBottomSpace } from '../deviceInsets';
import Images from '../Images';
import type { ImageSource } from '../Images';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { WIDTH } from '../screenSize';
import { colors } from '../theme/appTheme';
import { FONT_FACES } from '../theme/fonts';
import { videoColors } from '../theme/videoColors';
import { AUTO_RETRY_START, decideAutoRetry } from './autoRetry';
import Control, { controlSpacer } from './Control';
import PlatformVideo from './PlatformVideo';
import type {
  PlatformVideoExtras,
  PlatformVideoHandle,
  VideoErrorRecord,
  VideoSource,
} from './PlatformVideo.types';
import { hasSkips, skipBackTarget, skipForwardTarget, timerText, trackLength } from './playerMath';
import { FIXED_PLAYBACK } from './playerSettings';
import { initialPlayerState, playerReducer } from './playerState';
import type { PlayerEvent, PlayerState } from './playerState';
import SeekBar from './SeekBar';
import { useBannerRoom } from '../alerts/bannerRoom';

/**
 * Props not named here come from PlatformVideoExtras and are handed on to the platform player.
 * They are spread before the fixed settings and the report handlers, so a caller can't override
 * either of those.
 */
export type VideoPlayerProps = PlatformVideoExtras & {
  source: VideoSource;
  /** The requested paused state; each change of it pauses or plays. */
  paused?: boolean;
  onLoadStart?: () => void;
  onProgress?: () => void;
  onLoad?: () => void;
  /**
   * Called when the platform reports the end, and also when the seek handle is let go at the end
   * of the track.
   */
  onEnd?: () => void;
  onBack?: () => void;
  /**
   * onPlay and onPause answer the play/pause control alone: a change of the paused prop, a grab of
   * the seek handle or a failed load changes the paused state without calling them.
   */
  onPlay?: () => void;
  onPause?: () => void;
  onEnterFullScreen?: () => void;
  onExitFullScreen?: () => void;
  onError?: (error: VideoErrorRecord) => void;
  disableBack?: boolean;
  disableFullScreen?: boolean;
  disableTimer?: boolean;
  disableSeekBar?: boolean;
  disablePlayPause?: boolean;
  /** Extra controls of the top bar, left of the full-screen control. */
  children?: ReactNode;
};

/** Read once, with the window the app started in. */
const TRACK_LENGTH = trackLength(WIDTH);
/**
 * The bars' touchability changes only once this time has run out, because controlsShown flips at
 * the end of the fade.
 */
const BARS_FADE_MS = 250;
/** How far a hidden bar has slid out past its edge. */
const BARS_SLIDE = 120;
const TOP_BAR_HEIGHT = 80;
const BOTTOM_BAR_HEIGHT = 100;
/** Extra room at the bottom on iPhones with a home indicator. */
const HOME_INDICATOR_ROOM = 20;

export const VIDEO_TEXTS = Object.freeze({
  error: 'VIDEO LOADING ERROR',
  retry: 'TRY AGAIN',
});

/**
 * The play and full-screen labels name what a press will do, so a paused player says "Play"; the
 * two timer labels name what is being shown.
 */
export const VIDEO_LABELS = Object.freeze({
  back: 'Back',
  enterFullScreen: 'Full screen',
  exitFullScreen: 'Leave full screen',
  play: 'Play',
  pause: 'Pause',
  back15: 'Back 15 seconds',
  skip15: 'Forward 15 seconds',
  timeRemaining: 'Time remaining',
  timePlayed: 'Time played',
  buffering: 'Loading video',
});

/**
 * Extra touch room above and below only, since the two skip controls stand side by side and would
 * compete for a touch between them.
 */
const SKIP_SLOP = { top: 8, bottom: 8 };

function Icon({ source }: { source: ImageSource }) {
  return <Image source={source} resizeMode="contain" style={styles.icon} />;
}

function VideoPlayer({
  source,
  paused: pausedProp = true,
  onLoadStart,
  onProgress,
  onLoad,
  onEnd,
  onBack,
  onPlay,
  onPause,
  onEnterFullScreen,
  onExitFullScreen,
  onError,
  disableBack = false,
  disableFullScreen = false,
  disableTimer = false,
  disableSeekBar = false,
  disablePlayPause = false,
  children,
  ...platformExtras
}: VideoPlayerProps) {
  // The state lives in a ref as well, so that a report handled right after another reads what
  // the first one left, before React has rendered.
  const [state, setState] = useState(() => initialPlayerState(pausedProp));
  const stateRef = useRef<PlayerState>(state);
  // Runs the reducer against the ref, not the rendered state, and stores the result before asking
  // React to render. A setPaused that changes nothing returns the same object and causes no
  // render. The empty dependency list keeps this function the same for life, so the effects that
  // list it don't run again because of it.
  const send = useCallback((event: PlayerEvent) => {
    const next = playerReducer(stateRef.current, event);
    if (next === stateRef.current) return;
    stateRef.current = next;
    setState(next);
  }, []);
  // Event handlers read the state through this, since the state captured by their render may
  // already be behind.
  const current = () => stateRef.current;

  // Filled by whichever platform player is mounted now; a retry replaces that player, hence the
  // optional calls.
  const platform = useRef<PlatformVideoHandle>(null);
  const [seekPosition] = useState(() => new Animated.Value(0));
  // 1 is fully shown and 0 fully hidden; both the opacity and the slide of the two bars follow
  // this one value.
  const [visibility] = useState(() => new Animated.Value(1));
  // True from grab to release. Time reports then leave the bar alone, or the handle would jump
  // away from the finger.
  const grabbed = useRef(false);
  // In the browser the lift of a finger (the mouse) on the handle also reaches the player as a
  // click; that click is part of the drag, not a tap on the picture.
  const endingDrag = useRef(false);

  // Marks the player as buffering until the platform reports the seek done. That report compares
  // currentTime with duration, so the target has to be in the state first: a seek to 40 of 100
  // plays on, while one to 100 of 100 ends paused.
  const seekTo = (time = 0) => {
    send({ type: 'seek', time });
    // The bar goes with the timer at once, also where no time report follows (paused at the end).
    seekPosition.setValue(time);
    platform.current?.seek(time);
  };

  // Raising retryCount changes the key of PlatformVideo, so React mounts a fresh one. currentTime
  // is kept, which lets onLoad take the new player back to the same place.
  const retry = useCallback(() => send({ type: 'retry' }), [send]);

  // The requested paused state is taken each time it changes; in between, the controls rule.
  const lastPausedProp = useRef(pausedProp);
  // The ref starts with the first value of the prop, which the initial state has already taken, so
  // mounting sends nothing.
  useEffect(() => {
    if (lastPausedProp.current === pausedProp) return;
    lastPausedProp.current = pausedProp;
    send({ type: 'setPaused', paused: pausedProp });
  }, [pausedProp, send]);

  // Null means not known yet: a failure then neither retries nor counts as having waited offline.
  const [reachable, setReachable] = useState<Reachability>(null);
  useEffect(() => networkState.subscribe(setReachable), []);

  const autoRetry = useRef(AUTO_RETRY_START);
  // While online, failures in a row raise retries from 0 to 1, 2 and 3, each with a new try; the
  // fourth leaves the error card up. Each retry clears the error flag, so the next failure sets it
  // anew and brings this effect round again. A failure that waited offline gets its try on
  // reconnect without adding to the count.
  useEffect(() => {
    const decision = decideAutoRetry(autoRetry.current, state.error, reachable);
    // Kept before retrying, so the next failure is judged by the new count.
    autoRetry.current = decision.next;
    if (decision.retry) retry();
  }, [state.error, reachable, retry]);

  const handlers = {
    onLoadStart: () => {
      send({ type: 'loadStart' });
      onLoadStart?.();
    },
    onProgress: ({ currentTime }: { currentTime: number }) => {
      if (!grabbed.current) seekPosition.setValue(currentTime);
      // The time is stored even during a drag; only the bar ignores the report.
      send({ type: 'progress', time: currentTime });
      onProgress?.();
    },
    onLoad: ({ duration }: { duration: number }) => {
      send({ type: 'load', duration });
      // After a retry or a new source, playback goes on where it was.
      const { currentTime } = current();
      // At 0 no seek is sent: its seekDone would find 0 below the duration and clear paused,
      // starting a video that the caller holds paused.
      if (currentTime !== 0) platform.current?.seek(currentTime);
      // Only a successful load gives the automatic retries back; a press on the error card's
      // button does not.
      autoRetry.current = { ...autoRetry.current, retries: 0 };
      onLoad?.();
    },
    onSeek: () => send({ type: 'seekDone' }),
    onError: (error: VideoErrorRecord) => {
      send({ type: 'error' });
      onError?.(error);
    },
    onEnd: () => onEnd?.(),
  };

  // The fade runs first and the state follows. A tap in the middle of a fade still reads the old
  // controlsShown, so it starts the same fade again from where the bars are and does not turn them
  // round.
  const toggleBars = () => {
    if (endingDrag.current) return;
    const shown = current().controlsShown;
    Animated.timing(visibility, {
      toValue: shown ? 0 : 1,
      duration: BARS_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A fade cut short by a newer one reports finished as false and must not flip the state; the
      // newer one does that.
      if (finished) send({ type: 'setControlsShown', shown: !shown });
    });
  };

  const togglePlay = () => {
    if (current().paused) {
      onPlay?.();
      send({ type: 'setPaused', paused: false });
    } else {
      onPause?.();
      send({ type: 'setPaused', paused: true });
    }
  };

  const toggleFullScreen = () => {
    // Full screen here only switches the picture between cover and contain; anything more is up to
    // the caller's callbacks, which run before the state changes.
    if (current().fullScreen) {
      onExitFullScreen?.();
      send({ type: 'setFullScreen', on: false });
    } else {
      onEnterFullScreen?.();
      send({ type: 'setFullScreen', on: true });
    }
  };

  // Playback is held while the finger is down. Nothing remembers whether it was playing before:
  // after the release, seekDone decides, and plays on anywhere short of the end.
  const grab = () => {
    grabbed.current = true;
    send({ type: 'setPaused', paused: true });
  };

  // With a track of 320 and a duration of 100, a finger at 180 on the screen is 160 along the
  // track, so the time is 50 and a seek follows. At 340 or beyond it is 100, which pauses and
  // calls onEnd without a seek.
  const release = (time: number) => {
    grabbed.current = false;
    endingDrag.current = true;
    // Cleared in a later turn, because the click arrives after this handler returns and toggleBars
    // must still see the flag.
    setTimeout(() => {
      endingDrag.current = false;
    }, 0);
    const { duration, buffering } = current();
    if (time >= duration && !buffering) {
      send({ type: 'setPaused', paused: true });
      onEnd?.();
    } else {
      seekTo(time);
    }
  };

  const { paused, buffering, error, currentTime, duration, fullScreen, showRemaining } = state;
  // Turns off the seek handle, full screen and the timer; play/pause and the skips stay usable.
  const busy = buffering || error;
  // At 40 of 100 seconds this reads "-01:00" counting down and "00:40" counting up.
  const timer = timerText(showRemaining, currentTime, duration);
  const bottomSpace = useBottomSpace();
  const bottomBarHeight =
    BOTTOM_BAR_HEIGHT + (Platform.OS === 'ios' && bottomSpace > 0 ? HOME_INDICATOR_ROOM : 0);
  // With box-none a bar's empty parts let a tap through to the player while its controls still
  // take theirs. Hidden bars need none, since zero opacity alone does not stop touches.
  const barsTouchable = state.controlsShown ? 'box-none' : 'none';
  // A banner down over the top (offline, say) pushes the top bar's controls below it.
  const bannerRoom = useBannerRoom();
  // -1 sends the top bar up and 1 sends the bottom bar down: at a visibility of 0.5 each is 60
  // units out and half transparent.
  const slide = (direction: 1 | -1) => ({
    opacity: visibility,
    transform: [
      {
        translateY: visibility.interpolate({
          inputRange: [0, 1],
          outputRange: [direction * BARS_SLIDE, 0],
        }),
      },
    ],
  });

  // Later siblings draw over earlier ones: the picture lies lowest, then the error and buffering
  // veils, then the bars, so Back stays in reach during a failure.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={toggleBars}
      style={styles.player}
      testID="video.player"
    >
      <PlatformVideo
        key={state.retryCount}
        ref={platform}
        {...platformExtras}
        source={source}
        paused={paused}
        resizeMode={fullScreen ? 'cover' : 'contain'}
        {...FIXED_PLAYBACK}
        {...handlers}
        style={StyleSheet.absoluteFill}
      />
      {error && (
        <View style={styles.veil}>
          <View style={styles.errorCard}>
            <Text role="alert" style={styles.errorText}>
              {VIDEO_TEXTS.error}
            </Text>
            <Button onPress={retry} style={styles.retryButton} textStyle={styles.retryText}>
              {VIDEO_TEXTS.retry}
            </Button>
          </View>
        </View>
      )}
      {buffering && (
        <View style={styles.veil} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={videoColors.white}
            aria-label={VIDEO_LABELS.buffering}
          />
        </View>
      )}
      <Animated.View
        pointerEvents={barsTouchable}
        testID="video.topBar"
        style={[styles.bar, styles.topBar, { height: TOP_BAR_HEIGHT + bannerRoom }, slide(-1)]}
      >
        <View style={styles.topRow} pointerEvents="box-none">
          {disableBack ? (
            <View style={controlSpacer} />
          ) : (
            <Control label={VIDEO_LABELS.back} onPress={() => onBack?.()}>
              <Icon source={Images.backChevron} />
            </Control>
          )}
          <View style={styles.grow} pointerEvents="none" />
          {children}
          {disableFullScreen ? (
            <View style={controlSpacer} />
          ) : (
            <Control
              label={fullScreen ? VIDEO_LABELS.exitFullScreen : VIDEO_LABELS.enterFullScreen}
              disabled={busy}
              onPress={toggleFullScreen}
            >
              <Icon source={fullScreen ? Images.videoShrink : Images.videoExpand} />
            </Control>
          )}
        </View>
      </Animated.View>
      <Animated.View
        pointerEvents={barsTouchable}
        testID="video.bottomBar"
        style={[styles.bar, styles.bottomBar, { height: bottomBarHeight }, slide(1)]}
      >
        {disableSeekBar ? (
          <View style={controlSpacer} />
        ) : (
          <SeekBar
            position={seekPosition}
            duration={duration}
            length={TRACK_LENGTH}
            currentTime={currentTime}
            disabled={busy}
            onGrab={grab}
            onRelease={release}
          />
        )}
        <View style={styles.bottomRow} pointerEvents="box-none">
          {disablePlayPause ? (
            <View style={controlSpacer} />
          ) : (
            <Control
              label={paused ? VIDEO_LABELS.play : VIDEO_LABELS.pause}
              onPress={togglePlay}
              style={styles.wide}
            >
              <Icon source={paused ? Images.videoPlay : Images.videoPause} />
            </Control>
          )}
          {hasSkips(duration) && (
            <View style={styles.skips}>
              <Control
                label={VIDEO_LABELS.back15}
                hitSlop={SKIP_SLOP}
                onPress={() => seekTo(skipBackTarget(current().currentTime))}
              >
                <Icon source={Images.back15} />
              </Control>
              <Control
                label={VIDEO_LABELS.skip15}
                hitSlop={SKIP_SLOP}
                onPress={() => {
                  // Read at the press, so two quick presses add up: from 40 the first stores 55
                  // and the second goes on to 70, if the video is that long.
                  const now = current();
                  seekTo(skipForwardTarget(now.currentTime, now.duration));
                }}
              >
                <Icon source={Images.skip15} />
              </Control>
            </View>
          )}
          {disableTimer ? (
            <View style={controlSpacer} />
          ) : (
            <Control
              label={showRemaining ? VIDEO_LABELS.timeRemaining : VIDEO_LABELS.timePlayed}
              aria-valuetext={timer}
              disabled={busy}
              onPress={() => send({ type: 'toggleTimer' })}
              style={styles.wide}
            >
              <Text style={styles.timer} numberOfLines={1}>
                {timer}
              </Text>
            </Control>
          )}
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The memo helps only while callers pass stable props; a new source object, inline callback or
 * children element on each render defeats it.
 */
export default memo(VideoPlayer);

/**
 * The top bar aligns its row to the bottom, so height added for a banner opens up above the
 * controls. Play/pause and the timer share one width, which keeps the skips between them centred.
 */
const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: videoColors.picture, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: videoColors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorCard: {
    alignSelf: 'stretch',
    margin: 40,
    padding: 24,
    borderRadius: 12,
    backgroundColor: videoColors.white,
  },
  errorText: {
    fontFamily: FONT_FACES.semiBold,
    fontSize: 10,
    letterSpacing: 5,
    color: colors.colorDark,
    textAlign: 'center',
    marginBottom: 12,
  },
  retryButton: { backgroundColor: videoColors.white },
  retryText: { fontSize: 11, color: colors.colorAccentStrong },
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: videoColors.bar },
  topBar: { top: 0, height: TOP_BAR_HEIGHT, justifyContent: 'flex-end' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 18,
  },
  grow: { flex: 1 },
  bottomBar: { bottom: 0 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
  },
  wide: { width: 80 },
  skips: { flexDirection: 'row' },
  icon: { height: 24, width: 24 },
  timer: {
    fontFamily: FONT_FACES.regular,
    fontSize: 11,
    color: videoColors.white,
    textAlign: 'right',
  },
});
