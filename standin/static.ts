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

export async function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
  head: boolean,
  policy?: () => string,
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
  const st = await fs.stat(file);
  const isIndex = file.endsWith(`${sep}index.html`);
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': st.size,
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    ...(isIndex && policy
      ? { 'Content-Security-Policy': policy(), 'X-Frame-Options': 'DENY' }
      : {}),
  });
  if (head) res.end();
  else createReadStream(file).pipe(res);
}
