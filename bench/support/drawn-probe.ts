import type { BrowserContext, Page } from '@playwright/test';
import { watchPageEntries, whenEntry } from './page-entries';

/** The mark of the first screen; another screen's probe names a mark of its own. */
const FIRST_SCREEN = 'benchDrawn';

/**
 * Marks the first frame that shows the element: the frame after the one in which it came into
 * the page, as the time at which the screen is drawn. The selector names what the screen has
 * once it has content (its fields, a button), not its bare host element.
 */
export async function addDrawnProbe(
  context: BrowserContext,
  selector: string,
  mark: string = FIRST_SCREEN,
): Promise<void> {
  await watchPageEntries(context);
  await context.addInitScript(
    ([wanted, name]) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(wanted)) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => performance.mark(name)));
      }).observe(document, { childList: true, subtree: true });
    },
    [selector, mark] as const,
  );
}

/** Waits until the element of the mark is drawn; ms from navigation start. */
export async function whenDrawn(
  page: Page,
  timeout = 60_000,
  mark: string = FIRST_SCREEN,
): Promise<number> {
  return (await whenEntry(page, mark, timeout)).startTime;
}
