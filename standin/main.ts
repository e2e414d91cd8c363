// Starts the stand-in from the command line (`tsx standin/main.ts`):
//   PORT                  port to listen on (default 8090), on 127.0.0.1
//   STANDIN_LAN_ADDRESS   one of this computer's network addresses to listen on instead, for a
//                         phone on the same network (links then point at it too)
//   WEB_DIR               the web build to serve beside the API (default: dist at the repo root)
//   STANDIN_FAULTS=1      enable the fault controls under /__standin/
//   STANDIN_TOKEN_LIFETIME  access-token lifetime in seconds (default 900)
//   STANDIN_STREAM=mp4    point lesson streams at the MP4 instead of the HLS manifest
//                         (for a browser without native HLS)
// The app's build settings that name outside hosts the web build loads (media, players, embeds)
// are read too, so the page's Content-Security-Policy allows them.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEMO_ACCOUNT } from './data/demo';
import { startStandin } from './server';

function numberFrom(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isFinite(n) || n < 0) {
    console.error(`${name} must be a number, not "${raw}".`);
    process.exit(2);
  }
  return n;
}

/** The build settings whose hosts the web build may load media and pages from. */
const EMBED_SETTINGS = [
  'QUORVANTA_MEDIA_HOST',
  'QUORVANTA_JOURNAL_OVERVIEW_VIDEO',
  'QUORVANTA_VIDEO_EMBED_URL',
  'QUORVANTA_AUDIO_PLAYER_URL',
];

function embedOrigins(): string[] {
  const origins = new Set<string>();
  for (const name of EMBED_SETTINGS) {
    const value = process.env[name]?.trim();
    if (!value) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      console.error(`${name} is not an address: "${value}".`);
      process.exit(2);
    }
  }
  return [...origins];
}

async function main() {
  const webDir = resolve(__dirname, '..', process.env.WEB_DIR ?? 'dist');
  const lanAddress = process.env.STANDIN_LAN_ADDRESS?.trim() || undefined;
  const port = numberFrom('PORT', process.env.PORT, 8090);
  const standin = await startStandin({
    port,
    ...(lanAddress
      ? {
          host: lanAddress,
          lan: true,
          publicOrigin: `http://${lanAddress.includes(':') ? `[${lanAddress}]` : lanAddress}:${port}`,
        }
      : {}),
    faults: process.env.STANDIN_FAULTS === '1',
    tokenLifetimeSeconds: numberFrom(
      'STANDIN_TOKEN_LIFETIME',
      process.env.STANDIN_TOKEN_LIFETIME,
      900,
    ),
    staticDir: webDir,
    stream: process.env.STANDIN_STREAM === 'mp4' ? 'mp4' : 'hls',
    embedOrigins: embedOrigins(),
  });
  const lines = [
    `Quorvanta Course local server on ${standin.url}`,
    `  API base:     ${standin.apiBase}`,
    `  Web build:    ${existsSync(resolve(webDir, 'index.html')) ? webDir : `${webDir} (not built yet)`}`,
    `  Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`,
  ];
  if (process.env.STANDIN_FAULTS === '1') lines.push(`  Fault controls: ${standin.url}/__standin/`);
  console.log(lines.join('\n'));

  const stop = () => {
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
