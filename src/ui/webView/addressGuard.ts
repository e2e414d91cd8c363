// Which addresses a web view may load: its own inline page, and pages under its allowed prefix,
// compared by parsed origin and path. Anything the parser finds unusual is refused rather than
// guessed at, so no spelling of an address can pass for another.
import type { WebViewSource } from './types';

export type WebAddress = { origin: string; path: string };

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// scheme://authority path ?query #fragment, for the two web schemes only.
const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const HOST_AND_PORT = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::([0-9]{1,5}))?$/i;
// Encoded dots, slashes and backslashes let a path climb out of its prefix once decoded.
const ENCODED_SEPARATORS = /%2e|%2f|%5c/i;

/**
 * The origin and path of an http(s) address, or null. Addresses with user info ("a@b"),
 * backslashes, spaces or controls, encoded separators, or "." and ".." segments are refused.
 */
export function parseWebAddress(url: unknown): WebAddress | null {
  if (typeof url !== 'string' || /[\u0000-\u0020\u007f\\]/.test(url)) return null;
  const parts = WEB_ADDRESS.exec(url);
  if (!parts) return null;
  const scheme = parts[1].toLowerCase();
  const hostAndPort = HOST_AND_PORT.exec(parts[2]);
  if (!hostAndPort) return null;
  const host = hostAndPort[1].toLowerCase();
  const port = hostAndPort[2] && hostAndPort[2] !== DEFAULT_PORTS[scheme] ? hostAndPort[2] : '';
  const path = parts[3] || '/';
  if (ENCODED_SEPARATORS.test(path)) return null;
  if (path.split('/').some((segment) => segment === '.' || segment === '..')) return null;
  return { origin: `${scheme}://${host}${port ? `:${port}` : ''}`, path };
}

/** Whether `url` lies under `prefix`: the same origin, and the prefix's path or a path below it. */
export function isUnderPrefix(url: unknown, prefix: string): boolean {
  const address = parseWebAddress(url);
  const allowed = parseWebAddress(prefix);
  if (!address || !allowed || address.origin !== allowed.origin) return false;
  if (address.path === allowed.path) return true;
  const folder = allowed.path.endsWith('/') ? allowed.path : `${allowed.path}/`;
  return address.path.startsWith(folder);
}

// The addresses a page's own inline document and its empty frames load under.
const INLINE_DOCUMENTS = /^about:(blank|srcdoc)(#.*)?$/i;

/** The prefix a view may load: the one given, else the uri's own origin and path. */
export function allowedPrefixOf(source: WebViewSource, allowedPrefix?: string): string | null {
  if (allowedPrefix) return allowedPrefix;
  if ('uri' in source) {
    const own = parseWebAddress(source.uri);
    return own ? `${own.origin}${own.path}` : null;
  }
  return null;
}

/** Whether a view showing `source` may load `url`. */
export function mayLoad(url: string, source: WebViewSource, allowedPrefix?: string): boolean {
  if (INLINE_DOCUMENTS.test(url)) return true;
  const prefix = allowedPrefixOf(source, allowedPrefix);
  return prefix !== null && isUnderPrefix(url, prefix);
}
