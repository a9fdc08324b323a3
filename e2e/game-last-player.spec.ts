import { expect, test } from '@playwright/test';
import { GameEndType } from '../src/app/engine/game-records';
import { collectConsoleErrors } from './support/console-errors';
import { enterTotal, expectBoard, startGame, toast } from './support/game';

test.use({ serviceWorkers: 'block' });

test('until the last player finishes, the players who finished are skipped', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await startGame(page, {
    players: ['Anna', 'Bert', 'Carla'],
    config: { startPoints: 301, endType: GameEndType.LastPlayerFinished, legsToWin: 1 },
    keyboard: 'TenKeyPad',
  });
  const rests: Record<string, number> = { Anna: 301, Bert: 301, Carla: 301 };
  // Who has finished shows his place in place of a rest of 0.
  const places: string[] = [];
  /** Enters the total for the player and expects the board to hand the turn to the next one. */
  async function visit(player: string, total: number, next: string): Promise<void> {
    await expect(page.getByText(`${player} throws:`)).toBeVisible();
    await enterTotal(page, total);
    rests[player] -= total;
    if (rests[player] === 0) places.push(player);
    const placeText = (name: string) => ['1st', '2nd'][places.indexOf(name)];
    await expectBoard(
      page,
      ['Anna', 'Bert', 'Carla'].map((name) => ({
        name,
        legs: 0,
        score: rests[name] === 0 ? placeText(name) : rests[name],
        starts: name === 'Anna',
        throws: name === next,
      })),
    );
  }

  await visit('Anna', 180, 'Bert');
  await visit('Bert', 100, 'Carla');
  await visit('Carla', 60, 'Anna');
  await visit('Anna', 121, 'Bert');
  await visit('Bert', 102, 'Carla');
  await visit('Carla', 60, 'Bert');
  await visit('Bert', 99, 'Carla');
  // Alone in the leg, Carla throws visit after visit.
  await visit('Carla', 60, 'Carla');

  await enterTotal(page, 121);
  // The first to finish won the leg, and with it the game.
  await expect(toast(page)).toHaveText('Anna won the game');
  await expect(page).toHaveURL(/\/standard-game\/after-game-stats$/);
  expect(errors).toEqual([]);
});
