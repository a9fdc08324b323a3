/*
 * Shows a prepared week of archived games on the historical statistics screen and compares lists,
 * tables and charts with figures that follow from the day number. The tests share one way in:
 * players are registered, the games are left in local storage, and the app archives them when it
 * starts. From there they look at one player's periods, at all players together, and at links
 * whose game or player cannot be found. The setup waits for the archiving to end, because the
 * expected counts hold only for the full week.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { aLeg, anArchivedGame, aTrainingLeg, visit } from '../src/app/engine/testing/game-factory';
import type { Game } from '../src/app/engine/game-records';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { seedPlayers } from './support/game';
import { pendingGames } from './support/persistence-games';
import { expectPendingGamesArchived, seedLocalStorage } from './support/persistence-probe';
import { seedStores } from './support/stored-stores';

// The days below are Berlin's, whatever the machine's time zone.
test.use({ serviceWorkers: 'block', timezoneId: 'Europe/Berlin' });

/** A player who was deleted: his games stay in the archive. */
const GONE = 'dead00dead';

/**
 * Anna's games on seven days of July 2024 at 20:05 in Berlin: alone, except with a deleted player
 * on the 4th and with Bert on the 7th. Her average is (10 × day + 100) / 2.
 */
function annasWeek(anna: string, bert: string): Game[] {
  // The day number drives date, id and score, so expected values can be worked out. Day 3 has
  // visits of 70 and 60, an average of 65; its time, 18:05 UTC, is 20:05 in Berlin's summer.
  return [1, 2, 3, 4, 5, 6, 7].map((day) => {
    const others = day === 4 ? [GONE] : day === 7 ? [bert] : [];
    // The last visit, 60, is the same on every day; only the one before it grows, by 10 a day.
    const leg = aTrainingLeg(anna, [40 + 10 * day], 60);
    const players = [anna, ...others];
    // The ids keep the day as their last digit but one: day 7 is a000000070, which the tests below
    // use in addresses.
    return anArchivedGame({
      id: `a0000000${day}0`,
      players,
      timestamp: `2024-07-0${day}T18:05:00.000Z`,
      legs: [
        aLeg(
          { ...leg.playerThrows, ...Object.fromEntries(others.map((id) => [id, [visit(20)]])) },
          [anna],
        ),
      ],
    });
  });
}

/** Opens the app with Anna's archived week, Anna and Bert registered, Anna chosen for the statistics. */
async function openWithArchive(context: BrowserContext, page: Page): Promise<void> {
  // Everything is seeded before the navigation, so the app finds it at its first start. The
  // players come first, as their ids go into both the settings and the games.
  await startAsReturningUser(page);
  const [anna, bert] = await seedPlayers(page, ['Anna', 'Bert']);
  await seedStores(page, { settings: { language: 'en', historicalStatsPlayer: anna.id } });
  // Finished games left for the app to archive at its start, as a closed app leaves them.
  await seedLocalStorage(context, pendingGames(annasWeek(anna.id, bert.id)));
  await page.goto('/');
  await expectPendingGamesArchived(page);
}

/**
 * Needs the app open and in English, which the seeded settings see to, since the menu entries are
 * found by their English names.
 */
async function openHistoricalStats(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Stats' }).click();
  await expect(page.getByRole('heading', { name: 'Stats' })).toBeVisible();
}

const tabs = (page: Page) => page.getByRole('tab');
const listedDates = (page: Page) => page.locator('.historical-stats-game .game-date');
const columnHeaders = (page: Page) => page.locator('app-stats-table th[scope=col]');
const playerField = (page: Page) => page.getByRole('combobox', { name: 'Get stats for player' });

