/*
 * Checks the picture index against a list written out separately and against the files on disk.
 * Both are flattened to one key per file, with the editor icons under names such as `editor.bold`,
 * so they can be compared key by key. Each picture is traced from its Jest stub back to a path in
 * the repository, where the file's signature and, for a PNG, the sizes of its density variants are
 * read. The Lottie document is checked by its content instead.
 */
import fs from 'node:fs';
import path from 'node:path';

import Images from './Images';

const ROOT = path.resolve(__dirname, '../..');
// Jest's asset stub gives each required file as a path relative to react-native/jest.
const STUB_BASE = path.join(ROOT, 'node_modules/react-native/jest');

/**
 * The text must start and end on a name: white space at either end would make `split` yield an
 * empty key.
 */
const PICTURES =
  `backChevron back cross add plus minus play pause pauseLarge tick info infoInCircle lock
  chapterLocked settings options optionDots export exitLink pencil chatFill chatOutline reload retry
  error timer user headphones stats logo logoIcon homeBackground pattern course lesson quiz
  reflection journal library quote ritual sun sunOutline moon awareness willpower concentration
  awarenessDark willpowerDark concentrationDark morning midday afternoon night ritualsMorning
  ritualsNoon ritualsEvening ritualsNight ritualStatusNoviceGrey ritualStatusNoviceWhite
  ritualStatusNoviceBlack ritualStatusGrassHopperGrey ritualStatusGrassHopperWhite
  ritualStatusGrassHopperBlack ritualStatusAspirantGrey ritualStatusAspirantWhite
  ritualStatusAspirantBlack ritualStatusAccomplishedGrey ritualStatusAccomplishedWhite
  ritualStatusAccomplishedBlack videoBack videoExpand videoShrink videoPlay videoPause back15
  skip15 onboardingBackground onboardingCourse onboardingRitual onboardingJournal
  onboardingLibrary benefitJournal benefitNotes benefitAccess benefitKey benefitChat
  quorvantaPortrait quorvantaPerformance oskelLandscape oskelPeople`.split(/\s+/);

const EDITOR: Record<string, string> = {
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  bulletedList: 'bulleted-list',
  orderedList: 'ordered-list',
  indentLeft: 'indent-left',
  indentRight: 'indent-right',
  formatSizeSmall: 'format-size-small',
  formatSizeLarge: 'format-size-large',
};

/** Every entry with the file the index must point at. */
const EXPECTED: Record<string, string> = {
  ...Object.fromEntries(PICTURES.map((key) => [key, `src/assets/img/${key}/${key}.png`])),
  preloader: 'src/assets/img/preloader/preloader.gif',
  gradientAnimation: 'src/assets/img/gradientAnimation/gradientAnimation.json',
  ...Object.fromEntries(
    Object.entries(EDITOR).map(([key, folder]) => [
      `editor.${key}`,
      `src/assets/img/editor/${folder}/${folder}.png`,
    ]),
  ),
};

function indexedFiles(): Record<string, unknown> {
  const { editor, ...top } = Images;
  return {
    ...top,
    ...Object.fromEntries(Object.entries(editor).map(([key, value]) => [`editor.${key}`, value])),
  };
}

/**
 * Undoes the stub's relative path: `../../../src/assets/img/back/back.png` climbs out of
 * node_modules and becomes `src/assets/img/back/back.png`. Separators are turned into slashes so
 * the result also matches on Windows.
 */
function fileOf(source: unknown): string | undefined {
  const uri = (source as { testUri?: unknown } | null)?.testUri;
  return typeof uri === 'string'
    ? path.relative(ROOT, path.resolve(STUB_BASE, uri)).split(path.sep).join('/')
    : undefined;
}

describe('Images', () => {
  it('has exactly the expected keys', () => {
    const keys = Object.keys(indexedFiles());
    expect({
      missing: Object.keys(EXPECTED).filter((key) => !keys.includes(key)),
      extra: keys.filter((key) => !(key in EXPECTED)),
    }).toEqual({ missing: [], extra: [] });
    // 91 pictures, the GIF, the Lottie document and 9 editor icons. The count catches a name
    // dropped from index and list alike, which the comparison above cannot see.
    expect(Object.keys(EXPECTED)).toHaveLength(102);
  });

  const pictures = Object.entries(EXPECTED).filter(([key]) => key !== 'gradientAnimation');

  test.each(pictures)('%s is %s, at every density', (key, file) => {
    expect(fileOf(indexedFiles()[key])).toBe(file);
    const densities = file.endsWith('.png')
      ? [file, file.replace('.png', '@2x.png'), file.replace('.png', '@3x.png')]
      : [file];
    // Read as latin1, each byte becomes one character, so the signature's length is also the
    // number of bytes to compare.
    const signature = file.endsWith('.gif') ? 'GIF89a' : '\x89PNG';
    for (const each of densities) {
      const bytes = fs.readFileSync(path.join(ROOT, each));
      // The path is compared along with the bytes so that a failure names the file.
      expect([each, bytes.subarray(0, signature.length).toString('latin1')]).toEqual([
        each,
        signature,
      ]);
    }
  });

  it('keeps the density files in proportion to the 1x picture', () => {
    // A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20, right
    // after the signature and the header chunk's length and type.
    const size = (file: string) => {
      const header = fs.readFileSync(path.join(ROOT, file)).subarray(16, 24);
      return [header.readUInt32BE(0), header.readUInt32BE(4)];
    };
    for (const [, file] of pictures.filter(([, f]) => f.endsWith('.png'))) {
      const [w, h] = size(file);
      // A 24 by 24 picture needs variants of exactly 48 by 48 and 72 by 72; rounding is not
      // allowed for.
      expect([file, size(file.replace('.png', '@2x.png'))]).toEqual([file, [w * 2, h * 2]]);
      expect([file, size(file.replace('.png', '@3x.png'))]).toEqual([file, [w * 3, h * 3]]);
    }
  });

  it('holds the day gradient as a vector animation document', () => {
    expect(Images.gradientAnimation).toMatchObject({ ip: 0, op: expect.any(Number) });
    expect(Images.gradientAnimation.layers.length).toBeGreaterThan(0);
  });
});
