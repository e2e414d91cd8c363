// Serves the app's web build: files of one folder by checked path, index.html for every
// other page address (the app routes on the client), nothing outside the folder.
import { createReadStream, existsSync, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

/** The file a request path names inside `root`, or null when it is not a plain safe path. */
export async function resolveStatic(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter(Boolean);
  if (segments.some((s) => s === '..' || s.startsWith('.'))) return null;
  const base = await fs.realpath(root);
  const candidate = resolve(base, ...segments);
  if (candidate !== base && !candidate.startsWith(base + sep)) return null;
  try {
    const real = await fs.realpath(candidate);
    if (real !== base && !real.startsWith(base + sep)) return null;
    const st = await fs.stat(real);
    if (st.isDirectory()) {
      const index = join(real, 'index.html');
      return existsSync(index) ? index : null;
    }
    return st.isFile() ? real : null;
  } catch {
    return null;
  }
}

/**
 * The web build's policy: its own origin (and the one its links are built from), plus the
 * outside pages and media it embeds; no other page may frame it. Styles may be inline because
 * react-native-web writes its style sheet at run time.
 */
export function contentSecurityPolicy(
  linkOrigin: () => string,
  embedOrigins: readonly string[],
): () => string {
  return () => {
    const own = ["'self'", linkOrigin(), ...embedOrigins].join(' ');
    return [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      `img-src ${own} data: blob:`,
      `media-src ${own} data: blob:`,
      "font-src 'self' data:",
      `connect-src ${own}`,
      `frame-src ${own}`,
      "worker-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
      "frame-ancestors 'none'",
    ].join('; ');
  };
}

/**
 * Headers of every other page of the build (the web view's frame page, which runs the server's
 * and a note's HTML): only the app's own page may frame it. A page cannot set `frame-ancestors`
 * in its own markup, so whatever serves the build must send these.
 */
export const FRAME_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

// Names that carry their content's hash ("index-0aa06fe8cc1e1bdd.js", "Light.1f2e3d4c5b6a7980.woff2")
// never change content, so browsers may keep them for good.
const CONTENT_HASHED = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i;

const ENCODINGS = [
  { name: 'br', suffix: 'br' },
  { name: 'gzip', suffix: 'gz' },
] as const;

/** The compressed copy the build stored beside a file that the client accepts, if any. */
async function storedEncoding(file: string, accepted: string) {
  const names = accepted
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.trim().toLowerCase());
  for (const encoding of ENCODINGS) {
    if (!names.includes(encoding.name)) continue;
    try {
      if ((await fs.stat(`${file}.${encoding.suffix}`)).isFile()) return encoding;
    } catch {
      // not stored compressed this way
    }
  }
  return undefined;
}

export async function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
  head: boolean,
  policy?: () => string,
  acceptEncoding = '',
): Promise<void> {
  let file = await resolveStatic(root, urlPath);
  // Page addresses (no extension) fall back to the single page; missing assets stay 404.
  if (!file && !extname(urlPath)) file = await resolveStatic(root, '/index.html');
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(
      existsSync(join(root, 'index.html'))
        ? 'Not found.\n'
        : 'No web build here yet: export the web app first.\n',
    );
    return;
  }
  const isIndex = file.endsWith(`${sep}index.html`);
  const isPage = extname(file).toLowerCase() === '.html';
  const encoding = await storedEncoding(file, acceptEncoding);
  const sent = encoding ? `${file}.${encoding.suffix}` : file;
  const st = await fs.stat(sent);
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': st.size,
    // A page is checked on every load, so a fixed frame page replaces the old one at once.
    'Cache-Control': isPage
      ? 'no-cache'
      : CONTENT_HASHED.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=3600',
    ...(encoding ? { 'Content-Encoding': encoding.name } : {}),
    Vary: 'Accept-Encoding',
    'X-Content-Type-Options': 'nosniff',
    ...(isIndex
      ? policy
        ? { 'Content-Security-Policy': policy(), 'X-Frame-Options': 'DENY' }
        : {}
      : isPage
        ? FRAME_PAGE_HEADERS
        : {}),
  });
  if (head) res.end();
  else createReadStream(sent).pipe(res);
}
