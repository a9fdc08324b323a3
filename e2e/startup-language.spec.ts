import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { readStore } from './support/stored-stores';

async function storedLanguage(page: Page): Promise<unknown> {
  return (await readStore(page, 'settings'))?.['language'];
}

test.describe('first start on a French (France) device', () => {
  test.use({ locale: 'fr-FR' });

  test('stores English and shows the English texts', async ({ page }) => {
    await startAsReturningUser(page);
    await page.goto('/');
    await expect(page.getByText('Start points')).toBeVisible();
    expect(await storedLanguage(page)).toBe('en');
  });
});

test.describe('first start on a Swiss German device', () => {
  test.use({ locale: 'de-CH' });

  test('stores German, shows the German texts and keeps the choice', async ({ page }) => {
    await startAsReturningUser(page);
    await page.goto('/');
    await expect(page.getByText('Anfangspunkte')).toBeVisible();
    expect(await storedLanguage(page)).toBe('de');

    await page.reload();
    await expect(page.getByRole('button', { name: 'Spiel starten' })).toBeVisible();
  });
});
