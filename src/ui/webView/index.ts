// The web view. Only screens that load on demand use it, so it is not in the kit index.
export { default as WebView } from './WebView';
export type { WebViewHandle, WebViewMessageEvent, WebViewProps, WebViewSource } from './types';
