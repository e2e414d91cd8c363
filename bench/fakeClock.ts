// A hand-driven clock for the timers redux-persist schedules, so that a benchmark can advance
// time in steps and run the persisting work exactly when the phone would.
type Timer = { at: number; every: number | null; run: () => void };

export type FakeClock = {
  /** Runs every timer due within the next `ms` milliseconds, in order. */
  advance: (ms: number) => void;
  uninstall: () => void;
};

export const installFakeClock = (): FakeClock => {
  const real = {
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
  };
  const timers = new Map<number, Timer>();
  let now = 0;
  let nextId = 1;

  const add = (run: () => void, ms: unknown, repeat: boolean) => {
    const delay = Math.max(1, Number(ms) || 0);
    const id = nextId++;
    timers.set(id, { at: now + delay, every: repeat ? delay : null, run });
    return id as unknown as NodeJS.Timeout;
  };
  const remove = (id: unknown) => {
    timers.delete(id as number);
  };
  Object.assign(globalThis, {
    setInterval: (run: () => void, ms?: number) => add(run, ms, true),
    setTimeout: (run: () => void, ms?: number) => add(run, ms, false),
    clearInterval: remove,
    clearTimeout: remove,
  });

  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      let dueId: number | undefined;
      let due: Timer | undefined;
      for (const [id, timer] of timers) {
        if (timer.at <= end && (!due || timer.at < due.at)) [dueId, due] = [id, timer];
      }
      if (!due || dueId === undefined) break;
      now = due.at;
      if (due.every === null) timers.delete(dueId);
      else due.at += due.every;
      due.run();
    }
    now = end;
  };

  return { advance, uninstall: () => void Object.assign(globalThis, real) };
};
