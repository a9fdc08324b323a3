import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { aGame } from '../src/app/engine/testing/game-factory';
import { seedRunningGame, storedGames } from './support/running-game';

test.use({ serviceWorkers: 'block' });

const title = { name: 'Scorvane' };

test('a stored running game survives reloads unchanged', async ({ context, page }) => {
  const stored = JSON.stringify(aGame());
  await seedRunningGame(context, stored);
  await startAsReturningUser(page);
  await page.goto('/');
  await expect(page.getByRole('heading', title)).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', title)).toBeVisible();
  expect(await storedGames(page)).toEqual({ running: stored, others: {} });
});

test('a damaged stored running game is set aside and the app starts once, normally', async ({
  context,
  page,
}) => {
  const damaged = '{"id":"0123ab4c8d","config":';
  await seedRunningGame(context, damaged);
  await startAsReturningUser(page);
  // Counted by document requests: a reloading document is replaced before it finishes loading.
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  await page.goto('/');
  await expect(page.getByRole('heading', title)).toBeVisible();
  // Set aside once the start has read it, after the first screen: a reload for that game would
  // have been asked for by then.
  const setAside = async () => {
    const { running, others } = await storedGames(page);
    const keys = Object.keys(others).filter((key) => key.startsWith('DAMAGED_ACTIVE_GAME_'));
    return { running, setAside: keys.map((key) => others[key]) };
  };
  await expect.poll(setAside).toEqual({ running: null, setAside: [damaged] });
  await expect(page.locator('#loading-view')).toHaveCount(0);
  expect(loads).toBe(1);
});
