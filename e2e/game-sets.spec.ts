/*
 * Plays a match of sets to its end and follows it into the statistics, the archive and a backup
 * restored elsewhere; a second test checks that the chosen number of sets outlives a restart. In
 * the match, standing reads the score as plain rows and is polled until it equals the rows built
 * by row. The visits hang together: whose turn it is follows from who opened the leg, so adding or
 * dropping one shifts those after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import {
  backUp,
  listedGames,
  message,
  offerBackupOnNewPhone,
  openHistoricalStats,
  openSettings,
} from './support/backup-steps';
import { collectConsoleErrors } from './support/console-errors';
import { chooseSetup, expectSetup } from './support/setup-fields';
import { enterTotal, enterVisit, readBoard, scoreBoard, startGame, toast } from './support/game';
import { expectPendingGamesArchived } from './support/persistence-probe';
import { readStatsTable } from './support/stats-table';

test.use({ serviceWorkers: 'block' });

/** Each player's sets, then legs in the set in play, and who started the leg. */
async function standing(page: Page) {
  // Sets and board are read one after the other without waiting for a change, so a single call may
  // catch the score half updated; callers therefore poll.
  const sets = await scoreBoard(page).locator('.players .sets').allTextContents();
  const board = await readBoard(page);
  // The index joins the two readings, which holds only as long as both list the players in the
  // same order.
  return board.map(({ name, legs, starts }, i) => ({ name, sets: Number(sets[i]), legs, starts }));
}

const row = (name: string, sets: number, legs: number, starts: boolean) => ({
  name,
  sets,
  legs,
  starts,
});

/** 101 checked out in one visit, dart by dart: no question of darts. */
const CHECK_OUT = 'T17 D25';

test('a match of first to 2 sets of 2 legs, played through, archived and restored on a new phone', async ({
  page,
  browser,
}, testInfo) => {
  // Triples the time limit, since the test runs from the first dart to a restore in a second
  // browser context.
  test.slow();
  const errors = collectConsoleErrors(page);
  await startGame(page, {
    players: ['Anna', 'Bert'],
    config: { startPoints: 101, setsToWin: 2, legsToWin: 2 },
  });
  await expect(scoreBoard(page).locator('.legs-to-win')).toHaveText(
    /First to 2 sets, each first to 2 legs\s*·\s*best of 3 sets/,
  );
  await expect(page.getByText('Set 1, Leg 1', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // Set 1: each starter wins his leg; Anna opens and takes the third.
  await enterVisit(page, CHECK_OUT);
  // T17 and D25 make 51 + 50 = 101, so this one visit was the whole leg, and Bert starts the next.
  await expect
    .poll(() => standing(page))
    .toEqual([row('Anna', 0, 1, false), row('Bert', 0, 0, true)]);
  await enterVisit(page, CHECK_OUT);
  await expect
    .poll(() => standing(page))
    .toEqual([row('Anna', 0, 1, true), row('Bert', 0, 1, false)]);
  await enterVisit(page, CHECK_OUT);
  // Her second leg completes the set, so the toast names the set and not the leg.
  await expect(toast(page)).toHaveText('Anna won the set');
  // Set 2 is opened by the player after the one who opened set 1.
  await expect
    .poll(() => standing(page))
    .toEqual([row('Anna', 1, 0, false), row('Bert', 0, 0, true)]);
  await expect(page.getByText('Set 2, Leg 1', { exact: true })).toBeVisible();

  // Set 2 goes to Bert, two legs to none.
  await enterVisit(page, CHECK_OUT);
  // Anna opens this leg and scores nothing, which hands Bert the visit that takes the leg and the
  // set.
  await enterVisit(page, '0 0 0');
  await enterVisit(page, CHECK_OUT);
  await expect(toast(page)).toHaveText('Bert won the set');
  await expect
    .poll(() => standing(page))
    .toEqual([row('Anna', 1, 0, true), row('Bert', 1, 0, false)]);

  // Set 3, opened by Anna: she takes both legs and the match.
  await enterVisit(page, CHECK_OUT);
  // Now Bert opens the leg, and his visit without a score passes the turn back to Anna.
  await enterVisit(page, '0 0 0');
  await enterVisit(page, CHECK_OUT);
  await expect(toast(page)).toHaveText('Anna won the game');
  await expect(page).toHaveURL(/\/standard-game\/after-game-stats$/);
  const table = await readStatsTable(page);
  // Anna took sets 1 and 3, Bert set 2. In legs that is 2 + 0 + 2 = 4 for her and 1 + 2 + 0 = 3
  // for him.
  expect(table.find((line) => line[0] === 'Won sets')).toEqual(['Won sets', '2', '1']);
  expect(table.find((line) => line[0] === 'Won legs')).toEqual(['Won legs', '4', '3']);

  await page.getByRole('button', { name: 'Back' }).click();
  // The backup is to contain the game, so the archiving has to be finished before it is made.
  await expectPendingGamesArchived(page);
  await openSettings(page);
  const path = await backUp(page, testInfo);

  const { phone, dialog } = await offerBackupOnNewPhone(browser, testInfo, path);
  await expect(dialog).toContainText('Players to add: 2. Games to add: 1.');
  await dialog.getByRole('button', { name: 'Restore' }).click();
  await expect(message(phone)).toHaveText('Backup restored. Players added: 2. Games added: 1.');
  await openHistoricalStats(phone);
  await expect(listedGames(phone).locator('.game-type')).toHaveText(
    'Standard game 101 · First to 2 sets, each first to 2 legs · best of 3 sets',
  );
  // This context does not belong to the page fixture, so the test closes it itself.
  await phone.context().close();
  expect(errors).toEqual([]);
});

test('the sets to win are chosen on the setup and kept after a restart', async ({ page }) => {
  // Starting one game first leaves the players chosen, so the second start below needs no more
  // than its two buttons.
  await startGame(page, { players: ['Anna', 'Bert'], keyboard: 'TenKeyPad' });
  await page.goto('/');
  await chooseSetup(page, 'Sets to win', '3');
  await expectSetup(page, { 'Sets to win': '3' });
  await expectNoAxeViolations(page);
  // The two buttons differ only in the case of one letter, which a name without "exact" would
  // ignore.
  await page.getByRole('button', { name: 'Start game', exact: true }).click();
  await page.getByRole('button', { name: 'Start Game', exact: true }).click();
  await enterTotal(page, 60);
  await expect(scoreBoard(page).locator('.legs-to-win')).toContainText('First to 3 sets');

  await page.reload();
  await expect(scoreBoard(page).locator('.legs-to-win')).toContainText('First to 3 sets');
  await page.goto('/');
  await expectSetup(page, { 'Sets to win': '3' });
});
