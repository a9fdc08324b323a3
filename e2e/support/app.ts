import type { Page } from '@playwright/test';
import { version } from '../../package.json';

/**
 * Makes the app start as it does after its first start: the running version is already
 * recorded, so the new-version dialog stays closed. Data the test or the app stores later
 * is kept across reloads.
 */
export async function startAsReturningUser(page: Page): Promise<void> {
  await page.addInitScript((running) => {
    if (localStorage.getItem('app@store') === null) {
      localStorage.setItem('app@store', JSON.stringify({ version: running }));
    }
  }, version);
}
