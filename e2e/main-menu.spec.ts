/*
 * Checks the two halves of the main menu: the setup fields with their defaults, stored values and
 * German wording, and the header menu with its entries, keys and ways to close. FIRST_START is
 * what the fields show with nothing stored, CHOSEN what a test picks by label, and CHOSEN_STORED
 * the record this choice leaves in the settings. Tests that need stored data seed it before their
 * first load, because the app has to find it when it starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { collectConsoleErrors } from './support/console-errors';
import { chooseSetup, expectSetup, setupField } from './support/setup-fields';
import { readStore, seedStores } from './support/stored-stores';

/**
 * The order of the keys counts as well: the first test compares it with the order of the fields on
 * the screen.
 */
const FIRST_START = {
  'Start points': '501',
  'Check-in': 'Straight in',
  'Check-out': 'Double out',
  'Sets to win': '1',
  'Legs to win': '1',
  'End of game': 'First player wins',
};

/**
 * Differs from the defaults in each field but the sets, so a value that was not kept would show.
 */
const CHOSEN = {
  'Start points': '701',
  'Check-in': 'Double in',
  'Check-out': 'Master out',
  'Sets to win': '1',
  'Legs to win': '3',
  'End of game': 'Last player finished',
};

/**
 * One set to win leaves no value of its own in the record, though its field shows 1.
 */
const CHOSEN_STORED = {
  type: 'Standard',
  startPoints: 701,
  checkIn: 'DoubleIn',
  checkOut: 'MasterOut',
  legsToWin: 3,
  endType: 'LastPlayerFinished',
};

const menuButton = (page: Page, name = 'Menu') => page.getByRole('button', { name, exact: true });

/** Counts the app's attempts to close itself, which a test page would not survive. */
async function countExitRequests(page: Page): Promise<() => Promise<number>> {
  // An init script runs before the page's own scripts, so it has to be added before the first
  // load; each full load starts the count at 0 again.
  await page.addInitScript(() => {
    const record = window as unknown as { exitRequests: number };
    record.exitRequests = 0;
    window.close = () => void record.exitRequests++;
  });
  // Hands back a reader instead of a number, so that a caller can poll the count.
  return () => page.evaluate(() => (window as unknown as { exitRequests: number }).exitRequests);
}

/** Moves the app to a path the way a history step does, so the router follows it. */
async function stepTo(page: Page, path: string): Promise<void> {
  // pushState changes the address without an event, so popstate is sent by hand for the router to
  // notice. Loading the path instead would start the app anew.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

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
  // With a single game type there is nothing to choose, so its field is not shown; the rule
  // fields belong to the standard game, which it is.
  const fields = page.getByRole('combobox');
  await expect(fields).toHaveCount(6);
  // Going by position checks the order of the fields, which a search by label would not.
  for (const [index, label] of Object.keys(FIRST_START).entries()) {
    await expect(fields.nth(index)).toHaveAccessibleName(label);
  }
  await expect(setupField(page, 'Game')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/main-menu.png' });

  for (const [label, option] of Object.entries(CHOSEN)) {
    await chooseSetup(page, label, option);
  }
  await expectSetup(page, CHOSEN);
  await setupField(page, 'Check-in').focus();
  await page.screenshot({ path: 'tmp/screens/main-menu-field-focused.png' });
  expect(errors).toEqual([]);

  await page.getByRole('button', { name: 'Start game' }).click();
  // Stored at once, whatever the next screen does, with the game type that has no field.
  await expect
    .poll(async () => (await readStore(page, 'settings'))?.['gameConfig'])
    .toEqual(CHOSEN_STORED);
  await expect(page.getByRole('heading', { name: 'All players', level: 1 })).toBeVisible();

  // A full load discards what the page held in memory, so the fields can only come from the store.
  await page.goto('/');
  await expectSetup(page, CHOSEN);
});

test('a stored setup that lacks a field shows that field at its default', async ({ page }) => {
  // Works on a copy, as deleting from the shared constant would change it for other tests in the
  // same process.
  const withoutLegs: Partial<typeof CHOSEN_STORED> = { ...CHOSEN_STORED };
  delete withoutLegs.legsToWin;
  await seedStores(page, { settings: { gameConfig: withoutLegs } });
  await page.goto('/');

  await expectSetup(page, { ...CHOSEN, 'Legs to win': '1' });
});

