/** `scheduler.postTask`, which the app's compilation does not know yet. */
interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Ends the current task of work done in chunks (reading the archive, writing a backup) and
 * resolves once the browser has nothing more urgent to do: taps and frames go first. Not
 * `scheduler.yield`, whose continuations go ahead of other tasks: in a read of 10,000 games at
 * 4× slow-down a tap waited through chunk after chunk, about 100 ms; at background priority it
 * waits for one chunk at most, and the read took no longer. Where the browser has no `postTask`,
 * a timer.
 */
export function yieldToInput(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    return scheduler.postTask(() => undefined, { priority: 'background' });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
