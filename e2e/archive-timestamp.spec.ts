/*
 * Archives the same two moments under three time zones and reads them back with SQL. The browser's
 * zone is set per group, so each run must store its own local time for identical UTC input.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { aFinishedGame } from '../src/app/engine/testing/game-factory';
import { pendingGames } from './support/persistence-games';
import {
  DatabaseProbe,
  expectPendingGamesArchived,
  seedLocalStorage,
} from './support/persistence-probe';

test.use({ serviceWorkers: 'block' });

/**
 * The milliseconds 042 and 007 start with zeros, so lost padding would show.
 */
const evening = aFinishedGame({ id: 'e0e1e24e8e', timestamp: '2019-07-11T18:05:09.042Z' });
const nearMidnight = aFinishedGame({ id: 'b0b1b24b9b', timestamp: '2019-07-11T23:30:00.007Z' });

// For 23:30:00.007 UTC in July, Berlin is two hours ahead and lands on the 12th at 01:30, while
// New York, four behind, stays on the 11th at 19:30.
for (const [zone, local] of [
  ['Europe/Berlin', ['2019-07-11 20:05:09.042', '2019-07-12 01:30:00.007']],
  ['America/New_York', ['2019-07-11 14:05:09.042', '2019-07-11 19:30:00.007']],
  ['Asia/Kathmandu', ['2019-07-11 23:50:09.042', '2019-07-12 05:15:00.007']],
] as const) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('an archived game keeps its local date and time to the millisecond', async ({
      context,
      page,
    }) => {
      await seedLocalStorage(context, pendingGames([evening, nearMidnight]));
      await startAsReturningUser(page);
      await page.goto('/');
      await expectPendingGamesArchived(page);
      await page.close();

      const probe = await DatabaseProbe.open(context);
      // Descending ids put the evening game first, in the order of the local times above.
      const rows = await probe.select('SELECT id, timestamp FROM games ORDER BY id DESC');
      expect(rows).toEqual([
        { id: evening.id, timestamp: local[0] },
        { id: nearMidnight.id, timestamp: local[1] },
      ]);
    });
  });
}
