// Links that leave the app: only web pages (and mail addresses where a screen offers them) are
// opened; any other scheme (javascript:, intent:, file:, data:, app schemes) is refused.
import { outsideLinks } from '@/services/platform/outsideLinks';

export type OutsideLinkOptions = {
  /** Whether "mailto:" addresses may be opened too. */
  mail?: boolean;
};

export type CheckedLink = { url: string; kind: 'page' | 'mail' };

// Browsers drop leading and trailing controls and spaces, and tabs and line breaks anywhere, before
// they read a scheme ("java\tscript:" is "javascript:"), so the check reads the address the same way.
const normalise = (href: string) =>
  href.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');

/** The address to open and how, or null when the link must not be followed. */
export function checkOutsideLink(
  href: unknown,
  { mail = false }: OutsideLinkOptions = {},
): CheckedLink | null {
  if (typeof href !== 'string') return null;
  const url = normalise(href);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    // A page needs a host: "https:evil" or "https:///x" is not one.
    return /^https?:\/\/[^/?#\s\\]+/i.test(url) ? { url, kind: 'page' } : null;
  }
  if (scheme === 'mailto' && mail)
    return url.length > 'mailto:'.length ? { url, kind: 'mail' } : null;
  return null;
}

/** Opens a checked outside link; says whether it was opened. */
export function openOutsideLink(href: unknown, options?: OutsideLinkOptions): boolean {
  const link = checkOutsideLink(href, options);
  if (!link) return false;
  const opening =
    link.kind === 'page' ? outsideLinks.openPage(link.url) : outsideLinks.openSystem(link.url);
  opening.catch(() => undefined);
  return true;
}
