import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';

test('the new-version dialog opens on the first start only and leads to the about screen', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: /New version/ });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Continue' })).toBeFocused();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/new-version-dialog.png' });

  await dialog.getByRole('button', { name: 'Go to about section' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await expect(page.getByText('Current version: 2.1.0')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/about.png' });

  await page.getByRole('button', { name: 'Show complete history' }).click();
  await expect(page).toHaveURL(/\/release-notes$/);
  const versions = page.getByRole('heading', { name: /^Version / });
  await expect(versions).toHaveText([/2\.1\.0/, /2\.0\.0/]);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/release-notes.png' });

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
