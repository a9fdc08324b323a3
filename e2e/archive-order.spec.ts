import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { buildSelectStatement } from '../src/app/core/database/database-statements';
import { ALL_GAMES_NEWEST_DAY_FIRST, GAMES_TABLE } from '../src/app/persistence/game-row';
import { aFinishedGame } from '../src/app/engine/testing/game-factory';
import { pendingGames } from './support/persistence-games';
import {
  DatabaseProbe,
  expectPendingGamesArchived,
  seedLocalStorage,
} from './support/persistence-probe';

test.use({ serviceWorkers: 'block', timezoneId: 'Europe/Berlin' });

test('the archive is read newest calendar day first', async ({ context, page }) => {
  const day = (id: string, timestamp: string) => aFinishedGame({ id, timestamp });
  // Local times in Berlin: the 10th late at night, the 11th from early morning to evening.
  const games = [
    day('aa00000a8a', '2019-07-10T21:59:59.999Z'),
    day('bb00000b8b', '2019-07-11T19:00:00.000Z'),
    day('cc00000c8c', '2019-07-09T10:00:00.000Z'),
    day('dd00000d8d', '2019-07-10T22:00:00.000Z'),
  ];
  await startAsReturningUser(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Scorvane' })).toBeVisible();
  // Left for the app while it runs, so that it archives them after a reload of its tab.
  await seedLocalStorage(context, pendingGames(games));
  await page.reload();
  await expectPendingGamesArchived(page);
  await page.close();

  const probe = await DatabaseProbe.open(context);
  const { sql, bind } = buildSelectStatement(GAMES_TABLE, ALL_GAMES_NEWEST_DAY_FIRST);
  const rows = await probe.select(sql, bind);
  const days = rows.map((row) => String(row['timestamp']).slice(0, 10));
  expect(days).toEqual(['2019-07-11', '2019-07-11', '2019-07-10', '2019-07-09']);
  expect(rows.slice(2).map((row) => row['id'])).toEqual(['aa00000a8a', 'cc00000c8c']);
});
