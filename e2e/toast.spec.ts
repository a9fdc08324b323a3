import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';

test.use({ serviceWorkers: 'block' });

test('a notice shows as a toast over the header and disappears after 3 seconds', async ({
  context,
}) => {
  const first = await context.newPage();
  await startAsReturningUser(first);
  await first.goto('/');
  await expect(first.getByRole('button', { name: 'Start game' })).toBeVisible();

  // The archive is held by the first tab, so the second one is told so.
  const second = await context.newPage();
  await startAsReturningUser(second);
  await second.goto('/');
  const toast = second.getByRole('status').getByText(/open in another tab/);
  await expect(toast).toBeVisible({ timeout: 10_000 });
  const shownAt = Date.now();
  await expectNoAxeViolations(second);
  await second.screenshot({ path: 'tmp/screens/toast.png' });

  await expect(toast).toBeHidden({ timeout: 5_000 });
  const shownFor = Date.now() - shownAt;
  expect(shownFor).toBeGreaterThan(2_000);
  expect(shownFor).toBeLessThan(4_500);
});
