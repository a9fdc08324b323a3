/*
 * Runs the backup service against a device made of test storage and an in-memory database. Most
 * tests write a backup on the fixture device, set up an empty one, then read the backup there and
 * restore it, so whatever the second device holds came from the file. The user's stores are shared
 * by both devices, which is why `emptyDevice` resets them and why tests take their values before
 * or after that call with care. Failures are brought about in the storage, the transport or a
 * store, and the tests then look at what was left behind.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { checkoutsStore } from '../checkouts/checkouts.store';
import { DatabaseCommand } from '../core/database/database-protocol';
import { MemoryDatabaseTransport } from '../core/database/testing/memory-database-transport';
import { buildInsertStatement } from '../core/database/database-statements';
import { GAMES_TABLE, gameToRow } from '../persistence/game-row';
import { ACTIVE_GAME_CHANGE_KEY, ACTIVE_GAME_KEY } from '../persistence/game-storage';
import {
  persistenceTestBed,
  PersistenceTestBed,
} from '../persistence/testing/persistence-test-bed';
import { PlayerStore, playersStore } from '../players/player.store';
import { initialSettings } from '../settings/settings';
import { settingsStore } from '../settings/settings.store';
import { BACKUP_FORMAT, BACKUP_VERSION } from './backup-document';
import { BackupProblem } from './backup-problem';
import { BackupService, MAX_BACKUP_BYTES } from './backup.service';
import {
  aPlayedGame,
  ARCHIVED,
  BERT,
  CONTENTS,
  ANNA,
  RUNNING_GAME,
  WITH_FORMER_PLAYER,
} from './testing/backup-fixtures';

/** A written backup as parsed JSON, to be edited as a hand might. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BackupJson = Record<string, any>;

/** Games beyond one page of inserts, so that a restore sends several. */
const MANY = 150;

/** The user's stores as the app holds them. */
function userStores() {
  return {
    players: playersStore.getValue(),
    checkouts: checkoutsStore.getValue(),
    settings: settingsStore.getValue(),
  };
}

/** A device with nothing on it: fresh storage and archive, the user's stores at their start. */
async function emptyDevice(): Promise<PersistenceTestBed> {
  // These stores are module constants that outlive a test bed, so without the resets the players,
  // routes and settings of the last device would still be there.
  playersStore.reset();
  checkoutsStore.reset();
  settingsStore.reset();
  // The settings' service, through which a restore writes them, speaks their language.
  const bed = persistenceTestBed([provideTranslateService()]);
  await bed.restartApp();
  return bed;
}

/** The fixture device with `extra` archived games beside its own, started and read. */
async function fixtureDevice(extra = 0): Promise<PersistenceTestBed> {
  const bed = await emptyDevice();
  playersStore.update(() => CONTENTS.players);
  checkoutsStore.update(() => CONTENTS.checkouts);
  settingsStore.update(() => CONTENTS.settings);
  const app = bed.startApp();
  for (const game of CONTENTS.games) {
    app.persistence.addNewGame(game);
    // Each game is ended and settled before the next is added, so that all of them are archived
    // and none is left running.
    await bed.endAndSettle(app.persistence);
  }
  // The index is padded to nine digits, so index 7 gives the id e000000007 and no two games share
  // one.
  const many = Array.from({ length: extra }, (_, index) =>
    aPlayedGame(
      `e${String(index).padStart(9, '0')}`,
      [ANNA.id, BERT.id],
      '2024-03-01T19:30:00.000Z',
    ),
  );
  // Inserted straight into the table, which spares playing 150 games through the app; the restart
  // below lets the app start with these rows in place.
  await bed.transport.runAll(
    many.map((game) => buildInsertStatement(GAMES_TABLE, gameToRow(game))),
  );
  const restarted = await bed.restartApp();
  // Added last and never ended, so it is still the running game when the backup is written.
  restarted.persistence.addNewGame(RUNNING_GAME);
  return bed;
}

async function writtenBackup(extra = 0): Promise<Blob> {
  await fixtureDevice(extra);
  const written = await TestBed.inject(BackupService).writeBackup();
  return written.value!;
}

/**
 * Looked up on every call, so that a test which sets up a second device gets the service the test
 * bed holds at that moment.
 */
const service = () => TestBed.inject(BackupService);
const file = (value: unknown) => new Blob([JSON.stringify(value)]);

