/*
 * Checks that one tab at a time holds the game database. The first tab archives a seeded game and
 * stays open, so a probe and then the app in a second tab are turned away. Once the first tab has
 * closed, a reload lets the second archive the game it kept in local storage.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { aFinishedGame } from '../src/app/engine/testing/game-factory';
import { pendingGames } from './support/persistence-games';
import {
  DatabaseProbe,
  expectPendingGamesArchived,
  storedGameEntries,
  seedLocalStorage,
} from './support/persistence-probe';

test.use({ serviceWorkers: 'block' });

test('a second tab is told the archive is in use, and archives once the first tab is gone', async ({
  context,
}) => {
  const first = await context.newPage();
  await startAsReturningUser(first);
  await seedLocalStorage(context, pendingGames([aFinishedGame({ id: 'aaaaaa4a8a' })]));
  await first.goto('/');
  await expectPendingGamesArchived(first);

  const probe = await DatabaseProbe.open(context);
  expect(await probe.send({ type: 'open' })).toMatchObject({
    ok: false,
    error: {
      name: 'DatabaseLockedError',
      message: 'The database is in use by another tab of the app',
    },
  });

  // The app in a second tab keeps a game it cannot archive yet, and loses nothing.
  const waiting = aFinishedGame({ id: 'bbbbbb4b9b' });
  await seedLocalStorage(context, pendingGames([waiting]));
  const second = await context.newPage();
  await startAsReturningUser(second);
  await second.goto('/');
  await expect(second.getByRole('heading', { name: 'Scorvane' })).toBeVisible();
  await expect(second.getByText(/Scorvane is open in another tab/)).toBeVisible({
    timeout: 10_000,
  });
  // The list is exact: the first game's entry is gone because it was archived, and the refused one
  // is still there.
  expect(Object.keys(await storedGameEntries(second))).toEqual([`PENDING_GAME_${waiting.id}`]);
  // Its export has only this run's games, and says so.
  await second.goto('/settings');
  await expect(second.getByText(/the file holds only the games of this session/)).toBeVisible();
  await expectNoAxeViolations(second);

  // The first tab has to go before the reload, or the second would be turned away again.
  await first.close();
  await probe.close();
  await second.reload();
  await expectPendingGamesArchived(second);
  // This tab has the database open by now and would shut out the probe below.
  await second.close();

  const check = await DatabaseProbe.open(context);
  const rows = await check.select('SELECT id FROM games ORDER BY id');
  expect(rows).toEqual([{ id: 'aaaaaa4a8a' }, { id: waiting.id }]);
});
