/*
 * Checks two figures, the first-9 average and the checkout rate, from the entry of darts to the
 * tables and charts. One game is played through the board and read from its after-game table. A
 * second, hand-built game is then put into local storage for the app to archive at its next start,
 * and the all-time figures must combine both. The order matters: the played game has to be
 * archived before the second one is added, and both before the statistics are opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { GameEndType } from '../src/app/engine/game-records';
import { createEmptyThreeDartValue } from '../src/app/engine/scoring';
import { aLeg, anArchivedGame, aThrow, darts } from '../src/app/engine/testing/game-factory';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { enterVisit, startGame, toast } from './support/game';
import { pendingGames } from './support/persistence-games';
import { expectPendingGamesArchived } from './support/persistence-probe';
import { readRunningGame } from './support/running-game';

test.use({ serviceWorkers: 'block' });

/** The row of a statistics table with this label, as its cells read. */
function tableRow(page: Page, label: string) {
  // The label must match exactly and sit in the row's header cell, so a longer label containing
  // the same words does not match as well.
  return page
    .locator('app-stats-table tr')
    .filter({ has: page.getByRole('rowheader', { name: label, exact: true }) });
}

test('first-9 average and checkout rate of a played game and of a game stored by an older version', async ({
  page,
}) => {
  test.slow();
  const errors = collectConsoleErrors(page);
  const [anna, bert] = await startGame(page, {
    players: ['Anna', 'Bert'],
    config: { startPoints: 301, legsToWin: 1, endType: GameEndType.FirstPlayerFinished },
  });

  // Anna's darts at a finish: S20 from 50 (the bull), the bust S20 S20 from 30 and 10, then S10
  // from 30 and D10 from 20, which finishes: 1 of 5.
  for (const visit of ['T20 T20 T20', 'S20 S20 S20', 'T20 S11 S20', 'S1 S1 S1', 'S20 S20']) {
    // The visits alternate, beginning with Anna. Her rest goes 301, 121, 30; S20 S20 from 30 then
    // overshoots and sets her back to 30. That visit ends after two darts, so no third one is
    // entered.
    await enterVisit(page, visit);
  }
  await expect(toast(page)).toHaveText('Busted');
  await enterVisit(page, 'S1 S1 S1');
  // Anna finishes from the 30 the bust left her: S10 leaves 20, D10 takes it to 0.
  await enterVisit(page, 'S10 D10');
  await expect(page).toHaveURL(/\/standard-game\/after-game-stats$/);

  await expect(page.getByRole('columnheader', { name: 'First 9 and finishing' })).toBeVisible();
  // Anna's first nine darts: 180 + 91 + a bust, 3 × 271 / 9; Bert's 60 + 3 + 3.
  await expect(tableRow(page, 'First-9 average')).toHaveText(/90\.3\s*22$/);
  // Bert scored 66 and still needs 235, so he never had a dart at a finish: his cell shows a dash,
  // not 0 %.
  await expect(tableRow(page, 'Checkout rate')).toHaveText(/20 % \(1\/5\)\s*–/);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/stats-finishing-after-game.png', fullPage: true });

  // A game of an older version: its bust holds three misses and nothing beside them.
  const older = anArchivedGame({
    id: 'old0000001',
    players: [anna.id, bert.id],
    config: { startPoints: 301 },
    timestamp: '2024-07-01T18:05:00.000Z',
    legs: [
      aLeg(
        {
          [anna.id]: [
            aThrow(darts('T20', 'T20', 'T20')),
            aThrow(createEmptyThreeDartValue()),
            aThrow(darts('T20', 'S11', 'D25'), true),
          ],
          [bert.id]: [aThrow(darts('S1'))],
        },
        [anna.id],
      ),
    ],
  });
  // Leaving the won game archives it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Start game', exact: true })).toBeVisible();
  // The running game must be gone from its store before the next steps, or the figures could be
  // read while the won game is still on its way to the archive.
  await expect.poll(() => readRunningGame(page)).toBeNull();
  await expectPendingGamesArchived(page);
  // The older game is written straight into the page's storage; the navigation that follows starts
  // the app again, which then finds it and archives it.
  await page.evaluate(
    (items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    },
    pendingGames([older]),
  );
  await page.goto('/');
  await expectPendingGamesArchived(page);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Stats' }).click();
  await page.getByRole('combobox', { name: 'Get stats for player' }).click();
  await page.getByRole('option', { name: 'Anna' }).click();
  await expect(page.locator('.historical-stats-game')).toHaveCount(2);
  await page.getByRole('tab', { name: 'All time' }).click();
  // Both games: 3 × (271 + 301) / 18; the older game's one dart at the bull hit.
  await expect(tableRow(page, 'First-9 average')).toHaveText(/95\.3/);
  // The played game gives 1 of 5 and the older one 1 of 1. Together that is 2 of 6, a rate over
  // all darts and not the mean of 20 % and 100 %.
  await expect(tableRow(page, 'Checkout rate')).toHaveText(/33\.3 % \(2\/6\)/);

  const chart = page.locator('app-stats-chart');
  await chart.getByRole('radio', { name: 'Checkout rate' }).click();
  await expect(chart.getByRole('figure')).toContainText('Checkout rate per period');
  // A row's text joins its cells without a space, so "All time33.3" is the period followed by its
  // value.
  await expect(chart.getByRole('row')).toHaveText(['PeriodCheckout rate', 'All time33.3']);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/stats-finishing-all-time.png', fullPage: true });

  // The game list's chart follows the same figure, oldest game first.
  await page.getByRole('tab', { name: 'Last games' }).click();
  await expect(chart.getByRole('figure')).toContainText('Checkout rate of the last games');
  // The header row has no such cells, so only the values remain: 1 of 1 for the older game, then 1
  // of 5 for the played one.
  await expect(chart.getByRole('row').locator('td')).toHaveText(['100', '20']);
  await chart.getByRole('radio', { name: 'First-9 average' }).click();
  // The older game scored 180, 0 and 121 in nine darts: 3 × 301 / 9 = 100.3.
  await expect(chart.getByRole('row').locator('td')).toHaveText(['100.3', '90.3']);
  await expectNoAxeViolations(page);
  expect(errors).toEqual([]);
});
