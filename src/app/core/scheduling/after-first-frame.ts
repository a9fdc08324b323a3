/** How long the work waits for a frame at most: a visible page draws one long before. */
const HIDDEN_TAB_LATEST_MS = 200;

/**
 * Runs the work in a task of its own once the frame being prepared has been shown: the page can
 * take a tap by then, and a tap that comes meanwhile is handled before the work, not after it.
 * Where no frame is drawn (a hidden tab), it runs after the current task.
 */
export function afterFirstFrame(work: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    setTimeout(work, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(start);
  // A hidden tab draws no frames: the work must not wait for one.
  setTimeout(start, HIDDEN_TAB_LATEST_MS);
}
