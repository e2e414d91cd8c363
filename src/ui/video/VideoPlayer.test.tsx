/*
 * Renders the player over a double of the platform video and checks what the user sees and what
 * the platform is asked to do. A test draws the player, plays the platform's part through
 * platformReports, then reads the screen, the props on surface() and the calls and counts kept in
 * videoDouble. The mocked network decides whether an error is retried at once or waits on the
 * card. Double and network are shared module state, so both are reset before each test; tests that
 * wait on fades switch to fake timers and back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type * as Network from '@/services/platform/__mocks__/network';
import { platformReports, resetVideoDouble, surface, videoDouble } from '../testing/videoDouble';
import { AUTO_RETRY_BOUND } from './autoRetry';
import { trackLength } from './playerMath';
import VideoPlayer, { VIDEO_LABELS, VIDEO_TEXTS } from './VideoPlayer';
import { WIDTH } from '../screenSize';

// Animations run on the JS side here, where the test's clock moves them.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The same mocked module the player imports, typed with the mock's own helpers, so setReachable
 * here reaches the player's subscription.
 */
const network = jest.requireMock<typeof Network>('@/services/platform/network');

const STREAM = { uri: 'http://127.0.0.1/media/hls/lesson.m3u8' };
/**
 * Computed from the same WIDTH and function as the player's TRACK_LENGTH, so expected handle
 * positions hold whatever the window's width.
 */
const L = trackLength(WIDTH);
/** The screen x of the point of the track at `fraction` of its length. */
const trackAt = (fraction: number) => 20 + fraction * L;

type Props = Partial<ComponentProps<typeof VideoPlayer>>;

async function draw(props: Props = {}) {
  await render(<VideoPlayer source={STREAM} {...props} />);
}

