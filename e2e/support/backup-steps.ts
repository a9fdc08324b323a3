import { expect, type Browser, type Locator, type Page, type TestInfo } from '@playwright/test';
import { initialSettings } from '../../src/app/settings/settings';
import { startAsReturningUser } from './app';
import { seedStores } from './stored-stores';

/** The steps of a backup and a restore, as the user takes them on the settings screen. */

export const section = (page: Page) => page.getByRole('region', { name: 'Backup' });
export const message = (page: Page) => section(page).getByRole('status');
export const listedGames = (page: Page) => page.locator('.historical-stats-game');

export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(section(page)).toBeVisible();
}

export async function openHistoricalStats(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Stats' }).click();
  await expect(page.getByRole('heading', { name: 'Stats' })).toBeVisible();
}

/** Backs up from the settings screen and gives the downloaded file's path. */
export async function backUp(page: Page, testInfo: TestInfo): Promise<string> {
  const download = page.waitForEvent('download');
  await section(page).getByRole('button', { name: 'Back up all data' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^scorvane-backup-\d{4}-\d\d-\d\d\.json$/);
  const path = testInfo.outputPath(file.suggestedFilename());
  await file.saveAs(path);
  await expect(message(page)).toHaveText('The backup was saved.');
  return path;
}

/** Chooses the file for a restore, as the user does in the file chooser. */
export async function chooseBackup(page: Page, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await section(page).getByRole('button', { name: 'Restore from backup' }).click();
  await (await chooser).setFiles(path);
}

/** A browser of its own for the app, with nothing stored: a new phone. */
export async function newPhone(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL } =
    testInfo.project.use;
  const context = await browser.newContext({
    viewport,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    baseURL,
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  await startAsReturningUser(page);
  await seedStores(page, { settings: { ...initialSettings, language: 'en' } });
  return page;
}

/**
 * A new phone that has chosen the backup for a restore: the question before the restore is
 * open, and returned.
 */
export async function offerBackupOnNewPhone(
  browser: Browser,
  testInfo: TestInfo,
  path: string,
): Promise<{ phone: Page; dialog: Locator }> {
  const phone = await newPhone(browser, testInfo);
  await phone.goto('/');
  await openSettings(phone);
  await chooseBackup(phone, path);
  return { phone, dialog: phone.getByRole('dialog', { name: 'Restore this backup?' }) };
}
