import { expect, type Locator, type Page } from '@playwright/test';
import { defaultCheckouts } from '../../src/app/engine/default-checkouts';
import type { Player } from '../../src/app/players/player';
import { startAsReturningUser } from './app';
import { seedPlayers } from './game';
import { seedStores } from './stored-stores';

/** The rest scores of the list, top to bottom: the highest first. */
const LISTED_SCORES = Object.keys(defaultCheckouts)
  .map(Number)
  .sort((a, b) => b - a);

/**
 * Registers the players with the built-in routes and opens the checkout list the way a user
 * does, from the main menu's header menu. The settings name the players for a game as well, so
 * that a game can be started from the same stores later.
 */
export async function openCheckoutList(
  page: Page,
  names: readonly string[],
  settings: Record<string, unknown> = {},
): Promise<Player[]> {
  await startAsReturningUser(page);
  const players = await seedPlayers(page, names);
  await seedStores(page, {
    settings: { language: 'en', gamePlayers: players.map((player) => player.id), ...settings },
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Checkouts' }).click();
  await expect(page).toHaveURL(/\/checkout-list$/);
  await expect(page.getByRole('heading', { name: 'Checkouts' })).toBeVisible();
  return players;
}

/** The button that opens a score in the route editor; it names the score. */
export const editButton = (page: Page, score: number): Locator =>
  page.getByRole('button', { name: `Edit checkout ${score}`, exact: true });

/** The row of a rest score; only the rows in view and a few around them exist. */
export const checkoutRow = (page: Page, score: number): Locator =>
  page
    .getByRole('list', { name: 'Rest scores' })
    .getByRole('listitem')
    .filter({ has: editButton(page, score) });

/** Flicks the list to the score's row, as a user scrolls to find it. */
export async function showRow(page: Page, score: number): Promise<Locator> {
  const share = LISTED_SCORES.indexOf(score) / LISTED_SCORES.length;
  await page
    .locator('cdk-virtual-scroll-viewport')
    .evaluate((list, to) => list.scrollTo({ top: to * list.scrollHeight }), share);
  const row = checkoutRow(page, score);
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
  return row;
}

/** What a row shows: its routes as written, and its mark, if it is marked as changed. */
export async function readRow(row: Locator): Promise<{ routes: string[]; mark: string | null }> {
  const marks = row.getByRole('img', { name: /^Changed, / });
  return {
    routes: (await row.locator('.route').allTextContents()).map((text) => text.trim()),
    mark: (await marks.count()) > 0 ? await marks.getAttribute('aria-label') : null,
  };
}

/** Opens the score in the route editor from its row. */
export async function editCheckout(page: Page, score: number): Promise<void> {
  await showRow(page, score);
  await editButton(page, score).click();
  await expect(page.getByRole('heading', { name: `Modify Checkout ${score}` })).toBeVisible();
}

/** Taps keys of the editor's keyboard and its arrows: "Triple", "20", "0", "Next dart"... */
export async function tapKeys(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) {
    await page.getByRole('button', { name: key, exact: true }).click();
  }
}

/** The nine cells of the editor as they read, an empty one as "", the active one in brackets. */
export async function readCells(page: Page): Promise<string[]> {
  const cells = await page.getByRole('button', { name: /^Possibility \d, dart \d: / }).all();
  return Promise.all(
    cells.map(async (cell) => {
      const text = ((await cell.textContent()) ?? '').trim();
      return (await cell.getAttribute('aria-current')) === 'true' ? `[${text}]` : text;
    }),
  );
}

/** The apply button, which also counts the changes it would apply. */
export const applyButton = (page: Page): Locator =>
  page.getByRole('button', { name: /^Apply \d+ Changes$/ });
