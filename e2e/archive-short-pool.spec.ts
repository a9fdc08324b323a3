/*
 * Starts the app on a database pool that holds a single empty file and expects it to recover. The
 * short pool and a pending game are both put in place before the app first loads; afterwards a
 * probe must find the game in the database.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { aFinishedGame } from '../src/app/engine/testing/game-factory';
import { pendingGames } from './support/persistence-games';
import {
  DatabaseProbe,
  expectPendingGamesArchived,
  openProbePage,
  seedLocalStorage,
} from './support/persistence-probe';

test.use({ serviceWorkers: 'block' });

test('a database pool left short by a first start cut off is topped up, and games are archived', async ({
  context,
  page,
}) => {
  // What a worker ended while making the pool's files leaves behind: one empty file, no more.
  const setUp = await openProbePage(context);
  await setUp.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // SQLite's opfs-sahpool storage keeps its files under these names by default, so the app meets
    // this pool as its own.
    const pool = await root.getDirectoryHandle('.opfs-sahpool', { create: true });
    const files = await pool.getDirectoryHandle('.opaque', { create: true });
    await files.getFileHandle('cutoff', { create: true });
  });
  await setUp.close();
  const finished = aFinishedGame({ id: 'aa00000a8a' });
  await seedLocalStorage(context, pendingGames([finished]));

  await startAsReturningUser(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
  await expectPendingGamesArchived(page);
  // The app's page goes first, since an open one keeps the database locked against the probe.
  await page.close();

  const probe = await DatabaseProbe.open(context);
  const rows = await probe.select('SELECT id FROM games', []);
  expect(rows.map((row) => row['id'])).toEqual(['aa00000a8a']);
});