test('in German, the fields, their options and the header menu speak German', async ({ page }) => {
  await seedStores(page, { settings: { language: 'de' } });
  await page.goto('/');

  const fields = page.getByRole('combobox');
  await expect(fields).toHaveCount(6);
  const labels = ['Anfangspunkte', 'Check-in', 'Check-out', 'Gewinnsätze', 'Legs zum Sieg'];
  for (const [index, label] of [...labels, 'Spielende'].entries()) {
    await expect(fields.nth(index)).toHaveAccessibleName(label);
  }
  // A list of texts has to match in number and order, so an extra option fails here too.
  await expect(setupField(page, 'Spielende').getByRole('option')).toHaveText([
    'Erster Spieler gewinnt',
    'Letzter Spieler ist fertig',
  ]);
  await chooseSetup(page, 'Spielende', 'Letzter Spieler ist fertig');
  await expectSetup(page, { Anfangspunkte: '501', Spielende: 'Letzter Spieler ist fertig' });
  await expectNoAxeViolations(page);

  await menuButton(page, 'Menü').click();
  await expect(page.getByRole('menuitem')).toHaveText(['Einstellungen', 'Statistiken', 'Über']);
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Spiel starten' }).click();
  // The wording is German, but the stored value stays LastPlayerFinished, independent of the
  // language. Only the two named keys are compared.
  await expect
    .poll(async () => (await readStore(page, 'settings'))?.['gameConfig'])
    .toMatchObject({ startPoints: 501, endType: 'LastPlayerFinished' });
});

test('the header menu leads to settings, stats and about while no player exists', async ({
  page,
}) => {
  await page.goto('/');
  await menuButton(page).click();

  const entries = page.getByRole('menuitem');
  await expect(entries).toHaveCount(3);
  for (const [index, name] of ['Settings', 'Stats', 'About'].entries()) {
    await expect(entries.nth(index)).toHaveAccessibleName(name);
  }
  await expect(page.getByRole('menu')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.screenshot({ path: 'tmp/screens/main-menu-header-menu.png' });
  await page.keyboard.press('Escape');

  // Each pass has to end on the main menu, where the next one opens the menu again.
  for (const [name, heading] of [
    ['Settings', 'Settings'],
    ['Stats', 'Stats'],
    ['About', 'About'],
  ]) {
    await menuButton(page).click();
    await entries.filter({ hasText: name }).click();
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    // The locator is evaluated anew at each use, so it finds the entries of each opening and none
    // once the menu is closed.
    await expect(entries).toHaveCount(0);
    // The menu left nothing of its own in the history: back returns to the main menu.
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
  }
});

test('the header menu follows the keys, closes on Escape, a tap outside or the back key', async ({
  page,
}) => {
  // Has to come before the first load, or the app would start with the real window.close.
  const exitRequests = await countExitRequests(page);
  // Starting on the about screen and stepping on puts an entry beneath the main menu in the
  // history, so the back key has somewhere to go.
  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await stepTo(page, '/main');
  const menu = page.getByRole('menu');
  const button = menuButton(page);

  // Opening puts the focus on the first entry; the arrows move it, around the ends too.
  await button.click();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(page.getByRole('menuitem', { name: 'About' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(button).toBeFocused();
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  // Tab closes it too, and goes on from the button to what follows it.
  await button.click();
  // Waits until the menu has taken the focus; a Tab pressed earlier would start from the button.
  await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(menu).toHaveCount(0);
  await expect(setupField(page, 'Start points')).toBeFocused();

  // A tap outside only closes it: the Start button beneath is not reached.
  const start = await page.getByRole('button', { name: 'Start game' }).boundingBox();
  await button.click();
  await expect(menu).toBeVisible();
  // Taps by coordinates measured beforehand: a tap through the button's locator would wait until
  // the button could receive it, and that is what the open menu prevents.
  await page.touchscreen.tap(start!.x + start!.width / 2, start!.y + start!.height / 2);
  await expect(menu).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('heading', { name: 'Scorvane' })).toBeVisible();

  // The back key closes it and stays; once more, it leaves the app as from the main menu.
  await button.click();
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);
  await expect(button).toBeVisible();
  // The first press was used up by the menu, so the app has not tried to close.
  expect(await exitRequests()).toBe(0);
  // Steps back from within the page, since the expected answer is a request to close and not the
  // arrival at another page. The step takes effect later, hence the poll.
  await page.evaluate(() => history.back());
  await expect.poll(exitRequests).toBe(1);
});

test('the header menu offers the checkouts second once a player is registered', async ({
  page,
}) => {
  const player = { id: 'a1b2c3d4e5', name: 'Anna' };
  // The store keeps players as a map by id plus a list of ids, so the seeded player has to appear
  // in both.
  await seedStores(page, { players: { entities: { [player.id]: player }, ids: [player.id] } });
  await page.goto('/');
  await menuButton(page).click();

  const entries = page.getByRole('menuitem');
  // One more than without a player; the positions below show that Checkouts moves in between
  // Settings and Stats.
  await expect(entries).toHaveCount(4);
  for (const [index, name] of ['Settings', 'Checkouts', 'Stats', 'About'].entries()) {
    await expect(entries.nth(index)).toHaveAccessibleName(name);
  }
  await entries.filter({ hasText: 'Checkouts' }).click();
  await expect(page.getByRole('heading', { name: 'Checkouts', level: 1 })).toBeVisible();
});
