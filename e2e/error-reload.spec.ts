import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';

test('an uncaught error reloads the shipped app once, and shows the error when it recurs', async ({
  page,
}) => {
  await startAsReturningUser(page);
  // Counted by document requests: the first document is replaced before it finishes loading.
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });

  // A path that no route has is an uncaught navigation error: the app reloads into the main menu.
  await page.goto('/no-such-screen');
  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
  await expect.poll(() => loads).toBe(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The same kind of error right after that reload is shown instead of reloading again.
  await page.evaluate(() => {
    history.pushState(null, '', '/no-such-screen-either');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const dialog = page.getByRole('dialog', { name: 'Unexpected error' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('no-such-screen-either');
  expect(loads).toBe(2);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/error-dialog.png' });

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  expect(loads).toBe(2);
});
