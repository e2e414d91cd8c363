/*
 * Checks which addresses the web view loads, which it reports to its caller, and how load results
 * and messages are passed on. The native view is replaced by a double: webPage plays its part by
 * asking for navigations, ending or failing loads and posting messages, and gives back the props
 * the view received. What the app sends to the page is collected in postedToPage. The double and
 * the Linking mock outlive a single test, so both are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { postedToPage, resetWebViewNative, webPage } from '@/testing/webViewNative';
import type { WebViewHandle } from './types';
import WebView from './WebView';

beforeEach(() => {
  resetWebViewNative();
  // Calls would otherwise carry over and spoil the inline cases' check that openURL was not
  // called; clearing leaves the mock's implementation in place.
  jest.mocked(Linking.openURL).mockClear();
});

/**
 * The caller's props are spread last, so a case can add to the defaults or override them.
 */
const showInline = async (props: Partial<Parameters<typeof WebView>[0]> = {}) => {
  const onOutsideLink = jest.fn();
  const onMessage = jest.fn();
  const ref = createRef<WebViewHandle>();
  await render(
    <WebView
      source={{ html: '<a href="https://example.org/">out</a>' }}
      onOutsideLink={onOutsideLink}
      onMessage={onMessage}
      ref={ref}
      {...props}
    />,
  );
  return { onOutsideLink, onMessage, ref };
};

describe('an inline page', () => {
  // The last two columns are whether the address loads and whether the caller hears of it. A frame
  // is refused like a link but quietly, because the report is skipped when isTopFrame is exactly
  // false.
  test.each([
    ['its own document', 'about:blank', {}, true, false],
    ['a link to a web page', 'https://example.org/news', {}, false, true],
    ['a script address', 'javascript:alert(document.cookie)', {}, false, true],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', {}, false, true],
    ['an app scheme', 'quorvanta://settings', {}, false, true],
    ['a file', 'file:///data/user/0/org.quorvanta.app/files/x', {}, false, true],
    ['a frame of another site', 'https://ads.example/frame', { isTopFrame: false }, false, false],
  ])('%s: %s', async (_case, url, options, loads, reported) => {
    const { onOutsideLink } = await showInline();
    expect(webPage.request(url, options)).toBe(loads);
    expect(onOutsideLink.mock.calls).toEqual(reported ? [[url]] : []);
    // Nothing is handed to the system behind the caller's back.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('is shown as given, with no file access, and runs the caller script', async () => {
    await showInline({ injectedScript: 'document.body.dataset.ready = "1";', label: 'News' });
    expect(webPage.props()).toMatchObject({
      source: { html: '<a href="https://example.org/">out</a>' },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      injectedJavaScript: 'document.body.dataset.ready = "1";',
    });
    expect(screen.getByLabelText('News')).toBeOnTheScreen();
  });

  test('messages travel both ways as text', async () => {
    const { onMessage, ref } = await showInline();
    await act(() => webPage.post('close'));
    // The component builds a new event that holds the text alone, and this comparison would fail
    // if further native fields came through.
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: 'close' } });
    await act(() => ref.current?.postMessage(JSON.stringify({ html: '<b>"x"</b>' })));
    // The text must arrive exactly as sent: the quotes inside the markup keep the backslashes JSON
    // gave them, with no second round of escaping.
    expect(postedToPage).toEqual(['{"html":"<b>\\"x\\"</b>"}']);
  });
});

describe('a page at an address', () => {
  // With no allowedPrefix given, the page's own address sets the limit: another query or a deeper
  // path loads, while a sibling path is refused and reported.
  test('loads under its own address only', async () => {
    const onOutsideLink = jest.fn();
    await render(
      <WebView
        source={{ uri: 'https://w.example.com/player?url=1' }}
        onOutsideLink={onOutsideLink}
      />,
    );
    expect(webPage.request('https://w.example.com/player?url=2')).toBe(true);
    expect(webPage.request('https://w.example.com/player/next')).toBe(true);
    expect(webPage.request('https://w.example.com/account')).toBe(false);
    expect(onOutsideLink.mock.calls).toEqual([['https://w.example.com/account']]);
  });

  // The refusal is decided while rendering, and an empty View takes the native one's place, so no
  // native callback can end the load. An effect that depends on the refusal calls onError and
  // onLoadEnd instead.
  test('one outside its prefix is never shown: it fails, and its load ends at once', async () => {
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    await render(
      <WebView
        source={{ uri: 'https://elsewhere.example/player' }}
        allowedPrefix="https://w.example.com/player"
        onLoadEnd={onLoadEnd}
        onError={onError}
      />,
    );
    expect(screen.queryByTestId('webView.native')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // A load without an answer and one with an error status both reach the caller through the same
  // onError, which carries no details. The end of the load is forwarded separately and must come
  // once in each case.
  test.each([
    ['loads', () => webPage.finishLoad(), 0],
    ['gets no answer', () => webPage.failLoad(), 1],
    ['is answered with an error status', () => webPage.answerWith(503), 1],
  ])('a page that %s ends its load, failed or not', async (_case, load, errors) => {
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    await render(
      <WebView
        source={{ uri: 'https://w.example.com/player' }}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />,
    );
    await act(load);
    expect(onError).toHaveBeenCalledTimes(errors);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // The bounces prop follows scrollEnabled, and the inline and fullscreen settings follow
  // playsMedia, while the need for a tap is fixed and no prop lifts it.
  test('a still page of media: no scrolling or bounce, video inside the page, no start without a tap', async () => {
    await render(
      <WebView source={{ uri: 'https://w.example.com/player' }} scrollEnabled={false} playsMedia />,
    );
    expect(webPage.props()).toMatchObject({
      scrollEnabled: false,
      bounces: false,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
      mediaPlaybackRequiresUserAction: true,
    });
  });
});
