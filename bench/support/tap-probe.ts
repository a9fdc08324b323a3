import type { BrowserContext, Page } from '@playwright/test';

/** One pointerdown or click as it reached the page. */
export interface TapRecord {
  readonly type: 'pointerdown' | 'click';
  /** The input's own time (when the finger touched), ms from navigation start. */
  readonly stamp: number;
  /** From the input's time until the page dispatched it: the wait before any handler runs. */
  readonly delay: number;
  /** Whether it reached the element the probe watches. */
  readonly hit: boolean;
}

interface ProbeWindow {
  benchTaps: TapRecord[];
  benchTapReached?: (at: number) => void;
}

/**
 * Records, from the document's first moment on, every pointerdown and click: when the input
 * happened, how long it waited for the main thread, and whether it reached the element. The
 * listener captures on the window, so it runs before any of the page's own handlers. `reached`
 * settles with the moment (ms from navigation start) a tap first reaches the element.
 *
 * The element's clicks stop at the probe, so that a tap only arrives and sets nothing off: a
 * field's panel would make the taps after it wait for the panel, a delay that the start did not
 * cause, and Start would leave the screen whose figures are being read. With `actUntil`, the
 * taps act as a player's do until the screen they bring is in the page (that selector); from
 * then on every tap stops at the probe, so that taps still under way set nothing off on it.
 */
export async function addTapProbe(
  context: BrowserContext,
  target: string,
  options: { readonly actUntil?: string } = {},
): Promise<{ reached: Promise<number> }> {
  let report!: (at: number) => void;
  const reached = new Promise<number>((resolve) => (report = resolve));
  await context.exposeBinding('benchTapReached', (_, at: number) => report(at));
  await context.addInitScript(
    ({ watched, actUntil }) => {
      const probe = window as unknown as ProbeWindow;
      const taps: TapRecord[] = [];
      probe.benchTaps = taps;
      let reported = false;
      for (const type of ['pointerdown', 'click'] as const) {
        window.addEventListener(
          type,
          (event) => {
            const hit = event.target instanceof Element && event.target.closest(watched) !== null;
            const delay = performance.now() - event.timeStamp;
            taps.push({ type, stamp: event.timeStamp, delay, hit });
            if (hit && !reported) {
              reported = true;
              probe.benchTapReached?.(event.timeStamp + delay);
            }
            const stops = actUntil
              ? document.querySelector(actUntil) !== null
              : hit && type === 'click';
            if (stops) {
              event.preventDefault();
              event.stopImmediatePropagation();
            }
          },
          { capture: true },
        );
      }
    },
    { watched: target, actUntil: options.actUntil ?? null },
  );
  return { reached };
}

/** Every tap recorded so far in the page's current document. */
export async function readTaps(page: Page): Promise<TapRecord[]> {
  return page.evaluate(() => (window as unknown as ProbeWindow).benchTaps ?? []);
}
