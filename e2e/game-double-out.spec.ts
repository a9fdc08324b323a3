/*
 * Plays a double-out game of two legs through the keyboard and checks board, messages and
 * suggested check-outs along the way. The test keeps its own tally of both rests and compares the
 * board with it after each stage. Visits that count nothing leave the tally alone, so a busted
 * visit wrongly deducted shows up as a difference. The visits build on each other: each finish
 * needs exactly the rest that the earlier ones leave.
 */
import { expect, test } from '@playwright/test';
import { CheckOutType } from '../src/app/engine/game-records';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import {
  defaultRoutes,
  enterVisit,
  expectBoard,
  okButton,
  readCheckoutRoutes,
  startGame,
  toast,
  visitPoints,
} from './support/game';
import { readRunningGame } from './support/running-game';

test.use({ serviceWorkers: 'block' });

test('a double-out game to two legs: busts, an invalid finish, a bull finish and the end', async ({
  page,
}) => {
  // A whole game tapped through: three times the usual time on a slow machine.
  test.slow();
  const errors = collectConsoleErrors(page);
  await startGame(page, {
    players: ['Anna', 'Bert'],
    config: { startPoints: 501, checkOut: CheckOutType.DoubleOut, legsToWin: 2 },
  });
  let anna = 501;
  let bert = 501;
  // Reads anna and bert at the moment of the call, so the tally must be updated before it. Bert's
  // legs stay at 0, as he wins none.
  const board = (annaLegs: number, annaStarts: boolean, annaThrows: boolean) => [
    { name: 'Anna', legs: annaLegs, score: anna, starts: annaStarts, throws: annaThrows },
    { name: 'Bert', legs: 0, score: bert, starts: !annaStarts, throws: !annaThrows },
  ];

  await expectBoard(page, board(0, true, true));
  await expect(page.getByText('First player with 2 legs wins')).toBeVisible();
  // 501 is beyond any route.
  expect(await readCheckoutRoutes(page)).toEqual([]);
  await expectNoAxeViolations(page);

  // Two visits of 180 each bring both players to 501 - 360 = 141. The names drive the tally alone,
  // so they must follow the real order of throwing.
  for (const [visit, player] of [
    ['T20 T20 T20', 'Anna'],
    ['T20 T20 T20', 'Bert'],
    ['T20 T20 T20', 'Anna'],
    ['T20 T20 T20', 'Bert'],
  ] as const) {
    await enterVisit(page, visit);
    if (player === 'Anna') anna -= visitPoints(visit);
    else bert -= visitPoints(visit);
  }
  await expectBoard(page, board(0, true, true));
  await expect.poll(() => readCheckoutRoutes(page)).toEqual(defaultRoutes(anna));

  // 180 with 141 left overshoots: the visit counts nothing and the turn passes.
  await enterVisit(page, 'T20 T20 T20');
  await expect(toast(page)).toHaveText('Busted');
  await expectBoard(page, board(0, true, false));

  // Bert scores 60 + 21 + 20 = 101 and keeps 40; Anna scores 51 + 20 + 20 = 91 and keeps 50.
  await enterVisit(page, 'T20 T7 S20');
  bert -= visitPoints('T20 T7 S20');
  await enterVisit(page, 'T17 S20 S20');
  anna -= visitPoints('T17 S20 S20');
  await expectBoard(page, board(0, true, false));
  await expect.poll(() => readCheckoutRoutes(page)).toEqual(defaultRoutes(bert));

  // Reaching zero on a single is no double-out finish.
  await page.getByRole('button', { name: '20', exact: true }).click();
  await page.getByRole('button', { name: '20', exact: true }).click();
  await expect(okButton(page)).toHaveText('Busted');
  await okButton(page).click();
  await expect(toast(page)).toHaveText('Invalid checkout');
  await expectBoard(page, board(0, true, true));
  await expect.poll(() => readCheckoutRoutes(page)).toEqual(defaultRoutes(anna));

  // The bull counts as a double: D25 is 50, Anna's exact rest, and one dart ends the leg.
  await enterVisit(page, 'D25');
  await expect(toast(page)).toHaveText('Anna won the leg');
  // The next leg starts with the next player, both back at the start points.
  anna = 501;
  bert = 501;
  await expectBoard(page, board(1, false, false));

  // Bert starts this leg, so the order is reversed; both come down to 141 again.
  for (const [visit, player] of [
    ['T20 T20 T20', 'Bert'],
    ['T20 T20 T20', 'Anna'],
    ['T20 T20 T20', 'Bert'],
    ['T20 T20 T20', 'Anna'],
  ] as const) {
    await enterVisit(page, visit);
    if (player === 'Anna') anna -= visitPoints(visit);
    else bert -= visitPoints(visit);
  }
  await enterVisit(page, '0 0 0');
  await expect(toast(page)).toHaveText('No Score');
  await expectBoard(page, board(1, false, true));
  await expect.poll(() => readCheckoutRoutes(page)).toEqual(defaultRoutes(anna));

  // 60 + 57 + 24 = 141, with the double as the last dart. It is Anna's second leg and ends the
  // game.
  await enterVisit(page, 'T20 T19 D12');
  await expect(toast(page)).toHaveText('Anna won the game');
  await expect(page).toHaveURL(/\/standard-game\/after-game-stats$/);
  await expect(page.getByRole('heading', { name: 'Stats' })).toBeVisible();
  await expectNoAxeViolations(page);

  // Out of a won game nothing is asked: the game goes to the archive.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Polled, because the stored game may be cleared a little after the address changes.
  await expect.poll(() => readRunningGame(page)).toBeNull();
  expect(errors).toEqual([]);
});
