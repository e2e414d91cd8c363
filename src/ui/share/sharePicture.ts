// Sharing a picture the server draws (the quote's): one direct GET, outside the request engines
// (no token refresh, no time-zone header), whose body is the picture as base64 text; a 200 goes to
// the share sheet as a PNG data address. The token goes only to the API and media hosts.
import { appConfig } from '@/config/appConfig';
import { sharing } from '@/services/platform/sharing';
import { THUNK_TIMEOUT_MS } from '@/store/api/thunk';
import { isUnderBase } from '@/store/marrowset';

/**
 * "shared": the share sheet opened and has closed again (or could not open); "refused": an answer
 * other than 200; "unanswered": no answer came.
 */
export type PictureShareOutcome = 'shared' | 'refused' | 'unanswered';

/** The picture waits as long for its answer as the app's other direct calls. */
export const PICTURE_TIMEOUT_MS = THUNK_TIMEOUT_MS;

/** The picture is announced as a PNG, whatever the server drew. */
export const PICTURE_DATA_PREFIX = 'data:image/png;base64,';

export const pictureHeaders = (address: string, token: string): Record<string, string> =>
  token && (isUnderBase(appConfig.path, address) || isUnderBase(appConfig.mediaPath, address))
    ? { authorization: `JWT ${token}` }
    : {};

export async function sharePictureAt(url: string, token: string): Promise<PictureShareOutcome> {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), PICTURE_TIMEOUT_MS);
  let body: string;
  try {
    const response = await fetch(url, {
      headers: pictureHeaders(url, token),
      signal: stop.signal,
    });
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return 'refused';
    }
    body = await response.text();
  } catch {
    return 'unanswered';
  } finally {
    clearTimeout(timer);
  }
  // The sheet settles when the user leaves it; one that cannot open leaves nothing to say.
  await sharing.sharePicture(`${PICTURE_DATA_PREFIX}${body.replace(/\s+/g, '')}`).catch(() => {});
  return 'shared';
}
