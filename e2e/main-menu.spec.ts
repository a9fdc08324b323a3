import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { readStore, seedStores } from './support/stored-stores';

/** The drop-down of a setup field, found by its label as a screen reader announces it. */
const field = (page: Page, label: string) => page.getByRole('combobox', { name: label });

/** Opens a drop-down and picks an option, the way a user does with a finger. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await field(page, label).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

async function expectSetup(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    await expect(field(page, label)).toHaveText(value);
  }
}

const FIRST_START = {
  'Start points': '501',
  'Check-in': 'Straight in',
  'Check-out': 'Double out',
  'Sets to win': '1',
  'Legs to win': '1',
  'End of game': 'First player wins',
};

const CHOSEN = {
  'Start points': '701',
  'Check-in': 'Double in',
  'Check-out': 'Master out',
  'Sets to win': '1',
  'Legs to win': '3',
  'End of game': 'Last player finished',
};

test.beforeEach(async ({ page }) => {
  await startAsReturningUser(page);
});

test('the main menu opens with the default setup and keeps the one started last', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Scorvane' })).toBeVisible();
  await expectSetup(page, FIRST_START);
  // With a single game type there is nothing to choose, so its field is not shown.
  await expect(page.getByRole('combobox')).toHaveCount(6);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/main-menu.png' });

  for (const [label, option] of Object.entries(CHOSEN)) {
    await choose(page, label, option);
  }
  await expectSetup(page, CHOSEN);
  expect(errors).toEqual([]);

  await page.getByRole('button', { name: 'Start game' }).click();
  // Stored at once, whatever the next screen does, with the game type that has no field.
  await expect
    .poll(async () => (await readStore(page, 'settings'))?.['gameConfig'])
    .toEqual({
      type: 'Standard',
      startPoints: 701,
      checkIn: 'DoubleIn',
      checkOut: 'MasterOut',
      legsToWin: 3,
      endType: 'LastPlayerFinished',
    });

  await page.goto('/');
  await expectSetup(page, CHOSEN);
});

test('the header menu leads to settings, stats and about while no player exists', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();

  const entries = page.getByRole('menuitem');
  await expect(entries).toHaveCount(3);
  for (const [index, name] of ['Settings', 'Stats', 'About'].entries()) {
    await expect(entries.nth(index)).toHaveAccessibleName(name);
  }
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/main-menu-header-menu.png' });

  await entries.filter({ hasText: 'About' }).click();
  await expect(entries).toHaveCount(0);
  await expect(page).toHaveURL(/\/about$/);
});

test('the header menu offers the checkouts second once a player is registered', async ({
  page,
}) => {
  const player = { id: 'a1b2c3d4e5', name: 'Anna' };
  await seedStores(page, { players: { entities: { [player.id]: player }, ids: [player.id] } });
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();

  const entries = page.getByRole('menuitem');
  await expect(entries).toHaveCount(4);
  for (const [index, name] of ['Settings', 'Checkouts', 'Stats', 'About'].entries()) {
    await expect(entries.nth(index)).toHaveAccessibleName(name);
  }
});
