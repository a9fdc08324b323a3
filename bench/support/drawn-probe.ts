import type { BrowserContext, Page } from '@playwright/test';

const MARK = 'benchDrawn';

/**
 * Marks the first frame that shows the element: the frame after the one in which it came into
 * the page, as the time at which the screen is drawn.
 */
export async function addDrawnProbe(context: BrowserContext, selector: string): Promise<void> {
  await context.addInitScript(
    ([wanted, mark]) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(wanted)) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => performance.mark(mark)));
      }).observe(document, { childList: true, subtree: true });
    },
    [selector, MARK] as const,
  );
}

/** Waits until the element is drawn; ms from navigation start. */
export async function whenDrawn(page: Page, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime,
    MARK,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}
