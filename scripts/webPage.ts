// Finishes the web export for a fast first screen: the splash colour from the page's first byte,
// every face as WOFF2 declared by the page (the first screen's faces fetched beside the script),
// the page's own scripts compiled as they arrive, and each text file stored compressed beside
// itself for the server to send as it is.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { CODE_LIST_ID } from '../src/services/platform/codePreload.web';
import { FIRST_SCREEN_FACES, FONT_FILES, type FontFace } from '../src/ui/theme/fontFaces';
import { kitColors } from '../src/ui/theme/kitColors';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;

const fontPackage = path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));

/** Files worth compressing: pictures, videos and WOFF2 are compressed already, and the TTF copies
 * are only for a development page. */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|wasm)$/i;

const hashOf = (data: Uint8Array) => createHash('sha256').update(data).digest('hex').slice(0, 16);

type Range = readonly [number, number];

// Each face is cut in two, as font services do: the Latin characters nearly every text needs,
// and the rest of the face (other scripts and rare signs), which a browser fetches only when a
// text holds one of them.
const LATIN: readonly Range[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x304, 0x304],
  [0x308, 0x308],
  [0x329, 0x329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Everything from U+0100 to U+FFFF that the Latin part leaves out. */
const REST: readonly Range[] = (() => {
  const ranges: Range[] = [];
  let from = 0x100;
  for (const [start, end] of LATIN.filter(([, end]) => end >= 0x100)) {
    if (start > from) ranges.push([from, start - 1]);
    from = Math.max(from, end + 1);
  }
  if (from <= 0xffff) ranges.push([from, 0xffff]);
  return ranges;
})();

const textOf = (ranges: readonly Range[]) =>
  ranges
    .flatMap(([start, end]) => Array.from({ length: end - start + 1 }, (_, i) => start + i))
    .filter((code) => code < 0xd800 || code > 0xdfff)
    .map((code) => String.fromCodePoint(code))
    .join('');

const unicodeRange = (ranges: readonly Range[]) =>
  ranges
    .map(([start, end]) => {
      const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
      return start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`;
    })
    .join(',');

const PARTS = [
  { name: 'latin', ranges: LATIN },
  { name: 'rest', ranges: REST },
] as const;

type FacePart = {
  face: FontFace;
  part: (typeof PARTS)[number]['name'];
  url: string;
  range: string;
};

const writeFonts = async (dist: string): Promise<FacePart[]> => {
  mkdirSync(path.join(dist, 'fonts'), { recursive: true });
  const written: FacePart[] = [];
  for (const [face, file] of Object.entries(FONT_FILES) as [FontFace, string][]) {
    const ttf = readFileSync(path.join(fontPackage, file));
    for (const part of PARTS) {
      const data = await subsetFont(ttf, textOf(part.ranges), { targetFormat: 'woff2' });
      const name = `${face}.${part.name}.${hashOf(data)}.woff2`;
      writeFileSync(path.join(dist, 'fonts', name), data);
      written.push({
        face,
        part: part.name,
        url: `/fonts/${name}`,
        range: unicodeRange(part.ranges),
      });
    }
  }
  return written;
};

const pageHead = (parts: readonly FacePart[]) => {
  const faces = parts
    .map(
      ({ face, url, range }) =>
        `@font-face{font-family:"${face}";src:url(${url}) format("woff2");` +
        `unicode-range:${range};font-display:block}`,
    )
    .join('');
  const preloads = parts
    .filter(({ face, part }) => part === 'latin' && FIRST_SCREEN_FACES.includes(face))
    .map(({ url }) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  return (
    `<style id="app-page">html,body{background:${kitColors.splash}}</style>` +
    `<style id="app-fonts">${faces}</style>${preloads}`
  );
};

const filesIn = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const entry = path.join(dir, name);
    return statSync(entry).isDirectory() ? filesIn(entry) : [entry];
  });

/** Writes `<file>.br` and `<file>.gz` beside every compressible file of the folder. */
export const precompress = (dist: string) => {
  for (const file of filesIn(dist)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const data = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
  }
};

/**
 * The page's list of the bundles it does not load itself: the code that loads on demand, which
 * the app fetches ahead once its first screen is up (see codePreload.web.ts). Plain data, never
 * run by the browser.
 */
export const codeList = (dist: string, index: string): string => {
  const scripts = path.join(dist, '_expo', 'static', 'js');
  const urls = filesIn(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/${path.relative(dist, file).split(path.sep).join('/')}`)
    .filter((url) => !index.includes(`"${url}"`))
    .sort();
  return `<script type="application/json" id="${CODE_LIST_ID}">${JSON.stringify(urls)}</script>`;
};

/**
 * V8's compile hint, as a file's first line: every function in the file is compiled while the file
 * streams in, off the page's thread, instead of one by one on it as each is first called. The
 * first-load scripts run nearly all of their functions before the first screen is drawn.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

type IndexMap = { sections?: { offset: { line: number; column: number } }[]; mappings?: string };

/** The scripts the page loads itself, each starting with the compile hint; their maps follow. */
export const hintFirstLoadScripts = (dist: string, index: string) => {
  for (const [, src] of index.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const file = path.join(dist, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    // The code moved down a line: so does what a source map says of it.
    const mapFile = `${file}.map`;
    try {
      statSync(mapFile);
    } catch {
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as IndexMap;
    if (map.sections) for (const section of map.sections) section.offset.line += 1;
    else if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
};

export const finishWebPage = async (dist: string) => {
  const indexFile = path.join(dist, 'index.html');
  let index = readFileSync(indexFile, 'utf8');
  if (!index.includes('id="app-fonts"')) {
    const head = pageHead(await writeFonts(dist));
    index = index.replace('</title>', `</title>${head}`);
  }
  if (!index.includes(`id="${CODE_LIST_ID}"`)) {
    index = index.replace('</body>', `${codeList(dist, index)}</body>`);
  }
  writeFileSync(indexFile, index);
  hintFirstLoadScripts(dist, index);
  precompress(dist);
};
