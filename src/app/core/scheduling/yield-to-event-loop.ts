/** `scheduler.yield`, which the app's compilation does not know yet. */
interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Ends a step of the start so that what waits can run, and resolves when the start may go on:
 * `scheduler.yield` lets the caller go on ahead of the tasks queued meanwhile (where it is
 * missing, a timer goes on after them). For the start's few long steps, each of which the first
 * screen waits for; work in many chunks yields with `yieldToInput`, as these continuations
 * also go ahead of the player's taps.
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
