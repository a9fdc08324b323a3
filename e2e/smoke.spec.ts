import { startAsReturningUser } from './support/app';
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';

test('the app loads with its title and no console error', async ({ page }) => {
  await startAsReturningUser(page);
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Scorvane' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/smoke.png' });
  expect(errors).toEqual([]);
});

test('the loading view fades out once the app has drawn', async ({ page }) => {
  await startAsReturningUser(page);
  await page.goto('/');
  await expect(page.locator('#loading-view')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Scorvane' })).toBeVisible();
});
