/*
 * Starts the app on a database of three seeded rows, one of them with its legs text cut short, and
 * with one finished game still pending in local storage. The page must restore the readable games
 * and log the skipped one, and a probe then reads the table to show that no row was lost.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { aFinishedGame } from '../src/app/engine/testing/game-factory';
import { gameToRow } from '../src/app/persistence/game-row';
import { pendingGames } from './support/persistence-games';
import {
  DatabaseProbe,
  expectPendingGamesArchived,
  seedGameRows,
  seedLocalStorage,
} from './support/persistence-probe';

test.use({ serviceWorkers: 'block' });

test('an archived row that is no game costs only itself', async ({ context, page }) => {
  const good = [aFinishedGame({ id: 'aa00000a8a' }), aFinishedGame({ id: 'bb00000b8b' })];
  // The text breaks off inside a key, so parsing it as JSON throws, while the other columns stay
  // valid.
  const cutOff = { ...gameToRow(aFinishedGame({ id: 'ee00000e8e' })), legs: '[{"finishedPl' };
  await seedGameRows(context, [gameToRow(good[0]), cutOff, gameToRow(good[1])]);
  // Ended just before the app was closed: archived at this start, before the archive is read.
  const finished = aFinishedGame({ id: 'ff00000f8f' });
  await seedLocalStorage(context, pendingGames([finished]));

  // Listening starts before the page loads, since console messages sent earlier would be missed.
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  await startAsReturningUser(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();

  // The app marks the moment the archive's games are in its store, and how many came.
  const restored = await page.waitForFunction(
    () =>
      (performance.getEntriesByName('restoreHistoricalGames')[0] as PerformanceMeasure | undefined)
        ?.detail,
  );
  // Two readable rows and the pending game make 3; the cut-off row is not counted.
  expect(await restored.jsonValue()).toEqual({ games: 3 });
  await expect
    .poll(() => debugLines)
    .toContainEqual(expect.stringContaining('archived game ee00000e8e skipped'));
  await expectPendingGamesArchived(page);
  await expect(page.getByRole('status').getByText(/cannot be archived/)).toHaveCount(0);
  await page.close();

  const probe = await DatabaseProbe.open(context);
  const rows = await probe.select('SELECT * FROM games ORDER BY id');
  expect(rows.map((row) => row['id'])).toEqual([
    'aa00000a8a',
    'bb00000b8b',
    'ee00000e8e',
    'ff00000f8f',
  ]);
  // Sorted by id, the cut-off row comes third; comparing it whole shows that skipping neither
  // deleted nor rewrote it.
  expect(rows[2]).toEqual(cutOff);
  await probe.close();
});
