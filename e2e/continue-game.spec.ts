/*
 * Starts the app with an unfinished game in storage and checks what the player can do with it:
 * continue it, turn it down, or win a leg in it. startWithUnfinishedGame stores players, settings
 * and game before the app loads and returns the game's exact text. Later reads of the stored game
 * show whether the app left it alone or added to it.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { aGame } from '../src/app/engine/testing/game-factory';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { chooseRequiredDarts, enterTotal, type Keyboard, seedPlayers } from './support/game';
import { readRunningGame, readRunningGameText, seedRunningGame } from './support/running-game';
import { seedStores } from './support/stored-stores';

test.use({ serviceWorkers: 'block' });

/** Opens the app on a device that holds Anna and Bert's unfinished game. */
async function startWithUnfinishedGame(
  context: BrowserContext,
  page: Page,
  fixture: { rest?: number; keyboard?: Keyboard } = {},
): Promise<string> {
  await startAsReturningUser(page);
  const [anna, bert] = await seedPlayers(page, ['Anna', 'Bert']);
  await seedStores(page, {
    settings: {
      language: 'en',
      selectedStandardGameKeyboard: fixture.keyboard ?? 'ThreeDartInput',
    },
  });
  // Without a rest the map stays empty and aGame decides the scores; only Anna's rest can be set.
  const rests = fixture.rest === undefined ? {} : { [anna.id]: fixture.rest };
  // Two legs to win keep the game running after one is won, so it can still be read from storage
  // at the end.
  const game = JSON.stringify(
    aGame({ players: [anna.id, bert.id], config: { legsToWin: 2 }, rests }),
  );
  await seedRunningGame(context, game);
  await page.goto('/');
  return game;
}

/**
 * The pattern has no end anchor, so the text after "from" may vary.
 */
const offer = (page: Page) => page.getByText(/^Continue Standard game 501 of Anna vs Bert from /);

test('the unfinished game is offered at start and continued from the banner', async ({
  context,
  page,
}) => {
  await startWithUnfinishedGame(context, page);
  await expect(offer(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Continue game' }).click();
  await expect(page).toHaveURL(/\/standard-game$/);
  await expect(offer(page)).toBeHidden();
});

test('the offer can be turned down and the game stays stored', async ({ context, page }) => {
  const game = await startWithUnfinishedGame(context, page);
  await expect(offer(page)).toBeVisible();

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(offer(page)).toBeHidden();
  await expect(page).toHaveURL(/\/main$/);
  // Compared as text, so even a rewrite with another key order would fail.
  expect(await readRunningGameText(page)).toBe(game);
});

test('a check-out entered as a total asks for its darts before it counts', async ({
  context,
  page,
}) => {
  await startWithUnfinishedGame(context, page, { rest: 32, keyboard: 'TenKeyPad' });
  await page.getByRole('button', { name: 'Continue game' }).click();
  await expect(page).toHaveURL(/\/standard-game$/);

  await enterTotal(page, 32);
  const dialog = page.getByRole('dialog', { name: 'Required Darts' });
  // 32 can be finished with one dart, a double 16, so all three counts are possible.
  await expect(dialog.getByRole('button')).toHaveText(['3 Darts', '2 Darts', '1 Dart']);
  await expectNoAxeViolations(page);
  await chooseRequiredDarts(page, '1 Dart');

  await expect(page.getByRole('status').getByText('Anna won the leg')).toBeVisible();
  const stored = (await readRunningGame(page))!;
  expect(stored.legs[0].finishedPlayers).toEqual([stored.players[0]]);
  // A visit entered as a total is stored with its sum and the chosen number of darts, not dart by
  // dart.
  expect(stored.legs[0].playerThrows[stored.players[0]].at(-1)).toEqual({
    value: { totalScore: 32, requiredDarts: 1 },
    isCheckout: true,
  });
});
