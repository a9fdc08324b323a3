import type { BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { tap } from './touch-taps';

/** What the probe follows of one tap, ms on the page's clock. */
interface Watch {
  /** Taps on an element inside this selector are the ones measured. */
  readonly trigger: string;
  /** Every one of these must be in the page for the screen to count as drawn. */
  readonly wanted: readonly string[];
  /** The tap's own time (when the finger lifted); 0 until it came. */
  tapped: number;
  /** Whether everything wanted is in the page. */
  complete: boolean;
  /** The start of the frame after the one that showed it all; 0 until then. */
  drawn: number;
}

interface ProbeWindow {
  benchScreen?: Watch;
}

/**
 * From the document's first moment on: once armed for a tap, the time of the tap and of the
 * frame after the one in which everything asked for came into the page, as the time at which
 * it is drawn.
 */
export async function addScreenProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const probe = window as unknown as ProbeWindow;
    // No named functions in here: the bench's compiler would wrap them in a helper that the page
    // does not have.
    window.addEventListener(
      'click',
      (event) => {
        const watch = probe.benchScreen;
        if (!watch || watch.tapped > 0) return;
        if (event.target instanceof Element && event.target.closest(watch.trigger)) {
          watch.tapped = event.timeStamp;
        }
      },
      { capture: true },
    );
    new MutationObserver(() => {
      const watch = probe.benchScreen;
      if (!watch || watch.tapped === 0 || watch.complete) return;
      if (!watch.wanted.every((selector) => document.querySelector(selector))) return;
      watch.complete = true;
      requestAnimationFrame(() => requestAnimationFrame(() => (watch.drawn = performance.now())));
    }).observe(document, { subtree: true, childList: true });
  });
}

/**
 * Taps the element with one finger once it has come to rest, and gives the ms from the tap
 * until what is wanted is drawn. Everything wanted must come into the page after the tap.
 */
export async function timeTapToDrawn(
  page: Page,
  cdp: CDPSession,
  target: Locator,
  trigger: string,
  wanted: readonly string[],
): Promise<number> {
  // A trial click waits until the element is visible, stable and not covered.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${trigger} is not shown`);
  await page.evaluate(
    ([trigger, wanted]) => {
      (window as unknown as ProbeWindow).benchScreen = {
        trigger,
        wanted,
        tapped: 0,
        complete: false,
        drawn: 0,
      };
    },
    [trigger, wanted] as const,
  );
  await tap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  const handle = await page.waitForFunction(
    () => {
      const watch = (window as unknown as ProbeWindow).benchScreen;
      return watch && watch.drawn > 0 && watch.drawn - watch.tapped;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}
