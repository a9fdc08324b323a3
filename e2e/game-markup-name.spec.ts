/*
 * Starts a game with a player whose name is an svg element with a load handler, and reads that
 * name back from the board, the toast and the banner. Had it been taken as markup, either an svg
 * with that attribute would be in the page or its handler would have opened a dialog.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './support/console-errors';
import { enterVisit, readBoard, startGame, toast } from './support/game';

test.use({ serviceWorkers: 'block' });

const NAME = '<svg onload=alert()>';

test('a name with markup is shown as text on the board, in the toast and the banner', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  const dialogs: string[] = [];
  // An open dialog blocks the page, so the listener notes the message and dismisses it at once.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await startGame(page, { players: [NAME, 'Bert'], config: { startPoints: 301, legsToWin: 2 } });
  expect((await readBoard(page)).map((row) => row.name)).toEqual([NAME, 'Bert']);

  // 301 - 180 leaves Anna 121, which 60 + 33 + 28 checks out. With two legs to win the game goes
  // on, so the banner can offer it.
  await enterVisit(page, 'T20 T20 T20');
  await enterVisit(page, 'S20 S20 S20');
  await enterVisit(page, 'T20 T11 D14');
  await expect(toast(page)).toHaveText(`${NAME} won the leg`);

  await page.goto('/');
  await expect(page.getByText(`Continue Standard game 301 of ${NAME} vs Bert from`)).toBeVisible();
  await page.getByRole('button', { name: 'Continue game' }).click();
  await expect
    .poll(async () => (await readBoard(page)).map((row) => row.name))
    .toEqual([NAME, 'Bert']);

  await expect(page.locator('svg[onload]')).toHaveCount(0);
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});
