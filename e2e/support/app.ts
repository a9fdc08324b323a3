import type { BrowserContext, Page } from '@playwright/test';
import { version } from '../../package.json';
import { seedStores } from './stored-stores';

/**
 * Makes the app start as it does after its first start: the running version is already
 * recorded, so the new-version dialog stays closed. Data the test or the app stores later
 * is kept across reloads. Given a context, it holds for every page of it.
 */
export async function startAsReturningUser(target: Page | BrowserContext): Promise<void> {
  await seedStores(target, { app: { version } });
}
