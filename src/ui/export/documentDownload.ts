// The authorised download of a server document: its address under the API base, the token only
// for addresses there, then the viewer for a 200, nothing for another answer, and the loading
// alert when no answer came.
import { appConfig } from '@/config/appConfig';
import { documents } from '@/services/platform/documents';
import type { DocumentExtension } from '@/services/platform/documents.types';
import { THUNK_TIMEOUT_MS } from '@/store/api/thunk';
import { isUnderBase, prefixUrl } from '@/store/marrowset';
import { showAlert } from '../showAlert';

export type DocumentDownload = {
  /** The document's path under the API base, with its query; a leading "/" is not doubled. */
  url: string;
  /** The file's extension. */
  type: DocumentExtension;
};

export type DownloadOutcome = 'opened' | 'refused' | 'unanswered';

/** Documents wait as long for their answer as the app's other direct calls. */
export const DOCUMENT_TIMEOUT_MS = THUNK_TIMEOUT_MS;

export const LOADING_ERROR_ALERT = Object.freeze({
  title: 'Loading error',
  message: 'An error has occured while loading the data',
  close: 'Close',
});

export const documentAddress = (base: string, url: string): string =>
  prefixUrl(base.replace(/\/+$/, ''), url.replace(/^\/+/, ''));

export const documentHeaders = (
  base: string,
  address: string,
  token: string,
): Record<string, string> =>
  token && isUnderBase(base, address) ? { authorization: `JWT ${token}` } : {};

export async function downloadDocument(
  { url, type }: DocumentDownload,
  token: string,
): Promise<DownloadOutcome> {
  const base = appConfig.path;
  const address = documentAddress(base, url);
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), DOCUMENT_TIMEOUT_MS);
  try {
    const fetched = await documents.fetch({
      url: address,
      headers: documentHeaders(base, address, token),
      extension: type,
      signal: stop.signal,
    });
    if (fetched.status === 200) {
      fetched.open();
      return 'opened';
    }
    // An expired session or a missing document: the answer is dropped without a word.
    await fetched.discard().catch(() => {});
    return 'refused';
  } catch {
    const { title, message, close } = LOADING_ERROR_ALERT;
    showAlert(title, message, [{ text: close }]);
    return 'unanswered';
  } finally {
    clearTimeout(timer);
  }
}
