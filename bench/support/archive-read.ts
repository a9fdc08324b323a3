import type { Page } from '@playwright/test';

export interface Span {
  /** ms from navigation start */
  readonly start: number;
  readonly end: number;
}

/** The app's own figure: from the start of the archive read until every game is in the store. */
export async function whenArchived(page: Page, timeout = 120_000): Promise<Span> {
  const handle = await page.waitForFunction(
    () => {
      const measure = performance.getEntriesByName('restoreHistoricalGames')[0];
      return measure && { start: measure.startTime, end: measure.startTime + measure.duration };
    },
    undefined,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as Span;
}
