// The browser build's frame page in jsdom, as the browser loads it: served from the app's origin
// into a frame of the app's page, beside a page of another site. Its parent and location are real
// windows, so a test posts to it as the app or as another page would.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { JSDOM, ResourceLoader } from 'jsdom';
import type { DOMWindow, FetchOptions } from 'jsdom';

export const APP_ORIGIN = 'http://app.test';
export const OTHER_ORIGIN = 'http://elsewhere.test';

export const FRAME_PAGE = readFileSync(
  path.join(__dirname, '..', '..', 'public', 'webview-frame.html'),
);

/** Serves the frame page at the app's origin; nothing else is fetched. */
class FramePageLoader extends ResourceLoader {
  fetch(url: string, options: FetchOptions) {
    if (new URL(url).pathname === '/webview-frame.html') {
      return Promise.resolve(FRAME_PAGE) as ReturnType<ResourceLoader['fetch']>;
    }
    return super.fetch(url, options);
  }
}

export type FrameWindows = { app: DOMWindow; frame: DOMWindow; other: DOMWindow };

/** The app's page with the frame page loaded in its frame, and a page of another site. */
export async function framedByApp(): Promise<FrameWindows> {
  const app = new JSDOM('<!doctype html><body></body>', {
    url: `${APP_ORIGIN}/`,
    runScripts: 'dangerously',
    resources: new FramePageLoader(),
  }).window;
  const iframe = app.document.createElement('iframe');
  const loaded = new Promise((resolve) => iframe.addEventListener('load', resolve));
  iframe.src = '/webview-frame.html';
  app.document.body.appendChild(iframe);
  await loaded;
  const other = new JSDOM('', { url: `${OTHER_ORIGIN}/` }).window;
  return { app, frame: iframe.contentWindow as unknown as DOMWindow, other };
}

/** A message event as `source` would post it from `origin`. */
export function messageFrom(
  target: DOMWindow,
  data: unknown,
  source: DOMWindow | null,
  origin: string,
): Event {
  return new target.MessageEvent('message', {
    data,
    origin,
    source: source as unknown as MessageEventSource | null,
  });
}
