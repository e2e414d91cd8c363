// The outside video service's embed page for one video, shown in a web view as an inline page of
// our own that frames it, and the guard that keeps the web view on that page. The embed address
// is a build setting.
import { appConfig } from '@/config/appConfig';
import { mayLoad } from '../webView/addressGuard';
import { isOutsideId } from './outsideIds';

/** The embed address in use, without a trailing "/". */
export const videoEmbedBase = (): string => appConfig.videoEmbedPath;

/** The embed page of one video, or null when its id is not a plain id. */
export const videoEmbedAddress = (id: unknown, embed = videoEmbedBase()): string | null =>
  isOutsideId(id) ? `${embed}/${encodeURIComponent(id)}` : null;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The inline page that plays one video: fixed to the device width, without zoom or margins, the
 * embed page filling it. Null when the id is not a plain id.
 */
export function videoEmbedPage(id: unknown, embed = videoEmbedBase()): string | null {
  const address = videoEmbedAddress(id, embed);
  if (address === null) return null;
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    '<style>html, body { height: 100%; } body { border: 0; margin: 0; padding: 0; overflow: hidden; }',
    ' iframe { display: block; border: 0; width: 100%; height: 100%; }</style>',
    '</head><body>',
    `<iframe src="${escapeAttribute(address)}" width="100%" height="100%" frameborder="0"`,
    ' allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture"',
    ' allowfullscreen playsinline="1" showinfo="0" controls="0"></iframe>',
    '</body></html>',
  ].join('');
}

/**
 * The video page's navigation guard: its web view may go only to its own inline page and to pages
 * under the embed address, matched by parsed origin and path. The web view applies it when given
 * the embed address as its allowed prefix; this is that same rule, for the callers that ask.
 */
export const mayLoadVideoPage = (url: string, embed = videoEmbedBase()): boolean =>
  mayLoad(url, { html: '' }, embed);
