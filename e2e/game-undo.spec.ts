/*
 * Enters visits, takes them back and compares the board with the one before them: within a leg,
 * across a won leg and across the won game. An undo has to restore what followed from the visit
 * too, such as the turn, the count of legs and the starter of the leg. For that, board builds the
 * expected rows, and playTo121 brings both players to a score that a single visit checks out.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { enterVisit, expectBoard, startGame, toast, type BoardRow } from './support/game';
import { readRunningGame } from './support/running-game';

test.use({ serviceWorkers: 'block' });

const PLAYERS = ['Anna', 'Bert'];
/** 301 minus a 180 leaves 121, which this visit checks out on a double. */
const CHECKOUT_121 = 'T20 T11 D14';
const undoLastVisit = (page: Page) => page.getByRole('button', { name: 'Undo last visit' });

/** Both players' rows, Anna starting the leg unless said otherwise. */
const board = (
  [anna, bert]: [number, number],
  toThrow: 'Anna' | 'Bert',
  { annaLegs = 0, starter = 'Anna' } = {},
): BoardRow[] => [
  {
    name: 'Anna',
    legs: annaLegs,
    score: anna,
    starts: starter === 'Anna',
    throws: toThrow === 'Anna',
  },
  { name: 'Bert', legs: 0, score: bert, starts: starter === 'Bert', throws: toThrow === 'Bert' },
];

/** Both players on 121, Anna to throw. */
async function playTo121(page: Page): Promise<void> {
  // Needs a fresh game of 301: one 180 each leaves 301 - 180 = 121 for both and the turn with
  // Anna.
  await enterVisit(page, 'T20 T20 T20');
  await enterVisit(page, 'T20 T20 T20');
  await expectBoard(page, board([121, 121], 'Anna'));
}

/** The toast text right now, without waiting for one to come or go. */
const toastNow = async (page: Page) => ((await toast(page).textContent()) ?? '').trim();

test('visits are taken back one by one, and a reload keeps what is undone', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await startGame(page, { players: PLAYERS });
  await expect(undoLastVisit(page)).toBeDisabled();
  await enterVisit(page, 'T20 T20 T20');
  await enterVisit(page, 'S20 S20 S20');
  await enterVisit(page, 'T19 T19 T19');
  // Anna is on 501 - 180 - 171 = 150, Bert on 501 - 60 = 441.
  await expectBoard(page, board([150, 441], 'Bert'));

  await undoLastVisit(page).click();
  // Her 171 points come back, 150 + 171 = 321, and so does her turn.
  await expectBoard(page, board([321, 441], 'Anna'));
  await undoLastVisit(page).click();
  await expectBoard(page, board([321, 501], 'Bert'));
  // Anna's first 180 is still there to be taken back.
  await expect(undoLastVisit(page)).toBeEnabled();
  await expectNoAxeViolations(page);

  await page.reload();
  await expect(page).toHaveURL(/\/standard-game$/);
  await expectBoard(page, board([321, 501], 'Bert'));
  expect(errors).toEqual([]);
});

test('a won leg taken back is open again, announced again only when won again', async ({
  page,
}) => {
  await startGame(page, { players: PLAYERS, config: { startPoints: 301, legsToWin: 2 } });
  await playTo121(page);
  await enterVisit(page, CHECKOUT_121);
  await expect(toast(page)).toHaveText('Anna won the leg');
  // Two legs are needed, so the game goes on: both are back on 301, and the start has passed to
  // Bert.
  await expectBoard(page, board([301, 301], 'Bert', { annaLegs: 1, starter: 'Bert' }));
  // The first announcement has to be gone before the undo, or its text could be mistaken for a new
  // one.
  await expect(toast(page)).toHaveText('', { timeout: 5_000 });

  await undoLastVisit(page).click();
  await expectBoard(page, board([121, 121], 'Anna'));
  // Read once on purpose: an expectation that retries would wait until a wrongly repeated toast
  // had vanished, and pass.
  expect(await toastNow(page)).toBe('');

  await enterVisit(page, CHECKOUT_121);
  await expect(toast(page)).toHaveText('Anna won the leg');
  await expectBoard(page, board([301, 301], 'Bert', { annaLegs: 1, starter: 'Bert' }));
});

test('the winning visit taken back on the after-game statistics reopens the game', async ({
  page,
}) => {
  await startGame(page, { players: PLAYERS, config: { startPoints: 301 } });
  await playTo121(page);
  await enterVisit(page, CHECKOUT_121);
  // No number of legs was set here, and the one leg already wins the game.
  await expect(page).toHaveURL(/\/standard-game\/after-game-stats$/);
  await expect(toast(page)).toHaveText('', { timeout: 5_000 });
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Undo last visit' }).click();
  // The pattern ends after the game's path, so the statistics address below it does not match.
  await expect(page).toHaveURL(/\/standard-game$/);
  await expectBoard(page, board([121, 121], 'Anna'));

  // The game runs again, so leaving it asks whether to end it, as from any running game.
  await page.getByRole('button', { name: 'Back' }).click();
  const leaveDialog = page.getByRole('dialog', { name: 'End game' });
  await expect(leaveDialog).toContainText('Are you sure you want to end the game?');
  await leaveDialog.getByRole('button', { name: 'End game' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect.poll(() => readRunningGame(page)).toBeNull();
});
