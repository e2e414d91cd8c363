import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { clearKeyValueStore } from '@/testing/freshDevice';
import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { actionCreators } from '@/store/actionCreators';
import type { LibraryAudioPlaylist, LibraryVideoPlaylist } from '@/store/entities/records';
import { appStarts, type Started } from '@/testing/appStore';
import { keepAwakeHolds, openedLinks, resetPlatformDoubles } from '@/testing/platformDoubles';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { eventAnalyticsDouble, resetServiceDoubles } from '@/testing/serviceDoubles';
import { send, serveStandin } from '@/testing/standin';
import { resetWebViewNative, webPage } from '@/testing/webViewNative';
import { audioPlaylistPlayerAddress, videoEmbedPage } from '@/ui/players';
import AudioPlaylist from './AudioPlaylist';
import LibraryCategories from './LibraryCategories';
import SoundCloudPlaylist from './SoundCloudPlaylist';
import VideoPlaylist from './VideoPlaylist';
import YouTubePlaylist from './YouTubePlaylist';
import YouTubeVideo from './YouTubeVideo';

// Jest lifts this call above the imports, so the screens already see the flag as false when they
// load. Animations then run in JavaScript and not on a native side that tests lack.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Set up once for the file; the tests share this server, which is why `beforeEach` resets it.
 */
const standin = serveStandin();
const start = appStarts();
fakeScreenClock();
const { auth } = actionCreators.api;
const TOKEN = 'library-session';
/** A screen's opening is over (the longest it waits for its transition). */
const OPENED = 1000;

/**
 * The screens have different props, and `never` lets them all stand in one route list. The price
 * is that the compiler does not check the params a test passes.
 */
const screenOf = (component: unknown) => component as ComponentType<never>;

/**
 * The order matters: the server must know the token before the store uses it, and the store must
 * hold it before `getMe` is sent. When this resolves the account request has been made, so a test
 * starts from a signed-in store.
 */
const signedIn = async () => {
  await standin.control.adoptToken(TOKEN, DEMO_ACCOUNT.email);
  const started = await start();
  started.store.dispatch(auth.setKeychainToken({ token: TOKEN, guestKey: null }));
  await send(started.store, auth.getMe());
  return started;
};

/** `name` opened with `params` over the dashboard, among the routes it leads to. */
const open = async (started: Started, name: string, component: unknown, params?: object) => {
  // Dashboard comes first so that Back has a screen to return to. Elsewhere is there to take the
  // focus from the tested screen while that screen stays in the stack.
  const stack = await renderStack(started, [
    { name: 'Dashboard' },
    { name, component: screenOf(component) },
    { name: 'Elsewhere' },
  ]);
  await stack.navigate(name, params);
  // Screens put work off until their opening is over, so without this step the list requests would
  // not have been sent yet.
  await advance(OPENED);
  return stack;
};

/**
 * Written out here and not imported, so that a change of the wording in the app fails these tests.
 */
const ERROR_TEXT = 'An error has occured while loading the data';

// Leftovers would spoil the exact counts below, such as one event sent or one hold on the screen.
// `mockClear` forgets the recorded calls of `openURL` but keeps its mocked behaviour.
beforeEach(async () => {
  resetPlatformDoubles();
  resetServiceDoubles();
  resetWebViewNative();
  jest.mocked(Linking.openURL).mockClear();
  await clearKeyValueStore();
  await standin.control.reset();
});

describe('the front page', () => {
  // Each row is a card's title and the route it must lead to. The target routes have no component
  // of their own here, as only the focused name is checked.
  test.each([
    ['Audio Playlists', 'AudioPlaylist'],
    ['Video Playlists', 'VideoPlaylist'],
  ])('"%s" opens %s', async (card, route) => {
    const started = await signedIn();
    const stack = await renderStack(started, [
      { name: 'LibraryCategories', component: screenOf(LibraryCategories) },
      { name: 'AudioPlaylist' },
      { name: 'VideoPlaylist' },
    ]);
    expect(screen.getByRole('heading', { name: 'LIBRARY' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: card }));
    expect(stack.focused()).toBe(route);
  });
});

