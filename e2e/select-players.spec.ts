/*
 * Tests the list of all players: deleting, searching and ticking, and a name written like markup.
 * Two of the tests write players and settings to the stores before opening a page; the third
 * creates its player through the form. Ticks on this screen are a draft that Apply turns into the
 * game players, whereas a deletion reaches the stored settings at once. Several checks therefore
 * look at both the list and the store.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { createPlayer, gamePlayerRows, playerCheckbox } from './support/players-steps';
import { readStore, seedStores } from './support/stored-stores';

const anna = { id: 'a1a1a1a1a1', name: 'Anna' };
const jan = { id: 'b2b2b2b2b2', name: 'JAN' };
const bob = { id: 'c3c3c3c3c3', name: 'Bob' };

/** Registers the players in this order, with the named ones as the game players. */
async function seedPlayers(
  page: Page,
  players: { id: string; name: string }[],
  gamePlayers: string[],
): Promise<void> {
  // The entities are keyed by id, and the separate ids list carries the order. Bob is set as the
  // statistics player, so the players passed in should include him.
  await seedStores(page, {
    players: {
      entities: Object.fromEntries(players.map((player) => [player.id, player])),
      ids: players.map((player) => player.id),
    },
    settings: { gamePlayers, historicalStatsPlayer: bob.id },
  });
}

const storedSettings = async (page: Page) =>
  (await readStore(page, 'settings')) as { gamePlayers: string[]; historicalStatsPlayer?: string };

/**
 * Gives one line per box, such as "✓ Anna" or "☐ JAN". It reads the page once without waiting, so
 * callers poll it until the list has settled.
 */
const ticks = (page: Page) =>
  page
    .getByRole('checkbox')
    .evaluateAll((boxes) =>
      boxes.map(
        (box) =>
          `${box.getAttribute('aria-checked') === 'true' ? '✓' : '☐'} ${box.textContent?.trim()}`,
      ),
    );

/** Runs in the page: whether the search lies over the middle of the element. */
function isCoveredBySearch(element: Element): boolean {
  // Playwright sends this function to the browser as text, so it can use only its argument and the
  // page's globals. A box at 10, 10 that is 40 wide and 40 high is probed at 30, 30; a point
  // outside the window finds no element and gives false.
  const { x, y, width, height } = element.getBoundingClientRect();
  const top = document.elementFromPoint(x + width / 2, y + height / 2);
  return !!top?.closest('[role="search"]');
}

test.beforeEach(async ({ page }) => {
  await startAsReturningUser(page);
});

test('deleting a ticked player takes him out of the game players at once', async ({ page }) => {
  // The game players are given in another order than the registered ones, which shows that the
  // rows on the players screen follow the settings.
  await seedPlayers(page, [anna, jan, bob], [bob.id, anna.id]);
  await page.goto('/players');
  await expect(gamePlayerRows(page)).toHaveText(['1. Bob', '2. Anna']);
  await page.getByRole('button', { name: 'Change players list' }).click();
  await expect(page).toHaveURL(/\/select-players$/);

  await page
    .getByRole('listitem')
    .filter({ hasText: 'Bob' })
    .getByRole('button', { name: 'Edit' })
    .click();
  const field = page.getByRole('textbox', { name: 'Enter player name...' });
  await expect(field).toHaveValue('Bob');
  await expect(field).toBeFocused();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/select-players-edit.png' });
  await page.getByRole('button', { name: 'Delete' }).click();

  const dialog = page.getByRole('dialog', { name: 'Delete player' });
  await expect(dialog).toContainText('You will lose all player stats.');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toHaveCount(0);

  await expect.poll(() => ticks(page)).toEqual(['✓ Anna', '☐ JAN']);
  const settings = await storedSettings(page);
  expect(settings.gamePlayers).toEqual([anna.id]);
  // Bob was also the statistics player, so his deletion has to clear that reference too.
  expect(settings.historicalStatsPlayer).toBeUndefined();
  await expect(page.getByRole('button', { name: 'Apply changes' })).toBeVisible();

  // Leaving without Apply keeps the game players, but the deleted player is gone from them.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/players$/);
  await expect(gamePlayerRows(page)).toHaveText(['1. Anna']);
});

test('the search narrows the list and keeps the ticks', async ({ page }) => {
  await seedPlayers(page, [anna, jan, bob], [bob.id]);
  await page.goto('/select-players');
  await playerCheckbox(page, 'JAN').click();

  await page.getByRole('button', { name: 'Search' }).click();
  const search = page.getByRole('textbox', { name: 'Search' });
  await expect(search).toBeFocused();
  // The field covers the header: what lies where the back arrow and the title are is the search.
  for (const covered of [
    page.getByRole('button', { name: 'Back' }),
    page.getByRole('heading', { name: 'All players' }),
  ]) {
    expect(await covered.evaluate(isCoveredBySearch)).toBe(true);
  }
  // "an" is found in Anna and in JAN whatever the case, and Bob drops out although he is ticked.
  await search.pressSequentially('an');
  await expect.poll(() => ticks(page)).toEqual(['☐ Anna', '✓ JAN']);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/select-players-search.png' });

  // Typing continues in the same field, so the search is now "anx", which fits no name.
  await search.pressSequentially('x');
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByText('Please create your first player')).toBeVisible();
  await page.screenshot({ path: 'tmp/screens/select-players-no-match.png' });

  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(page.getByRole('button', { name: 'Search' })).toBeFocused();
  // Bob was hidden during the search and comes back with his tick, and JAN keeps the tick he got
  // before it.
  await expect.poll(() => ticks(page)).toEqual(['☐ Anna', '✓ JAN', '✓ Bob']);

  await page.getByRole('button', { name: 'Apply changes' }).click();
  // Bob was a game player already and keeps the first place; JAN, ticked later, follows him
  // although he stands before Bob in the full list.
  await expect(gamePlayerRows(page)).toHaveText(['1. Bob', '2. JAN']);
});

test('a name that looks like markup shows as text and runs nothing', async ({ page }) => {
  // The name is exactly 20 characters long, so the length limit does not cut it.
  const name = '<svg onload=alert()>';
  const errors = collectConsoleErrors(page);
  const dialogs: string[] = [];
  // With a listener in place Playwright no longer closes dialogs by itself, and an open alert
  // would block the page. Each one is therefore noted and dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto('/select-players');

  await createPlayer(page, name);
  await expect(playerCheckbox(page, name)).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Apply changes' }).click();

  await expect(gamePlayerRows(page)).toHaveText([`1. ${name}`]);
  await expect(page.getByRole('button', { name: `Move ${name}` })).toBeVisible();
  // Had the name been parsed as markup, an svg element with that attribute would be in the page.
  await expect(page.locator('main svg[onload]')).toHaveCount(0);
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});
