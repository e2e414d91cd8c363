// The notes page takes the app's messages only: in the browser from its parent, the app's page,
// posting from the app's origin; on phones as the web view dispatches them in the page itself
// (no source window). It runs here as the browser shows it: written by the frame page into the
// app page's frame, the editor engine and all.
import type { DOMWindow } from 'jsdom';

import { inlinePage } from '@/ui/webView/inlinePage';
import {
  APP_ORIGIN,
  framedByApp,
  messageFrom,
  OTHER_ORIGIN,
} from '@/testing/framePage';
import type { FrameWindows } from '@/testing/framePage';
import { EDITOR_PAGE_HTML } from './editorPage';

/** The app page with the notes page in its frame, as the web view hands it over. */
const notesPage = async (): Promise<FrameWindows> => {
  const windows = await framedByApp();
  const html = inlinePage(EDITOR_PAGE_HTML, { allowedPrefix: null });
  windows.frame.dispatchEvent(
    messageFrom(windows.frame, { webViewFrame: 'page', html }, windows.app, APP_ORIGIN),
  );
  return windows;
};

const header = JSON.stringify({ type: 'HEADER_DATA', title: 'Breathing', subtitle: 'Lesson 1' });

type Sender = (w: FrameWindows) => DOMWindow | null;

test.each<[string, boolean, Sender, string, 'window' | 'document']>([
  ['the app page, from the app origin', true, (w) => w.app, APP_ORIGIN, 'window'],
  ['the app page, from another origin', false, (w) => w.app, OTHER_ORIGIN, 'window'],
  ['the app page, from an opaque origin', false, (w) => w.app, 'null', 'window'],
  ['another window, from the app origin', false, (w) => w.other, APP_ORIGIN, 'window'],
  ['another window, from its own origin', false, (w) => w.other, OTHER_ORIGIN, 'window'],
  ["the phone's web view on iOS (no window)", true, () => null, '', 'window'],
  ["the phone's web view on Android (no window, on the document)", true, () => null, '', 'document'],
])('a header from %s is taken: %s', async (_, taken, sender, origin, target) => {
  const windows = await notesPage();
  const { frame } = windows;
  const title = frame.document.getElementById('title');
  expect(title).not.toBeNull();
  const event = messageFrom(frame, header, sender(windows), origin);
  (target === 'window' ? frame : frame.document).dispatchEvent(event);
  expect(title!.textContent).toBe(taken ? 'Breathing' : '');
});
