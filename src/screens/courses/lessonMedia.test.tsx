/*
 * Drives the lesson's media screens as a user would: each is opened by route name over a signed-in
 * store, its buttons are pressed and its outcome is read from doubles. `signedIn` fills the store,
 * `open` puts the screen above a Lesson route, and the video, web view, keep-awake and analytics
 * doubles show what reached the player and the services. Time moves in two ways: `advance` steps
 * the fake screen clock past a transition, while `untilReal` waits for things that arrive on their
 * own, such as player code or a server answer. The doubles are shared by the whole module, so they
 * are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { CacheContext, type CacheContextValue } from '@/services/videoCache/CacheContext';
import { actionCreators } from '@/store/actionCreators';
import { actionTypes } from '@/store/actionTypes';
import type { CourseLesson } from '@/store/entities/records';
import { appStarts, type Started } from '@/testing/appStore';
import { keepAwakeHolds, resetPlatformDoubles, storedFiles } from '@/testing/platformDoubles';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import {
  appAnalyticsDouble,
  crashReportsDouble,
  eventAnalyticsDouble,
  resetServiceDoubles,
} from '@/testing/serviceDoubles';
import { send, serveStandin } from '@/testing/standin';
import { resetWebViewNative, webPage } from '@/testing/webViewNative';
import { audioTrackPlayerAddress } from '@/ui/players';
import { resetVideoDouble, videoDouble } from '@/ui/testing/videoDouble';
import AudioLesson from './AudioLesson';
import DailyExercise from './DailyExercise';
import DownloadVideoModal from './DownloadVideoModal';
import Video from './Video';

// Jest's Babel transform lifts this call above the imports, so the screens imported above already
// see the flag as false.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const standin = serveStandin();
const start = appStarts();
fakeScreenClock();
const { auth, course } = actionCreators.api;
const TOKEN = 'lesson-media-session';
/** A screen's opening is over (the longest it waits for its transition). */
const OPENED = 1000;
/**
 * One path in two roles: the key put into `storedFiles` and the `url` of the cache entry. They
 * have to be equal for the entry to point at a file that exists.
 */
const FILE = 'file:///data/cache/11-111.mp4';

/**
 * The order matters. The server adopts the token before the store uses it, and the store holds it
 * before the first request goes out. `getMe` then supplies the user that `userIdOf` reads, and
 * chapter 11 supplies the lesson records (111, 112 and 113) that `lessonOf` looks up.
 */
const signedIn = async () => {
  await standin.control.adoptToken(TOKEN, DEMO_ACCOUNT.email);
  const started = await start();
  started.store.dispatch(auth.setKeychainToken({ token: TOKEN, guestKey: null }));
  await send(started.store, auth.getMe());
  await send(started.store, course.getChapter(11));
  return started;
};

/**
 * Returns the store's own record, so tests that need other values spread it into a new object. The
 * lookup is a plain index: an id that was not loaded gives undefined in spite of the declared
 * type, so `signedIn` has to come first.
 */
const lessonOf = (started: Started, id: number): CourseLesson =>
  (started.store.getState().entities as unknown as { lesson: Record<number, CourseLesson> }).lesson[
    id
  ];
/**
 * Forces the flag whatever the served record says, so opening the lesson is due to send a start.
 * The nested `userLesson` is copied too, which keeps the store's record unchanged.
 */
const notStarted = (lesson: CourseLesson): CourseLesson => ({
  ...lesson,
  userLesson: { ...lesson.userLesson, mediaStarted: false },
});
/**
 * The non-null assertion holds only after `signedIn` has awaited `getMe`; before that there may be
 * no user to read.
 */
const userIdOf = (started: Started) => started.store.getState().entities.auth.user!.id as number;

/**
 * A map that has been read and is empty, which is different from one still unread (`cacheReady`
 * false). With no entry for the lesson, the video falls to its stream.
 */
