/** `scheduler.yield`, which the app's compilation does not know yet. */
interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Ends the current task so that the browser can handle input and paint, and resolves when the
 * caller may go on. `scheduler.yield` lets the caller go on ahead of tasks queued meanwhile; where
 * it is missing, a timer does, after them.
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