describe('BackupService', () => {
  it('restores every part of a backup into an empty device, and again after a restart', async () => {
    const backup = await writtenBackup();
    // Taken before `emptyDevice`, which resets the very stores this reads.
    const written = userStores();
    const bed = await emptyDevice();

    const preview = await service().readBackup(backup);
    // The three games are the two archived ones and the running one. The deleted player of the
    // fixtures is not among the two players, as only registered ones are counted.
    expect(preview.value?.adds).toEqual({ players: 2, games: 3 });
    const restored = await service().restore(preview.value!.backup);

    expect(restored).toEqual({ value: { players: 2, games: 3 } });
    expect(userStores()).toEqual(written);
    expect(bed.storage.getItem(ACTIVE_GAME_KEY)).toBe(JSON.stringify(RUNNING_GAME));
    const restarted = await bed.restartApp();
    // Sorted on both sides, because the test is about which games are there and not about their
    // order.
    expect((await restarted.games()).map((game) => game.id).sort()).toEqual(
      [ARCHIVED.id, WITH_FORMER_PLAYER.id, RUNNING_GAME.id].sort(),
    );
    expect(restarted.query.getActiveId()).toBe(RUNNING_GAME.id);
  });

  it('restores the running game into both of its copies, in step', async () => {
    const backup = await writtenBackup();
    const bed = await emptyDevice();
    const { value } = await service().readBackup(backup);
    // Watched only from here, so that the list holds the writes of the restore and none from
    // setting up the device.
    const written = rowWrites(bed.transport);

    await service().restore(value!.backup);

    const text = JSON.stringify(RUNNING_GAME);
    expect(bed.storage.getItem(ACTIVE_GAME_KEY)).toBe(text);
    // A missing entry reads as an empty object, so `change` is undefined and the comparison with
    // the row fails, not the destructuring.
    const { change } = JSON.parse(bed.storage.getItem(ACTIVE_GAME_CHANGE_KEY) ?? '{}');
    // The row is written in the background: the restore may be done before the write is sent, so
    // the test waits first for the sending and then for the result.
    await vi.waitFor(() => expect(written).toHaveLength(1));
    await Promise.all(written);
    expect(await bed.transport.query('SELECT id, game, change_count FROM running_games')).toEqual([
      { id: RUNNING_GAME.id, game: text, change_count: change },
    ]);
  });

  it('adds nothing from a backup of what the device holds', async () => {
    const backup = await writtenBackup();
    const { value } = await service().readBackup(backup);
    expect(value?.adds).toEqual({ players: 0, games: 0 });
  });

  it('restores every page of a large archive in one transaction, and none when one fails', async () => {
    const backup = await writtenBackup(MANY);
    const bed = await emptyDevice();
    const before = userStores();
    const { value } = await service().readBackup(backup);
    // Set up after the reading, so that the count of pages starts with the restore.
    failSecondPage(bed.transport);

    const restored = await service().restore(value!.backup);

    // The error's text holds SQLITE_IOERR, which `problemOfFailure` takes as a sign of full
    // storage.
    expect(restored).toEqual({ problem: BackupProblem.StorageFull });
    // The first page had gone through before the second failed, so an empty table shows that it
    // was rolled back.
    expect(await bed.rows()).toEqual([]);
    expect(userStores()).toEqual(before);
    expect(await bed.startApp().games()).toEqual([]);
    expect(bed.storage.getItem(ACTIVE_GAME_KEY)).toBeNull();
  });

  it('changes nothing when local storage has no room for the stores', async () => {
    const backup = await writtenBackup();
    const bed = await emptyDevice();
    const before = userStores();
    const { value } = await service().readBackup(backup);
    // Filled only now, as the device has to start and the backup has to be read while there is
    // still room.
    bed.storage.full = true;

    expect(await service().restore(value!.backup)).toEqual({ problem: BackupProblem.StorageFull });
    expect(await bed.rows()).toEqual([]);
    expect(userStores()).toEqual(before);
  });

  it.each<[string, () => Blob, BackupProblem]>([
    [
      'text that is not JSON',
      () => new Blob(['{"format": "scorvane-backup", ']),
      BackupProblem.NotABackup,
    ],
    ['JSON of something else', () => file({ players: [] }), BackupProblem.NotABackup],
    [
      'a newer version',
      () => file({ format: BACKUP_FORMAT, version: BACKUP_VERSION + 1 }),
      BackupProblem.NewerVersion,
    ],
    [
      'a damaged backup',
      () => file({ format: BACKUP_FORMAT, version: BACKUP_VERSION }),
      BackupProblem.Damaged,
    ],
    [
      'a file larger than any backup, unread',
      () => ({ size: MAX_BACKUP_BYTES + 1, text: () => Promise.reject(new Error('read')) }) as Blob,
      BackupProblem.TooLarge,
    ],
  ])('refuses %s', async (_case, chosen, problem) => {
    await emptyDevice();
    expect(await service().readBackup(chosen())).toEqual({ problem });
  });

  it('refuses a backup whose archived game fails its check, telling the game', async () => {
    const backup = JSON.parse(await (await writtenBackup()).text());
    backup.games[1].config.legsToWin = '1';
    await emptyDevice();
    // `vi.mocked` changes only the type, so `console.debug` must already be a mock for its calls
    // to be read.
    const debug = vi.mocked(console.debug);

    expect(await service().readBackup(file(backup))).toEqual({
      problem: BackupProblem.Damaged,
    });
    // The outcome carries the problem alone; the place of the damage goes to the debug log, with
    // the game's index before the path of the field.
    expect(debug.mock.calls.flat().join(' ')).toMatch(/games\.\d+: config\.legsToWin/);
  });

  it.each<[string, (backup: BackupJson) => void, BackupProblem]>([
    [
      'a game id that every object has',
      (b) => (b['games'][0].id = 'hasOwnProperty'),
      BackupProblem.Damaged,
    ],
    [
      'a player id that every object has',
      (b) => (b['formerPlayers'][0] = '__proto__'),
      BackupProblem.Damaged,
    ],
    [
      'a start no row can keep',
      (b) => (b['games'][1].timestamp = '+275760-09-13T00:00:00.000Z'),
      BackupProblem.Damaged,
    ],
    [
      'a game its visits do not give',
      (b) => (b['games'][1].config.startPoints = 501),
      BackupProblem.ImpossibleGame,
    ],
  ])('refuses a crafted backup and writes nothing: %s', async (_case, craft, problem) => {
    const backup = JSON.parse(await (await writtenBackup()).text()) as BackupJson;
    // The edit is made in place and its return value is ignored, so the rows can assign without
    // the `void` that the schema's tests need.
    craft(backup);
    // Emptied after the backup was written, so a row, a changed store or a running game found
    // below could come only from the refused file.
    const bed = await emptyDevice();
    const before = userStores();

    expect(await service().readBackup(file(backup))).toEqual({ problem });
    expect(await bed.rows()).toEqual([]);
    expect(userStores()).toEqual(before);
    expect(bed.storage.getItem(ACTIVE_GAME_KEY)).toBeNull();
  });

  it('says that the games went in when the stores then fail to take the rest', async () => {
    const backup = await writtenBackup();
    const bed = await emptyDevice();
    const { value } = await service().readBackup(backup);
    // Spied on after `emptyDevice`, so that it is the store of the device being restored to.
    vi.spyOn(TestBed.inject(PlayerStore), 'addAll').mockImplementation(() => {
      throw new Error('a store that fails');
    });

    expect(await service().restore(value!.backup)).toEqual({
      problem: BackupProblem.RestoredInPart,
    });
    // The archived games stay although the stores failed, which is what sets this outcome apart
    // from one where nothing was changed. The running game is not among these rows.
    expect(await bed.rows()).toHaveLength(CONTENTS.games.length);
  });

  it('writes settings of the device as they are, with its running game apart', async () => {
    const backup = JSON.parse(await (await writtenBackup()).text());
    // The initial settings fill in what the fixtures leave unset, and the fixtures win where both
    // have a value.
    expect(backup.settings).toEqual({ ...initialSettings, ...CONTENTS.settings });
    expect(backup.runningGame.id).toBe(RUNNING_GAME.id);
    expect(backup.games.map((game: { id: string }) => game.id).sort()).toEqual(
      [ARCHIVED.id, WITH_FORMER_PLAYER.id].sort(),
    );
  });
});

