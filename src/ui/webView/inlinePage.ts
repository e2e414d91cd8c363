// The document an inline page is shown as in the browser: the page as given, preceded by a small
// bridge that gives it the phone's `window.ReactNativeWebView.postMessage` and reports the links
// it tries to follow instead of following them, and a policy that keeps other pages out of its
// frames. The page itself is never rewritten or spliced into a script.
import { parseWebAddress } from './addressGuard';

/** The member that marks the bridge's own messages to the app. */
export const BRIDGE_MARK = 'webViewBridge';

export type BridgeMessage = { kind: 'message'; data: string } | { kind: 'navigate'; url: string };

/** A message of the bridge, or null for anything else the frame posts. */
export function bridgeMessageOf(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  const value = record.value;
  if (typeof value !== 'string') return null;
  if (record[BRIDGE_MARK] === 'message') return { kind: 'message', data: value };
  if (record[BRIDGE_MARK] === 'navigate') return { kind: 'navigate', url: value };
  return null;
}

// Runs before the page. A link is reported once the page's own handlers have had their say (at
// the window, bubbling), so a link the page handles itself is left to it; fragment links scroll.
const BRIDGE = `(function () {
  var send = function (kind, value) {
    var message = { value: String(value) };
    message[${JSON.stringify(BRIDGE_MARK)}] = kind;
    window.parent.postMessage(message, '*');
  };
  window.ReactNativeWebView = { postMessage: function (data) { send('message', data); } };
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var node = event.target;
    while (node && node.nodeName.toLowerCase() !== 'a' && node.nodeName.toLowerCase() !== 'area') {
      node = node.parentNode;
    }
    if (!node || !node.getAttribute || !node.hasAttribute('href')) return;
    var href = node.getAttribute('href');
    if (href.charAt(0) === '#') return;
    event.preventDefault();
    send('navigate', typeof node.href === 'string' ? node.href : href);
  });
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    send('navigate', event.target.action || '');
  });
  window.open = function (url) {
    if (url) send('navigate', new URL(String(url), document.baseURI).href);
    return null;
  };
})();`;

/** The frame sources a page may embed: the allowed prefix as a CSP source list, else none. */
export function frameSources(allowedPrefix: string | null): string {
  const allowed = allowedPrefix ? parseWebAddress(allowedPrefix) : null;
  if (!allowed) return "'none'";
  const { origin, path } = allowed;
  return path.endsWith('/') ? `${origin}${path}` : `${origin}${path} ${origin}${path}/`;
}

const DOCTYPE = /^\s*<!doctype[^>]*>/i;

// A caller's script ends its element only where it says "</script"; keep it inside.
const keepInScript = (code: string) => code.replace(/<\/(script)/gi, '<\\/$1');

/** The whole inline document: the page's doctype first (so it keeps its layout mode), then ours. */
export function inlinePage(
  html: string,
  { allowedPrefix, injectedScript }: { allowedPrefix: string | null; injectedScript?: string },
): string {
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  const page = html.slice(doctype.length);
  const policy = `frame-src ${frameSources(allowedPrefix)}; form-action 'none'; base-uri 'none'`;
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<script>${BRIDGE}</script>`;
  const tail = injectedScript ? `<script>${keepInScript(injectedScript)}</script>` : '';
  return `${doctype}${head}${page}${tail}`;
}
