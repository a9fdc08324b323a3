import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { openProbePage } from './support/persistence-probe';
import { chooseSetup } from './support/setup-fields';
import { readStore, seedStores } from './support/stored-stores';

test.use({ serviceWorkers: 'block' });

test('what another tab stores is kept when this tab stores its own change', async ({ context }) => {
  await startAsReturningUser(context);
  await seedStores(context, { settings: { language: 'en', vibrationEnabled: true } });
  const app = await context.newPage();
  let loads = 0;
  app.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === app.mainFrame()) loads++;
  });
  await app.goto('/');
  await expect(app.getByRole('button', { name: 'Start game' })).toBeVisible();

  // Another tab of the app switches to German and turns vibration off while this one is open.
  const other = await openProbePage(context);
  await other.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings@store') ?? '{}');
    localStorage.setItem(
      'settings@store',
      JSON.stringify({ ...settings, language: 'de', vibrationEnabled: false }),
    );
  });

  // This tab speaks the other tab's language at once, then stores a new setup of its own:
  // the other tab's choices stay.
  await expect(app.getByRole('button', { name: 'Spiel starten' })).toBeVisible();
  await chooseSetup(app, 'Anfangspunkte', '701');
  await app.getByRole('button', { name: 'Spiel starten' }).click();
  await expect
    .poll(async () => readStore(other, 'settings'))
    .toMatchObject({ language: 'de', vibrationEnabled: false, gameConfig: { startPoints: 701 } });

  // Start goes on to choose the players, in the other tab's language, without a reload.
  await expect(app.getByRole('heading', { name: 'Alle Spieler' })).toBeVisible();
  expect(loads).toBe(1);
});
