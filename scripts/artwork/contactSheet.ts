// A contact sheet of the app's artwork for review: every indexed picture on a light and a dark
// page, the palette, the seven Montserrat faces and the day gradient at each quadrant's position.
// Written to build/contact-sheet/ (git-ignored) by the artwork build.
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { cssGradient, gradientAt } from './gradient';
import { CONTACT_SHEET_DIR, IMG_DIR, ROOT } from './paths';

import { findChromium, launchChromium } from '../chromium';

/**
 * This module and the two below are read as text and picked apart with regular expressions, not
 * imported. Their layout therefore matters: a reformatted line can drop out of the sheet without
 * an error.
 */
const IMAGES_MODULE = path.join(ROOT, 'src/ui/Images.ts');
const THEME_MODULE = path.join(ROOT, 'src/ui/theme/appTheme.ts');
const FONTS_MODULE = path.join(ROOT, 'src/ui/theme/fonts.ts');
/**
 * Upper bounds of a drawn picture in CSS pixels, applied by fit().
 */
const MAX_TILE_WIDTH = 188;
const MAX_TILE_HEIGHT = 150;

/** The quadrants' gradient positions, as the constants give them. */
export const GRADIENT_PREVIEWS = [
  { label: 'Morning', progress: 0 },
  { label: 'Afternoon', progress: 0.36 },
  { label: 'Evening', progress: 0.7 },
  { label: 'Night', progress: 0.8 },
] as const;

type Entry = { key: string; file: string };
type Group = { title: string; entries: Entry[] };

/** The index's entries in its own order and groups, read from the module's text. */
export function readImageIndex(): Group[] {
  // Goes line by line: a comment opens a group and each require line joins the group opened last,
  // so the order of the sheet is the order of the module.
  const groups: Group[] = [];
  for (const line of fs.readFileSync(IMAGES_MODULE, 'utf8').split('\n')) {
    const title = /^\s*\/\/ (.+)$/.exec(line);
    const entry = /^\s*(\w+): require\('\.\.\/assets\/img\/(.+)'\)/.exec(line);
    // Just comments indented by exactly two spaces count as titles, so a file header or a deeper
    // note opens no group. Entries above the first title are left out.
    if (title && line.startsWith('  //')) groups.push({ title: title[1], entries: [] });
    else if (entry && groups.length > 0) {
      // Pictures under editor/ get a prefix, so `back` from `editor/back/back.png` becomes
      // `editor.back` and can't be mistaken for a top-level `back`.
      const key = entry[2].startsWith('editor/') ? `editor.${entry[1]}` : entry[1];
      groups[groups.length - 1].entries.push({ key, file: path.join(IMG_DIR, entry[2]) });
    }
  }
  return groups;
}

