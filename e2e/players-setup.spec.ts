/*
 * Walks one first-time setup from an empty player list to a running game, as a single test in
 * which each step builds on the state left by the one before. Two players are created, applied as
 * game players, reordered by dragging and then sent into a game. The order is checked in two
 * places, the rows on the screen and the stored settings, so that neither can drift from the
 * other. Console errors are collected from the start and compared with an empty list at the very
 * end.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { createPlayer, dragPlayer, gamePlayerRows, playerCheckbox } from './support/players-steps';
import { expectBoard } from './support/game';
import { readStore } from './support/stored-stores';

/** The stored game players by name, in their order. */
async function storedGamePlayerNames(page: Page): Promise<string[]> {
  const settings = (await readStore(page, 'settings')) as { gamePlayers?: string[] } | undefined;
  const players = (await readStore(page, 'players')) as
    { entities: Record<string, { name: string }> } | undefined;
  // The settings hold ids only, so each is looked up among the stored players. An id without a
  // player stays as it is, which makes a failing comparison show the id; settings not stored yet
  // give an empty list.
  return (settings?.gamePlayers ?? []).map((id) => players?.entities[id]?.name ?? id);
}

test('a first game is set up: players created, chosen, ordered by dragging, started', async ({
  page,
}) => {
  // Collecting starts before the first page load, so that errors raised while the app starts count
  // too.
  const errors = collectConsoleErrors(page);
  await startAsReturningUser(page);
  await page.goto('/');

  // With nobody registered, Start leads to the list of all players first.
  await page.getByRole('button', { name: 'Start game' }).click();
  await expect(page).toHaveURL(/\/select-players$/);
  await expect(page.getByRole('heading', { name: 'All players', level: 1 })).toBeVisible();
  await expect(page.getByText('Please create your first player')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply changes' })).toBeHidden();
  await expectNoAxeViolations(page);

  await createPlayer(page, 'Anna');
  // Bob is created step by step instead of through the helper, because the focus, the length hint
  // and the accessibility check need the form while it is open.
  await page.getByRole('button', { name: 'Create player' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter player name...' })).toBeFocused();
  await expect(page.getByText('Max 20 characters')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('textbox', { name: 'Enter player name...' }).fill('Bob');
  await page.getByRole('button', { name: 'Save' }).click();

  for (const name of ['Anna', 'Bob']) {
    // Nobody clicked these boxes: a newly created player has to be ticked already, otherwise Apply
    // would leave him out.
    await expect(playerCheckbox(page, name)).toHaveAttribute('aria-checked', 'true');
  }
  await expect(page.getByText('Please create your first player')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Apply changes' })).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Apply changes' }).click();
  // The slash before "players" matters: without it the pattern would also fit /select-players, the
  // screen being left.
  await expect(page).toHaveURL(/\/players$/);
  await expect(page.getByRole('heading', { name: 'Player selection', level: 1 })).toBeVisible();
  await expect(gamePlayerRows(page)).toHaveText(['1. Anna', '2. Bob']);
  await expect(page.getByRole('button', { name: 'Change players list' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start Game' })).toBeVisible();
  expect(await storedGamePlayerNames(page)).toEqual(['Anna', 'Bob']);
  await expectNoAxeViolations(page);

  await dragPlayer(page, 'Bob', 'Anna');
  await expect(gamePlayerRows(page)).toHaveText(['1. Bob', '2. Anna']);
  // The store is polled because the rows can show the new order before it has been written.
  await expect.poll(() => storedGamePlayerNames(page)).toEqual(['Bob', 'Anna']);

  // A row let go where it was taken stores the same order again.
  await dragPlayer(page, 'Anna', 'Anna');
  await expect(gamePlayerRows(page)).toHaveText(['1. Bob', '2. Anna']);
  expect(await storedGamePlayerNames(page)).toEqual(['Bob', 'Anna']);

  // Back leads to the main menu, and the dropped order is there when the players menu opens again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await page.getByRole('button', { name: 'Start game' }).click();
  // Role names are matched without regard to case, so the main menu's "Start game" would also
  // answer to "Start Game". Waiting for the URL makes sure the later click meets the button of the
  // players menu.
  await expect(page).toHaveURL(/\/players$/);
  await expect(gamePlayerRows(page)).toHaveText(['1. Bob', '2. Anna']);

  // The game starts in that order with the setup of the main menu: Bob throws first.
  await page.getByRole('button', { name: 'Start Game' }).click();
  await expect(page).toHaveURL(/\/standard-game$/);
  await expectBoard(page, [
    { name: 'Bob', legs: 0, score: 501, starts: true, throws: true },
    { name: 'Anna', legs: 0, score: 501, starts: false, throws: false },
  ]);
  expect(errors).toEqual([]);
});
