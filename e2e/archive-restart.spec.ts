/*
 * Runs the app in one browser launch, closes it, and checks in a second launch what was kept. The
 * finished game has to be a row of the database by then, and the running game has to be unchanged
 * in storage after the app has started again.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { aFinishedGame, aGame } from '../src/app/engine/testing/game-factory';
import { RestartableBrowser } from './support/persistence-browser';
import { pendingGames } from './support/persistence-games';
import {
  DatabaseProbe,
  expectPendingGamesArchived,
  seedLocalStorage,
} from './support/persistence-probe';
import { seedRunningGame, storedGames } from './support/running-game';

test('archived games and the running game survive a browser restart', async () => {
  const browser = new RestartableBrowser(test.info());
  // The time is in UTC; Berlin is two hours ahead in July, so the row below holds 20:05:09.042 for
  // 18:05:09.042Z.
  const finished = aFinishedGame({ id: 'f1e2d34c8b', timestamp: '2019-07-11T18:05:09.042Z' });
  const running = aGame({ id: 'a0b1c24d9e' });
  try {
    // A game ended just before the app was closed is archived at the next start.
    const first = await browser.launch('Europe/Berlin');
    await seedLocalStorage(first, pendingGames([finished]));
    await seedRunningGame(first, running);
    const app = await first.newPage();
    await startAsReturningUser(app);
    await app.goto('/');
    await expectPendingGamesArchived(app);
    await first.close();

    const second = await browser.launch('Europe/Berlin');
    // Read before the app is opened in this launch, so the row can only come from the first one.
    const probe = await DatabaseProbe.open(second);
    const rows = await probe.select('SELECT * FROM games');
    // Comparing the whole list also fails on a second copy of the game.
    expect(rows).toEqual([
      {
        id: finished.id,
        config: JSON.stringify(finished.config),
        players: JSON.stringify(finished.players),
        legs: JSON.stringify(finished.legs),
        timestamp: '2019-07-11 20:05:09.042',
      },
    ]);
    await probe.close();

    const restarted = await second.newPage();
    await startAsReturningUser(restarted);
    await restarted.goto('/');
    await expect(restarted.getByRole('heading', { name: 'Scorvane' })).toBeVisible();
    // An empty `others` means that the restart set no copy of the game aside.
    expect(await storedGames(restarted)).toEqual({ running: JSON.stringify(running), others: {} });
    await second.close();
  } finally {
    browser.dispose();
  }
});
