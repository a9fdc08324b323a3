import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';

test('a damaged stored store is set aside, the app starts with its defaults and keeps the rest', async ({
  page,
}) => {
  const players = JSON.stringify({
    entities: { a1b2c34d8e: { id: 'a1b2c34d8e', name: 'Ann' } },
    ids: ['a1b2c34d8e'],
  });
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem('settings@store', '{"language": "de", "gameConfig": ');
    localStorage.setItem('players@store', stored);
  }, players);
  await startAsReturningUser(page);
  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
  const stored = await page.evaluate(() => ({
    damaged: localStorage.getItem('settings@store.damaged'),
    players: localStorage.getItem('players@store'),
  }));
  expect(stored.damaged).toBe('{"language": "de", "gameConfig": ');
  expect(JSON.parse(stored.players ?? '{}').ids).toEqual(['a1b2c34d8e']);

  // The registered player is still there: the header menu offers his checkouts.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Checkouts' })).toBeVisible();
});
