// Timing and the printed table: medians of repeated runs after a warm-up, each case beside the
// floor measured in the same runs.
import { performance } from 'node:perf_hooks';

/** A full garbage collection, where the run allows one (`--expose-gc`). */
export const collect = (globalThis as { gc?: () => void }).gc;

export type Sample = { median: number; floor: number };

/**
 * Runs `measured` and `floor` alternately, `runs` times after `warmup` rounds, and gives the
 * median milliseconds of each. `prepare` runs untimed before each round.
 */
export const paired = ({
  measured,
  floor,
  prepare,
  runs = 21,
  warmup = 5,
}: {
  measured: () => void;
  floor: () => void;
  prepare?: () => void;
  runs?: number;
  warmup?: number;
}): Sample => {
  const times = { measured: [] as number[], floor: [] as number[] };
  for (let round = 0; round < warmup + runs; round += 1) {
    // The order swaps each round, so neither side always runs on the heap and caches the other has
    // just left.
    const order =
      round % 2 === 0 ? (['measured', 'floor'] as const) : (['floor', 'measured'] as const);
    for (const which of order) {
      // Runs ahead of each of the two functions, so twice in a round, and before the clock starts.
      prepare?.();
      collect?.();
      const started = performance.now();
      (which === 'measured' ? measured : floor)();
      const took = performance.now() - started;
      // Warm-up rounds run in full but are not recorded: with the defaults, 26 rounds give 21
      // times for each side.
      if (round >= warmup) times[which].push(took);
    }
  }
  return { median: median(times.measured), floor: median(times.floor) };
};

/** Like `paired` for work that awaits (a restore); `settle` runs untimed after each round. */
export const pairedAsync = async ({
  measured,
  floor,
  settle,
  runs = 21,
  warmup = 5,
}: {
  /**
   * Takes its own time and returns it in milliseconds, so that setup inside the function can stay
   * out of the figure.
   */
  measured: () => Promise<number>;
  floor: () => void;
  settle?: () => Promise<void>;
  runs?: number;
  warmup?: number;
}): Promise<Sample> => {
  const times = { measured: [] as number[], floor: [] as number[] };
  for (let round = 0; round < warmup + runs; round += 1) {
    collect?.();
    const took = await measured();
    // Awaited before the floor is timed, so work left over from the measured part does not run
    // into it.
    await settle?.();
    collect?.();
    const started = performance.now();
    floor();
    const floorTook = performance.now() - started;
    if (round >= warmup) {
      times.measured.push(took);
      times.floor.push(floorTook);
    }
  }
  return { median: median(times.measured), floor: median(times.floor) };
};

/** Median milliseconds per call of `run`, from batches of `batch` calls. */
export const perCall = (run: () => void, { batch = 2000, runs = 21, warmup = 5 } = {}) => {
  const times: number[] = [];
  for (let round = 0; round < warmup + runs; round += 1) {
    collect?.();
    const started = performance.now();
    for (let i = 0; i < batch; i += 1) run();
    // Dividing by the batch size gives the time of one call, which alone could be too short for
    // the clock to resolve. The loop's own cost is included.
    const took = (performance.now() - started) / batch;
    if (round >= warmup) times.push(took);
  }
  return median(times);
};

export const median = (values: readonly number[]) => {
  // Sorts a copy, so the caller's list keeps its order, and by number, since the default sort
  // compares as text and puts 10 before 2.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 1, 2, 3, 10 gives 2.5. An empty list gives NaN.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export type Row = {
  name: string;
  median: string;
  floor: string;
  ratio: string;
  goal: string;
  /**
   * Null marks a row that is for information and has no goal to meet.
   */
  met: boolean | null;
};

export const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
/**
 * Takes milliseconds like the other format, so 0.0421 prints as "42.1 µs".
 */
export const us = (value: number) => `${(value * 1000).toFixed(1)} µs`;

export const printTable = (rows: readonly Row[]) => {
  const header: Row = {
    name: 'case',
    median: 'median',
    floor: 'floor',
    ratio: 'ratio',
    goal: 'goal',
    met: null,
  };
  // The header passes through the same function and is told apart by identity, not by its met
  // value, which information rows share.
  const cells = (row: Row) => [
    row.name,
    row.median,
    row.floor,
    row.ratio,
    row.goal,
    row === header ? 'met?' : row.met === null ? '-' : row.met ? 'yes' : 'NO',
  ];
  const table = [header, ...rows].map(cells);
  // Each column is as wide as its longest cell, the header included.
  const widths = table[0].map((_, column) => Math.max(...table.map((line) => line[column].length)));
  const line = (values: string[]) =>
    values
      .map((value, column) =>
        column === 0 ? value.padEnd(widths[column]) : value.padStart(widths[column]),
      )
      .join('  ');
  console.log(line(table[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const values of table.slice(1)) console.log(line(values));
};
