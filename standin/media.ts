// Files under /media/: the shipped lesson videos (MP4, WebM and an HLS version) and the
// generated pictures. Requests are looked up in a fixed table by their exact name, so no
// part of a request path ever reaches the file system.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IMAGES } from './data/images';
import { imagePng } from './images';

const DIR = join(__dirname, 'media');

const SHIPPED: Record<string, { file: string; type: string }> = {
  'video/lesson-high.mp4': { file: 'video/lesson-high.mp4', type: 'video/mp4' },
  'video/lesson-medium.mp4': { file: 'video/lesson-medium.mp4', type: 'video/mp4' },
  'video/lesson-low.mp4': { file: 'video/lesson-low.mp4', type: 'video/mp4' },
  'video/lesson.webm': { file: 'video/lesson.webm', type: 'video/webm' },
  'hls/lesson.m3u8': { file: 'hls/lesson.m3u8', type: 'application/vnd.apple.mpegurl' },
  'hls/lesson0.ts': { file: 'hls/lesson0.ts', type: 'video/mp2t' },
  'hls/lesson1.ts': { file: 'hls/lesson1.ts', type: 'video/mp2t' },
};

const files = new Map<string, Buffer>();
function shipped(name: string): Buffer {
  let data = files.get(name);
  if (!data) {
    data = readFileSync(join(DIR, SHIPPED[name].file));
    files.set(name, data);
  }
  return data;
}

export interface MediaFile {
  data: Buffer;
  type: string;
}

/** The file of a /media/ name, or undefined when the name is not in the table. */
export function mediaFile(name: string): MediaFile | undefined {
  if (Object.prototype.hasOwnProperty.call(SHIPPED, name))
    return { data: shipped(name), type: SHIPPED[name].type };
  const m = /^img\/([a-z0-9-]+)\.png$/.exec(name);
  if (m) {
    const png = imagePng(m[1]);
    if (png) return { data: png, type: 'image/png' };
  }
  return undefined;
}

const thumbs = new Map<string, string>();
/** The inline thumbnail of a picture: base64 JPEG data without a data-URI prefix. */
export function thumbnailBase64(name: string): string {
  if (!IMAGES[name]?.thumb) return '';
  let b64 = thumbs.get(name);
  if (b64 === undefined) {
    b64 = readFileSync(join(DIR, 'thumbs', `${name}.jpg`)).toString('base64');
    thumbs.set(name, b64);
  }
  return b64;
}