function pngSize(file: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's length and type (4 bytes each),
  // so width and height are the big-endian 32-bit numbers at bytes 16 and 20. Nothing is decoded
  // for this.
  const header = fs.readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

function gifSize(file: string): { width: number; height: number } {
  // After the 6-byte GIF signature come the width and height of the whole canvas, 16 bits each and
  // little-endian, unlike PNG.
  const header = fs.readFileSync(file).subarray(6, 10);
  return { width: header.readUInt16LE(0), height: header.readUInt16LE(2) };
}

/**
 * The ampersand must go first: replaced last, it would turn the `&lt;` just made into `&amp;lt;`.
 * Quotes are left alone, so the result suits element text, not attribute values.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Links are relative to the sheet's folder, so they hold only for a page saved there. Backslashes
 * of Windows paths become the slashes a URL needs.
 */
const href = (file: string) => path.relative(CONTACT_SHEET_DIR, file).split(path.sep).join('/');

function fit(width: number, height: number) {
  // The 1 keeps small pictures from being enlarged; otherwise the tighter bound wins and the
  // proportions stay. 376×100 gives min(1, 0.5, 1.5) = 0.5 and is shown at 188×50.
  const scale = Math.min(1, MAX_TILE_WIDTH / width, MAX_TILE_HEIGHT / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The one colour of a tintable icon (every visible pixel the same), or undefined for artwork. */
export function singleColour(file: string): [number, number, number] | undefined {
  const { data } = PNG.sync.read(fs.readFileSync(file));
  let first: [number, number, number] | undefined;
  for (let i = 0; i < data.length; i += 4) {
    // Faint pixels, such as the soft edges of a shape, have no say in the colour.
    if (data[i + 3] < 96) continue;
    const colour: [number, number, number] = [data[i], data[i + 1], data[i + 2]];
    // Each channel may be up to 10 away from the first visible pixel's. After a first pixel of
    // (37, 37, 84), a red of 47 still passes and 48 makes the picture artwork.
    if (!first) first = colour;
    else if (colour.some((c, j) => Math.abs(c - (first as number[])[j]) > 10)) return undefined;
  }
  // Still undefined when no pixel was visible, so an empty picture counts as artwork too.
  return first;
}

/**
 * Weighted brightness from 0 (black) to 1 (white), taken straight from the stored channel values.
 * #252554 gives (7.9 + 26.5 + 6.1) / 255, about 0.16.
 */
const luminance = ([r, g, b]: [number, number, number]) =>
  (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;

/** An icon drawn the way a widget tints it (React Native's tintColor keeps only the alpha). */
function tinted(src: string, width: number, height: number, colour: string): string {
  // Masks from file: addresses count as cross-origin in Chromium, so the mask travels inline.
  const url = `data:image/png;base64,${fs.readFileSync(src).toString('base64')}`;
  // The background colour shows only where the mask is opaque. The `.tinted` rule in the page's
  // styles stretches the mask to the span, so a 2x or 3x file fits as well.
  return `<span class="tinted" style="width:${width}px;height:${height}px;background:${colour};-webkit-mask-image:url('${url}');mask-image:url('${url}')"></span>`;
}

function pictureTile({ key, file }: Entry): string {
  // A JSON entry has no pixels to measure and leaves no tile, though the counts in the headings
  // still include it.
  if (file.endsWith('.json')) return '';
  // Checked before the size is read, which would throw; one absent picture becomes a red tile and
  // the rest of the sheet is still made.
  if (!fs.existsSync(file)) {
    return `<figure class="tile missing"><figcaption>${key}: missing</figcaption></figure>`;
  }
  const isGif = file.endsWith('.gif');
  const natural = isGif ? gifSize(file) : pngSize(file);
  // Small icons are shown at twice their size, from the 3x file, so their drawing can be judged.
  const zoom = !isGif && natural.width <= 64 ? 2 : 1;
  // The loading GIF is rendered at twice its drawing's size, hence the halving. A 24×24 icon has
  // zoom 2 and is shown at 48×48; one of 64×100 would be 128×200, which fit() brings down to
  // 96×150.
  const shown = isGif
    ? fit(natural.width / 2, natural.height / 2)
    : fit(natural.width * zoom, natural.height * zoom);
  const src = isGif ? file : file.replace(/\.png$/, zoom > 1 ? '@3x.png' : '@2x.png');
  const img = `<img src="${href(src)}" width="${shown.width}" height="${shown.height}" alt="${key}">`;
  const files = isGif
    ? [file]
    : [file, file.replace(/\.png$/, '@2x.png'), file.replace(/\.png$/, '@3x.png')];
  // The weight shown is that of all densities together; one that doesn't exist adds nothing.
  const bytes = files
    .filter((f) => fs.existsSync(f))
    .reduce((sum, f) => sum + fs.statSync(f).size, 0);
  // A white icon is tinted dark on the light page and a dark one white on the dark page, as
  // widgets tint them.
  const colour = isGif ? undefined : singleColour(file);
  // Artwork gets 0.5, between the two thresholds. A white icon (1) is redrawn in #252554 on the
  // light pane, a #252554 one (0.16) in white on the dark pane, and one from 0.2 to 0.8 keeps its
  // own colour on both.
  const lum = colour ? luminance(colour) : 0.5;
  const light = colour && lum > 0.8 ? tinted(src, shown.width, shown.height, '#252554') : img;
  const dark = colour && lum < 0.2 ? tinted(src, shown.width, shown.height, '#ffffff') : img;
  const mark = colour ? '<em>tint</em>' : '';
  const size = `${natural.width}×${natural.height}${isGif ? ' gif' : ''}`;
  return `<figure class="tile"><div class="panes"><div class="pane light">${light}</div><div class="pane dark">${dark}</div></div>
<figcaption><b>${escape(key)}${mark}</b><span>${size} · ${(bytes / 1024).toFixed(1)} KiB</span></figcaption></figure>`;
}
function palette(): string {
  const text = fs.readFileSync(THEME_MODULE, 'utf8');
  // The end is the first `} as const);` in the whole module, so the colours must be the first
  // block closed that way.
  const block = text.slice(text.indexOf('export const colors'), text.indexOf('} as const);'));
  // Takes only quoted hex values; a colour written as rgba() or by reference gets no swatch.
  const swatches = [...block.matchAll(/(\w+): '(#[0-9a-fA-F]{3,8})'/g)].map(
    ([, name, value]) =>
      `<div class="swatch"><i style="background:${value}"></i><b>${name}</b><span>${value}</span></div>`,
  );
  return swatches.join('\n');
}

function faces(): { css: string; html: string } {
  const text = fs.readFileSync(FONTS_MODULE, 'utf8');
  // Three lookups are joined here: imported name to package path, face id to family name, and, in
  // `mapped`, face id to imported name. The last one decides which faces appear and in what order.
  const imports = new Map(
    [...text.matchAll(/import \{ (\w+) \} from '(@expo-google-fonts\/montserrat\/\w+)';/g)].map(
      ([, name, module]) => [name, module],
    ),
  );
  const faceNames = new Map(
    [...text.matchAll(/(\w+): '(Montserrat-\w+)'/g)].map(([, id, face]) => [id, face]),
  );
  // An import of `Montserrat_300Light` from `…/montserrat/300Light` leads to
  // `300Light/Montserrat_300Light.ttf` in that package. The pattern needs the trailing comma, so
  // the last line of the map must keep it.
  const mapped = [...text.matchAll(/\[FONT_FACES\.(\w+)\]: (\w+),/g)].map(([, id, file]) => ({
    face: faceNames.get(id) ?? id,
    file: path.join(ROOT, 'node_modules', imports.get(file) ?? '', `${file}.ttf`),
  }));
  const css = mapped
    .map(({ face, file }) => `@font-face { font-family: '${face}'; src: url('${href(file)}'); }`)
    .join('\n');
  const html = mapped
    .map(
      ({ face }) => `<div class="face"><span class="face-name">${face}</span>
<span class="sample" style="font-family:'${face}'">Spiritual tools for life · DAILY RITUALS · 0123456789</span></div>`,
    )
    .join('\n');
  return { css, html };
}

function gradients(): string {
  // Reads the rendered animation, not its source, so the artwork build must have written it first.
  const file = path.join(IMG_DIR, 'gradientAnimation/gradientAnimation.json');
  const animation = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  return GRADIENT_PREVIEWS.map(
    ({ label, progress }) =>
      `<figure class="sky" style="background:${cssGradient(gradientAt(animation, progress))}">
<span class="sky-title">${label}</span><span class="sky-card"></span><figcaption>progress ${progress}</figcaption></figure>`,
  ).join('\n');
}

export function contactSheetHtml(): string {
  const groups = readImageIndex();
  const font = faces();
  // Counts index entries, not tiles: missing pictures and JSON entries are included.
  const count = groups.reduce((sum, group) => sum + group.entries.length, 0);
  const sections = groups
    .map(
      (group) => `<section><h2>${escape(group.title)} <small>${group.entries.length}</small></h2>
<div class="grid">${group.entries.map(pictureTile).join('\n')}</div></section>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Quorvanta Course artwork</title>
<style>
${font.css}
* { box-sizing: border-box; }
body { margin: 0; padding: 32px 40px 48px; background: #eef3fa; color: #252554; font: 13px 'Montserrat-Regular', sans-serif; }
h1 { font: 28px 'Montserrat-Light'; margin: 0 0 4px; letter-spacing: 1px; }
h1 + p { margin: 0 0 28px; color: #2B4666; }
h2 { font: 11px 'Montserrat-Bold'; letter-spacing: 4px; text-transform: uppercase; color: #7f9ad6; margin: 34px 0 14px; }
h2 small { font: 11px 'Montserrat-Regular'; color: #aacaf9; letter-spacing: 1px; }
.palette { display: grid; grid-template-columns: repeat(auto-fill, minmax(180px, 1fr)); gap: 8px; }
.swatch { display: grid; grid-template-columns: 28px 1fr; column-gap: 10px; align-items: center; background: #fff; border-radius: 8px; padding: 8px; }
.swatch i { grid-row: span 2; width: 28px; height: 28px; border-radius: 50%; border: 1px solid rgba(37,37,84,.15); }
.swatch b { font: 11px 'Montserrat-SemiBold'; } .swatch span { color: #7f9ad6; font-size: 11px; }
.faces { background: #0B0B28; border-radius: 12px; padding: 14px 22px; color: #fff; }
.face { display: flex; align-items: baseline; gap: 18px; padding: 8px 0; border-bottom: 1px solid rgba(170,202,249,.12); }
.face:last-child { border: 0; }
.face-name { width: 220px; flex: none; font: 11px 'Montserrat-Regular'; color: #aacaf9; letter-spacing: 1px; }
.sample { font-size: 22px; }
.skies { display: flex; gap: 16px; }
.sky { position: relative; margin: 0; width: 150px; height: 300px; border-radius: 14px; overflow: hidden; box-shadow: 0 2px 8px rgba(37,37,84,.18); }
.sky-title { position: absolute; top: 72px; left: 0; right: 0; text-align: center; color: #fff; font: 20px 'Montserrat-SemiBold'; }
.sky-card { position: absolute; left: 22px; right: 22px; top: 130px; height: 120px; border-radius: 12px; background: #fff; opacity: .92; }
.sky figcaption { position: absolute; bottom: 10px; left: 0; right: 0; text-align: center; color: #fff; font-size: 11px; opacity: .85; }
.grid { align-items: start; display: grid; grid-template-columns: repeat(auto-fill, minmax(220px, 1fr)); gap: 12px; }
.tile { margin: 0; background: #fff; border-radius: 10px; overflow: hidden; box-shadow: 0 1px 3px rgba(37,37,84,.12); }
.tile.missing { background: #ab0045; color: #fff; padding: 12px; }
.panes { display: grid; grid-template-rows: auto auto; }
.pane { display: flex; align-items: center; justify-content: center; min-height: 64px; padding: 10px; }
.pane.light { background: #f5fbff; } .pane.dark { background: #0B0B28; }
.tile figcaption { display: flex; justify-content: space-between; gap: 8px; padding: 7px 10px; font-size: 11px; }
.tile figcaption b { font-family: 'Montserrat-SemiBold'; font-weight: normal; }
.tile figcaption span { color: #7f9ad6; white-space: nowrap; }
.tile figcaption em { font: 9px 'Montserrat-Bold'; font-style: normal; letter-spacing: 1px; color: #dea544; margin-left: 6px; text-transform: uppercase; }
.tinted { display: inline-block; -webkit-mask-size: 100% 100%; mask-size: 100% 100%; }
</style></head>
<body>
<h1>Quorvanta Course · artwork</h1>
<p>${count} indexed entries, drawn in art/ and rendered by scripts/artwork/build.ts. Each picture is shown on the light page colour (top) and the dark background (bottom); single-colour icons, marked TINT, are shown tinted where their own colour would vanish, as widgets tint them.</p>
<h2>Palette</h2><div class="palette">${palette()}</div>
<h2>Faces</h2><div class="faces">${font.html}</div>
<h2>Day gradient <small>gradientAnimation</small></h2><div class="skies">${gradients()}</div>
${sections}
</body></html>
`;
}

export function writeContactSheet(): string {
  const file = path.join(CONTACT_SHEET_DIR, 'index.html');
  fs.mkdirSync(CONTACT_SHEET_DIR, { recursive: true });
  // The page is put together before the file is opened for writing, so a failed read leaves the
  // previous sheet as it was.
  fs.writeFileSync(file, contactSheetHtml());
  return file;
}

/**
 * Opens the contact sheet in Chromium and saves a full-page screenshot; returns its path.
 * Only file: addresses are loaded, every other request is refused.
 */
export async function screenshotContactSheet(
  outFile = path.join(CONTACT_SHEET_DIR, 'contact-sheet.png'),
  options: { width?: number; executablePath?: string } = {},
): Promise<string> {
  const sheet = path.join(CONTACT_SHEET_DIR, 'index.html');
  // An existing sheet is reused as it stands. After a change to the artwork, write it anew first,
  // or its list, sizes and inlined masks will be old.
  if (!fs.existsSync(sheet)) writeContactSheet();
  const executablePath = options.executablePath ?? findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH.');
  const browser = await launchChromium(executablePath);
  try {
    // Only the width shapes the layout; the full-page screenshot reaches past the 900 pixels of
    // height.
    const page = await browser.newPage({ viewport: { width: options.width ?? 1280, height: 900 } });
    // Set before the page is opened, so that the rule covers its first request too.
    await page.route('**/*', (route) =>
      route.request().url().startsWith('file:') ? route.continue() : route.abort(),
    );
    await page.goto(`file://${sheet}`);
    // Text could otherwise be captured in a fallback face while the Montserrat files are still
    // loading.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: outFile, fullPage: true });
    return outFile;
  } finally {
    // Runs on failure as well, so no browser process is left behind; the error still reaches the
    // caller.
    await browser.close();
  }
}

// The artwork build imports this module for writeContactSheet() alone; without this check, that
// import would start a browser.
if (require.main === module) {
  void screenshotContactSheet().then((file) => console.log(`contact sheet screenshot: ${file}`));
}
