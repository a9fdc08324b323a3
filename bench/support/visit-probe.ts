import type { BrowserContext, Page } from '@playwright/test';
import { readRunningGameText, RUNNING_GAME_LOCAL_KEY } from '../../e2e/support/running-game';

/** What the probe saw of one visit, ms on the page's clock. */
export interface VisitTiming {
  /** The OK tap's own time (when the finger lifted). */
  readonly tapped: number;
  /** When the page dispatched the tap's click: the browser hands a tap over with a frame. */
  readonly dispatched: number;
  /** When every click handler had run. */
  readonly handled: number;
  /** When the running game was written to local storage. */
  readonly stored: number;
  /** The start of the first frame after the tap, where the change is drawn. */
  readonly frame: number;
  /** The last change of the page's DOM after the tap. */
  readonly drawn: number;
}

interface ProbeWindow {
  benchVisit?: { -readonly [Key in keyof VisitTiming]: VisitTiming[Key] };
}

/**
 * From the document's first moment on: the times of each click on a watched button (when it
 * happened, was dispatched and handled), of the first frame after it, of the last DOM change
 * after it and of the next write of the running game to local storage. Only the buttons that
 * record or take back the measured visit are watched (a selector list names more than one), so
 * the digit before OK sets nothing off.
 */
export async function addVisitProbe(
  context: BrowserContext,
  watchedButtons: string,
): Promise<void> {
  const watching = { watched: watchedButtons, runningGameKey: RUNNING_GAME_LOCAL_KEY };
  await context.addInitScript(({ watched, runningGameKey }) => {
    const probe = window as unknown as ProbeWindow;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      setItem.call(this, key, value);
      if (key === runningGameKey && probe.benchVisit && probe.benchVisit.stored === 0) {
        probe.benchVisit.stored = performance.now();
      }
    };
    // No named functions in here: the bench's compiler would wrap them in a helper that the page
    // does not have.
    // Capturing on the window runs before the app's handlers, bubbling to it after them.
    window.addEventListener(
      'click',
      (event) => {
        if (!(event.target instanceof Element && event.target.closest(watched))) return;
        const visit = { tapped: event.timeStamp, dispatched: performance.now() };
        probe.benchVisit = { ...visit, handled: 0, stored: 0, frame: 0, drawn: 0 };
        const measured = probe.benchVisit;
        requestAnimationFrame(() => (measured.frame = performance.now()));
      },
      { capture: true },
    );
    window.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest(watched) && probe.benchVisit) {
        probe.benchVisit.handled = performance.now();
      }
    });
    // A button's ripple fades in and out long after the change is drawn; it is not the app's work.
    new MutationObserver((records) => {
      const drawn = records.some(
        (record) => !(record.target instanceof Element && record.target.closest('.mat-ripple')),
      );
      if (drawn && probe.benchVisit) probe.benchVisit.drawn = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  }, watching);
}

/**
 * The visit's timing once it is stored and the page has drawn two frames without a change: what
 * the tap set off is over by then.
 */
export async function visitTiming(page: Page, timeoutMs = 10_000): Promise<VisitTiming> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const settled = await page.evaluate(
      () =>
        new Promise<VisitTiming | null>((resolve) => {
          const visit = (window as unknown as ProbeWindow).benchVisit;
          if (!visit || visit.stored === 0 || visit.frame === 0) {
            requestAnimationFrame(() => resolve(null));
            return;
          }
          const before = visit.drawn;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(visit.drawn === before ? { ...visit } : null)),
          );
        }),
    );
    if (settled) return settled;
  }
  throw new Error('The visit was neither drawn nor stored in time');
}

/**
 * The app's own work for a visit: its click handlers, and the update of the frame after the tap
 * (the rendering that the frame does for the DOM change comes after it, in the browser). Waiting
 * for that frame is not work: the browser draws every change at its next frame.
 */
export function visitWork(visit: VisitTiming): number {
  const handling = Math.max(visit.handled, visit.stored) - visit.dispatched;
  const updating = visit.drawn > visit.frame ? visit.drawn - visit.frame : 0;
  return handling + updating;
}

/**
 * The same number of bare writes of the game's text, ms each, in the page. The clock of a page
 * counts in steps of 0.1 ms; each figure is the mean of a batch of writes, so that it is not 0.
 */
export async function bareWrites(page: Page, count: number, batch = 10): Promise<number[]> {
  const game = (await readRunningGameText(page)) ?? '';
  return page.evaluate(
    ({ times, size, text }) => {
      const durations: number[] = [];
      for (let index = 0; index < times; index++) {
        const start = performance.now();
        for (let write = 0; write < size; write++) {
          localStorage.setItem('bench-bare-write', `${text}${write}`);
        }
        durations.push((performance.now() - start) / size);
      }
      localStorage.removeItem('bench-bare-write');
      return durations;
    },
    { times: count, size: batch, text: game },
  );
}
