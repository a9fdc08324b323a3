/*
 * Takes player names at the edge of what the name field accepts through the screens that show
 * them: a name of spaces, a name with spaces around it, and a stored name of 200 characters. The
 * first test works through the form alone. The second seeds the players, a statistics choice and
 * one game, waits until that game is archived, and then follows the long name through the game
 * list, the game's statistics and the edit form. It ends at the stored record, which has to hold
 * the shortened name under the same id.
 */
import { expect, test } from '@playwright/test';
import { aLeg, anArchivedGame, aTrainingLeg, visit } from '../src/app/engine/testing/game-factory';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { seedPlayers } from './support/game';
import { pendingGames } from './support/persistence-games';
import { expectPendingGamesArchived, seedLocalStorage } from './support/persistence-probe';
import { gamePlayerRows, playerCheckbox } from './support/players-steps';
import { readStore, seedStores } from './support/stored-stores';

test.use({ serviceWorkers: 'block' });

test('a name of spaces cannot be saved, and a name is saved without the spaces around it', async ({
  page,
}) => {
  await startAsReturningUser(page);
  await page.goto('/select-players');
  await page.getByRole('button', { name: 'Create player' }).click();
  const field = page.getByRole('textbox', { name: 'Enter player name...' });
  await field.pressSequentially('   ');
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

  // Typing adds to what the field holds, so the spaces typed before now stand in front of the name
  // as well as behind it.
  await field.pressSequentially('Anna  ');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(playerCheckbox(page, 'Anna')).toBeVisible();
  await page.getByRole('button', { name: 'Apply changes' }).click();
  await expect(gamePlayerRows(page)).toHaveText(['1. Anna']);
});

test('a stored name longer than the field is cut with an ellipsis and shortened in one step', async ({
  page,
  context,
}) => {
  // "Bo" and 198 more letters make 200 characters, ten times the 20 that the edit field keeps
  // further down.
  const long = `Bo${'o'.repeat(198)}`;
  await startAsReturningUser(page);
  const [anna, bo] = await seedPlayers(page, ['Anna', long]);
  await seedStores(page, { settings: { language: 'en', historicalStatsPlayer: bo.id } });
  const leg = aTrainingLeg(bo.id, [60], 60);
  const game = anArchivedGame({
    id: 'a000000010',
    players: [anna.id, bo.id],
    legs: [aLeg({ ...leg.playerThrows, [anna.id]: [visit(20)] }, [bo.id])],
  });
  await seedLocalStorage(context, pendingGames([game]));
  await page.goto('/');
  await expectPendingGamesArchived(page);

  // The game list of the statistics: the line of names ends in an ellipsis, within the screen.
  await page.goto('/historical-stats');
  const names = page.locator('.historical-stats-game .game-players');
  // The text check reads the whole name from the DOM even when the screen cuts it, so the cut has
  // to be measured separately below.
  await expect(names).toHaveText(`Anna vs ${long}`);
  const line = await names.evaluate((element) => ({
    cut: element.scrollWidth > element.clientWidth,
    right: element.getBoundingClientRect().right,
    ellipsis: getComputedStyle(element).textOverflow,
  }));
  expect(line).toEqual({ cut: true, right: expect.any(Number), ellipsis: 'ellipsis' });
  expect(line.right).toBeLessThanOrEqual(page.viewportSize()!.width);

  // A game's statistics: the name's heading keeps to two lines.
  await page.locator('.historical-stats-game').click();
  const heading = page.locator('app-stats-table th[scope=col]');
  await expect(heading).toHaveText(long);
  expect((await heading.boundingBox())!.height).toBeLessThan(80);
  await expectNoAxeViolations(page);

  // Editing shows the name cut to the field's length; one tap on Save keeps that.
  await page.goto('/select-players');
  // Bo was seeded second, so index 1 is the Edit button of the long name.
  await page.getByRole('button', { name: 'Edit' }).nth(1).click();
  await expect(page.getByRole('textbox')).toHaveValue(long.slice(0, 20));
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(playerCheckbox(page, long.slice(0, 20))).toBeVisible();
  const players = (await readStore(page, 'players')) as {
    entities: Record<string, { name: string }>;
  };
  expect(players.entities[bo.id].name).toBe(long.slice(0, 20));
});
