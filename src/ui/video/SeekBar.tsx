// The seek strip of the player: a thin track across the window, a white fill up to the seek
// position and a round handle at its end that the finger drags. The fill follows an animated
// value, fed by the player's time reports and, while the finger moves, by the finger.
import { useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { videoColors } from '../theme/videoColors';
import { TRACK_INSET, fingerTime, knownDuration } from './playerMath';

export const SEEK_STRIP_HEIGHT = 28;
/** Distance from the strip's top to the track line. */
const LINE_TOP = 20;
const HANDLE_BOX = 40;
const HANDLE_DOT = 12;
/** How far beyond its box the handle still takes a finger. */
const HANDLE_REACH = 20;
/** Movement before a touch on the handle counts as a drag. */
export const DRAG_THRESHOLD = 10;

export type SeekBarProps = {
  /** Seek position in seconds. */
  position: Animated.Value;
  duration: number;
  /** Track length in layout units. */
  length: number;
  /** Playing time, for assistive technology. */
  currentTime: number;
  disabled: boolean;
  /** A finger came down on the handle. */
  onGrab: () => void;
  /** The finger lifted, over the time `seconds`. */
  onRelease: (seconds: number) => void;
};

export default function SeekBar({
  position,
  duration,
  length,
  currentTime,
  disabled,
  onGrab,
  onRelease,
}: SeekBarProps) {
  // Where the finger came down, and whether it has moved far enough to be dragging.
  const touch = useRef({ x: 0, y: 0, dragging: false });
  const timeAt = (pageX: number) => fingerTime(pageX, duration, length);
  const release = (event: GestureResponderEvent) => {
    touch.current.dragging = false;
    onRelease(timeAt(event.nativeEvent.pageX));
  };
  const finger = {
    onStartShouldSetResponder: () => !disabled,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      touch.current = { x: pageX, y: pageY, dragging: false };
      onGrab();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      const from = touch.current;
      if (!from.dragging && Math.hypot(pageX - from.x, pageY - from.y) < DRAG_THRESHOLD) return;
      from.dragging = true;
      position.setValue(timeAt(pageX));
    },
    onResponderRelease: release,
    // Taken away by the system: settle where the finger was rather than stay paused.
    onResponderTerminate: release,
  };

  const known = knownDuration(duration);
  const fill = useMemo(
    () =>
      known > 0 && length > 0
        ? position.interpolate({
            inputRange: [0, known],
            outputRange: [0, length],
            extrapolate: 'clamp',
          })
        : new Animated.Value(0),
    [position, known, length],
  );

  return (
    <View style={styles.strip}>
      <View style={[styles.line, { width: length }]} />
      <Animated.View style={[styles.line, styles.fill, { width: fill }]} />
      <Animated.View
        {...finger}
        accessible
        role="slider"
        aria-label="Seek"
        aria-disabled={disabled}
        aria-valuemin={0}
        aria-valuemax={Math.round(known)}
        aria-valuenow={Math.round(Math.min(Math.max(currentTime, 0), known))}
        testID="video.seekHandle"
        style={[styles.handle, { transform: [{ translateX: fill }] }]}
      >
        <View style={styles.dot} />
      </Animated.View>
    </View>
  );
}

const reach = HANDLE_BOX + 2 * HANDLE_REACH;

const styles = StyleSheet.create({
  strip: { height: SEEK_STRIP_HEIGHT, alignSelf: 'stretch' },
  line: {
    position: 'absolute',
    left: TRACK_INSET,
    top: LINE_TOP,
    height: 1,
    backgroundColor: videoColors.track,
  },
  fill: { backgroundColor: videoColors.white },
  // The handle's box is centred on the fill's end; the finger is taken a little beyond it.
  handle: {
    position: 'absolute',
    left: TRACK_INSET - reach / 2,
    top: LINE_TOP - reach / 2,
    width: reach,
    height: reach,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: HANDLE_DOT,
    height: HANDLE_DOT,
    borderRadius: HANDLE_DOT / 2,
    backgroundColor: videoColors.white,
  },
});
