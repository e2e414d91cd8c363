// A list row that a left swipe slides aside to show the action behind its right end. It never
// moves right, and goes at most half the window's width left; let go, it rests open by the
// action's width or closed. The list decides which row is open: at most one at a time.
import { memo, useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { WIDTH } from '@/ui/screenSize';
import { releaseOpens, ROW_ACTION_WIDTH, swipeOffset } from '../historyRules';

export type SwipeRowProps = {
  /** The row's face. */
  children: ReactNode;
  /** What the swipe uncovers, drawn behind the face's right end. */
  action?: ReactNode;
  /** Whether a swipe may open the row at all. */
  swipeable: boolean;
  /** The list holds this row open; turned false, the row slides shut. */
  opened: boolean;
  /** A swipe of this row has begun. Keep the callbacks stable: the gesture is made from them. */
  onSwipeStart: () => void;
  /** Let go, it rests open or shut. */
  onSettle: (open: boolean) => void;
  /** A press on the face outside its controls. */
  onPress: () => void;
  testID?: string;
};

const SLIDE_MS = 200;
const MAX_LEFT = WIDTH / 2;
/** Sideways travel before a touch counts as a swipe; vertical travel first leaves it to the list. */
const SWIPE_SLOP = 10;

function SwipeRow({
  children,
  action,
  swipeable,
  opened,
  onSwipeStart,
  onSettle,
  onPress,
  testID,
}: SwipeRowProps) {
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  // A browser sends the press that began a swipe on to the face when it is let go: that press
  // must not close the row the swipe has just opened. Each touch starts as a press.
  const swiped = useRef(false);
  const touchBegan = useCallback(() => {
    swiped.current = false;
  }, []);
  const swipeStarted = useCallback(() => {
    swiped.current = true;
    onSwipeStart();
  }, [onSwipeStart]);

  useEffect(() => {
    offset.set(withTiming(opened ? -ROW_ACTION_WIDTH : 0, { duration: SLIDE_MS }));
  }, [opened, offset]);

  const pan = usePanGesture({
    enabled: swipeable,
    activeOffsetX: [-SWIPE_SLOP, SWIPE_SLOP],
    failOffsetY: [-SWIPE_SLOP, SWIPE_SLOP],
    onBegin: () => {
      scheduleOnRN(touchBegan);
    },
    onActivate: () => {
      start.set(offset.get());
      scheduleOnRN(swipeStarted);
    },
    onUpdate: (event) => {
      offset.set(swipeOffset(start.get(), event.translationX, MAX_LEFT));
    },
    onDeactivate: (event) => {
      const open = releaseOpens(offset.get(), event.velocityX);
      offset.set(withTiming(open ? -ROW_ACTION_WIDTH : 0, { duration: SLIDE_MS }));
      scheduleOnRN(onSettle, open);
    },
  });

  const faceStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View testID={testID} style={styles.row}>
      {swipeable && action ? <View style={styles.action}>{action}</View> : null}
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.face, faceStyle]}>
          <Pressable
            accessible={false}
            onPress={() => {
              if (!swiped.current) onPress();
            }}
            style={styles.fill}
          >
            {children}
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

export default memo(SwipeRow);

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0, width: ROW_ACTION_WIDTH },
  face: { zIndex: 1 },
  fill: { flexGrow: 1 },
});
