// The day gradient as a Lottie document: one full-frame rectangle whose vertical gradient runs
// from morning through afternoon and evening to night as the animation's progress goes 0 -> 1.

export type DayGradientSource = {
  width: number;
  height: number;
  frames: number;
  /**
   * Positions from 0 to 1, shared by all keys; each key needs one colour for each position here.
   */
  stopPositions: number[];
  /**
   * Keys must be in ascending order of progress, since gradientAt takes the first one at or after
   * the wanted frame.
   */
  keys: { quadrant: string; progress: number; colors: string[] }[];
};

export type Rgb = [number, number, number];

/**
 * Expects six hex digits, with or without the hash: #ff8000 gives 1, 0.50196 and 0.
 */
function rgb(hex: string): Rgb {
  const value = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16) / 255) as Rgb;
}

const round = (n: number) => Math.round(n * 10000) / 10000;

/** Lottie's gradient colour array: position, r, g, b for each stop, all 0-1. */
function gradientArray(source: DayGradientSource, colors: string[]): number[] {
  // Two stops give eight numbers in a row, the layout that gradientAt later steps through four at
  // a time.
  return source.stopPositions.flatMap((position, i) => [position, ...rgb(colors[i])].map(round));
}

export function buildGradientAnimation(source: DayGradientSource): Record<string, unknown> {
  const { width, height, frames } = source;
  const keyframes = source.keys.map((key, i) => {
    // Progress becomes a frame number: with 100 frames, 0.36 lands on frame 36.
    const frame = { t: round(key.progress * frames), s: gradientArray(source, key.colors) };
    // Linear easing, so progress between two quadrants blends them evenly.
    return i < source.keys.length - 1
      ? { ...frame, o: { x: [0], y: [0] }, i: { x: [1], y: [1] } }
      : frame;
  });
  // Wraps a value as a Lottie property that does not animate; only the gradient's colours carry
  // keyframes.
  const still = (k: unknown) => ({ a: 0, k });
  return {
    v: '5.7.4',
    nm: 'dayGradient',
    fr: 30,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'sky',
        sr: 1,
        ao: 0,
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
        ks: {
          o: still(100),
          r: still(0),
          p: still([width / 2, height / 2, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        shapes: [
          {
            ty: 'gr',
            nm: 'sky',
            it: [
              {
                ty: 'rc',
                nm: 'frame',
                d: 1,
                s: still([width, height]),
                p: still([0, 0]),
                r: still(0),
              },
              {
                ty: 'gf',
                nm: 'day',
                o: still(100),
                r: 1,
                bm: 0,
                t: 1,
                s: still([0, -height / 2]),
                e: still([0, height / 2]),
                g: { p: source.stopPositions.length, k: { a: 1, k: keyframes } },
              },
              {
                ty: 'tr',
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
                sk: still(0),
                sa: still(0),
              },
            ],
          },
        ],
      },
    ],
  };
}

type GradientKeyframe = { t: number; s: number[] };

/** Reads the stops back out of a built document at a progress, for previews and checks. */
export function gradientAt(
  animation: Record<string, unknown>,
  progress: number,
): { position: number; color: Rgb }[] {
  const layers = animation.layers as {
    shapes: { it: { ty: string; g?: { p: number; k: { k: GradientKeyframe[] } } }[] }[];
  }[];
  // The fill is found by its type, so its place within the group may change, but it has to stay in
  // the first shape of the first layer.
  const fill = layers[0].shapes[0].it.find((item) => item.ty === 'gf');
  if (!fill?.g) throw new Error('the day gradient has no gradient fill');
  const count = fill.g.p;
  const keys = fill.g.k.k;
  const frame = progress * (animation.op as number);
  let next = keys.findIndex((key) => key.t >= frame);
  // A frame past the last key holds that key's colours. At or before the first key, next and prev
  // are both 0.
  if (next === -1) next = keys.length - 1;
  const prev = Math.max(0, next - 1);
  const [a, b] = [keys[prev], keys[next]];
  // Equal times would divide by zero, so the later key is taken whole. Otherwise, with keys at
  // frames 0 and 36, frame 27 gives a mix of 0.75.
  const mix = b.t === a.t ? 1 : Math.min(1, Math.max(0, (frame - a.t) / (b.t - a.t)));
  return Array.from({ length: count }, (_, i) => {
    const at = (key: GradientKeyframe, j: number) => key.s[i * 4 + j];
    // Positions and colour channels are blended alike, each between the same slot of the two keys.
    const lerp = (j: number) => at(a, j) + (at(b, j) - at(a, j)) * mix;
    return { position: lerp(0), color: [lerp(1), lerp(2), lerp(3)] };
  });
}

/**
 * Runs top to bottom like the animation's own fill. Channels return to 0-255, so 0.502 is written
 * as 128.
 */
export function cssGradient(stops: { position: number; color: Rgb }[]): string {
  const parts = stops.map(
    ({ position, color }) =>
      `rgb(${color.map((c) => Math.round(c * 255)).join(', ')}) ${Math.round(position * 100)}%`,
  );
  return `linear-gradient(180deg, ${parts.join(', ')})`;
}
