import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app';

/** Moves the app to a path the way a history step does, so the router follows it. */
async function stepTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('device back on the main menu leaves the app', async ({ page }) => {
  await startAsReturningUser(page);
  // Leaving the app closes its window; the test counts the attempts instead.
  await page.addInitScript(() => {
    const record = window as unknown as { exitRequests: number };
    record.exitRequests = 0;
    window.close = () => void record.exitRequests++;
  });
  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await stepTo(page, '/main');
  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
  // The header has no back arrow on the main menu.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await page.evaluate(() => history.back());
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { exitRequests: number }).exitRequests))
    .toBe(1);
});

test('back, back from the player selection on the way of a first start reaches the main menu', async ({
  page,
}) => {
  await startAsReturningUser(page);
  await page.goto('/');
  // Nobody is registered: Start leads past the players menu to the player selection.
  await page.getByRole('button', { name: 'Start game' }).click();
  await expect(page.getByRole('heading', { name: 'All players', level: 1 })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Player selection', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
});
