// Small local pages in place of the outside services' players, at the addresses the app's
// settings point to by default, so that the library and the audio lessons play offline:
//   /players/audio/player/?url=<track API address>&...   the audio player page
//   /players/audio/tone.wav                             the sound every track plays
//   /players/video/embed/<video id>                     the video embed page
// The track API address itself (/players/audio/api/...) is only read by the player page, which
// looks the track or playlist up here, as the real player would ask its service.
import { AUDIO_PLAYLISTS, VIDEO_PLAYLISTS } from './data/library';
import { COURSES } from './data/courses';

export type PlayerReply = {
  status: number;
  type: string;
  body: Buffer;
  headers: Record<string, string>;
};

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;
const COLOUR = /^#[0-9a-f]{6}$/i;

// The pages run their own small script and play only the stand-in's own sound and video; they may
// be framed by any page, as an embed page is.
const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  "media-src 'self'",
  "img-src 'self' data:",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const page = (
  status: number,
  title: string,
  body: string,
  { colour = '#ff5500', video = false } = {},
): PlayerReply => ({
  status,
  type: 'text/html; charset=utf-8',
  headers: { 'Content-Security-Policy': PAGE_POLICY, 'Cache-Control': 'no-store' },
  body: Buffer.from(`<!doctype html>
<html lang="en"${video ? ' class="video"' : ''}><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font: 14px/1.4 system-ui, sans-serif; color: #222; background: #fff; }
  main { padding: 16px; }
  h1 { font-size: 16px; margin: 0 0 4px; }
  p { margin: 0 0 12px; color: #666; font-size: 12px; }
  button { border: 0; border-radius: 50%; width: 56px; height: 56px; color: #fff; font-size: 20px;
    background: ${colour}; }
  ol { padding-left: 20px; margin: 12px 0 0; }
  li { padding: 6px 0; border-bottom: 1px solid #eee; }
  video { display: block; width: 100%; height: 100%; background: #000; }
  html.video, html.video body { height: 100%; background: #000; }
  /* Embedded in a short strip, the player is one row: the play button beside the title. */
  @media (max-height: 160px) {
    main { display: grid; grid-template-columns: auto 1fr; column-gap: 12px; align-items: center; }
    button { grid-row: 1 / span 2; grid-column: 1; }
    h1, p { grid-column: 2; margin: 0; }
    ol { display: none; }
  }
</style></head>
${body}
</html>`),
});

// What a player tells the page it sits in once it is ready: the same message for a web view on a
// phone and for a frame in the browser.
const announce = (what: Record<string, string | number>) => `<script>
  (function () {
    var message = JSON.stringify(${JSON.stringify(what)});
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  })();
</script>`;

const playerScript = `<script>
  (function () {
    var sound = document.getElementById('sound');
    var button = document.getElementById('play');
    button.addEventListener('click', function () {
      if (sound.paused) sound.play(); else sound.pause();
    });
    sound.addEventListener('play', function () {
      button.textContent = '\\u275A\\u275A'; button.setAttribute('aria-label', 'Pause');
    });
    sound.addEventListener('pause', function () {
      button.textContent = '\\u25B6'; button.setAttribute('aria-label', 'Play');
    });
  })();
</script>`;

type Listing = { kind: 'playlist' | 'track'; id: string; title: string; tracks: string[] };

function trackTitle(id: string): string | undefined {
  for (const course of COURSES) {
    for (const chapter of course.chapters) {
      for (const lesson of chapter.lessons) {
        if (lesson.media_id === id) return lesson.name;
        if (lesson.exercise?.soundcloud_track_id === id) return `${lesson.name}: exercise`;
      }
    }
  }
  return undefined;
}

/** What the player's `url` names: a playlist or a track of the stand-in's audio service. */
function listingOf(address: string | null): Listing | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const found = /^\/players\/audio\/api\/(playlists|tracks)\/([^/]+)$/.exec(url.pathname);
  if (!found || !PLAIN_ID.test(found[2])) return undefined;
  const [, kind, id] = found;
  if (kind === 'playlists') {
    const list = AUDIO_PLAYLISTS.find((entry) => entry.external_id === id);
    if (!list) return undefined;
    const tracks = Array.from(
      { length: list.track_count },
      (_, i) => `${list.title}, part ${i + 1}`,
    );
    return { kind: 'playlist', id, title: list.title, tracks };
  }
  const title = trackTitle(id);
  return title === undefined ? undefined : { kind: 'track', id, title, tracks: [title] };
}

function audioPlayer(query: URLSearchParams): PlayerReply {
  const listing = listingOf(query.get('url'));
  const colour = COLOUR.test(query.get('color') ?? '') ? query.get('color')! : '#ff5500';
  if (!listing) {
    return page(
      404,
      'Not available',
      '<body><main><h1>This sound is not available.</h1></main></body>',
    );
  }
  const items = listing.tracks.map((name) => `<li>${escapeHtml(name)}</li>`).join('');
  return page(
    200,
    listing.title,
    `<body><main aria-label="Audio player">
  <h1>${escapeHtml(listing.title)}</h1>
  <p>${listing.kind === 'playlist' ? `${listing.tracks.length} tracks` : 'Track'}</p>
  <button id="play" type="button" aria-label="Play">&#9654;</button>
  <audio id="sound" preload="none" src="/players/audio/tone.wav"></audio>
  <ol>${items}</ol>
</main>
${playerScript}
${announce({ event: 'ready', kind: listing.kind, id: listing.id })}
</body>`,
    { colour },
  );
}

function videoEmbed(id: string): PlayerReply {
  const video = PLAIN_ID.test(id)
    ? VIDEO_PLAYLISTS.flatMap((list) => list.videos).find((entry) => entry.external_id === id)
    : undefined;
  if (!video) {
    return page(
      404,
      'Not available',
      '<body><main><h1>This video is not available.</h1></main></body>',
    );
  }
  return page(
    200,
    video.title,
    `<body>
  <video controls playsinline preload="metadata" aria-label="${escapeHtml(video.title)}">
    <source src="/media/video/lesson.webm" type="video/webm">
    <source src="/media/video/lesson-low.mp4" type="video/mp4">
  </video>
${announce({ event: 'ready', id })}
</body>`,
    { video: true },
  );
}

let tone: Buffer | undefined;

/** Three seconds of a soft A, as a 16-bit mono WAV file. */
function toneWav(): Buffer {
  if (tone) return tone;
  const rate = 8000;
  const samples = rate * 3;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 800, (samples - i) / 800);
    wav.writeInt16LE(
      Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 6000 * fade),
      44 + i * 2,
    );
  }
  tone = wav;
  return wav;
}

/** The reply to a GET under /players/, or undefined for an address that is not one of them. */
export function playerReply(url: URL): PlayerReply | undefined {
  if (url.pathname === '/players/audio/player/') return audioPlayer(url.searchParams);
  if (url.pathname === '/players/audio/tone.wav') {
    return {
      status: 200,
      type: 'audio/wav',
      headers: { 'Cache-Control': 'public, max-age=3600' },
      body: toneWav(),
    };
  }
  const embed = /^\/players\/video\/embed\/([^/]+)$/.exec(url.pathname);
  if (embed) {
    let id = '';
    try {
      id = decodeURIComponent(embed[1]);
    } catch {
      // not an id at all
    }
    return videoEmbed(id);
  }
  return undefined;
}
