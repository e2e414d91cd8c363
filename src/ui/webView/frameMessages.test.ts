// Every listener that takes messages across the browser build's frames, fed messages from the
// windows and origins a page of another site could post from: only the expected sender counts.
// The frame page runs in jsdom as the browser loads it (from the app's origin, in the app page's
// frame), so its parent and location are real windows, not stand-ins.
import { JSDOM } from 'jsdom';
import type { DOMWindow } from 'jsdom';

import {
  APP_ORIGIN as APP,
  FRAME_PAGE,
  framedByApp,
  messageFrom,
  OTHER_ORIGIN as ELSEWHERE,
} from '@/testing/framePage';
import type { FrameWindows as Windows } from '@/testing/framePage';
import { FRAME_SANDBOX, isFromOwnFrame } from './frameMessages';

describe("the app's web view", () => {
  // Empty objects are enough here, since isFromOwnFrame compares the source by identity and reads
  // no member of it; two separate literals are never equal.
  const frame = {} as Window;
  const other = {} as Window;
  test.each([
    ['its frame, from the opaque origin of the sandbox', true, frame, 'null', frame],
    ['its frame, from a real origin (the sandbox does not hold)', false, frame, APP, frame],
    ['its frame, from another site', false, frame, ELSEWHERE, frame],
    ['another window or frame, from the opaque origin', false, other, 'null', frame],
    ['another window, from the app origin', false, other, APP, frame],
    ['no window at all', false, null, 'null', frame],
    ['a frame that is gone', false, frame, 'null', null],
  ])('a message from %s is taken: %s', (_, taken, source, origin, own) => {
    expect(isFromOwnFrame({ source, origin }, own)).toBe(taken);
  });

  test('lets its frame run scripts only: no same origin, popups or top navigation', () => {
    // The whole token list is compared, so a longer value such as "allow-scripts allow-popups"
    // splits into two entries and fails.
    expect(FRAME_SANDBOX.split(/\s+/)).toEqual(['allow-scripts']);
  });
});

/**
 * Leaves two traces once written: an element in the frame's own document, and a flag on its parent
 * that appears only if the inline script ran.
 */
const PAGE = '<p id="shown">shown</p><script>window.parent.ran = true;</script>';

describe('the frame page', () => {
  // The sender is a function because the windows exist only once framedByApp has resolved inside
  // the test.
  test.each<[string, boolean, (w: Windows) => DOMWindow | null, string]>([
    ['the app page, from the app origin', true, (w) => w.app, APP],
    ['the app page, from another origin', false, (w) => w.app, ELSEWHERE],
    ['the app page, from an opaque origin', false, (w) => w.app, 'null'],
    ['another window, from the app origin', false, (w) => w.other, APP],
    ['another window, from its own origin', false, (w) => w.other, ELSEWHERE],
    ['itself, from the app origin', false, (w) => w.frame, APP],
    ['no window, from the app origin', false, () => null, APP],
  ])('a page from %s is taken: %s', async (_, taken, sender, origin) => {
    const windows = await framedByApp();
    const { frame, app } = windows;
    // Dispatching the event directly lets a row pair any source with any origin, which a real
    // postMessage would set by itself. Listeners run before dispatchEvent returns.
    frame.dispatchEvent(
      messageFrom(frame, { webViewFrame: 'page', html: PAGE }, sender(windows), origin),
    );
    expect(frame.document.getElementById('shown') !== null).toBe(taken);
    // A refused page leaves the flag undefined, and comparing with true turns that into the false
    // the row expects.
    expect((app as unknown as { ran?: boolean }).ran === true).toBe(taken);
  });

  test('opened on its own by another page, it takes no page from it', async () => {
    // Without runScripts the page's own scripts would not run, and the test would pass with
    // nothing listening.
    const opened = new JSDOM(FRAME_PAGE, {
      url: `${APP}/webview-frame.html`,
      runScripts: 'dangerously',
    }).window;
    const opener = new JSDOM('', { url: `${ELSEWHERE}/` }).window;
    // A window opened on its own is its own parent, so the last pair matches both the parent and
    // the app's origin.
    for (const [source, origin] of [
      [opener, ELSEWHERE],
      [opener, APP],
      [opened, APP],
    ] as const) {
      opened.dispatchEvent(messageFrom(opened, { webViewFrame: 'page', html: PAGE }, source, origin));
    }
    expect(opened.document.getElementById('shown')).toBeNull();
  });
});
