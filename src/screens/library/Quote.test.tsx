import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearKeyValueStore } from '@/testing/freshDevice';
import { DEMO_ACCOUNT } from '../../../standin/data/demo';
import { QUOTES } from '../../../standin/data/library';
import { appConfig } from '@/config/appConfig';
import { actionCreators } from '@/store/actionCreators';
import { appStarts } from '@/testing/appStore';
import {
  resetPlatformDoubles,
  sharedPictures,
  sharingDouble,
  shownAlerts,
} from '@/testing/platformDoubles';
import { advance, fakeScreenClock, renderStack, untilReal } from '@/testing/screenStack';
import { appAnalyticsDouble, resetServiceDoubles } from '@/testing/serviceDoubles';
import { send, serveStandin } from '@/testing/standin';
import Quote from './Quote';

// With the native driver off, animations are computed in JavaScript, where the fake clock can move
// them. Jest hoists this call above the imports, so the factory must not use variables of this
// module.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const standin = serveStandin();
const start = appStarts();
fakeScreenClock();
const { auth } = actionCreators.api;
const TOKEN = 'quote-session';

/** The screen's opening is over (the longest it waits for its transition). */
const OPENED = 1000;
/** Long enough for the dimming to fade in or out. */
const FADE = 1000;

/**
 * The query form returns null when nothing matches, so the same helper can show that the dimming
 * is there and that it is gone.
 */
const dimming = () => screen.queryByRole('progressbar', { name: 'Loading' });
const viewed = () => appAnalyticsDouble.events.filter((event) => event === 'quote_viewed');
const quoteShown = (text: string) => screen.queryByText(text) !== null;

/** The quote screen as opened with `params`, for the demo account. */
const openQuote = async (params?: object) => {
  await standin.control.adoptToken(TOKEN, DEMO_ACCOUNT.email);
  const started = await start();
  started.store.dispatch(auth.setKeychainToken({ token: TOKEN, guestKey: null }));
  await send(started.store, auth.getMe());
  const stack = await renderStack(started, [
    { name: 'Dashboard' },
    { name: 'Quote', component: Quote },
  ]);
  // The stack starts on the dashboard and the quote is navigated to, as in the app. Moving the
  // clock past the opening then releases the work the screen holds back until its transition ends,
  // the quote request included.
  await stack.navigate('Quote', params);
  await advance(OPENED);
  return started;
};

/**
 * Returns a condition for `untilReal` to poll. The strict comparison with false matters: before
 * any request `getQuote` may be undefined, and that must not count as an answer. A failed request
 * counts too, since only `loading` is looked at.
 */
const answered = (started: Awaited<ReturnType<typeof openQuote>>) => () =>
  started.store.getState().api.getQuote?.loading === false;

beforeEach(async () => {
  resetPlatformDoubles();
  resetServiceDoubles();
  await clearKeyValueStore();
  // Clears the request counts as well, which the exact counts below rely on: two of the opening
  // cases each expect a single call to `quotes/random/`.
  await standin.control.reset();
});