describe('the playlist lists', () => {
  // Gives `untilReal` a condition to ask again and again. Before the request is sent its entry is
  // undefined, which is not `false`, so a list not yet asked for does not count as finished. A
  // failed request does count, since its `loading` is false too.
  const listed = (started: Started, request: string) => () =>
    started.store.getState().api[request]?.loading === false;

  // A row holds the kind, the component, the request's key in the store, the header, the cards'
  // accessible names and the route a card opens. "1 TRACK" against "8 TRACKS" also covers the
  // singular of the count line.
  test.each([
    [
      'video',
      VideoPlaylist,
      'getYoutubeVideos',
      'VIDEO PLAYLISTS',
      ['Talks on Attention, 3 VIDEOS', 'Questions and Answers, 3 VIDEOS'],
      'YouTubePlaylist',
    ],
    [
      'audio',
      AudioPlaylist,
      'getSoundcloudPlaylists',
      'AUDIO PLAYLISTS',
      ['Guided Sessions, 8 TRACKS', 'Evening Reflections, 1 TRACK'],
      'SoundCloudPlaylist',
    ],
  ])(
    'the %s list asks for every playlist, shows them, and opens the one pressed',
    async (_kind, component, request, header, cards, target) => {
      const started = await signedIn();
      const stack = await renderStack(started, [
        { name: 'Dashboard' },
        { name: 'List', component: screenOf(component) },
        { name: target },
      ]);
      await stack.navigate('List');
      await advance(OPENED);
      await untilReal(listed(started, request), 'the list');

      // The log holds the actions of the whole sign-in as well, so it is narrowed to the start of
      // this one request before counting.
      const asked = started.log.filter(
        (action) =>
          action.type ===
          `@@api/${request === 'getYoutubeVideos' ? 'library/youtube/get' : 'library/soundcloud/get'}/request`,
      );
      expect(asked).toHaveLength(1);
      // The large limit is what makes one request enough for the whole list.
      expect(asked[0]).toMatchObject({ request: { params: { limit: 10000 } } });
      expect(screen.getByRole('heading', { name: header })).toBeOnTheScreen();
      for (const card of cards)
        expect(screen.getByRole('button', { name: card })).toBeOnTheScreen();

      // The second card is pressed, not the first: a screen that opened the first record whatever
      // was pressed would fail here.
      await fireEvent.press(screen.getByRole('button', { name: cards[1] }));
      expect(stack.focused()).toBe(target);
      const stored = started.store.getState().entities.library;
      // The params must equal the stored record at index 1, so the next screen can draw itself
      // from them without asking the server.
      expect(stack.params()).toEqual(
        (target === 'YouTubePlaylist' ? stored.videos : stored.audios)[1],
      );
    },
  );

  test('a failure with nothing stored shows the error panel; with a stored list, the list', async () => {
    const started = await signedIn();
    // Armed before the screen opens, because the opening itself sends the request that has to
    // fail.
    await standin.control.failNext('soundcloud_playlists/', { status: 500 });
    const stack = await open(started, 'AudioPlaylist', AudioPlaylist);
    await untilReal(listed(started, 'getSoundcloudPlaylists'), 'the failure');
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();

    // A later visit with the list stored: a failed refresh leaves it on screen, without a word.
    await act(() =>
      send(started.store, actionCreators.api.library.getSoundcloudPlaylists({ limit: 10000 })),
    );
    await act(() => stack.navigate('Dashboard'));
    // Armed only after the successful send above, which would otherwise have used up the failure.
    await standin.control.failNext('soundcloud_playlists/', { status: 500 });
    await stack.navigate('AudioPlaylist');
    await advance(OPENED);
    await untilReal(listed(started, 'getSoundcloudPlaylists'), 'the second failure');
    // Proves that the second request did fail; without it, the missing error panel below could
    // simply mean a refresh that worked.
    expect(started.store.getState().api.getSoundcloudPlaylists?.errors).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guided Sessions, 8 TRACKS' })).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });
});

/**
 * Used as the route params of the player screen. `externalId` is the part that ends up in the
 * player's address and in the event.
 */
const audioPlaylist: LibraryAudioPlaylist = {
  id: 1,
  title: 'Guided Sessions',
  description: 'Ten to twenty minute guided sessions.',
  thumbnail: 'http://127.0.0.1/media/img/playlist-audio-1.png',
  trackCount: 8,
  externalId: 'qv-list-001',
};

describe('an audio playlist', () => {
  // The query form gives null for a missing player and does not throw, so the tests can assert its
  // absence.
  const player = () => screen.queryByTestId('webView.native');
  // Folds the two overlays into one word, so that one check says both which is shown and, with
  // 'none', that neither is.
  const layer = () =>
    screen.queryByTestId('player.loading')
      ? 'loading'
      : screen.queryByTestId('player.failed')
        ? 'failed'
        : 'none';

  test('plays in the player under its title, the screen kept on, the event sent once', async () => {
    const started = await signedIn();
    const stack = await open(started, 'SoundCloudPlaylist', SoundCloudPlaylist, audioPlaylist);
    expect(screen.getByRole('heading', { name: 'GUIDED SESSIONS' })).toBeOnTheScreen();
    // Scrolling and bouncing are off, so the player's page stays put inside the screen's area.
    expect(webPage.props()).toMatchObject({
      source: { uri: audioPlaylistPlayerAddress('qv-list-001') },
      scrollEnabled: false,
      bounces: false,
    });
    // One hold is taken while the screen is open; the count after Back shows that it is given
    // back.
    expect(keepAwakeHolds.size).toBe(1);
    expect(eventAnalyticsDouble.tracks).toEqual([
      { event: 'soundcloud_playlist_played', properties: { id: 'qv-list-001' } },
    ]);

    // The loader covers the player until the page reports that it has loaded.
    expect(layer()).toBe('loading');
    await act(() => webPage.finishLoad());
    expect(layer()).toBe('none');

    // The user cannot leave the player's page; a link out is neither followed nor opened.
    expect(webPage.request(`${audioPlaylistPlayerAddress('qv-list-002')}`)).toBe(true);
    // `request` tells whether the page may go to an address. Another player address was let
    // through above; this one is refused, and the two checks below show that it was not handed to
    // the browser either.
    expect(webPage.request('https://sound.example/qv/guided-sessions')).toBe(false);
    expect(openedLinks).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The closing transition must end before the screen is removed and its hold on the display let
    // go.
    await advance(OPENED);
    expect(stack.focused()).toBe('Dashboard');
    expect(keepAwakeHolds.size).toBe(0);
    expect(eventAnalyticsDouble.tracks).toHaveLength(1);
  });

  test('once the screen has lost focus the player is gone for good', async () => {
    const started = await signedIn();
    const stack = await open(started, 'SoundCloudPlaylist', SoundCloudPlaylist, audioPlaylist);
    await act(() => webPage.finishLoad());
    // The screen stays mounted under Elsewhere, so it is the loss of focus, not an unmounting,
    // that removes the player.
    await stack.navigate('Elsewhere');
    await advance(OPENED);
    expect(player()).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(OPENED);
    expect(stack.focused()).toBe('SoundCloudPlaylist');
    expect(screen.getByRole('heading', { name: 'GUIDED SESSIONS' })).toBeOnTheScreen();
    // Coming back brings the title but no new player; playing again takes a new opening of the
    // screen.
    expect(player()).toBeNull();
    // Still the same visit: the screen stays on, nothing is sent again.
    expect(keepAwakeHolds.size).toBe(1);
    expect(eventAnalyticsDouble.tracks).toHaveLength(1);
  });

  test('a player left while it loaded keeps its loader over the empty area', async () => {
    const started = await signedIn();
    const stack = await open(started, 'SoundCloudPlaylist', SoundCloudPlaylist, audioPlaylist);
    // `finishLoad` is not called before leaving, which is the one difference from the test above:
    // there the loader had gone, here nothing ever takes it away.
    await stack.navigate('Elsewhere');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(OPENED);
    expect(stack.focused()).toBe('SoundCloudPlaylist');
    expect(player()).toBeNull();
    expect(layer()).toBe('loading');
  });

  // Two separate paths to the same card: the page never loads, or it loads with an error status.
  test.each([
    ['gets no answer', () => webPage.failLoad()],
    ['is answered 404', () => webPage.answerWith(404)],
  ])('a player page that %s shows the failure card', async (_case, fail) => {
    const started = await signedIn();
    await open(started, 'SoundCloudPlaylist', SoundCloudPlaylist, audioPlaylist);
    await act(fail);
    expect(layer()).toBe('failed');
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
  });

  // The `&` would begin a further parameter in an address. The id is turned down as a whole, not
  // trimmed to its valid start, and the failure card shows at once with no web view made.
  test('a playlist id that is not a plain id opens no page at all', async () => {
    const started = await signedIn();
    await open(started, 'SoundCloudPlaylist', SoundCloudPlaylist, {
      ...audioPlaylist,
      externalId: 'qv-list-001&auto_play=true',
    });
    expect(player()).toBeNull();
    expect(layer()).toBe('failed');
  });
});

/**
 * Builds a playlist of any length from 1-based names: a count of 3 gives ids 11 to 13, "Talk 1" to
 * "Talk 3" and `qvTalk0001` to `qvTalk0003`. The record id and `externalId` differ, so a mix-up of
 * the two shows.
 */
const videoPlaylist = (count: number): LibraryVideoPlaylist => ({
  id: 1,
  title: 'Talks on Attention',
  description: 'Short talks.',
  thumbnail: '',
  videos: Array.from({ length: count }, (_, i) => ({
    id: 11 + i,
    title: `Talk ${i + 1}`,
    description: `What talk ${i + 1} is about.`,
    externalId: `qvTalk000${i + 1}`,
    thumbnails: { high: { url: `http://127.0.0.1/media/img/video-${i + 1}.png` } },
  })),
});

describe('a video playlist', () => {
  // Has its own stack in place of `open`, since these tests need the two routes a video leads to.
  const openPlaylist = async (count: number) => {
    const started = await signedIn();
    const stack = await renderStack(started, [
      { name: 'Dashboard' },
      { name: 'YouTubePlaylist', component: screenOf(YouTubePlaylist) },
      { name: 'YouTubeVideo' },
      { name: 'YouTubeDescription' },
    ]);
    await stack.navigate('YouTubePlaylist', videoPlaylist(count));
    await advance(OPENED);
    return stack;
  };
  // The name carries both position and total, so finding "Page 3 of 3" also proves that there are
  // three pages. Null means no such dot.
  const dot = (n: number, of: number) =>
    screen.queryByRole('button', { name: `Page ${n} of ${of}` });

  test('its videos open their page and their description', async () => {
    const stack = await openPlaylist(3);
    expect(screen.getByRole('heading', { name: 'VIDEO PLAYLIST' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Talks on Attention' })).toBeOnTheScreen();
    expect(dot(3, 3)).toBeOnTheScreen();

    // Only the video in front is read out, so its controls are the ones found.
    await fireEvent.press(screen.getByRole('button', { name: 'Read Description' }));
    expect(stack.focused()).toBe('YouTubeDescription');
    expect(stack.params()).toEqual({
      title: 'Talk 1',
      text: 'What talk 1 is about.',
      subtitle: 'VIDEO DESCRIPTION',
    });
    // Back lands on the playlist with the first video still in front, so its picture button can be
    // pressed next.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Talk 1' }));
    expect(stack.focused()).toBe('YouTubeVideo');
    // The param is the video's `externalId`, not its record id 11.
    expect(stack.params()).toEqual({ id: 'qvTalk0001' });
  });

  test('the dots follow the video the carousel rests on; no swipe is taken while it glides', async () => {
    await openPlaylist(3);
    const row = screen.getByTestId('videoPlaylist.carousel');
    // The snap interval is the distance between two videos, so an offset of twice that rests on
    // index 2, the third video.
    const width = row.props.snapToInterval as number;
    await fireEvent(row, 'momentumScrollBegin');
    // Looked up afresh, to read the props of the latest drawing.
    expect(screen.getByTestId('videoPlaylist.carousel').props.scrollEnabled).toBe(false);
    await fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    await fireEvent(row, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 } },
    });
    expect(screen.getByTestId('videoPlaylist.carousel').props.scrollEnabled).toBe(true);
    // Dot and front video must agree: Talk 3 is found by its role, while Talk 1, no longer in
    // front, is hidden from that search.
    expect(dot(3, 3)).toBeSelected();
    expect(screen.getByRole('button', { name: 'Talk 3' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Talk 1' })).toBeNull();

    // A dot brings its video to the front at once.
    await fireEvent.press(dot(2, 3)!);
    // No scroll event is fired after the press, so the selection comes from the press itself.
    expect(dot(2, 3)).toBeSelected();
    expect(screen.getByRole('button', { name: 'Talk 2' })).toBeOnTheScreen();
  });

  // With a single page there is nothing to choose, so even "Page 1 of 1" is left out.
  test('a playlist of one video has no dots', async () => {
    await openPlaylist(1);
    expect(screen.getByRole('button', { name: 'Talk 1' })).toBeOnTheScreen();
    expect(dot(1, 1)).toBeNull();
  });
});

describe('a video', () => {
  test('plays in the embed page, the event sent once; the page cannot be left', async () => {
    const started = await signedIn();
    await open(started, 'YouTubeVideo', YouTubeVideo, { id: 'qvTalk0002' });
    expect(screen.getByRole('heading', { name: 'VIDEO' })).toBeOnTheScreen();
    // The source is HTML built around the id, not an address as for the audio player. Inline
    // playback keeps iOS from opening its full-screen player.
    expect(webPage.props()).toMatchObject({
      source: { html: videoEmbedPage('qvTalk0002') },
      scrollEnabled: false,
      allowsInlineMediaPlayback: true,
    });
    expect(eventAnalyticsDouble.tracks).toEqual([
      { event: 'youtube_video_watched', properties: { id: 'qvTalk0002' } },
    ]);
    // This one does not keep the screen on.
    expect(keepAwakeHolds.size).toBe(0);

    // Allowed, as is the embed page inside its frame below; an ordinary page in the top frame is
    // refused.
    expect(webPage.request('about:blank')).toBe(true);
    // Reads the frame's address out of the built HTML, so the test does not repeat how that
    // address is made.
    const embedPage = /src="([^"]+)"/.exec(videoEmbedPage('qvTalk0002')!)![1];
    expect(webPage.request(embedPage, { isTopFrame: false })).toBe(true);
    expect(webPage.request('https://video.example/watch?v=qvTalk0002')).toBe(false);
    await act(() => webPage.finishLoad());
    expect(screen.queryByTestId('player.loading')).toBeNull();
  });

  test('a video id that is not a plain id opens no page at all', async () => {
    const started = await signedIn();
    // An id with markup in it would end the attribute it is written into, so no HTML is built from
    // it.
    await open(started, 'YouTubeVideo', YouTubeVideo, { id: '"><script>alert(1)</script>' });
    expect(screen.queryByTestId('webView.native')).toBeNull();
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    // The event belongs to the opening of the screen, not to the player: one is sent although no
    // page loads.
    expect(eventAnalyticsDouble.tracks).toHaveLength(1);
  });
});
