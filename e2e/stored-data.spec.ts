import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { readSetAsideStore, readStore, seedStoreTexts, seedStores } from './support/stored-stores';

test('a damaged stored store is set aside, the app starts with its defaults and keeps the rest', async ({
  page,
}) => {
  const cutOff = '{"language": "de", "gameConfig": ';
  await seedStoreTexts(page, { settings: cutOff });
  await seedStores(page, {
    players: { entities: { a1b2c34d8e: { id: 'a1b2c34d8e', name: 'Ann' } }, ids: ['a1b2c34d8e'] },
  });
  await startAsReturningUser(page);
  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
  expect(await readSetAsideStore(page, 'settings')).toBe(cutOff);
  expect((await readStore(page, 'players'))?.['ids']).toEqual(['a1b2c34d8e']);

  // The registered player is still there: the header menu offers his checkouts.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Checkouts' })).toBeVisible();
});
