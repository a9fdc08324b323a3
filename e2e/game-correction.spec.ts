/*
 * Corrects recorded visits through the scoresheet and checks what becomes of the rests, the legs
 * and the game. A click on a sheet line loads that visit into the keyboard, and entering it again
 * replaces it. When later visits no longer fit, a dialog must be confirmed before anything
 * changes. The last test covers undo and redo of whole visits. The expected rests follow from the
 * totals entered, so a changed total shifts the numbers after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { enterTotal, enterVisit, expectBoard, readBoard, startGame, toast } from './support/game';

// Without a service worker, the reload below can't be answered from a worker's cache.
test.use({ serviceWorkers: 'block' });

/** The scoresheet's button of a line, named as a player reads the line out. */
function line(page: Page, spoken: string) {
  // Without exact, a name matches as a substring: "rest 40" would also find "rest 401".
  return page.getByRole('button', { name: `Correct visit: ${spoken}`, exact: true });
}

function question(page: Page) {
  return page.getByRole('dialog', { name: 'Correct visit' });
}

/**
 * Reads the board once, in the order of its rows. Where a change may still be on its way, callers
 * wrap it in expect.poll.
 */
const rests = async (page: Page) => (await readBoard(page)).map(({ score }) => score);

test('a visit two visits back is corrected on the keyboard it was entered with', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await startGame(page, { players: ['Anna', 'Bert'] });
  await enterVisit(page, 'T20 T20 T20');
  await enterVisit(page, 'S20 S20 S20');
  // The rests are now 501 - 180 - 140 = 181 for Anna and 441 for Bert, who throws next.
  await enterVisit(page, 'T20 T20 S20');

  await line(page, 'Bert, 60, rest 441').click();
  await expect(
    page.getByRole('status').filter({ hasText: "Correcting Bert's visit 1 in leg 1" }),
  ).toBeVisible();
  const cells = page.locator('app-game-three-dart-input .cell');
  await expect(cells).toHaveText(['20', '20', '20']);
  await expectNoAxeViolations(page);
  // The old darts are loaded, so undo takes off the third alone. A triple 20 in its place makes 20
  // + 20 + 60 = 100, and Bert's rest becomes 401.
  await page.getByRole('button', { name: 'Undo last dart' }).click();
  await page.getByRole('button', { name: 'Triple', exact: true }).click();
  await page.getByRole('button', { name: '20', exact: true }).click();
  await page.getByRole('button', { name: 'Add score 100' }).click();

  // Nothing after it changes: no question, the board and the sheet follow, Bert still to throw.
  await expect.poll(() => rests(page)).toEqual([181, 401]);
  await expect(line(page, 'Bert, 100, rest 401')).toBeVisible();
  await expect(page.getByText("Correcting Bert's visit 1 in leg 1")).toHaveCount(0);

  // Opened and called off, a correction leaves the game as it was.
  await line(page, 'Anna, 180, rest 321').click();
  await page.getByRole('button', { name: 'Cancel correction' }).click();
  await expect(cells).toHaveText(['', '', '']);
  expect(await rests(page)).toEqual([181, 401]);

  // Stored: a reload shows the corrected game.
  await page.reload();
  await expect(line(page, 'Bert, 100, rest 401')).toBeVisible();
  expect(await rests(page)).toEqual([181, 401]);
  expect(errors).toEqual([]);
});