const noCache: CacheContextValue = {
  cache: {},
  cacheReady: true,
  progress: {},
  // The three actions do nothing, so no test can change the cache through the screen; a case that
  // needs a copy passes its own map instead.
  loadFile: async () => {},
  cancelRequest: () => {},
  removeFile: async () => {},
};

/** `name` opened with `params` over the lesson, among the routes it leads to; not yet at rest. */
const open = async (
  started: Started,
  name: string,
  component: unknown,
  params: object,
  cache: CacheContextValue = noCache,
) => {
  // The four screens take different props, so the parameter is `unknown` and is cast once here
  // instead of at every call.
  const Screen = component as ComponentType<object>;
  // Created once per `open` call, outside any render. A wrapper made during rendering would be a
  // new component type each time, and React would remount the screen and lose its state.
  const Wrapped = (props: object) => (
    <CacheContext.Provider value={cache}>
      <Screen {...props} />
    </CacheContext.Provider>
  );
  // Lesson comes first so that going back from the opened screen has somewhere to land. The last
  // two routes are the two places the notes button can lead: the editor, or the sign-in for a
  // guest.
  const stack = await renderStack(started, [
    { name: 'Lesson' },
    { name, component: Wrapped as ComponentType<never> },
    { name: 'RichTextEditor' },
    { name: 'Auth' },
  ]);
  // The clock is not advanced here, so a test can look at the screen during its opening, as the
  // first video test does when it expects the video still paused.
  await stack.navigate(name, params);
  return stack;
};

/** The player's code arrives on demand; the video is on the screen once its surface is drawn. */
const untilVideoShown = () => untilReal(() => videoDouble.props !== null, 'the video surface');
/** The exercise text arrives with the renderer's code. */
const untilText = (text: RegExp) =>
  untilReal(() => screen.queryByText(text) !== null, `the text ${text}`);
/** The screen covering this one goes back, as its user would. */
const backFromCover = async () => {
  // `getByRole` throws when it finds no match or several, so this also demands that exactly one
  // Back button can be reached while the cover is up.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await advance(OPENED);
};

/**
 * Counts requests only, not their answers, so one start that was sent and answered still counts as
 * 1.
 */
const startsSent = (started: Started) =>
  started.log.filter((action) => action.type === actionTypes.api.course.startMedia.request);
/**
 * Waits for the success action, not just the request, so the checks after it run once the answer
 * has reached the store.
 */
const untilStarted = (started: Started) =>
  untilReal(
    () => started.log.some((action) => action.type === actionTypes.api.course.startMedia.success),
    'the start of the media to be answered',
  );

// Several tests compare whole lists or exact counts, such as one keep-awake hold or one tracked
// event. Anything left over from an earlier test would break those numbers.
beforeEach(() => {
  resetPlatformDoubles();
  resetServiceDoubles();
  resetWebViewNative();
  resetVideoDouble();
});

