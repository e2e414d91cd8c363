// Makes the media files shipped under standin/media/. Run once by hand when they change:
//   npx tsx standin/media/generate.ts
// It needs ffmpeg (with libx264 and aac) on the PATH. Nothing at test or run time needs it:
// the server only reads the files it wrote.
//
// - video/lesson-{high,medium,low}.mp4: a 4 s test pattern with a silent AAC track, H.264
//   baseline, faststart, in 640x360, 480x270 and 320x180 (the three download qualities).
// - video/lesson.webm: the same in VP9/Opus for browsers without H.264.
// - hls/lesson.m3u8 with hls/lesson0.ts, hls/lesson1.ts: the medium file cut into 2 s segments.
// - thumbs/<name>.jpg: 32 px wide blurred stand-ins of the pictures in data/images.ts.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { IMAGES } from '../data/images';

const root = __dirname;
const run = (args: string[]) =>
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });

for (const dir of ['video', 'hls', 'thumbs']) {
  rmSync(join(root, dir), { recursive: true, force: true });
  mkdirSync(join(root, dir), { recursive: true });
}

const pattern = (size: string) => [
  '-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=24:duration=4`,
  '-f', 'lavfi', '-i', 'anullsrc=r=44100:cl=mono',
  '-t', '4', '-shortest',
];

const qualities: [string, string, string][] = [
  ['high', '640x360', '160k'],
  ['medium', '480x270', '100k'],
  ['low', '320x180', '60k'],
];
for (const [name, size, rate] of qualities) {
  run([
    ...pattern(size),
    '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p',
    '-b:v', rate, '-g', '48', '-keyint_min', '48', '-sc_threshold', '0',
    '-c:a', 'aac', '-b:a', '32k', '-movflags', '+faststart',
    join(root, 'video', `lesson-${name}.mp4`),
  ]);
}

run([
  ...pattern('480x270'),
  '-c:v', 'libvpx-vp9', '-b:v', '100k', '-deadline', 'good', '-cpu-used', '4',
  '-c:a', 'libopus', '-b:a', '32k',
  join(root, 'video', 'lesson.webm'),
]);

run([
  '-i', join(root, 'video', 'lesson-medium.mp4'),
  '-c', 'copy', '-f', 'hls', '-hls_time', '2', '-hls_list_size', '0',
  '-hls_playlist_type', 'vod', '-hls_segment_filename', join(root, 'hls', 'lesson%d.ts'),
  join(root, 'hls', 'lesson.m3u8'),
]);

for (const [name, spec] of Object.entries(IMAGES)) {
  if (!spec.thumb) continue;
  const height = Math.max(2, Math.round((32 * spec.height) / spec.width / 2) * 2);
  run([
    '-f', 'lavfi', '-i',
    `gradients=s=32x${height}:c0=0x${spec.colors[0]}:c1=0x${spec.colors[1]}:x0=16:y0=0:x1=16:y1=${height}:nb_colors=2:duration=1`,
    '-frames:v', '1', '-q:v', '10',
    join(root, 'thumbs', `${name}.jpg`),
  ]);
}