/** Draws the player and plays its first load: `duration` seconds, now at `at`. */
async function loaded(duration: number, at = 0, props: Props = {}) {
  // The reports keep this order: the start, the duration, then a time. A time of 0 is not
  // reported, so onProgress stays uncalled.
  await draw(props);
  await platformReports.loadStart();
  await platformReports.load(duration);
  if (at) await platformReports.progress(at);
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const handle = () => screen.getByRole('slider', { name: 'Seek' });
const spinner = () => screen.queryByLabelText(VIDEO_LABELS.buffering);
const errorCard = () => screen.queryByRole('alert', { name: VIDEO_TEXTS.error });

/** A finger at `pageX` (near the bottom bar), as the responder system reports it. */
const touch = (pageX: number) => ({
  persist: () => {},
  nativeEvent: {
    pageX,
    pageY: 600,
    locationX: 0,
    locationY: 0,
    timestamp: Date.now(),
    touches: [],
    changedTouches: [],
  },
  currentTarget: { measure: () => {} },
});
/**
 * The release repeats the last x, so the handle is dropped where the move ended. Awaiting each
 * event lets the grab be rendered before the move arrives.
 */
async function drag(fromX: number, toX: number) {
  await fireEvent(handle(), 'responderGrant', touch(fromX));
  await fireEvent(handle(), 'responderMove', touch(toX));
  await fireEvent(handle(), 'responderRelease', touch(toX));
}

// Mounts, renders and seeks add up in the double; without the reset, an expectation such as one
// mount would depend on the tests run before.
beforeEach(() => {
  resetVideoDouble();
  network.resetNetwork();
});

describe('before and after loading', () => {
  test('before the first load the timer reads -00:00, the bar is empty and there are no skips', async () => {
    await draw();
    expect(screen.getByText('-00:00')).toBeOnTheScreen();
    expect(handle()).toHaveStyle({ transform: [{ translateX: 0 }] });
    expect(screen.queryByRole('button', { name: VIDEO_LABELS.skip15 })).not.toBeOnTheScreen();
    expect(surface().paused).toBe(true);
  });

  // The limit is exclusive: 15 s is still too short for a 15-second skip.
  test.each([
    [15, false],
    [15.5, true],
  ])('a video of %p s shows the skips: %p', async (duration, shown) => {
    await loaded(duration);
    for (const name of [VIDEO_LABELS.back15, VIDEO_LABELS.skip15]) {
      if (shown) expect(button(name)).toBeOnTheScreen();
      else expect(screen.queryByRole('button', { name })).not.toBeOnTheScreen();
    }
  });

  // 125 - 50.7 leaves 74.3 s, shown as 01:14, so the fraction is dropped after the subtraction.
  // Whole seconds, 125 - 50, would give 01:15.
  test('the timer counts down and, when pressed, shows the time played', async () => {
    await loaded(125, 50.7);
    expect(screen.getByText('-01:14')).toBeOnTheScreen();
    // The button's name says which time is shown, so the figure itself comes as the accessibility
    // value. A press changes the name too.
    expect(button(VIDEO_LABELS.timeRemaining)).toHaveAccessibilityValue({ text: '-01:14' });
    await press(VIDEO_LABELS.timeRemaining);
    expect(screen.getByText('00:50')).toBeOnTheScreen();
    await press(VIDEO_LABELS.timePlayed);
    expect(screen.getByText('-01:14')).toBeOnTheScreen();
  });

  test('time reports move the seek bar', async () => {
    await loaded(100, 25);
    expect(handle()).toHaveStyle({ transform: [{ translateX: L / 4 }] });
  });

  test('the notifications reach the caller, the error with its record', async () => {
    const calls: string[] = [];
    const note = (name: string) => () => calls.push(name);
    const onError = jest.fn();
    await loaded(100, 5, {
      onLoadStart: note('loadStart'),
      onLoad: note('load'),
      onProgress: note('progress'),
      onEnd: note('end'),
      onError,
    });
    await platformReports.end();
    const record = { message: 'Not found', code: 404 };
    // Offline first: online, the error would start an automatic retry and mount a fresh platform
    // player.
    await act(() => network.setReachable(false));
    await platformReports.error(record);
    expect(calls).toEqual(['loadStart', 'load', 'progress', 'end']);
    expect(onError).toHaveBeenCalledWith(record);
  });
});

describe('skips and seeks', () => {
  // 90 + 15 would be 105, past the end, so the target is cut to 100.
  test('a forward skip within 15 s of the end lands on the duration and stays paused', async () => {
    await loaded(100, 90, { paused: false });
    await press(VIDEO_LABELS.skip15);
    expect(videoDouble.seek).toHaveBeenCalledWith(100);
    expect(spinner()).toBeOnTheScreen();
    // The timer moves to the target before the platform confirms the seek; the spinner stays until
    // seekDone.
    expect(screen.getByText('-00:00')).toBeOnTheScreen();

    await platformReports.seekDone(100);
    expect(spinner()).not.toBeOnTheScreen();
    expect(surface().paused).toBe(true);
    expect(button(VIDEO_LABELS.play)).toBeOnTheScreen();
  });

  // paused has its default of true here, so playing on from 40 - 15 = 25 comes from the finished
  // seek, with no press on play.
  test('a seek that does not land on the end plays on, also from paused', async () => {
    await loaded(100, 40);
    expect(surface().paused).toBe(true);
    await press(VIDEO_LABELS.back15);
    expect(videoDouble.seek).toHaveBeenCalledWith(25);
    await platformReports.seekDone(25);
    expect(surface().paused).toBe(false);
  });

  test('a back skip near the start lands on 0', async () => {
    await loaded(100, 6);
    await press(VIDEO_LABELS.back15);
    expect(videoDouble.seek).toHaveBeenCalledWith(0);
  });

  test('dragging the handle pauses, moves the bar with the finger and seeks on release', async () => {
    await loaded(100, 10, { paused: false });
    await fireEvent(handle(), 'responderGrant', touch(trackAt(0.1)));
    expect(surface().paused).toBe(true);
    // The bar follows the finger while the timer still reads 100 - 10 = 90 s, because a move sends
    // no event to the player's state.
    await fireEvent(handle(), 'responderMove', touch(trackAt(0.6)));
    expect(handle()).toHaveStyle({ transform: [{ translateX: 0.6 * L }] });
    // the timer keeps the playing time until the seek
    expect(screen.getByText('-01:30')).toBeOnTheScreen();
    // One seek in total, so the move asked the platform for nothing. The target goes from screen
    // points to seconds, hence the tolerance of toBeCloseTo.
    await fireEvent(handle(), 'responderRelease', touch(trackAt(0.6)));
    expect(videoDouble.seek).toHaveBeenCalledTimes(1);
    expect(videoDouble.seek.mock.calls[0][0]).toBeCloseTo(60);
    await platformReports.seekDone(60);
    expect(surface().paused).toBe(false);
  });

  // 6 points is too short for the handle to follow, so it stays where the 10 s report put it.
  test('a move shorter than the drag threshold leaves the bar alone', async () => {
    await loaded(100, 10);
    await fireEvent(handle(), 'responderGrant', touch(trackAt(0.1)));
    await fireEvent(handle(), 'responderMove', touch(trackAt(0.1) + 6));
    expect(handle()).toHaveStyle({ transform: [{ translateX: 0.1 * L }] });
  });

  test('releasing at the right end pauses and calls onEnd, with no seek', async () => {
    const onEnd = jest.fn();
    await loaded(100, 50, { paused: false, onEnd });
    // This close to the window's right edge the dropped time comes out as the full duration, which
    // release takes as the end. It calls onEnd itself; no end report is played here.
    await drag(trackAt(0.5), WIDTH - 2);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(videoDouble.seek).not.toHaveBeenCalled();
    expect(surface().paused).toBe(true);
  });
});

describe('while buffering or in error', () => {
  // A finger on a disabled handle is a tap on the player, which fades the bars on the clock.
  beforeEach(() => jest.useFakeTimers());
  // Running the timers inside act lets a fade under way finish and its state change be rendered
  // while the clock is still fake.
  afterEach(async () => {
    await act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  const busy: [string, () => Promise<unknown>][] = [
    ['buffering', () => platformReports.loadStart()],
    [
      'in error',
      async () => {
        // Without this the error would be retried right away and the player would no longer be in
        // error.
        await act(() => network.setReachable(false));
        await platformReports.error();
      },
    ],
  ];

  // The disabled controls are pressed anyway: the timer keeps showing 100 - 30 = 70 s as -01:10,
  // and a drag from 30 s to 80 s yields no seek.
  test.each(busy)('%s: dragging, full screen and the timer do nothing', async (_, enter) => {
    await loaded(100, 30);
    await enter();
    expect(button(VIDEO_LABELS.enterFullScreen)).toBeDisabled();
    expect(button(VIDEO_LABELS.timeRemaining)).toBeDisabled();
    await press(VIDEO_LABELS.timeRemaining);
    expect(screen.getByText('-01:10')).toBeOnTheScreen();
    await drag(trackAt(0.3), trackAt(0.8));
    expect(videoDouble.seek).not.toHaveBeenCalled();
  });

  // The player is paused by default, so the button is found under play. The skip counts from the
  // held time, 30 + 15 = 45.
  test.each(busy)('%s: play/pause, the skips and back still work', async (_, enter) => {
    const onPlay = jest.fn();
    const onBack = jest.fn();
    await loaded(100, 30, { onPlay, onBack });
    await enter();
    await press(VIDEO_LABELS.play);
    expect(onPlay).toHaveBeenCalledTimes(1);
    await press(VIDEO_LABELS.back);
    expect(onBack).toHaveBeenCalledTimes(1);
    await press(VIDEO_LABELS.skip15);
    expect(videoDouble.seek).toHaveBeenCalledWith(45);
  });
});

describe('failures and retries', () => {
  // mounts is 1 for the first platform player and grows by one per retry. No load is reported
  // between the errors, so the count of used retries is not put back, and the error after the
  // bound stays on the card.
  test('a source that keeps failing online is retried up to the bound; TRY AGAIN still retries', async () => {
    await loaded(100, 30);
    for (let retry = 1; retry <= AUTO_RETRY_BOUND; retry += 1) {
      await platformReports.error();
      expect(videoDouble.mounts).toBe(1 + retry);
      expect(errorCard()).not.toBeOnTheScreen();
    }
    await platformReports.error();
    expect(videoDouble.mounts).toBe(1 + AUTO_RETRY_BOUND);
    expect(errorCard()).toBeOnTheScreen();

    // The button is not held to the bound. It also starts playback, although the player was drawn
    // paused.
    await press(VIDEO_TEXTS.retry);
    expect(videoDouble.mounts).toBe(2 + AUTO_RETRY_BOUND);
    expect(errorCard()).not.toBeOnTheScreen();
    expect(surface().paused).toBe(false);
  });

  test('a successful load gives the automatic retries back', async () => {
    await loaded(100);
    // Uses up the retries. The load then puts their count back to 0, so the next error is retried:
    // 1 first mount, AUTO_RETRY_BOUND retries and 1 more.
    for (let i = 0; i < AUTO_RETRY_BOUND; i += 1) await platformReports.error();
    await platformReports.load(100);
    await platformReports.error();
    expect(videoDouble.mounts).toBe(2 + AUTO_RETRY_BOUND);
    expect(errorCard()).not.toBeOnTheScreen();
  });

  test('an error while offline waits on the card; the connection coming back retries', async () => {
    await loaded(100, 30);
    await act(() => network.setReachable(false));
    await platformReports.error();
    expect(errorCard()).toBeOnTheScreen();
    expect(surface().paused).toBe(true);
    expect(videoDouble.mounts).toBe(1);

    // No press and no new error: the change of reachability alone sets off the retry.
    await act(() => network.setReachable(true));
    expect(videoDouble.mounts).toBe(2);
    expect(errorCard()).not.toBeOnTheScreen();
  });

  test('TRY AGAIN retries at once while offline too', async () => {
    await loaded(100);
    await act(() => network.setReachable(false));
    await platformReports.error();
    await press(VIDEO_TEXTS.retry);
    expect(videoDouble.mounts).toBe(2);
  });

  // The 42 s outlive the platform player because the component's own state holds them; onLoad
  // seeks the new one there, and the timer reads 100 - 42 = 58 s.
  test('a fresh platform player goes on at the held time', async () => {
    await loaded(100, 42);
    await act(() => network.setReachable(false));
    await platformReports.error();
    await press(VIDEO_TEXTS.retry);
    await platformReports.loadStart();
    await platformReports.load(100);
    expect(videoDouble.seek).toHaveBeenCalledWith(42);
    expect(screen.getByText('-00:58')).toBeOnTheScreen();
  });

  test('a new source loads and, once loaded, goes on at the held time', async () => {
    await loaded(100, 42);
    const file = { uri: 'file:///cache/3-7.mp4' };
    await screen.rerender(<VideoPlayer source={file} />);
    expect(surface().source).toEqual(file);
    // The held time is sent to the platform on the load of the new file, not on the change of
    // source.
    expect(videoDouble.seek).not.toHaveBeenCalled();
    await platformReports.loadStart();
    await platformReports.load(100);
    expect(videoDouble.seek).toHaveBeenCalledWith(42);
  });

  test('a first load at 0 seeks nowhere', async () => {
    await loaded(100);
    expect(videoDouble.seek).not.toHaveBeenCalled();
  });
});

describe('the controls', () => {
  test('paused follows each change of the prop; in between the play button rules', async () => {
    const onPlay = jest.fn();
    const onPause = jest.fn();
    await loaded(100, 0, { onPlay, onPause });
    await press(VIDEO_LABELS.play);
    expect(surface().paused).toBe(false);
    expect(onPlay).toHaveBeenCalledTimes(1);
    // paused equals the default the player was drawn with, so this is no change and the press on
    // play stands.
    await screen.rerender(<VideoPlayer source={STREAM} paused onPlay={onPlay} onPause={onPause} />);
    expect(surface().paused).toBe(false);
    await screen.rerender(<VideoPlayer source={STREAM} paused={false} />);
    await press(VIDEO_LABELS.pause);
    expect(surface().paused).toBe(true);
    // The prop is already false while the button has paused the player, so passing false again
    // would do nothing. It has to go to true and back to count as a change.
    await screen.rerender(<VideoPlayer source={STREAM} paused />);
    await screen.rerender(<VideoPlayer source={STREAM} paused={false} />);
    expect(surface().paused).toBe(false);
  });

  test('full screen fills the area with the picture and back', async () => {
    const onEnterFullScreen = jest.fn();
    const onExitFullScreen = jest.fn();
    await loaded(100, 0, { onEnterFullScreen, onExitFullScreen });
    expect(surface().resizeMode).toBe('contain');
    await press(VIDEO_LABELS.enterFullScreen);
    expect(surface().resizeMode).toBe('cover');
    expect(onEnterFullScreen).toHaveBeenCalledTimes(1);
    await press(VIDEO_LABELS.exitFullScreen);
    expect(surface().resizeMode).toBe('contain');
    expect(onExitFullScreen).toHaveBeenCalledTimes(1);
  });

  test('a tap on the picture hides both bars after their fade, a second shows them', async () => {
    jest.useFakeTimers();
    await loaded(100);
    const bars = () => [screen.getByTestId('video.topBar'), screen.getByTestId('video.bottomBar')];
    await fireEvent.press(screen.getByTestId('video.player'));
    // Longer than the 250 ms fade, because pointerEvents switches when the fade has ended; within
    // it the bars would still be touchable.
    await act(() => jest.advanceTimersByTime(300));
    for (const bar of bars()) {
      expect(bar).toHaveStyle({ opacity: 0 });
      expect(bar).toHaveProp('pointerEvents', 'none');
    }
    // Shown bars get box-none, not auto: the controls take touches, and the space between them
    // lets touches through to the picture.
    await fireEvent.press(screen.getByTestId('video.player'));
    await act(() => jest.advanceTimersByTime(300));
    for (const bar of bars()) {
      expect(bar).toHaveStyle({ opacity: 1 });
      expect(bar).toHaveProp('pointerEvents', 'box-none');
    }
    jest.useRealTimers();
  });

  test('the click that ends a drag of the handle leaves the bars alone; a later tap fades them', async () => {
    jest.useFakeTimers();
    await loaded(100, 10);
    // The release leaves a zero-delay timeout pending, and the fake clock holds it back, so the
    // next press still counts as part of the drag.
    await drag(trackAt(0.1), trackAt(0.5));
    // a browser follows the lifted mouse with a click on what lies under it
    await fireEvent.press(screen.getByTestId('video.player'));
    // Covers both that timeout and a full fade: an opacity of 1 shows that no fade began, and
    // later taps count again.
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('video.bottomBar')).toHaveStyle({ opacity: 1 });
    await fireEvent.press(screen.getByTestId('video.player'));
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('video.bottomBar')).toHaveStyle({ opacity: 0 });
    jest.useRealTimers();
  });

  // These are the names the controls carry right after a load: paused, not in full screen,
  // remaining time shown. In another state a name could be absent without the flag.
  test.each([
    ['disableBack', VIDEO_LABELS.back],
    ['disableFullScreen', VIDEO_LABELS.enterFullScreen],
    ['disableTimer', VIDEO_LABELS.timeRemaining],
    ['disablePlayPause', VIDEO_LABELS.play],
  ])('%s leaves out its control', async (flag, name) => {
    await loaded(100, 0, { [flag]: true });
    expect(screen.queryByRole('button', { name })).not.toBeOnTheScreen();
  });

  test('disableSeekBar leaves out the seek bar', async () => {
    await loaded(100, 0, { disableSeekBar: true });
    expect(screen.queryByRole('slider')).not.toBeOnTheScreen();
  });

  // The inset counts as a yes or no: 34 on iOS adds a fixed 20 to 100, 0 adds nothing, and
  // Android's 24 is ignored.
  test.each([
    ['an iPhone with a home indicator', 'ios', 34, 120],
    ['an iPhone without one', 'ios', 0, 100],
    ['an Android phone with gesture navigation', 'android', 24, 100],
  ] as const)('the bottom bar on %s is %p high', async (_, os, bottom, height) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
        <VideoPlayer source={STREAM} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('video.bottomBar')).toHaveStyle({ height });
  });

  test("the caller's buttons sit in the top bar", async () => {
    await loaded(100, 0, { children: <Text>NOTES</Text> });
    expect(screen.getByText('NOTES')).toBeOnTheScreen();
  });

  test("a parent's re-render with equal props does not draw the player again", async () => {
    // One function for both renders; an inline arrow would be a new prop value and the player
    // would draw again.
    const onBack = jest.fn();
    await render(<VideoPlayer source={STREAM} onBack={onBack} />);
    const drawn = videoDouble.renders;
    await screen.rerender(<VideoPlayer source={STREAM} onBack={onBack} />);
    expect(videoDouble.renders).toBe(drawn);
  });

  test('the fixed playback settings win over what a caller passes', async () => {
    // Spread as object, these keys escape the type check, so the test judges the run time:
    // FIXED_PLAYBACK is spread after the caller's props and replaces volume 0, muted true and rate
    // 2.
    const overrides = {
      volume: 0,
      muted: true,
      rate: 2,
      minLoadRetryCount: 0,
      nativeControls: false,
    };
    await render(<VideoPlayer source={STREAM} {...(overrides as object)} />);
    expect(surface()).toMatchObject({ volume: 1, muted: false, rate: 1, nativeControls: false });
    expect(surface().minLoadRetryCount).toBeGreaterThanOrEqual(10);
    expect(surface().bufferConfig).toEqual({
      minBufferMs: 10000,
      maxBufferMs: 50000,
      bufferForPlaybackMs: 2500,
      bufferForPlaybackAfterRebufferMs: 5000,
    });
  });
});
