/*
 * Types checkout routes in the editor and follows them back to the list and into the store. The
 * editor has nine cells, three routes of three darts, and a typed dart moves the choice to the
 * next cell. Back on the list, a row is marked only if it differs from the stored routes. Pending
 * changes belong to the list rather than to one player, and Apply writes them to whoever is
 * chosen.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import {
  applyButton,
  checkoutRow,
  editCheckout,
  openCheckoutList,
  readCells,
  readRow,
  showRow,
  tapKeys,
} from './support/checkouts-steps';
import { collectConsoleErrors } from './support/console-errors';
import { readStore } from './support/stored-stores';

test('the stored route of 170 typed again leaves the row as it was', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openCheckoutList(page, ['Anna']);
  await expect(page.getByRole('combobox', { name: 'Update checkouts for player' })).toHaveText(
    'Anna',
  );
  await expect
    .poll(() => readRow(checkoutRow(page, 170)))
    .toEqual({ routes: ['T20-T20-D25'], mark: null });
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/checkout-list.png' });

  await editCheckout(page, 170);
  // Brackets show which cell takes the next key; 170 has one route, so the six cells of the other
  // two are empty.
  await expect.poll(() => readCells(page)).toEqual(['[T20]', 'T20', 'D25', '', '', '', '', '', '']);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/modify-checkout.png' });

  // Triple stays chosen for the second 20; only Double has to be chosen for the bull.
  await tapKeys(page, 'Triple', '20', '20', 'Double', '25');
  // After the third dart the choice stands on the first cell of the second route.
  await expect.poll(() => readCells(page)).toEqual(['T20', 'T20', 'D25', '[]', '', '', '', '', '']);
  await expect(page.getByText('Invalid checkout')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/checkout-list$/);
  // The typed route equals the stored one, so nothing counts as changed and there is nothing to
  // apply.
  await expect
    .poll(() => readRow(checkoutRow(page, 170)))
    .toEqual({ routes: ['T20-T20-D25'], mark: null });
  await expect(applyButton(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a dart taken out of a route of 100 shows as a gap and closes on the list', async ({
  page,
}) => {
  await openCheckoutList(page, ['Anna']);
  await editCheckout(page, 100);

  // The 0 empties the second cell and still moves on, so D20 lands in the third: 60 + 0 + 40 keeps
  // the total at 100 and the route valid.
  await tapKeys(page, 'Triple', '20', '0', 'Triple', 'Double', '20');
  await expect
    .poll(() => readCells(page))
    .toEqual(['T20', '', 'D20', '[20]', 'T20', 'D10', '', '', '']);
  await expect(page.getByText('Invalid checkout')).toHaveCount(0);

  // The device's back button: the list opens at the score that was edited.
  await page.goBack();
  await expect(page).toHaveURL(/\/checkout-list$/);
  await expect(checkoutRow(page, 100)).toBeInViewport();
  // With the gap closed, T20-D20 is the stored route again, hence no mark.
  await expect
    .poll(() => readRow(checkoutRow(page, 100)))
    .toEqual({
      routes: ['T20-D20', '20-T20-D10'],
      mark: null,
    });
  await expect(applyButton(page)).toHaveCount(0);
});

test('the editor moves through its cells both ways and marks a route that does not finish', async ({
  page,
}) => {
  await openCheckoutList(page, ['Anna']);
  await editCheckout(page, 60);

  // Going back from the first cell wraps round to the last, index 8.
  await tapKeys(page, 'Previous dart');
  expect((await readCells(page)).indexOf('[]')).toBe(8);
  // From cell 8 the four steps lead through 0, 1 and 2 to 3, so the two 20s fill cells 3 and 4,
  // the start of the second route.
  await tapKeys(page, 'Next dart', 'Next dart', 'Next dart', 'Next dart', '20', '20');
  await expect.poll(() => readCells(page)).toEqual(['20', 'D20', '', '20', '20', '[]', '', '', '']);
  await expect(page.getByRole('heading', { name: 'Possibility 2 Invalid checkout' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  const row = await showRow(page, 60);
  // The first route still makes 60, but 20-20 makes 40 and ends on a single; one bad route marks
  // the whole row invalid.
  await expect
    .poll(() => readRow(row))
    .toEqual({ routes: ['20-D20', '20-20'], mark: 'Changed, invalid' });
  await expect(applyButton(page)).toHaveText('Apply 1 Changes');
});

test('pending changes follow the player chosen and are applied to him', async ({ page }) => {
  const [anna, ben] = await openCheckoutList(page, ['Anna', 'Ben']);
  await editCheckout(page, 60);
  // 10 + 50 = 60, a valid route of two darts; the third is stored as null.
  await tapKeys(page, '10', 'Double', '25');
  await page.getByRole('button', { name: 'Back' }).click();
  const changed = { routes: ['10-D25'], mark: 'Changed, valid' };
  await expect.poll(async () => readRow(await showRow(page, 60))).toEqual(changed);

  await page.getByRole('combobox', { name: 'Update checkouts for player' }).click();
  await page.getByRole('option', { name: 'Ben' }).click();
  await expect.poll(async () => readRow(await showRow(page, 60))).toEqual(changed);
  await expect(applyButton(page)).toHaveText('Apply 1 Changes');

  await applyButton(page).click();
  await expect(applyButton(page)).toHaveCount(0);
  await expect
    .poll(() => readRow(checkoutRow(page, 60)))
    .toEqual({ routes: ['10-D25'], mark: null });
  const stored = (await readStore(page, 'checkouts')) as {
    entities: Record<string, { values: Record<number, { possibilityOne: unknown }> }>;
  };
  expect(stored.entities[ben.id].values[60].possibilityOne).toEqual({
    dart1score: { value: 10, multiplier: 'Single' },
    dart2score: { value: 25, multiplier: 'Double' },
    dart3score: null,
  });
  // Anna was chosen while the edit was made, yet keeps her single 20 as first dart, since Apply
  // came after the switch to Ben.
  expect(stored.entities[anna.id].values[60].possibilityOne).toMatchObject({
    dart1score: { value: 20, multiplier: 'Single' },
  });
  expect((await readStore(page, 'settings'))?.['editCheckoutPlayer']).toBe(ben.id);
});

test.describe('a link to the editor that names nothing to edit', () => {
  // The first two fail on the score, the third on the player alone, as 100 has routes. PLAYER is
  // replaced inside the test, because titles are fixed before Anna is seeded and has an id.
  for (const [query, message] of [
    ['score=abc&player=PLAYER', 'There are no checkout routes for this score.'],
    ['score=169&player=PLAYER', 'There are no checkout routes for this score.'],
    ['score=100&player=nobody', 'This player is not registered.'],
  ]) {
    test(`says so for ${query} and leads back to the list`, async ({ page }) => {
      const [anna] = await openCheckoutList(page, ['Anna']);
      await page.goto(`/modify-checkout?${query.replace('PLAYER', anna.id)}`);
      await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Triple' })).toHaveCount(0);
      await expectNoAxeViolations(page);

      await page.getByRole('button', { name: 'Back to the checkouts' }).click();
      await expect(page).toHaveURL(/\/checkout-list$/);
      await expect(applyButton(page)).toHaveCount(0);
    });
  }
});
