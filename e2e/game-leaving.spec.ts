/*
 * Plays the opening of a standard game from 501, leaves the game screen in different ways and
 * checks what becomes of the game. Ending it empties the stored running game, putting it off keeps
 * it for the banner on the main menu, and the statistics and settings screens lead straight back
 * without a question. Each test starts its own game, so none relies on another. The board shows
 * whether the game itself is unchanged, the store whether it would outlive the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { enterVisit, expectBoard, startGame, visitPoints } from './support/game';
import { readStore } from './support/stored-stores';
import { readRunningGame } from './support/running-game';

// Without a service worker, a reload gets its files by plain requests and not from a worker's
// cache.
test.use({ serviceWorkers: 'block' });

const PLAYERS = ['Anna', 'Bert'];
const leaveDialog = (page: Page) => page.getByRole('dialog', { name: 'End game' });
/**
 * A plain string matches part of a name, so this also fits the dialog's "Continue game later"; it
 * is only unambiguous while that dialog is closed.
 */
const continueGame = (page: Page) => page.getByRole('button', { name: 'Continue game' });

/** The board after Anna's first visit of 501. */
const afterFirstVisit = (visit: string) => [
  { name: 'Anna', legs: 0, score: 501 - visitPoints(visit), starts: true, throws: false },
  { name: 'Bert', legs: 0, score: 501, starts: false, throws: true },
];

test('"End game" drops the game: nothing is offered at the next start', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await startGame(page, { players: PLAYERS });
  await enterVisit(page, 'T20 T20 T20');

  // The phone's back key heads for the main menu too, and so meets the question.
  await page.goBack();
  await expect(leaveDialog(page)).toContainText('Are you sure you want to end the game?');
  await expectNoAxeViolations(page);
  // Dialog and button share the name "End game"; the search by role inside the dialog tells them
  // apart.
  await leaveDialog(page).getByRole('button', { name: 'End game' }).click();

  await expect(page).toHaveURL(/\/main$/);
  // The address can change before the store is written, so the read is repeated until it yields
  // null.
  await expect.poll(() => readRunningGame(page)).toBeNull();
  // The continue-game offer comes shortly after the start; let the clock run past it.
  await page.clock.install();
  // The clock is installed before this reload, so the timers the app sets while starting already
  // run on it.
  await page.reload();
  // The screen has to be up before the clock is moved; an offer counted too early would be absent
  // for the wrong reason.
  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(continueGame(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"Continue game later" keeps the game, which the banner offers after a reload', async ({
  page,
}) => {
  await startGame(page, { players: PLAYERS });
  await enterVisit(page, 'T20 T20 T19');

  await page.getByRole('button', { name: 'Back' }).click();
  await leaveDialog(page).getByRole('button', { name: 'Continue game later' }).click();

  await expect(page).toHaveURL(/\/main$/);
  await expect(leaveDialog(page)).toHaveCount(0);
  expect(await readRunningGame(page)).not.toBeNull();

  await page.reload();
  await expect(page.getByText(/^Continue Standard game 501 of Anna vs Bert from /)).toBeVisible();
  await continueGame(page).click();
  // T20 T20 T19 is 60 + 60 + 57 = 177, so Anna is back on 324 and Bert is still the one to throw.
  await expectBoard(page, afterFirstVisit('T20 T20 T19'));

  // Entering the game again asks again; dismissing the question stays in the game.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(leaveDialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(leaveDialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/standard-game$/);
  await expectBoard(page, afterFirstVisit('T20 T20 T19'));
});

test('switching the keyboard discards the darts entered, and the choice is kept', async ({
  page,
}) => {
  await startGame(page, { players: PLAYERS });
  const undo = page.getByRole('button', { name: 'Undo last dart' });
  const switchKeyboard = page.getByRole('button', { name: 'Switch keyboard' });
  await page.getByRole('button', { name: '20', exact: true }).click();
  // Proves that the dart was taken; without it, the later check that nothing is left to undo would
  // mean little.
  await expect(undo).toBeVisible();

  await switchKeyboard.click();
  await expect(page.getByText('Anna throws:')).toBeVisible();
  await expectNoAxeViolations(page);
  await expect
    .poll(async () => (await readStore(page, 'settings'))?.['selectedStandardGameKeyboard'])
    .toBe('TenKeyPad');

  await switchKeyboard.click();
  // "Double" marks the dart keyboard. Only once it is back does the missing undo button show that
  // the dart is gone, and not merely that the other keyboard is up.
  await expect(page.getByRole('button', { name: 'Double', exact: true })).toBeVisible();
  await expect(undo).toHaveCount(0);

  // The third switch leaves the ten-key pad chosen, so the prompt "Anna throws:" after the new
  // load shows that the choice was kept.
  await switchKeyboard.click();
  await page.goto('/');
  await continueGame(page).click();
  await expect(page.getByText('Anna throws:')).toBeVisible();
  // The dart entered before the first switch never became a visit.
  await expectBoard(page, [
    { name: 'Anna', legs: 0, score: 501, starts: true, throws: true },
    { name: 'Bert', legs: 0, score: 501, starts: false, throws: false },
  ]);
});

test('the statistics and the settings of the game are left back into the game, unasked', async ({
  page,
}) => {
  await startGame(page, { players: PLAYERS });
  await enterVisit(page, 'T20 T20 T19');

  // With "as const" each entry stays a tuple, so the address keeps its type of pattern and the
  // names stay strings. Each pass ends on the game screen, where the next one starts.
  for (const [button, url, title] of [
    ['Live statistics', /\/standard-game\/live-stats$/, 'Stats'],
    ['Game settings', /\/standard-game\/game-settings$/, 'Settings'],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    await expect(page).toHaveURL(url);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/standard-game$/);
    await expect(leaveDialog(page)).toHaveCount(0);
    await expectBoard(page, afterFirstVisit('T20 T20 T19'));
  }
});
