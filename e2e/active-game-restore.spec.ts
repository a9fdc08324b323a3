import { expect, test } from '@playwright/test';
import { aGame } from '../src/app/persistence/testing/game-fixtures';
import { localStorageEntries, seedLocalStorage } from './support/persistence-probe';

test.use({ serviceWorkers: 'block' });

const title = { name: 'Scorvane' };

test('a running game in ACTIVE_GAME survives reloads unchanged', async ({ context, page }) => {
  const stored = JSON.stringify(aGame());
  await seedLocalStorage(context, { ACTIVE_GAME: stored });
  await page.goto('/');
  await expect(page.getByRole('heading', title)).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', title)).toBeVisible();
  expect(await localStorageEntries(page)).toEqual({ ACTIVE_GAME: stored });
});

test('a damaged ACTIVE_GAME is set aside and the app starts once, normally', async ({
  context,
  page,
}) => {
  const damaged = '{"id":"0123ab4c8d","config":';
  await seedLocalStorage(context, { ACTIVE_GAME: damaged });
  let loads = 0;
  page.on('load', () => loads++);
  await page.goto('/');
  await expect(page.getByRole('heading', title)).toBeVisible();
  await page.waitForTimeout(1500);
  expect(loads).toBe(1);
  const entries = await localStorageEntries(page);
  expect(entries['ACTIVE_GAME']).toBeUndefined();
  const setAside = Object.entries(entries).filter(([key]) =>
    key.startsWith('DAMAGED_ACTIVE_GAME_'),
  );
  expect(setAside.map(([, value]) => value)).toEqual([damaged]);
});