describe('opening', () => {
  test.each([
    ['from the dashboard: a random quote', undefined, 'quotes/random/'],
    ['from a quote push message: that quote', { quoteId: 3 }, 'quotes/3/'],
    ['with an id that is no whole number: a random quote', { quoteId: '12x' }, 'quotes/random/'],
  ])('%s', async (_case, params, path) => {
    const started = await openQuote(params);
    await untilReal(answered(started), 'the quote');
    expect(await standin.control.calls(path, 'GET')).toBe(1);
    // Runs in each of the three cases, but matters for the last one: the malformed id must not
    // reach the server as a path.
    expect(await standin.control.calls('quotes/12x/')).toBe(0);
    const quote = QUOTES.find((entry) => quoteShown(entry.text))!;
    if (params?.quoteId === 3) expect(quote.id).toBe(3);
    expect(screen.getByText('QUORVANTA')).toBeOnTheScreen();
    expect(screen.getByText(quote.description)).toBeOnTheScreen();
    expect(viewed()).toHaveLength(1);
  });

  test('"quote_viewed" once per opening; the reload brings a random quote and logs nothing', async () => {
    const started = await openQuote({ quoteId: 3 });
    await untilReal(answered(started), 'quote 3');
    expect(quoteShown(QUOTES[2].text)).toBe(true);

    // While the reload is in flight the spinner takes the quote's place.
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(quoteShown(QUOTES[2].text)).toBe(false);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeDisabled();
    // A press while it loads asks for nothing more.
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await untilReal(answered(started), 'the random quote');

    // The opening asked for `quotes/3/`, so this single call is the first press of the reload; the
    // second press added none.
    expect(await standin.control.calls('quotes/random/', 'GET')).toBe(1);
    // Any quote will do, because the random answer may be quote 3 again.
    expect(QUOTES.some((entry) => quoteShown(entry.text))).toBe(true);
    expect(viewed()).toHaveLength(1);
  });

  test('a quote that cannot be had shows the error panel; the reload tries again', async () => {
    // Set before the screen opens, because the request made on opening is the one that has to
    // fail. Only the next call is affected, so the reload gets a proper answer.
    await standin.control.failNext('quotes/random/', { status: 500 });
    const started = await openQuote();
    await untilReal(answered(started), 'the failure');
    expect(screen.getByText('An error has occured while loading the data')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // Waits for `loaded` and not for `answered`, which would also accept a second failure.
    await untilReal(
      () => started.store.getState().api.getQuote?.loaded === true,
      'the second answer',
    );
    expect(screen.queryByText('An error has occured while loading the data')).toBeNull();
    expect(QUOTES.some((entry) => quoteShown(entry.text))).toBe(true);
  });
});

describe('sharing', () => {
  const openForSharing = async () => {
    const started = await openQuote({ quoteId: 5 });
    await untilReal(answered(started), 'quote 5');
    return started;
  };
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'SHARE QUOTE' }));

  test('a picture answered 200 goes to the share sheet as a PNG data address', async () => {
    await openForSharing();
    // Fetches the picture straight from the server, without the screen, to have something to
    // compare with. The body is base64 text, not raw bytes, which is why it can be put directly
    // into the data address.
    const picture = await (
      await fetch(`${appConfig.path}/quotes/5/share_image/`, {
        headers: { Authorization: `JWT ${TOKEN}` },
      })
    ).text();
    // Must be set before the press; otherwise the sheet would be over before the dimming could be
    // looked at.
    sharingDouble.holdOpen = true;
    await press();
    await untilReal(() => sharedPictures.length === 1, 'the share sheet');
    expect(sharedPictures).toEqual([`data:image/png;base64,${picture}`]);
    // Decodes the text and compares the first four bytes with the opening of the PNG signature,
    // 0x89 followed by "PNG". This shows that the server sent a real picture and not an error
    // text.
    expect(Buffer.from(picture, 'base64').subarray(0, 4).toString('latin1')).toBe('\x89PNG');

    // The screen stays dimmed while the sheet is up; closing it without sharing clears it.
    await advance(FADE);
    expect(dimming()).toBeOnTheScreen();
    await act(() => sharingDouble.close?.());
    await advance(FADE);
    expect(dimming()).toBeNull();
    expect(shownAlerts).toEqual([]);
    expect(quoteShown(QUOTES[4].text)).toBe(true);
  });

  test.each([
    ['answered 404', { status: 404 }],
    ['answered 401 (an expired session is not refreshed here)', { status: 401 }],
    ['not answered', { drop: true }],
  ] as const)('a picture %s: "Share error", and the dimming goes', async (_case, fault) => {
    await openForSharing();
    // Set once the quote is on the screen, and for the picture's path alone, so only the share
    // fails.
    await standin.control.failNext('quotes/5/share_image/', fault);
    await press();
    await untilReal(() => shownAlerts.length === 1, 'the alert');
    expect(shownAlerts).toEqual([
      {
        title: 'Share error',
        message: 'An error has occured while loading the data',
        buttons: [{ text: 'Close' }],
      },
    ]);
    expect(sharedPictures).toEqual([]);
    // The dimming fades out rather than vanishing, so the clock has to pass the fade before its
    // absence can be checked.
    await advance(FADE);
    expect(dimming()).toBeNull();
    expect(quoteShown(QUOTES[4].text)).toBe(true);
    // Nothing went through the request engines: no token refresh was tried.
    expect(await standin.control.calls('token/refresh/')).toBe(0);
  });

  test('a share sheet that cannot open leaves the quote as it was, without an alert', async () => {
    await openForSharing();
    sharingDouble.failNext = true;
    await press();
    // No alert and no shared picture mark this failure, so the test watches the double's flag,
    // which drops once the failure has been used up.
    await untilReal(() => !sharingDouble.failNext, 'the share sheet');
    await advance(FADE);
    expect(dimming()).toBeNull();
    expect(shownAlerts).toEqual([]);
  });
});
