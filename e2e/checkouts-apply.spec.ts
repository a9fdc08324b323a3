/*
 * Follows edited checkout routes from the list to the store and into a game. Edits stay pending,
 * marked on their rows, until Apply writes them; an invalid row holds all of them back. Rows are
 * read as shown, while storedRoutes reads the store in the same notation, so a test can tell a
 * pending route from a stored one.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import {
  applyButton,
  checkoutRow,
  editCheckout,
  openCheckoutList,
  readRow,
  showRow,
  tapKeys,
} from './support/checkouts-steps';
import { enterVisit, readCheckoutRoutes, startGame } from './support/game';
import { readStore } from './support/stored-stores';

/** The stored routes of a player's rest score, in the table's notation. */
async function storedRoutes(page: Page, playerId: string, score: number): Promise<string[]> {
  const store = (await readStore(page, 'checkouts')) as {
    entities: Record<string, { values: Record<number, Record<string, unknown>> }>;
  };
  const entry = store.entities[playerId].values[score];
  // A triple 20 becomes T20 and a single 20 just 20; an empty dart gives an empty string, which
  // the filters below drop.
  const dartName = (dart: { value: number; multiplier: string } | null) =>
    dart ? `${{ Single: '', Double: 'D', Triple: 'T' }[dart.multiplier]}${dart.value}` : '';
  // Missing possibilities are dropped first, and one whose three darts are all empty leaves an
  // empty string for the last filter. An empty dart in the middle closes up: T20, null, D20 reads
  // T20-D20.
  return ['possibilityOne', 'possibilityTwo', 'possibilityThree']
    .map((key) => entry[key] as Record<string, { value: number; multiplier: string } | null>)
    .filter((line) => line)
    .map((line) =>
      ['dart1score', 'dart2score', 'dart3score']
        .map((dart) => dartName(line[dart]))
        .filter(Boolean)
        .join('-'),
    )
    .filter(Boolean);
}

test('two invalid rows block Apply, which names the higher score and stores nothing', async ({
  page,
}) => {
  const [anna] = await openCheckoutList(page, ['Anna']);
  // T20-20 for 80 ends on a single; T20-T20-D20 for 120 adds up to 140.
  const edits: [number, string[]][] = [
    [80, ['Triple', '20', 'Triple', '20']],
    [120, ['Triple', '20', '20']],
  ];
  // In the edit of 80 the second Triple switches triple off again, so that 20 is a single. In the
  // edit of 120 it stays on for both, and the stored D20 behind them is kept: 60 + 60 + 40 = 140.
  for (const [score, keys] of edits) {
    await editCheckout(page, score);
    await tapKeys(page, ...keys);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(checkoutRow(page, score)).toBeInViewport();
  }
  // Moves the list away from 120, so that its return to view below is the work of Apply.
  await showRow(page, 80);
  await applyButton(page).click();

  await expect(page.getByRole('alert')).toHaveText(
    'Invalid checkout for score: 120. Please modify!',
  );
  await expect(checkoutRow(page, 120)).toBeInViewport();
  await expect
    .poll(() => readRow(checkoutRow(page, 120)))
    .toEqual({
      routes: ['T20-T20-D20', '20-T20-D20'],
      mark: 'Changed, invalid',
    });
  await expect(applyButton(page)).toHaveText('Apply 2 Changes');
  // Neither score has reached the store, though the message named only 120.
  expect(await storedRoutes(page, anna.id, 120)).toEqual(['T20-20-D20', '20-T20-D20']);
  expect(await storedRoutes(page, anna.id, 80)).toEqual(['T20-D10', '20-20-D20']);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/checkout-list-invalid.png' });
});

test('favourite double 16 rebuilds 15 routes, which games use once applied and after a reload', async ({
  page,
}) => {
  const [anna] = await openCheckoutList(page, ['Anna'], {
    gameConfig: {
      type: 'Standard',
      startPoints: 301,
      checkIn: 'StraightIn',
      checkOut: 'DoubleOut',
      legsToWin: 1,
      endType: 'FirstPlayerFinished',
    },
  });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Choose favourite double' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select your favourite double score' });
  await expect(dialog.getByRole('button', { name: 'Apply' })).toBeFocused();
  await expect(dialog.getByRole('button', { name: 'Raise' })).toBeDisabled();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/favourite-double-dialog.png' });
  // Raise is disabled at the start, so the choice opens at its top value and can only go down.
  for (let step = 0; step < 4; step++) await dialog.getByRole('button', { name: 'Lower' }).click();
  await expect(dialog.locator('output')).toHaveText('16');
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(dialog).toHaveCount(0);

  await expect(applyButton(page)).toHaveText('Apply 15 Changes');
  // 140 gets a new finish: 60 + 60 + 20 turns into 60 + 48 + 32.
  await expect
    .poll(async () => readRow(await showRow(page, 140)))
    .toEqual({
      routes: ['T20-T16-D16'],
      mark: 'Changed, valid',
    });
  // 152 ends on D16 already (60 + 60 + 32), so it is not among the changes.
  await expect
    .poll(async () => readRow(await showRow(page, 152)))
    .toEqual({ routes: ['T20-T20-D16'], mark: null });
  expect(await storedRoutes(page, anna.id, 140)).toEqual(['T20-T20-D10']);

  await applyButton(page).click();
  await expect(applyButton(page)).toHaveCount(0);
  expect(await storedRoutes(page, anna.id, 140)).toEqual(['T20-T16-D16']);
  await expect.poll(() => readStore(page, 'settings')).toMatchObject({ favouriteDoubleScore: 16 });

  await page.reload();
  await expect
    .poll(async () => readRow(await showRow(page, 140)))
    .toEqual({ routes: ['T20-T16-D16'], mark: null });

  // The stores are in place by now, so the game starts with Anna, her routes and 301.
  await startGame(page, { players: ['Anna'] });
  // 60 + 51 + 50 = 161 off 301 leaves 140, a score whose route was rebuilt.
  await enterVisit(page, 'T20 T17 D25');
  await expect.poll(() => readCheckoutRoutes(page)).toEqual([['T20', 'T16', 'D16']]);
});
