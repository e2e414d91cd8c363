// The colour helper the navigation library's header, button, badge and card use on the web: the
// few operations they call (alpha, fade, darken, light or dark, text form), on the colour parser
// the web build already carries, in place of a general colour library and its conversion tables.
import { processColor } from 'react-native';

type Rgba = readonly [number, number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Red, green and blue (0-255) and alpha (0-1) of a CSS colour or a 0xRRGGBB number. */
const parse = (value: unknown): Rgba => {
  if (value == null) return [0, 0, 0, 1];
  if (value instanceof WebColor) return value.rgba;
  if (typeof value === 'number') return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 1];
  const argb = typeof value === 'string' ? processColor(value) : null;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const bits = argb >>> 0;
  return [(bits >>> 16) & 255, (bits >>> 8) & 255, bits & 255, ((bits >>> 24) & 255) / 255];
};

const toHsl = ([r, g, b]: Rgba): [number, number, number] => {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue =
    max === red
      ? (green - blue) / delta + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return [hue * 60, saturation, lightness];
};

const fromHsl = (hue: number, saturation: number, lightness: number): [number, number, number] => {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255;
  };
  return [channel(0), channel(8), channel(4)];
};

class WebColor {
  constructor(readonly rgba: Rgba) {}

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    if (value === undefined) return this.rgba[3];
    const [r, g, b] = this.rgba;
    return new WebColor([r, g, b, clamp(value, 0, 1)]);
  }

  fade(ratio: number): WebColor {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  darken(ratio: number): WebColor {
    const [hue, saturation, lightness] = toHsl(this.rgba);
    const [r, g, b] = fromHsl(hue, saturation, clamp(lightness - lightness * ratio, 0, 1));
    return new WebColor([r, g, b, this.rgba[3]]);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [r, g, b] = this.rgba.map(Math.round);
    const a = this.rgba[3];
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(value)`, called with or without `new`; an unreadable colour text throws. */
export default function Color(value?: unknown): WebColor {
  return new WebColor(parse(value));
}
