/*
 * Plays a game of two legs alone on the ten-key pad, comparing the board after the totals and the
 * stored throws after each finish. The first leg ends on 103 without a question about the darts,
 * the second on 32 with one, so both ways to a stored number of darts are covered.
 */
import { expect, test, type Page } from '@playwright/test';
import { CheckInType, CheckOutType, type Game } from '../src/app/engine/game-records';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { chooseRequiredDarts, enterTotal, expectBoard, startGame, toast } from './support/game';
import { readRunningGame } from './support/running-game';

test.use({ serviceWorkers: 'block' });

/** The running game as the app keeps it on the device. */
async function storedGame(page: Page): Promise<Game> {
  // The cast holds only while a game is stored; on null, the callers' access to its legs would
  // throw.
  return (await readRunningGame(page)) as Game;
}

test('totals on the ten-key pad: no check-in for totals, finishes with and without the darts question', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await startGame(page, {
    players: ['Anna'],
    config: {
      startPoints: 301,
      checkIn: CheckInType.DoubleIn,
      checkOut: CheckOutType.MasterOut,
      legsToWin: 2,
    },
    keyboard: 'TenKeyPad',
  });
  const requiredDarts = page.getByRole('dialog', { name: 'Required Darts' });
  const row = (legs: number, score: number) => [
    { name: 'Anna', legs, score, starts: true, throws: true },
  ];
  await expect(page.getByText('Anna throws:')).toBeVisible();
  await expectNoAxeViolations(page);

  // A total says nothing about its first double, so it counts from the start points on.
  await enterTotal(page, 60);
  await expectBoard(page, row(0, 301 - 60));
  await enterTotal(page, 138);
  await expectBoard(page, row(0, 301 - 60 - 138));

  // Under master-out only three darts finish 103, so there is nothing to ask.
  await enterTotal(page, 103);
  await expectBoard(page, row(1, 301));
  // Asked only after the next leg is on the board, so the dialog is not just late.
  await expect(requiredDarts).toHaveCount(0);
  // Playing alone, a won leg is no news.
  await expect(toast(page)).toHaveText('');
  const [firstLeg] = (await storedGame(page)).legs;
  // Object.values reaches the only player's throws without knowing their key, and the last of them
  // is the finishing visit.
  expect(Object.values(firstLeg.playerThrows)[0].at(-1)).toEqual({
    value: { totalScore: 103, requiredDarts: 3 },
    isCheckout: true,
  });

  await enterTotal(page, 180);
  await enterTotal(page, 89);
  await expectBoard(page, row(1, 301 - 180 - 89));

  await enterTotal(page, 32);
  await expect(requiredDarts).toBeVisible();
  // 32 can be finished with one dart on D16, but also with two or three, so each number is
  // offered.
  await expect(requiredDarts.getByRole('button')).toHaveText(['3 Darts', '2 Darts', '1 Dart']);
  await expectNoAxeViolations(page);
  await chooseRequiredDarts(page, '1 Dart');

  await expect(page).toHaveURL(/\/standard-game\/after-game-stats$/);
  // The finished game can still be read from the store while the statistics are shown.
  const secondLeg = (await storedGame(page)).legs[1];
  expect(Object.values(secondLeg.playerThrows)[0].at(-1)).toEqual({
    value: { totalScore: 32, requiredDarts: 1 },
    isCheckout: true,
  });
  expect(errors).toEqual([]);
});
