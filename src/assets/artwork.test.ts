// Guards the generated artwork: the committed pictures must be the ones the sources produce.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { RITUAL_TIME } from '@/store/entities/codes';
import { GRADIENT_TIME_POSITIONS } from '@/ui/constants/appConstants';
import animation from './img/gradientAnimation/gradientAnimation.json';

/**
 * Two levels above src/assets; the manifest's paths are relative to this folder.
 */
const ROOT = path.resolve(__dirname, '../..');
const REBUILD = 'run `npx tsx scripts/artwork/build.ts` and commit its outputs';

type Manifest = { sources: Record<string, string>; outputs: Record<string, string> };
const manifest = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'art/manifest.json'), 'utf8'),
) as Manifest;

/**
 * Hashes the raw bytes, so even a changed line ending counts as a change.
 */
const hash = (file: string) =>
  createHash('sha256').update(fs.readFileSync(path.join(ROOT, file))).digest('hex');

/**
 * Goes into every subfolder; `keep` sees file names only. Paths are joined with "/" on every
 * system, because they must equal the manifest's keys.
 */
function walk(dir: string, keep: (name: string) => boolean): string[] {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return walk(file, keep);
    return keep(entry.name) ? [file] : [];
  });
}

/** Files whose hash differs from the manifest, plus those it lacks or lists in vain. */
function drift(listed: Record<string, string>, present: string[]) {
  // With a and b listed and b and c present, c is unlisted, a is gone, and b is changed only if
  // its hash differs. The `in` test keeps a new file out of `changed`.
  return {
    changed: present.filter((file) => file in listed && listed[file] !== hash(file)),
    unlisted: present.filter((file) => !(file in listed)),
    gone: Object.keys(listed).filter((file) => !present.includes(file)),
  };
}

const clean = { changed: [], unlisted: [], gone: [] };

describe(`artwork is up to date (else ${REBUILD})`, () => {
  it('sources: the SVGs, the gradient stops and the build script', () => {
    const sources = [
      ...walk('art/img', (name) => name.endsWith('.svg')),
      ...walk('art/app', (name) => name.endsWith('.svg')),
      'art/day-gradient.json',
      ...walk('scripts/artwork', (name) => name.endsWith('.ts') && !name.endsWith('.d.ts')),
    ];
    expect(drift(manifest.sources, sources)).toEqual(clean);
  });

  it('outputs: every file under src/assets/img and src/assets/app', () => {
    // Nothing is filtered out here, so a stray file fails as unlisted.
    const outputs = [...walk('src/assets/img', () => true), ...walk('src/assets/app', () => true)];
    expect(drift(manifest.outputs, outputs)).toEqual(clean);
  });
});

describe('the day gradient', () => {
  // "gf" is Lottie's gradient fill: `p` is its number of colour stops, and each key in `k.k` has a
  // frame `t` and a flat list of values `s`.
  const fill = animation.layers[0].shapes[0].it.find((item) => item.ty === 'gf') as {
    g: { p: number; k: { a: number; k: { t: number; s: number[] }[] } };
  };
  // Frames become progress: with `op` at 200, a key at frame 50 sits at 0.25.
  const times = fill.g.k.k.map((key) => key.t / animation.op);

  test.each(Object.entries(RITUAL_TIME))('has a key at the %s position', (_name, quadrant) => {
    // The match is exact, with no rounding tolerance.
    expect(times).toContainEqual(GRADIENT_TIME_POSITIONS[quadrant]);
  });

  it('runs over progress 0 to 1 with one colour array per key', () => {
    expect([times[0], times[times.length - 1]]).toEqual([0, 1]);
    // A stop takes four numbers, its offset and then red, green and blue, so three stops need
    // twelve.
    for (const key of fill.g.k.k) expect(key.s).toHaveLength(fill.g.p * 4);
  });

  it('darkens from morning to night', () => {
    const brightness = (progress: number) => {
      const key = fill.g.k.k[times.indexOf(progress)];
      // Indexes 0, 4, 8 and so on hold offsets, not colour: [0, 0.2, 0.3, 0.4, 1, 0.1, 0.1, 0.1]
      // sums to 1.2.
      return key.s.filter((_, i) => i % 4 !== 0).reduce((sum, c) => sum + c, 0);
    };
    const [morning, day, evening, night] = [1, 2, 3, 4].map((q) =>
      brightness(GRADIENT_TIME_POSITIONS[q as 1 | 2 | 3 | 4]),
    );
    // Morning is compared with night alone, so it may be darker than day or evening.
    expect(day).toBeGreaterThan(evening);
    expect(morning).toBeGreaterThan(night);
    expect(evening).toBeGreaterThan(night);
  });
});
