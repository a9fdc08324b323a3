/*
 * Checks that a tap lands on a screen that is still fading in. The position of a radio button is
 * learnt on a first, settled visit, because measuring it on the second would cost the very moment
 * under test.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { centreOf, touchScreen, touchTap } from './support/touch';

// Screen changes as a player sees them, with their fade.
test.use({ reducedMotion: 'no-preference' });

test('a tap on a new screen is taken from the moment its controls are there', async ({ page }) => {
  await startAsReturningUser(page);
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Menu' });
  const german = page.getByRole('radio', { name: 'German' });

  // Where the radio button lies, learnt on a settled settings screen.
  await menu.click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  const place = await centreOf(german);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: /Start game/ })).toBeVisible();

  const screen = await touchScreen(page);
  await menu.click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  // Waiting for "attached" ends as soon as the button is in the DOM. An ordinary click would first
  // wait for the button to stop moving.
  await german.waitFor({ state: 'attached' });
  await touchTap(screen, place);

  await expect(german).toBeChecked();
  await expect(page.getByRole('heading', { name: 'Sprache' })).toBeVisible();
  await expectNoAxeViolations(page);
});
