import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';

test.use({ serviceWorkers: 'block' });

// Addresses typed, or kept by the browser from an earlier visit, with no game running.
for (const path of [
  '/standard-game',
  '/standard-game/after-game-stats',
  '/standard-game/live-stats',
]) {
  test(`${path} without a game leads to the main menu in its place`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await startAsReturningUser(page);
    await page.goto(path);

    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Undo last visit' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Restart Game' })).toHaveCount(0);
    // The game's address was replaced: the history holds the blank page the browser opened
    // with and the main menu, nothing to go back to in the app.
    expect(await page.evaluate(() => history.length)).toBe(2);
    expect(errors).toEqual([]);
  });
}

test('the route editor without a score says there is nothing to edit, under a plain title', async ({
  page,
}) => {
  await startAsReturningUser(page);
  await page.goto('/modify-checkout');

  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Modify Checkout');
  await expect(page.getByText('There are no checkout routes for this score.')).toBeVisible();
  await expect(page.getByText('{{')).toHaveCount(0);
  await expectNoAxeViolations(page);
  await expect(page.getByRole('button', { name: 'Back to the checkouts' })).toBeVisible();
});
