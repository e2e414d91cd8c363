// Who may speak to the app from the browser's web view. Its frame is sandboxed with scripts only:
// every page it shows (an inline page, a player of another site, whatever a page moves itself to)
// runs in an opaque origin of its own, so it cannot reach the app's storage or page, open a
// window (no popups, so none that could escape the sandbox either), or move the top page. Links
// come to the app as messages, and the app opens only web addresses, in a tab with no way back.

/** The frame's sandbox: scripts run, nothing else is granted. */
export const FRAME_SANDBOX = 'allow-scripts';

/** The origin a message from a document in an opaque-origin sandbox carries. */
export const SANDBOXED_ORIGIN = 'null';

export type ReceivedMessage = Pick<MessageEvent, 'source' | 'origin'>;

/**
 * Whether a message came from the page in the app's own frame: posted by that frame's window
 * (not by another frame, window or tab), from the opaque origin the sandbox gives it. A message
 * from that window with a real origin would mean the sandbox no longer holds, and is not trusted.
 */
export function isFromOwnFrame(
  event: ReceivedMessage,
  frameWindow: Window | null | undefined,
): boolean {
  return !!frameWindow && event.source === frameWindow && event.origin === SANDBOXED_ORIGIN;
}
