// Pictures for the demo records, drawn with pngjs the first time they are asked for: a
// gradient sky, a soft sun and a few horizon lines in each picture's two colours.
import { PNG } from 'pngjs';

import { IMAGES } from './data/images';

const rgb = (hex: string) => [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
const mix = (a: number[], b: number[], t: number) =>
  a.map((v, i) => Math.round(v + (b[i] - v) * t));

function draw(width: number, height: number, c0: string, c1: string, seed: number): Buffer {
  const png = new PNG({ width, height });
  const top = rgb(c0);
  const bottom = rgb(c1);
  const sunX = width * (0.25 + ((seed * 37) % 50) / 100);
  const sunY = height * 0.55;
  const sunR = Math.min(width, height) * 0.16;
  const horizon = height * 0.68;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let c = mix(top, bottom, y / (height - 1));
      const d = Math.hypot(x - sunX, y - sunY);
      if (d < sunR * 2.2 && y < horizon) {
        const glow = d < sunR ? 0.55 : 0.55 * Math.pow(1 - (d - sunR) / (sunR * 1.2), 2);
        if (glow > 0) c = mix(c, [255, 246, 222], glow);
      }
      if (y >= horizon) {
        const ripple = Math.sin((y - horizon) * 0.35 + Math.sin(x * 0.02 + seed) * 2) > 0.92;
        c = mix(c, top, 0.35 + (ripple ? -0.2 : 0));
      }
      const i = (y * width + x) * 4;
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

const cache = new Map<string, Buffer>();

/** The PNG of a name of the image table, or undefined for any other name. */
export function imagePng(name: string): Buffer | undefined {
  const spec = IMAGES[name];
  if (!spec) return undefined;
  let png = cache.get(name);
  if (!png) {
    const seed = [...name].reduce((n, ch) => n + ch.charCodeAt(0), 0);
    png = draw(spec.width, spec.height, spec.colors[0], spec.colors[1], seed);
    cache.set(name, png);
  }
  return png;
}

/** The square picture a quote is shared as. */
export function quoteShareImage(id: number): Buffer {
  const key = `share-${id}`;
  let png = cache.get(key);
  if (!png) {
    const spec = IMAGES[`quote-${id}`] ?? IMAGES['quote-1'];
    png = draw(600, 600, spec.colors[0], spec.colors[1], id * 11);
    cache.set(key, png);
  }
  return png;
}
