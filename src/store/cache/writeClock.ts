// When a write was made, in milliseconds: the order of the user's writes. Every write gets a
// later time than the one before, also within one millisecond and after the phone's clock went
// back, so a queued write and a newer write of the same record can always be told apart.
let last = 0;

export const nextWriteTime = (): number => {
  last = Math.max(Date.now(), last + 1);
  return last;
};

/** No write made from now on is older than `time` (a queued write restored from storage). */
export const advanceWriteClock = (time: number) => {
  if (Number.isFinite(time) && time > last) last = time;
};
