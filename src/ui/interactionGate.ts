// Holds tasks back while transitions run: a task given to `runAfterInteractions` runs on a later
// tick once no interaction begun with `beginInteraction` is still open. It stands in for the
// interaction scheduler React Native no longer ships.

type Task = () => void;

const open = new Set<symbol>();
let queue: Task[] = [];
let flushTimer: ReturnType<typeof setTimeout> | null = null;

/** Marks an interaction (a screen transition, a drag) as running; call the result when it ends. */
export function beginInteraction(): () => void {
  const handle = Symbol('interaction');
  open.add(handle);
  return () => {
    if (open.delete(handle)) scheduleFlush();
  };
}

/** Runs `task` once every open interaction has ended (never synchronously). Returns a cancel. */
export function runAfterInteractions(task: Task): () => void {
  queue.push(task);
  scheduleFlush();
  return () => {
    queue = queue.filter((queued) => queued !== task);
  };
}

function scheduleFlush() {
  if (flushTimer !== null || open.size > 0 || queue.length === 0) return;
  flushTimer = setTimeout(flush, 0);
}

function flush() {
  flushTimer = null;
  // An interaction begun since the flush was scheduled holds the queue until it ends.
  if (open.size > 0) return;
  const tasks = queue;
  queue = [];
  let firstError: { error: unknown } | null = null;
  for (const task of tasks) {
    try {
      task();
    } catch (error) {
      // One failing task must not keep the others (and their screens) waiting forever.
      firstError ??= { error };
    }
  }
  if (firstError) throw firstError.error;
}
