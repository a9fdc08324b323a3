/*
 * Both tests plant damaged store texts, load the app, then check the recovery from two sides: what
 * the screen shows and what storage holds. Seeding comes before `goto`, so the app meets the
 * damage as it starts. The damaged text must survive unchanged among the set-aside stores.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './support/app';
import { collectConsoleErrors } from './support/console-errors';
import { expectSetup } from './support/setup-fields';
import { readSetAsideStores, readStore, seedStoreTexts, seedStores } from './support/stored-stores';

const ann = { id: 'a1b2c34d8e', name: 'Ann' };

test('a damaged stored store is set aside, the app starts with its defaults and keeps the rest', async ({
  page,
}) => {
  // Ends after a colon, so it does not parse at all: even the readable "de" is lost, and the
  // English button is expected.
  const cutOff = '{"language": "de", "gameConfig": ';
  await seedStoreTexts(page, { settings: cutOff });
  await seedStores(page, { players: { entities: { [ann.id]: ann }, ids: [ann.id] } });
  await startAsReturningUser(page);
  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Start game' })).toBeVisible();
  expect(await readSetAsideStores(page, 'settings')).toEqual([cutOff]);
  expect((await readStore(page, 'players'))?.['ids']).toEqual([ann.id]);

  // The registered player is still there: the header menu offers his checkouts.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Checkouts' })).toBeVisible();
});

test('stores of the wrong shape keep what is sound, and the main menu starts labelled', async ({
  page,
}) => {
  // Attached before `goto`, since errors logged earlier would be missed.
  const errors = collectConsoleErrors(page);
  const players = '{"entities":5,"ids":"x"}';
  // This parses, so fields are judged singly: "de" and 3 stay, "yes" becomes true and "abc"
  // becomes 501.
  const settings =
    '{"language":"de","keepAwake":"yes","gameConfig":{"startPoints":"abc","legsToWin":3}}';
  await seedStoreTexts(page, { players, settings });
  await startAsReturningUser(page);
  await page.goto('/');

  // German stays: only the flag and the start points were bad.
  await expect(page.getByRole('button', { name: 'Spiel starten' })).toBeVisible();
  await expectSetup(page, { Anfangspunkte: '501', 'Legs zum Sieg': '3' });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);

  expect(await readSetAsideStores(page, 'players')).toEqual([players]);
  expect(await readSetAsideStores(page, 'settings')).toEqual([settings]);
  // `toMatchObject` tolerates further settings beside the ones named.
  expect(await readStore(page, 'settings')).toMatchObject({
    language: 'de',
    keepAwake: true,
    gameConfig: { startPoints: 501, legsToWin: 3 },
  });
});
