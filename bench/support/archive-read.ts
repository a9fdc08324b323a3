import type { Page } from '@playwright/test';
import { whenEntry } from './page-entries';

export interface Span {
  /** ms from navigation start */
  readonly start: number;
  readonly end: number;
}

/** The app's own figure: from the start of the archive read until every game is in the store. */
export async function whenArchived(page: Page, timeout = 120_000): Promise<Span> {
  const { startTime, duration } = await whenEntry(page, 'restoreHistoricalGames', timeout);
  return { start: startTime, end: startTime + duration };
}
