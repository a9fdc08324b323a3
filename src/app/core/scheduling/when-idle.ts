/** The longest that work nobody waits for yet waits for the main thread to be idle. */
const IDLE_TIMEOUT_MS = 3_000;
/** Where the browser has no idle callbacks (Safari): the first screen is long drawn by then. */
const NO_IDLE_CALLBACK_DELAY_MS = 1_000;

/** Runs the work once the main thread has nothing else to do, or after the timeout at the latest. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(work, NO_IDLE_CALLBACK_DELAY_MS);
  }
}