describe('the lesson video', () => {
  // These helpers are functions so that each call reads the double's latest props; a value taken
  // once would go stale after the next render.
  const source = () => videoDouble.props?.source;
  // Compares with false strictly: before a surface is drawn the props are null, the expression
  // gives undefined, and the video counts as not playing.
  const playing = () => videoDouble.props?.paused === false;
  // Pairs each option's spoken label with its checked state, in screen order, for example ['HIGH',
  // true].
  const settingsOptions = () =>
    screen
      .getAllByRole('radio')
      .map((option) => [option.props.accessibilityLabel, option.props.accessibilityState?.checked]);

  test('plays the stream once open, marks the media started once, pauses while covered', async () => {
    const started = await signedIn();
    const lesson = notStarted(lessonOf(started, 111));
    const stack = await open(started, 'Video', Video, { lesson, type: 'video' });
    await untilVideoShown();
    expect(source()).toEqual({ uri: lesson.mediaStreamUrl, type: 'm3u8' });
    // The surface is drawn but the transition has not ended, so the video has its source and still
    // waits. The keep-awake hold and the watched event are already there at this point.
    expect(playing()).toBe(false);
    expect(keepAwakeHolds.size).toBe(1);
    expect(eventAnalyticsDouble.tracks).toEqual([
      { event: 'lesson_video_watched', properties: { chapterId: 11, lessonId: 111 } },
    ]);

    // Ends the opening, which lets the video play. The start is then awaited before
    // `media_started` is checked.
    await advance(OPENED);
    expect(playing()).toBe(true);
    await untilStarted(started);
    expect(appAnalyticsDouble.events).toEqual(['media_started']);

    // The notes over the video pause it; coming back plays it, even if it had been paused by hand.
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
    await advance(OPENED);
    expect(stack.focused()).toBe('RichTextEditor');
    expect(stack.params()).toEqual({ lessonId: 111, chapterId: 11 });
    expect(playing()).toBe(false);
    await backFromCover();
    expect(playing()).toBe(true);
    // The lesson in the route params still says not started after the return, so a count of 1
    // shows that regaining focus does not send the start again. The watched event is held to one
    // in the same way.
    expect(startsSent(started)).toHaveLength(1);
    expect(eventAnalyticsDouble.tracks).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(OPENED);
    expect(stack.focused()).toBe('Lesson');
    // Leaving the screen must release its hold, otherwise the phone would be kept awake on the
    // lesson page.
    expect(keepAwakeHolds.size).toBe(0);
  });

  // The flag is set to true in the params, so the outcome does not depend on the served record.
  // The video still plays; only the start request and its analytics event are left out.
  test('a lesson whose media was started before is not started again', async () => {
    const started = await signedIn();
    const lesson = lessonOf(started, 111);
    await open(started, 'Video', Video, {
      lesson: { ...lesson, userLesson: { ...lesson.userLesson, mediaStarted: true } },
    });
    await untilVideoShown();
    await advance(OPENED);
    expect(playing()).toBe(true);
    expect(startsSent(started)).toHaveLength(0);
    expect(appAnalyticsDouble.events).toEqual([]);
  });

  // Guest status comes from the `isGuest` param, not from the store, which is signed in here as in
  // the other tests.
  test("a guest's notes button opens the sign-in", async () => {
    const started = await signedIn();
    const stack = await open(started, 'Video', Video, {
      lesson: lessonOf(started, 111),
      isGuest: true,
    });
    await untilVideoShown();
    await advance(OPENED);
    await fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
    expect(stack.focused()).toBe('Auth');
  });

  // Each row gives the state of the copy, the address expected to play, and whether the settings
  // offer DOWNLOADED. A copy counts only when the map is read, this user is listed in it and the
  // file exists; each of the last three rows breaks one of these conditions.
  test.each([
    ["this user's downloaded copy plays from the phone", 'mine', FILE, true],
    ["another user's copy on the same phone is not used", 'other', 'stream', false],
    ['a copy whose file is gone is not used', 'gone', 'stream', false],
    ['before the map of downloads is read, the stream plays', 'unread', 'stream', false],
  ] as const)('%s', async (_case, copy, plays, offered) => {
    const started = await signedIn();
    const lesson = lessonOf(started, 111);
    const me = userIdOf(started);
    // In the `gone` case the map still lists the copy for this user, but no file is stored under
    // its path.
    if (copy !== 'gone') storedFiles.set(FILE, 5000);
    // The map key '11-111' joins the chapter id and the lesson id. For the `other` case the owner
    // is the next id up, so a user with id 7 would meet a copy held by 8 alone.
    const entry = {
      url: FILE,
      mediaDownloadUrl: lesson.mediaDownloadUrlHigh!,
      users: copy === 'other' ? [me + 1] : [me],
    };
    await open(
      started,
      'Video',
      Video,
      { lesson },
      {
        ...noCache,
        cache: copy === 'unread' ? undefined : { '11-111': entry },
        cacheReady: copy !== 'unread',
      },
    );
    await untilVideoShown();
    await advance(OPENED);
    const address = plays === 'stream' ? lesson.mediaStreamUrl : FILE;
    expect(source()).toEqual({ uri: address, type: plays === 'stream' ? 'm3u8' : 'mp4' });

    await fireEvent.press(screen.getByRole('button', { name: 'Video settings' }));
    expect(screen.getByRole('heading', { name: 'VIDEO SETTINGS' })).toBeOnTheScreen();
    const options = settingsOptions();
    // A playing copy is both first and checked; without one the automatic stream takes that place.
    // The label joins the option's name and its note with a comma.
    expect(options[0]).toEqual(
      offered ? ['DOWNLOADED', true] : ['AUTOMATIC, Adjusted for your connection.', true],
    );
    expect(options.map(([label]) => label)).toEqual([
      ...(offered ? ['DOWNLOADED'] : []),
      'AUTOMATIC, Adjusted for your connection.',
      'HIGH',
      'MEDIUM',
      'LOW',
    ]);
  });

  test('a track chosen in the settings plays on; the one playing only closes the card', async () => {
    const started = await signedIn();
    const lesson = lessonOf(started, 111);
    await open(started, 'Video', Video, { lesson });
    await untilVideoShown();
    await advance(OPENED);

    await fireEvent.press(screen.getByRole('button', { name: 'Video settings' }));
    // The card stands over the video, which plays on.
    expect(playing()).toBe(true);
    // The mount count is taken before any track is changed and compared at the end, which shows
    // that changing the source and opening or closing the card keep the same player surface.
    const mounts = videoDouble.mounts;
    await fireEvent.press(screen.getByRole('radio', { name: 'HIGH' }));
    expect(screen.queryByRole('heading', { name: 'VIDEO SETTINGS' })).toBeNull();
    expect(source()).toEqual({ uri: lesson.mediaDownloadUrlHigh, type: 'mp4' });
    expect(playing()).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Video settings' }));
    // The checked option follows the address now playing, so HIGH is marked after the switch and
    // not the stream the video began with.
    expect(settingsOptions().find(([, checked]) => checked)).toEqual(['HIGH', true]);
    await fireEvent.press(screen.getByRole('radio', { name: 'HIGH' }));
    expect(screen.queryByRole('heading', { name: 'VIDEO SETTINGS' })).toBeNull();
    expect(source()?.uri).toBe(lesson.mediaDownloadUrlHigh);

    await fireEvent.press(screen.getByRole('button', { name: 'Video settings' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('heading', { name: 'VIDEO SETTINGS' })).toBeNull();
    expect(videoDouble.mounts).toBe(mounts);
  });

  // The query is added to the stream address only for this test, and the expected report holds the
  // address without it. The report is an Error whose message is JSON with the track and the
  // player's error, so each message is parsed before comparing.
  test('a player error is reported with the track it played, without its query', async () => {
    const started = await signedIn();
    const lesson = lessonOf(started, 111);
    await open(started, 'Video', Video, {
      lesson: { ...lesson, mediaStreamUrl: `${lesson.mediaStreamUrl}?Signature=s3cr3t` },
    });
    await untilVideoShown();
    await advance(OPENED);
    await act(() => videoDouble.props!.onError({ message: 'Decoder failed', code: 'E_DECODE' }));
    expect(
      (crashReportsDouble.exceptions as Error[]).map((error) => JSON.parse(error.message)),
    ).toEqual([
      { track: lesson.mediaStreamUrl, error: { message: 'Decoder failed', code: 'E_DECODE' } },
    ]);
  });
});

describe('the download chooser', () => {
  // Null and the empty string both mean that there is no such file. The third row mixes them and
  // leaves CLOSE as the only button.
  test.each([
    ['every file', {}, ['HIGH', 'MEDIUM', 'LOW', 'CLOSE']],
    ['no high file', { mediaDownloadUrlHigh: null }, ['MEDIUM', 'LOW', 'CLOSE']],
    [
      'no file at all',
      { mediaDownloadUrlHigh: null, mediaDownloadUrlMedium: '', mediaDownloadUrlLow: null },
      ['CLOSE'],
    ],
  ])('a lesson with %s offers its files, then "CLOSE"', async (_case, files, buttons) => {
    const started = await signedIn();
    const lesson = { ...lessonOf(started, 111), ...files };
    await open(started, 'DownloadVideo', DownloadVideoModal, { lesson, selectTrack: jest.fn() });
    expect(screen.getByRole('heading', { name: 'VIDEO SETTINGS' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      buttons,
    );
  });

  test('a quality hands its track to the opener and closes; "CLOSE" only closes', async () => {
    const started = await signedIn();
    const selectTrack = jest.fn();
    const params = { lesson: lessonOf(started, 111), selectTrack };
    const stack = await open(started, 'DownloadVideo', DownloadVideoModal, params);
    await fireEvent.press(screen.getByRole('button', { name: 'MEDIUM' }));
    await advance(OPENED);
    // The opener receives the name of the lesson field, not the address stored in it.
    expect(selectTrack.mock.calls).toEqual([['mediaDownloadUrlMedium']]);
    expect(stack.focused()).toBe('Lesson');

    // The chooser closed itself after the choice, so it is opened again with the same params. The
    // mock is shared by both openings, and its count staying at 1 shows that CLOSE passed no track
    // on.
    await stack.navigate('DownloadVideo', params);
    await fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    await advance(OPENED);
    expect(stack.focused()).toBe('Lesson');
    expect(selectTrack).toHaveBeenCalledTimes(1);
  });
});

describe('the daily exercise', () => {
  // Builds the params from lesson 112: the lesson's own `mediaId` comes first, and the exercise's
  // track id is used only when that is null or undefined. The chapter's order of 1 is what appears
  // as 'CHAPTER 1'.
  const exerciseParams = (started: Started, guest = false) => {
    const lesson = lessonOf(started, 112);
    return {
      exercise: {
        ...lesson.exercise!,
        mediaId: lesson.mediaId ?? lesson.exercise!.soundcloudTrackId,
        audioToken: lesson.audioToken,
      },
      chapterId: 11,
      lessonId: 112,
      chapter: { order: 1 },
      isGuest: guest,
    };
  };
  // `queryByTestId` returns null when nothing matches, so the absence of the player can be
  // asserted; the `getBy` form would throw.
  const player = () => screen.queryByTestId('webView.native');

  test('shows its title, the player and the text; the player goes for good once covered', async () => {
    const started = await signedIn();
    const params = exerciseParams(started);
    const stack = await open(started, 'DailyExercise', DailyExercise, params);
    await advance(OPENED);
    await untilText(/take three slow breaths/);
    expect(screen.getByRole('heading', { name: 'Daily Exercise' })).toBeOnTheScreen();
    expect(screen.getByText('CHAPTER 1')).toBeOnTheScreen();
    expect(screen.getByText(/take three slow breaths/)).toBeOnTheScreen();
    const page = audioTrackPlayerAddress('qv-track-112', { kind: 'exercise' });
    expect(webPage.props()).toMatchObject({ source: { uri: page }, scrollEnabled: false });
    // Marks the exercise kind of page: an audio lesson's page has `hide_related=false`.
    expect(page).toContain('&hide_related=true&');
    expect(keepAwakeHolds.size).toBe(1);

    // The player's own pages load; anything else stays out.
    expect(webPage.request(`${page}&start=30`)).toBe(true);
    expect(webPage.request('https://sound.example/qv/three-breaths')).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
    await advance(OPENED);
    expect(stack.focused()).toBe('RichTextEditor');
    expect(stack.params()).toEqual({ chapterId: 11, lessonId: 112, dailyExercise: true });
    await backFromCover();
    // Covering removes the player, yet the screen itself lives on: its text is still shown and it
    // keeps its single keep-awake hold.
    expect(player()).toBeNull();
    expect(screen.getByText(/take three slow breaths/)).toBeOnTheScreen();
    expect(keepAwakeHolds.size).toBe(1);
    // Unlike the video and the audio lesson, the exercise sends no start request.
    expect(startsSent(started)).toHaveLength(0);
  });

  test("a guest's notes button opens the sign-in", async () => {
    const started = await signedIn();
    const stack = await open(
      started,
      'DailyExercise',
      DailyExercise,
      exerciseParams(started, true),
    );
    await advance(OPENED);
    await fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
    expect(stack.focused()).toBe('Auth');
  });

  // Only `mediaId` is replaced by null, so the text is the same as before and just the web view is
  // missing.
  test('an exercise without a track shows its text alone', async () => {
    const started = await signedIn();
    const params = exerciseParams(started);
    await open(started, 'DailyExercise', DailyExercise, {
      ...params,
      exercise: { ...params.exercise, mediaId: null },
    });
    await advance(OPENED);
    await untilText(/take three slow breaths/);
    expect(player()).toBeNull();
    expect(screen.getByText(/take three slow breaths/)).toBeOnTheScreen();
  });
});

describe('the audio lesson', () => {
  const player = () => screen.queryByTestId('webView.native');
  // Looks for the loader first, so 'failed' is given only when no loader is on screen, and 'none'
  // only when neither layer is.
  const layer = () =>
    screen.queryByTestId('player.loading')
      ? 'loading'
      : screen.queryByTestId('player.failed')
        ? 'failed'
        : 'none';

  test('marks the media started at once, shows the loader, then the player', async () => {
    const started = await signedIn();
    const lesson = notStarted(lessonOf(started, 113));
    const stack = await open(started, 'AudioLesson', AudioLesson, { lesson, type: 'video' });
    // Waited for before any `advance(OPENED)`, whereas the video test lets its opening end first.
    await untilStarted(started);
    expect(appAnalyticsDouble.events).toEqual(['media_started']);
    expect(
      screen.getByRole('heading', { name: `AUDIO FOR LESSON ${lesson.order}` }),
    ).toBeOnTheScreen();
    expect(webPage.props().source).toEqual({
      uri: audioTrackPlayerAddress('qv-track-113', { kind: 'lesson', audioToken: 's-Tq3kLm9' }),
    });
    expect(layer()).toBe('loading');
    // `act` lets React apply the state change caused by the load event before the layer is read on
    // the next line.
    await act(() => webPage.finishLoad());
    expect(layer()).toBe('none');
    expect(keepAwakeHolds.size).toBe(1);

    // Once covered, the player is gone for good: nothing plays on behind another screen.
    await stack.navigate('RichTextEditor', { lessonId: 113, chapterId: 11 });
    await advance(OPENED);
    await backFromCover();
    expect(player()).toBeNull();
    // With the player gone there is nothing to load, so the loader must not come back either.
    expect(layer()).toBe('none');
    expect(startsSent(started)).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(OPENED);
    expect(stack.focused()).toBe('Lesson');
    expect(keepAwakeHolds.size).toBe(0);
  });

  // The flag is already true in the params, so the zero count at the end comes from the lesson's
  // state and not from the failed page.
  test('a page that fails to load shows the failure card; a started lesson is not sent', async () => {
    const started = await signedIn();
    const lesson = lessonOf(started, 113);
    await open(started, 'AudioLesson', AudioLesson, {
      lesson: { ...lesson, userLesson: { ...lesson.userLesson, mediaStarted: true } },
    });
    await advance(OPENED);
    await act(() => webPage.failLoad());
    expect(layer()).toBe('failed');
    expect(screen.getByText('An error has occured while loading the data')).toBeOnTheScreen();
    expect(startsSent(started)).toHaveLength(0);
  });
});
