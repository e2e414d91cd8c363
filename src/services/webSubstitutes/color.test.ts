// The stand-in is held to the library it replaces: each operation the navigation library calls
// gives the same colour (read back as red, green, blue and alpha) and the same answers.
import { processColor } from 'react-native';

import Color from './color';

// The library the web build replaces, as the navigation library receives it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Library = require('color') as (value?: unknown) => LibraryColor;
type LibraryColor = {
  alpha(): number;
  alpha(value: number): LibraryColor;
  fade(ratio: number): LibraryColor;
  darken(ratio: number): LibraryColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  toString(): string;
};

/** [r, g, b, a] of a CSS colour text, to compare texts that spell one colour differently. */
const channels = (text: string) => {
  const bits = (processColor(text) as number) >>> 0;
  return [(bits >>> 16) & 255, (bits >>> 8) & 255, bits & 255, ((bits >>> 24) & 255) / 255];
};

const expectSameColour = (ours: string, theirs: string) => {
  const [a, b] = [channels(ours), channels(theirs)];
  a.forEach((value, i) => expect(Math.abs(value - b[i])).toBeLessThanOrEqual(i < 3 ? 1 : 0.01));
};

const inputs = [
  '#000',
  '#fff',
  '#ffffff',
  '#6200ee',
  '#E7F4F1',
  '#0f2a4780',
  'rgb(28, 28, 30)',
  'rgba(0, 122, 255, 0.5)',
  'hsl(210, 50%, 40%)',
  'white',
  'rebeccapurple',
  'transparent',
];

type Step = [string, (c: LibraryColor) => LibraryColor];
const steps: Step[] = [
  ['as given', (c) => c],
  ['alpha 0.5', (c) => c.alpha(0.5)],
  ['alpha 0.2', (c) => c.alpha(0.2)],
  ['alpha 1.5 (clamped)', (c) => c.alpha(1.5)],
  ['fade 0.85', (c) => c.fade(0.85)],
  ['darken 0.71', (c) => c.darken(0.71)],
];

describe('web colour stand-in', () => {
  describe.each(inputs)('%s', (input) => {
    it.each(steps)('%s gives the library colour', (_name, step) => {
      const ours = step(Color(input) as unknown as LibraryColor);
      const theirs = step(Library(input));
      expectSameColour(ours.string(), theirs.string());
      expectSameColour(ours.toString(), theirs.toString());
      expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    });

    it('is light or dark as the library says', () => {
      expect(Color(input).isDark()).toBe(Library(input).isDark());
      expect(Color(input).isLight()).toBe(Library(input).isLight());
    });
  });

  it.each([
    ['a number as 0xRRGGBB', 0x336699],
    ['nothing, as black', undefined],
  ])('reads %s like the library', (_name, input) => {
    expect(Color(input).string()).toBe(Library(input).string());
  });

  it('refuses a text that is no colour, as the library does', () => {
    expect(() => Library('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow(/Unable to parse color/);
  });

  it('writes opaque colours in the library’s text form', () => {
    expect(Color('#6200ee').string()).toBe(Library('#6200ee').string());
    expect(Color('#6200ee').alpha(0.3).string()).toBe(Library('#6200ee').alpha(0.3).string());
  });
});
