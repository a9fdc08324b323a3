/*
 * Takes the backup file through its whole life in the browser: written on one device, restored on
 * another, refused when it is unusable, and broken off when storage runs out. The checks compare
 * stored data before and after, and count the games listed from the archive. A refused or failed
 * restore must leave the old data as it was, and choosing the same file a second time must add
 * nothing.
 */
import { writeFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { buildBackup } from '../src/app/backup/build-backup';
import { parseCheckoutTable } from '../src/app/checkouts/parse-checkout-table';
import { defaultCheckouts } from '../src/app/engine/default-checkouts';
import { anArchivedGame, aLeg, darts, aThrow } from '../src/app/engine/testing/game-factory';
import { initialSettings } from '../src/app/settings/settings';
import { startAsReturningUser } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import {
  backUp,
  chooseBackup,
  listedGames,
  message,
  offerBackupOnNewPhone,
  openHistoricalStats,
  openSettings,
  section,
} from './support/backup-steps';
import { enterVisit, seedPlayers, startGame, toast } from './support/game';
import { pendingGames } from './support/persistence-games';
import { expectPendingGamesArchived, seedLocalStorage } from './support/persistence-probe';
import { readStore } from './support/stored-stores';

test.use({ serviceWorkers: 'block' });

test('a backup brings players, routes, settings and games back on a new phone, once', async ({
  page,
  browser,
}, testInfo) => {
  // The whole round trip runs in one test, so its timeout is tripled.
  test.slow();
  await startGame(page, { players: ['Anna', 'Bert'], config: { startPoints: 301 } });
  // Anna's two visits make 180 and 60 + 51 + 10 = 121, together 301, so the game ends on her
  // double 5 and can be archived.
  await enterVisit(page, 'T20 T20 T20');
  await enterVisit(page, '0 0 0');
  await enterVisit(page, 'T20 T17 D5');
  await expect(toast(page)).toHaveText('Anna won the game');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectPendingGamesArchived(page);
  await openSettings(page);
  await page.getByRole('option', { name: 'Small' }).click();
  // Polled because the click may return before the setting is written, and the backup must not be
  // taken earlier.
  await expect
    .poll(async () => (await readStore(page, 'settings'))?.['keyboardSize'])
    .toBe('Small');
  await expectNoAxeViolations(page);
  const path = await backUp(page, testInfo);
  // These stores are what the phone has to match after the restore.
  const kept = {
    players: await readStore(page, 'players'),
    checkouts: await readStore(page, 'checkouts'),
    settings: await readStore(page, 'settings'),
  };

  const { phone, dialog } = await offerBackupOnNewPhone(browser, testInfo, path);
  await expect(dialog).toContainText('Players to add: 2. Games to add: 1.');
  await expectNoAxeViolations(phone);
  await phone.screenshot({ path: 'tmp/screens/backup-restore-dialog.png' });
  await dialog.getByRole('button', { name: 'Restore' }).click();
  await expect(message(phone)).toHaveText('Backup restored. Players added: 2. Games added: 1.');
  await section(phone).screenshot({ path: 'tmp/screens/backup-restore-restored.png' });
  for (const store of ['players', 'checkouts', 'settings'] as const) {
    await expect.poll(() => readStore(phone, store)).toEqual(kept[store]);
  }

  // The same file again: the phone now has everything in it, so no dialog is offered.
  await chooseBackup(phone, path);
  await expect(message(phone)).toHaveText(
    'This backup holds nothing that is not on this device already.',
  );
  await expect(phone.getByRole('dialog')).toHaveCount(0);

  // From the archive, after a start of the app.
  await openHistoricalStats(phone);
  // Still one game, although the file was chosen twice.
  await expect(listedGames(phone)).toHaveCount(1);
  await expect(listedGames(phone).locator('.game-players')).toHaveText('Anna vs Bert');
  await phone.context().close();
});

// The cases are text cut off in mid-object, JSON without the format mark, a players field of the
// wrong type, and a higher version. The last has no contents either, so the version has to be
// judged before the contents, or the file would be reported as damaged.
for (const [damage, text, shown] of [
  [
    'not JSON',
    '{"format": "scorvane-backup", "version": 1,',
    'This file is not a Scorvane backup.',
  ],
  ['another file', '{"players": []}', 'This file is not a Scorvane backup.'],
  [
    'damaged',
    JSON.stringify({ format: 'scorvane-backup', version: 1, players: 'Anna' }),
    'This backup is damaged and cannot be restored.',
  ],
  [
    'from a newer version',
    JSON.stringify({ format: 'scorvane-backup', version: 2 }),
    'This backup comes from a newer version of Scorvane',
  ],
] as const) {
  test(`a file that is ${damage} changes nothing and says why`, async ({ page }, testInfo) => {
    await startAsReturningUser(page);
    await seedPlayers(page, ['Anna']);
    await page.goto('/');
    await openSettings(page);
    const before = await readStore(page, 'players');
    const path = testInfo.outputPath('chosen.json');
    writeFileSync(path, text);

    await chooseBackup(page, path);

    await expect(message(page)).toContainText(shown);
    await expect(message(page)).toContainText('Nothing was changed.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await readStore(page, 'players')).toEqual(before);
    await expectNoAxeViolations(page);
  });
}

/** A backup of two players and `count` long games, some 30 kB each. */
function largeBackup(count: number): string {
  const players = [
    { id: 'a0000000a1', name: 'Ada' },
    { id: 'b0000000b2', name: 'Ben' },
  ];
  const ids = players.map((player) => player.id);
  const routes = parseCheckoutTable(defaultCheckouts);
  // 150 visits of 3 each leave 51, which Ada finishes: a backup takes only games the rules give.
  const singles = Array.from({ length: 150 }, () => aThrow(darts('S1', 'S1', 'S1')));
  // 11 and double 20 make 51, which brings 501 - 450 to zero. Ada has 151 visits to Ben's 150
  // because she throws first and the leg ends with her.
  const finish = aThrow(darts('S11', 'D20'), true);
  // Padding the index to seven digits keeps the ids distinct and of equal length: 12 gives
  // b160000012.
  const games = Array.from({ length: count }, (_, index) =>
    anArchivedGame({
      id: `b16${String(index).padStart(7, '0')}`,
      players: ids,
      legs: [aLeg({ [ids[0]]: [...singles, finish], [ids[1]]: singles }, [ids[0]])],
    }),
  );
  return JSON.stringify(
    buildBackup(
      {
        players: {
          entities: Object.fromEntries(players.map((player) => [player.id, player])),
          ids,
        },
        checkouts: {
          entities: Object.fromEntries(ids.map((id) => [id, { id, values: routes }])),
          ids,
        },
        settings: { ...initialSettings, language: 'en' as never },
        games,
        runningGame: null,
      },
      new Date(),
    ),
  );
}

test('a restore into storage near its quota fails cleanly and keeps the old data', async ({
  context,
  page,
}, testInfo) => {
  test.slow();
  await startAsReturningUser(page);
  const [anna] = await seedPlayers(page, ['Anna']);
  await seedLocalStorage(
    context,
    pendingGames([anArchivedGame({ id: 'old0000001', players: [anna.id] })]),
  );
  await page.goto('/');
  await expectPendingGamesArchived(page);
  await openSettings(page);
  const before = await readStore(page, 'players');
  const path = testInfo.outputPath('large.json');
  // 600 games of some 30 kB are about 18 MB, far more than the 2 MiB left free below.
  writeFileSync(path, largeBackup(600));

  // Measured after the old game is archived, so the limit covers what is stored already and only
  // the restore runs out of room.
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(page.url()).origin,
    quotaSize: (usage ?? 0) + 2 * 1024 * 1024,
  });
  await chooseBackup(page, path);
  const dialog = page.getByRole('dialog', { name: 'Restore this backup?' });
  // The file is read and accepted in full; the lack of space shows only after Restore.
  await expect(dialog).toContainText('Players to add: 2. Games to add: 600.');
  await dialog.getByRole('button', { name: 'Restore' }).click();

  await expect(message(page)).toHaveText('The device storage is full. Nothing was changed.', {
    timeout: 30_000,
  });
  expect(await readStore(page, 'players')).toEqual(before);
  await expectNoAxeViolations(page);
  // Without a quotaSize the override is lifted, so the archive opens under the normal quota.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin });
  await openHistoricalStats(page);
  // Only the old game is listed: none of the 600 stayed behind from the restore that failed.
  await expect(listedGames(page)).toHaveCount(1);
});
