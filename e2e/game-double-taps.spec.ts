/*
 * Checks that input arriving at an awkward moment neither adds to a game nor breaks it: a second
 * tap on OK, and the back key while a question is open. The double taps go through a touch screen
 * helper at set intervals. Afterwards the tests compare both the board and the visits the app has
 * stored, and a further visit shows that the input still works.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Game } from '../src/app/engine/game-records';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import {
  chooseRequiredDarts,
  enterTotal,
  enterVisit,
  expectBoard,
  okButton,
  startGame,
} from './support/game';
import { readRunningGame } from './support/running-game';
import { centreOf, doubleTap, touchScreen } from './support/touch';

test.use({ serviceWorkers: 'block' });

/** The visits of the running leg as the app keeps them, player by player. */
async function legVisits(page: Page): Promise<Record<string, unknown[]>> {
  // Needs a running game. The result is keyed by player id, which is why the tests keep the
  // players that startGame returns.
  const game = (await readRunningGame(page)) as Game;
  return game.currentLeg?.playerThrows ?? {};
}

const board = (anna: number, bert: number, annaThrows: boolean) => [
  { name: 'Anna', legs: 0, score: anna, starts: true, throws: annaThrows },
  { name: 'Bert', legs: 0, score: bert, starts: false, throws: !annaThrows },
];

// A finger taps OK twice: the second tap must neither enter a dart nor record a visit for Bert.
for (const apartMs of [0, 90]) {
  test(`OK tapped twice ${apartMs} ms apart on the three-dart input records one visit`, async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const [anna, bert] = await startGame(page, { players: ['Anna', 'Bert'] });
    const screen = await touchScreen(page);
    // tap() sends touch events and needs a browser context with touch enabled.
    for (const segment of ['20', '20', '20']) {
      await page.getByRole('button', { name: segment, exact: true }).tap();
    }
    await expect(okButton(page)).toHaveText('Add score 60');

    // The spot is measured before the first tap, so the second is aimed at the same place,
    // whatever the button there has become.
    await doubleTap(screen, await centreOf(okButton(page)), apartMs);

    await expectBoard(page, board(441, 501, false));
    const cells = page.locator('app-game-three-dart-input .cell');
    // Empty cells show that the second tap left no dart in Bert's visit.
    await expect(cells).toHaveText(['', '', '']);
    // 60 + 5 + 2 = 67, entered for Bert. It would land on the wrong player if the double tap had
    // passed the turn twice.
    await enterVisit(page, 'T20 S5 D1');
    await expectBoard(page, board(441, 501 - 67, true));
    const visits = await legVisits(page);
    expect([visits[anna.id].length, visits[bert.id].length]).toEqual([1, 1]);
    expect(errors).toEqual([]);
  });
}

test('OK tapped twice on the ten-key pad records one visit, and the next total as entered', async ({
  page,
}) => {
  const [anna, bert] = await startGame(page, { players: ['Anna', 'Bert'], keyboard: 'TenKeyPad' });
  const screen = await touchScreen(page);
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  for (const apartMs of [0, 90]) {
    for (const digit of '45') await page.getByRole('button', { name: digit, exact: true }).tap();
    await doubleTap(screen, await centreOf(ok), apartMs);
    // Had the second tap recorded a visit for Bert, it would be Anna's turn again.
    await expect(page.getByText('Bert throws:')).toBeVisible();
    await enterTotal(page, 26);
    await expect(page.getByText('Anna throws:')).toBeVisible();
  }
  // Two rounds, one per interval: Anna has 501 - 2 × 45 = 411 and Bert 501 - 2 × 26 = 449.
  await expectBoard(page, board(501 - 90, 501 - 52, true));
  const visits = await legVisits(page);
  expect([visits[anna.id].length, visits[bert.id].length]).toEqual([2, 2]);
});

test('the back key while the darts of a check-out are asked leaves the question in place', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await startGame(page, { players: ['Anna'], config: { startPoints: 301 }, keyboard: 'TenKeyPad' });
  await enterTotal(page, 180);
  await enterTotal(page, 81);
  // 301 - 180 - 81 = 40, so this total finishes the game and raises the question about the darts.
  await enterTotal(page, 40);
  const question = page.getByRole('dialog', { name: 'Required Darts' });
  await expect(question).toBeVisible();

  await page.goBack();
  // Back would have opened the question whether to end the game, on the main menu's address.
  await expect(page).toHaveURL(/\/standard-game$/);
  await expect(question).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'End game' })).toHaveCount(0);
  await expectNoAxeViolations(page);

  // The question still takes an answer after the back key, and 40 can be finished with one dart, a
  // double 20.
  await chooseRequiredDarts(page, '1 Dart');
  await expect(page).toHaveURL(/\/standard-game\/after-game-stats$/);
  await expect(page.getByRole('button', { name: 'Restart Game' })).toBeVisible();
  // From the won game, back goes to the main menu as ever, and the game is archived.
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect.poll(() => readRunningGame(page)).toBeNull();
  expect(errors).toEqual([]);
});
