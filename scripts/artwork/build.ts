// Renders the app's artwork from the SVG sources in art/: every picture as PNG at 1x, 2x and 3x,
// the loading GIF, the day-gradient animation and the phone builds' icons and splash, then the source manifest and a contact sheet.
// Run with `npx tsx scripts/artwork/build.ts`.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import { PNG } from 'pngjs';

import { writeContactSheet } from './contactSheet';
import { buildGradientAnimation } from './gradient';
import { encodeIndexedPng } from './indexedPng';
import type { DayGradientSource } from './gradient';
import {
  APP_IMG_DIR,
  APP_SVG_DIR,
  DAY_GRADIENT_SOURCE,
  IMG_DIR,
  MANIFEST,
  SVG_DIR,
  rel,
} from './paths';

export const DENSITIES = [1, 2, 3] as const;
const PRELOADER = 'preloader';
const GRADIENT = 'gradientAnimation';
const PRELOADER_FRAMES = 32;
const PRELOADER_SCALE = 2;
const PRELOADER_DELAY_MS = 40;

const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');

function listSvgs(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return listSvgs(full);
      return entry.name.endsWith('.svg') ? [full] : [];
    })
    .sort();
}

/** art/img/a/b.svg -> src/assets/img/a/b/b (the folder is named after the picture). */
function outputBase(svgFile: string): string {
  const name = path.basename(svgFile, '.svg');
  const group = path.relative(SVG_DIR, path.dirname(svgFile));
  return path.join(IMG_DIR, group, name, name);
}

function render(svg: string, zoom: number): Buffer {
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  return recompress(rendered.asPng());
}

/**
 * Re-encodes resvg's output: as a palette PNG when the picture has few colours, else at the
 * strongest deflate level; whichever is smaller.
 */
function recompress(png: Buffer): Buffer {
  const decoded = PNG.sync.read(png);
  const indexed = encodeIndexedPng(decoded.data, decoded.width, decoded.height);
  const opaque = decoded.data.every((value, i) => i % 4 !== 3 || value === 255);
  const full = PNG.sync.write(decoded, {
    deflateLevel: 9,
    deflateStrategy: 1,
    filterType: -1,
    colorType: opaque ? 2 : 6,
    inputHasAlpha: true,
  });
  return indexed && indexed.length < full.length ? indexed : full;
}

function writeIfChanged(file: string, data: Buffer | string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (fs.existsSync(file) && fs.readFileSync(file).equals(Buffer.from(data))) return;
  fs.writeFileSync(file, data);
}

function renderPicture(svgFile: string): string[] {
  const svg = fs.readFileSync(svgFile, 'utf8');
  const base = outputBase(svgFile);
  return DENSITIES.map((density) => {
    const file = density === 1 ? `${base}.png` : `${base}@${density}x.png`;
    writeIfChanged(file, render(svg, density));
    return file;
  });
}

/** The loading animation: #orbit turns one full step per loop, #pulse breathes once. */
function renderPreloader(svgFile: string): string {
  const svg = fs.readFileSync(svgFile, 'utf8');
  if (!svg.includes('<g id="orbit">') || !svg.includes('<g id="pulse">')) {
    throw new Error(`${rel(svgFile)} needs the groups #orbit and #pulse`);
  }
  const gif = GIFEncoder();
  for (let i = 0; i < PRELOADER_FRAMES; i += 1) {
    const t = i / PRELOADER_FRAMES;
    const angle = -360 * t;
    const scale = 1 + 0.05 * Math.sin(2 * Math.PI * t);
    const frame = svg
      .replace('<g id="orbit">', `<g id="orbit" transform="rotate(${angle.toFixed(3)} 100 100)">`)
      .replace(
        '<g id="pulse">',
        `<g id="pulse" transform="translate(100 100) scale(${scale.toFixed(4)}) translate(-100 -100)">`,
      );
    const image = new Resvg(frame, { fitTo: { mode: 'zoom', value: PRELOADER_SCALE } }).render();
    const palette = quantize(image.pixels, 64);
    gif.writeFrame(applyPalette(image.pixels, palette), image.width, image.height, {
      palette,
      delay: PRELOADER_DELAY_MS,
    });
  }
  gif.finish();
  const file = path.join(IMG_DIR, PRELOADER, `${PRELOADER}.gif`);
  writeIfChanged(file, Buffer.from(gif.bytes()));
  return file;
}

/**
 * The app icons and the splash picture, each at the size its SVG names. Written as plain RGB when
 * opaque: the store refuses an iOS icon with an alpha channel, and a palette PNG may carry one.
 */
function renderAppArt(svgFile: string): string {
  const rendered = new Resvg(fs.readFileSync(svgFile, 'utf8'), {
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  const decoded = PNG.sync.read(rendered.asPng());
  const opaque = decoded.data.every((value, i) => i % 4 !== 3 || value === 255);
  const png = PNG.sync.write(decoded, {
    deflateLevel: 9,
    colorType: opaque ? 2 : 6,
    inputHasAlpha: true,
  });
  const file = path.join(APP_IMG_DIR, `${path.basename(svgFile, '.svg')}.png`);
  writeIfChanged(file, png);
  return file;
}

function renderGradient(): string {
  const source = JSON.parse(fs.readFileSync(DAY_GRADIENT_SOURCE, 'utf8')) as DayGradientSource;
  const file = path.join(IMG_DIR, GRADIENT, `${GRADIENT}.json`);
  writeIfChanged(file, `${JSON.stringify(buildGradientAnimation(source))}\n`);
  return file;
}

/** Everything an output depends on: the sources, and the code that turns them into files. */
export function sourceFiles(): string[] {
  const generator = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.d.ts'))
    .map((name) => path.join(__dirname, name));
  return [...listSvgs(SVG_DIR), ...listSvgs(APP_SVG_DIR), DAY_GRADIENT_SOURCE, ...generator].sort();
}

function removeStale(keep: Set<string>, dir = IMG_DIR): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      removeStale(keep, full);
      if (fs.readdirSync(full).length === 0) fs.rmdirSync(full);
    } else if (!keep.has(full)) {
      fs.unlinkSync(full);
    }
  }
}

export function build(): { outputs: string[]; bytes: number } {
  const outputs: string[] = [];
  for (const svgFile of listSvgs(SVG_DIR)) {
    if (path.basename(svgFile, '.svg') === PRELOADER) outputs.push(renderPreloader(svgFile));
    else outputs.push(...renderPicture(svgFile));
  }
  outputs.push(renderGradient());
  for (const svgFile of listSvgs(APP_SVG_DIR)) outputs.push(renderAppArt(svgFile));
  removeStale(new Set(outputs));
  removeStale(new Set(outputs), APP_IMG_DIR);

  const hashes = (files: string[]) =>
    Object.fromEntries(files.sort().map((file) => [rel(file), sha256(fs.readFileSync(file))]));
  const manifest = {
    note: 'Written by scripts/artwork/build.ts; a test compares it with the files. Do not edit.',
    sources: hashes(sourceFiles()),
    outputs: hashes(outputs),
  };
  writeIfChanged(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);

  const bytes = outputs.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  return { outputs, bytes };
}

if (require.main === module) {
  const { outputs, bytes } = build();
  const sheet = writeContactSheet();
  console.log(
    `artwork: ${outputs.length} files, ${(bytes / 1024).toFixed(1)} KiB in ${rel(IMG_DIR)}; ` +
      `manifest ${rel(MANIFEST)}; contact sheet ${rel(sheet)}`,
  );
}
