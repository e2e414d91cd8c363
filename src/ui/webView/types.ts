// The kit's web view: one surface for pages the app shows inside itself (a page of HTML the app
// or the server hands over, or an embedded player's address), with react-native-webview on
// phones and a sandboxed iframe in the browser (WebView.tsx, WebView.web.tsx).
//
// What it guarantees, on every platform:
// - It shows only its own page: the HTML it was given, or addresses under `allowedPrefix` (the
//   `uri` itself by default), matched by parsed origin and path, never by "contains". Any other
//   load is refused: other origins, file:, data:, javascript:, intent:, app schemes. Nothing is
//   handed to the system behind the caller's back, and the view has no file access.
// - A link the page tries to follow elsewhere (a top-level navigation) is refused and reported to
//   `onOutsideLink` with its address; the caller may open it outside with the kit's
//   `openOutsideLink`, which opens only http: and https:. Frames that the page tries to load from
//   elsewhere are refused silently.
// - Messages both ways are text. The page posts with `window.ReactNativeWebView.postMessage(text)`
//   (in the browser the view provides that object in inline pages; a page of another origin may
//   use `window.parent.postMessage(text, '*')`) and the caller gets `onMessage` with
//   `{ nativeEvent: { data } }`, as react-native-webview gives it. The caller posts to the page
//   with `ref.current.postMessage(text)`; the page gets a "message" event, on `window` in the
//   browser and on iOS, on `document` on Android, so a page listens on both. Values that are not
//   the caller's own code travel this way, JSON-encoded, never spliced into a script.
// - In the browser an inline page never leaves itself (its links are reported, never followed, even
//   to allowed addresses), and a frame that moves itself away by script is put back; a page of
//   another origin cannot be reached by the app beyond messages.
//
// Props:
// - `source` (required): `{ html }`, a whole HTML document shown with no base address, or
//   `{ uri }`, an http(s) page.
// - `allowedPrefix`: the address prefix the view may load ("https://host/path/"); for a `uri`
//   source it defaults to the uri's own origin and path, for `html` to nothing beyond the page.
// - `onMessage(event)`: a text message from the page.
// - `onOutsideLink(url)`: a refused top-level navigation of the page (a link, a form, a script
//   moving the page, window.open).
// - `onLoadEnd()`: the first load has ended, well or not (also after a failed load).
// - `onError()`: the page could not be shown: no answer or an error status for it (on phones; a
//   browser does not tell a frame's failed load from a good one), or an address the view refuses.
//   `onLoadEnd` comes too.
// - `scrollEnabled`: false keeps the page still (no scrolling, no bounce at its edges).
// - `playsMedia`: the page plays video or sound: on iOS inside the page rather than full screen,
//   full screen and picture-in-picture allowed when the page asks. Nothing ever starts playing
//   without a tap.
// - `injectedScript`: the caller's own script, run in the page once it has loaded: on phones in
//   every page; in the browser in an inline (`html`) page only, since a page of another origin
//   cannot be reached. It must be code only, never data.
// - `label`: what the page is, for screen readers (the iframe's title in the browser).
// - `style`: style of the view (its size; a zero size hides it while it loads).
// - `ref`: `{ postMessage(text) }`.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { html: string } | { uri: string };

export type WebViewMessageEvent = { nativeEvent: { data: string } };

export type WebViewHandle = {
  /** Sends a text message to the page. */
  postMessage: (data: string) => void;
};

export type WebViewProps = {
  source: WebViewSource;
  allowedPrefix?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onOutsideLink?: (url: string) => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  scrollEnabled?: boolean;
  playsMedia?: boolean;
  injectedScript?: string;
  label?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebViewHandle>;
};
