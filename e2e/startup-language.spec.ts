/*
 * Starts the app under different browser locales and checks which language it picks, shows and
 * stores. Each group sets its locale before the page exists, since the choice is made at the first
 * start. The last group watches the network instead of the screen and counts the text files the
 * start asks for.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { readStore } from './support/stored-stores';

/**
 * Gives undefined while no settings are stored, so a missing store fails the comparison instead of
 * throwing.
 */
async function storedLanguage(page: Page): Promise<unknown> {
  return (await readStore(page, 'settings'))?.['language'];
}

test.describe('first start on a French (France) device', () => {
  test.use({ locale: 'fr-FR' });

  test('stores English and shows the English texts', async ({ page }) => {
    await startAsReturningUser(page);
    await page.goto('/');
    await expect(page.getByText('Start points')).toBeVisible();
    // Read once, without polling, so it relies on the visible text above to show that the start
    // has got this far.
    expect(await storedLanguage(page)).toBe('en');
  });
});

test.describe('first start on a Swiss German device', () => {
  // Only the language part of the locale decides: de-CH leads to the stored value "de".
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

test.describe('texts at start', () => {
  test.use({ locale: 'de-DE' });

  test('each text resource is asked for once, the English ones too, announced by the page', async ({
    page,
  }) => {
    // Listening starts before the navigation, or the earliest requests, the page's own preloads,
    // would be missed. Repeated paths stay in the list, so a second request makes it longer than
    // the four expected.
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/assets/i18n/')) asked.push(path);
    });
    await startAsReturningUser(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Spiel starten' })).toBeVisible();

    // German is spoken, English is its fallback; a preload the app's request did not take
    // would show as a second request of the same resource.
    expect(asked.sort()).toEqual(
      ['de.json', 'en.json', 'labels/de.json', 'labels/en.json'].map(
        (file) => `/assets/i18n/${file}`,
      ),
    );
  });
});
