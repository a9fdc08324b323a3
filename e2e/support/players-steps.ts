import { expect, type Page } from '@playwright/test';

/** The check box row of a player on the select-players screen, by his name. */
export const playerCheckbox = (page: Page, name: string) =>
  page.getByRole('checkbox', { name, exact: true });

/** The numbered rows of the players menu, top to bottom, as they read. */
export const gamePlayerRows = (page: Page) => page.getByRole('listitem');

/** Creates a player on the select-players screen by the plus button, as a user types it. */
export async function createPlayer(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Create player' }).click();
  const field = page.getByRole('textbox', { name: 'Enter player name...' });
  await expect(field).toBeFocused();
  await field.pressSequentially(name);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(field).toHaveCount(0);
}

/**
 * Drags a row of the players menu by its handle onto the place of another row, with the
 * pointer moving in steps as a finger does: the list sorts only on pointer moves.
 */
export async function dragPlayer(page: Page, name: string, ontoName: string): Promise<void> {
  const handle = page.getByRole('button', { name: `Move ${name}` });
  const from = await handle.boundingBox();
  const onto = await gamePlayerRows(page).filter({ hasText: ontoName }).boundingBox();
  if (!from || !onto) throw new Error(`No row of ${name} or ${ontoName} on the screen`);
  const x = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  // A finger rests on the handle for at least a frame. A move past the drag threshold within the
  // list's start delay of the press (1 ms) would call the drag off, as it would for a quick swipe.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  // Far enough to pick the row up, not far enough to leave its place: a row put back where it
  // was is picked up too.
  await page.mouse.move(x, startY + from.height / 3, { steps: 4 });
  await page.mouse.move(x, onto.y + onto.height / 2, { steps: 12 });
  // The placeholder of the dragged row takes the new place before the row is let go.
  await expect(page.locator('.cdk-drag-placeholder')).toHaveCount(1);
  await page.mouse.up();
  await expect(page.locator('.cdk-drag-preview')).toHaveCount(0);
}