/** Lets the first page of a restore's inserts through and fails the second as a full disk does. */
function failSecondPage(transport: MemoryDatabaseTransport): void {
  // Bound before the spy takes its place: calling `transport.send` inside the mock would call the
  // mock again without end.
  const send = transport.send.bind(transport);
  let pages = 0;
  vi.spyOn(transport, 'send').mockImplementation((command: DatabaseCommand) => {
    // The counter moves only for `runEach`, since `&&` stops before it for other commands. Just
    // the second page fails, without reaching the database; later ones would pass.
    if (command.type === 'runEach' && ++pages === 2) {
      return Promise.reject(new Error('SQLITE_IOERR: disk I/O error'));
    }
    return send(command);
  });
}

/**
 * The background writes of running games sent from now on, as they settle: the table is read
 * only once they have, as a read beside one would see the table before it.
 */
function rowWrites(transport: MemoryDatabaseTransport): Promise<unknown>[] {
  const send = transport.send.bind(transport);
  const writes: Promise<unknown>[] = [];
  vi.spyOn(transport, 'send').mockImplementation((command: DatabaseCommand) => {
    const sent = send(command);
    // Only `runAlone` commands are kept, and the caller still gets the same promise, so watching
    // does not change how the app goes on.
    if (command.type === 'runAlone') writes.push(sent);
    return sent;
  });
  // Returned while still empty and filled as commands are sent, so a caller has to wait for its
  // length before awaiting what it holds.
  return writes;
}
