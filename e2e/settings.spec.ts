/*
 * Walks one page through the settings screen, first in English and then in German, checking each
 * change both on the screen and in the stored settings. The steps build on each other: the key
 * size chosen in English is looked up again at the end under its German name. A reload in between
 * makes the final checks depend on what was kept, not on what the running page remembers.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { readStore } from './support/stored-stores';

test('the settings from the main menu change language and key size at once', async ({ page }) => {
  await startAsReturningUser(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();

  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(2);
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  // Keep-awake and vibration belong to the settings of a running game; the caller is on both.
  await expect(page.getByRole('switch')).toHaveAccessibleName('Caller');
  // A browser also reports an image that failed to load as complete, so the next check asks the
  // other flag for a real width.
  await expect(page.locator('img[src$="flags/gb.svg"]')).toHaveJSProperty('complete', true);
  expect(
    await page
      .locator('img[src$="flags/de.svg"]')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await expectNoAxeViolations(page);

  await page.getByRole('option', { name: 'Small' }).click();
  // Polled, because the click can return before the choice has reached the store.
  await expect
    .poll(async () => (await readStore(page, 'settings'))?.['keyboardSize'])
    .toBe('Small');

  await page.getByRole('radio', { name: 'German' }).click();
  // The texts on the screen switch at once; the header title at the next navigation.
  await expect(page.getByRole('heading', { name: 'Sprache' })).toBeVisible();
  // The header still reads English here, although the heading inside the screen is already German.
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  expect((await readStore(page, 'settings'))?.['language']).toBe('de');
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('combobox', { name: 'Anfangspunkte' })).toBeVisible();
  await page.reload();
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: 'Einstellungen' }).click();
  await expect(page.getByRole('heading', { name: 'Einstellungen', level: 1 })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
  // "Klein" is the option chosen above as "Small": the store keeps the choice whatever the
  // language shown.
  await expect(page.getByRole('option', { name: 'Klein' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