test("a player's last five days, newest first, with their averages drawn", async ({
  context,
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await openWithArchive(context, page);
  await openHistoricalStats(page);

  await expect(playerField(page)).toHaveText('Anna');
  await expect(tabs(page)).toHaveText(['Last games', 'All time', 'Days', 'Months', 'Years']);
  // With Anna chosen, all seven games are listed, the one against the deleted player included.
  await expect(listedDates(page)).toHaveCount(7);
  await expect(listedDates(page).first()).toHaveText('Sun, Jul 7, 2024 8:05 PM');
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/stats-historical-games.png' });

  await tabs(page).filter({ hasText: 'Days' }).click();
  // Five of the seven days fit the table, so July 1 and 2 drop out. The table runs from the newest
  // day to the oldest, the chart below from the oldest to the newest.
  await expect(columnHeaders(page)).toHaveText([
    '07/07/2024',
    '07/06/2024',
    '07/05/2024',
    '07/04/2024',
    '07/03/2024',
  ]);
  const chart = page.locator('app-stats-chart');
  await expect(chart.locator('canvas').first()).toBeVisible();
  // Date and average run together in a row's text: "07/03/202465" is 07/03/2024 with 65.
  await expect(chart.getByRole('row')).toHaveText([
    'Period3-dart avg',
    '07/03/202465',
    '07/04/202470',
    '07/05/202475',
    '07/06/202480',
    '07/07/202485',
  ]);
  await expect(chart.getByRole('figure')).toContainText('3-dart avg per period');
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/stats-historical-days.png' });
  await chart.screenshot({ path: 'tmp/screens/stats-historical-chart.png' });

  await tabs(page).filter({ hasText: 'All time' }).click();
  // All time is a single span, so its table has no date headings.
  await expect(columnHeaders(page)).toHaveCount(0);
  // Five of the seven games are training games: those on the 4th and the 7th had a second player.
  await expect(
    page.locator('app-stats-table tr').filter({ hasText: 'Played training games' }),
  ).toContainText('5');
  expect(errors).toEqual([]);
});

test('all players: no interval tabs, no games of deleted players, and one game opened', async ({
  context,
  page,
}) => {
  await openWithArchive(context, page);
  await openHistoricalStats(page);

  await playerField(page).click();
  await page.getByRole('option', { name: 'All players' }).click();

  await expect(tabs(page)).toHaveText(['Last games']);
  // One fewer than in Anna's own list: the game of the 4th has a player who is no longer
  // registered.
  await expect(listedDates(page)).toHaveCount(6);
  await expect(listedDates(page).filter({ hasText: 'Jul 4' })).toHaveCount(0);

  await page.getByRole('button', { name: /Sun, Jul 7, 2024/ }).click();
  await expect(page).toHaveURL(/\/game-stats\?game=a000000070$/);
  await expect(page.getByRole('heading', { name: 'Scorvane' })).toBeVisible();
  await expect(columnHeaders(page)).toHaveText(['Anna', 'Bert']);
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Stats' })).toBeVisible();
  // Coming back from a single game keeps the choice made before; the seeded one was Anna.
  await expect(playerField(page)).toHaveText('All players');
});

test.describe('a link to statistics that are not there', () => {
  test.beforeEach(async ({ context, page }) => {
    await openWithArchive(context, page);
  });

  // Three ways to miss: an unknown game, no game named at all, and a game that exists with a
  // player who was not in it. The first two give the same notice.
  for (const [query, notice] of [
    ['game=ffffffffff', 'This game is not in the archive.'],
    ['', 'This game is not in the archive.'],
    ['game=a000000070&player=ffffffffff', 'This player did not play in this game.'],
  ]) {
    test(`"${query}" says so and leads back`, async ({ page }) => {
      // Collected only from here, after the setup has opened the app, so the errors counted belong
      // to the link.
      const errors = collectConsoleErrors(page);
      await page.goto(`/game-stats?${query}`);

      await expect(page.getByRole('status').filter({ hasText: notice })).toBeVisible();
      await expect(page.getByRole('table')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await expectNoAxeViolations(page);
      expect(errors).toEqual([]);
    });
  }
});