test('correcting the check-out of a won leg asks first, then opens the leg again', async ({
  page,
}) => {
  await startGame(page, {
    players: ['Anna', 'Bert'],
    config: { startPoints: 301, legsToWin: 2 },
    keyboard: 'TenKeyPad',
  });
  // 180 + 121 = 301 takes Anna out in her second visit, while Bert is left at 241.
  for (const total of [180, 60, 121]) await enterTotal(page, total);
  await expect(toast(page)).toHaveText('Anna won the leg');
  // Leg 2, Bert to start.
  for (const total of [100, 60]) await enterTotal(page, total);
  await expect.poll(() => rests(page)).toEqual([241, 201]);

  // The sheet has moved on to leg 2, and the lines of leg 1 can be clicked once it is turned back.
  await page.getByRole('button', { name: 'Previous leg' }).click();
  // A correction that changes nothing else asks nothing, and the sheet stays at its leg.
  await line(page, 'Bert, 60, rest 241').click();
  // The pad opens holding the old total, so it is emptied before the new one is typed.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  // 59 for 60 leaves Bert at 242 and Anna's finish as it was, so leg 2 keeps its visits and no
  // dialog appears.
  await enterTotal(page, 59);
  await expect(line(page, 'Bert, 59, rest 242')).toBeVisible();
  await expect(page.getByText('Leg 1', { exact: true })).toBeVisible();
  expect(await rests(page)).toEqual([241, 201]);

  await line(page, 'Anna, 121, rest 0').click();
  await expect(page.getByText("Correcting Anna's visit 2 in leg 1")).toBeVisible();
  await expect(page.locator('app-ten-key-pad output')).toHaveText('121');
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  // 21 in place of 121 leaves Anna at 100, so leg 1 is no longer won. The two later visits are the
  // 100 and the 60 of leg 2.
  await enterTotal(page, 21);

  await expect(question(page)).toContainText(
    'Leg 1 is open again: the game goes on in it from the corrected visit.',
  );
  await expect(question(page)).toContainText('2 later visits no longer fit and will be removed.');
  await expectNoAxeViolations(page);
  // Cancel changes nothing.
  await question(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(question(page)).toHaveCount(0);
  expect(await rests(page)).toEqual([241, 201]);
  // Anna still holds her leg: until the dialog is confirmed, the correction has touched neither
  // rests nor legs.
  expect((await readBoard(page)).map(({ legs }) => legs)).toEqual([1, 0]);

  // The sheet still shows leg 1, where the player looked.
  await expect(page.getByText('Leg 1', { exact: true })).toBeVisible();
  await line(page, 'Anna, 121, rest 0').click();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await enterTotal(page, 21);
  // The visits left are Anna's 180, Bert's 59 and Anna's 21, which makes it Bert's turn.
  await question(page).getByRole('button', { name: 'Correct', exact: true }).click();

  // Leg 1 again, Bert to throw at 242 and Anna at 100; leg 2 is gone.
  await expectBoard(page, [
    { name: 'Anna', legs: 0, score: 100, starts: true, throws: false },
    { name: 'Bert', legs: 0, score: 242, starts: false, throws: true },
  ]);
  await expect(page.getByText('Leg 1', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next leg' })).toBeDisabled();
  await expect(line(page, 'Anna, 21, rest 100')).toBeVisible();
});

test('a correction that wins the game goes to the after-game statistics', async ({ page }) => {
  await startGame(page, {
    players: ['Anna', 'Bert'],
    config: { startPoints: 301 },
    keyboard: 'TenKeyPad',
  });
  // Anna has 301 - 180 - 100 = 21 left and Bert 181. One leg wins this game.
  for (const total of [180, 60, 100, 60]) await enterTotal(page, total);

  await line(page, 'Anna, 100, rest 21').click();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  // 121 after the 180 brings Anna to 0 in her second visit, so Bert's second 60 comes too late and
  // is the one visit removed.
  await enterTotal(page, 121);
  await expect(question(page)).toContainText('The correction wins the game.');
  await expect(question(page)).toContainText('1 later visit no longer fits and will be removed.');
  await question(page).getByRole('button', { name: 'Correct', exact: true }).click();

  await expect(toast(page)).toHaveText('Anna won the game');
  await expect(page).toHaveURL(/\/standard-game\/after-game-stats$/);
});

test('undone visits come back one by one with redo, until a new visit is entered', async ({
  page,
}) => {
  await startGame(page, { players: ['Anna', 'Bert'], keyboard: 'TenKeyPad' });
  for (const total of [100, 60, 45]) await enterTotal(page, total);
  const undo = page.getByRole('button', { name: 'Undo last visit' });
  const redo = page.getByRole('button', { name: 'Redo last visit' });
  await expect(redo).toBeDisabled();

  await undo.click();
  await undo.click();
  // Undo went back over Anna's 45 and then Bert's 60. Redo returns them in playing order: first
  // Bert to 441, then Anna to 356.
  await expect.poll(() => rests(page)).toEqual([401, 501]);
  await redo.click();
  await expect.poll(() => rests(page)).toEqual([401, 441]);
  await redo.click();
  await expect.poll(() => rests(page)).toEqual([356, 441]);
  await expect(redo).toBeDisabled();

  await undo.click();
  // The undone 45 could still be redone here. Entering 20 instead (401 - 20 = 381) discards it, so
  // redo must be disabled.
  await enterTotal(page, 20);
  await expect.poll(() => rests(page)).toEqual([381, 441]);
  await expect(redo).toBeDisabled();
});
