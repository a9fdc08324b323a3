/*
 * Checks what planRestore takes from a backup for devices that hold none, some or all of it. One
 * backup document is built from the fixtures and planned against different devices; planning only
 * reads both and returns what to add, so the tests can share the document. The later cases deal
 * with the settings, where a value that names players depends on who is registered after the
 * restore.
 */
import { BackupDocument } from './backup-document';
import { buildBackup } from './build-backup';
import { DeviceContents, planRestore } from './plan-restore';
import { initialSettings, KeyboardSize, Settings } from '../settings/settings';
import { Language } from '../core/i18n/language';
import {
  ANNA,
  ARCHIVED,
  BERT,
  CONTENTS,
  GONE,
  RUNNING_GAME,
  SETTINGS,
  WITH_FORMER_PLAYER,
} from './testing/backup-fixtures';

const A = ANNA.id;
const B = BERT.id;

const BACKUP: BackupDocument = buildBackup(CONTENTS, new Date('2024-07-11T18:05:00.000Z'));

/**
 * A device with the given parts and otherwise empty: no players, no games, none running, initial
 * settings. Ids come as arrays and become the sets in which planRestore looks them up.
 */
function device(
  fields: Partial<Omit<DeviceContents, 'playerIds' | 'gameIds'>> & {
    players?: string[];
    games?: string[];
  },
): DeviceContents {
  return {
    playerIds: new Set(fields.players ?? []),
    gameIds: new Set(fields.games ?? []),
    hasRunningGame: fields.hasRunningGame ?? false,
    settings: fields.settings ?? initialSettings,
  };
}

describe('planRestore', () => {
  // The last three columns are the ids of the players and games taken, and whether the running
  // game is. That one is refused for either of two reasons: a game runs on the device, or its id
  // is already among the device's games.
  it.each([
    ['an empty device', device({}), [A, B], [ARCHIVED.id, WITH_FORMER_PLAYER.id], true],
    [
      'a device that holds the backup',
      device({
        players: [A, B],
        games: [ARCHIVED.id, WITH_FORMER_PLAYER.id, RUNNING_GAME.id],
        hasRunningGame: true,
      }),
      [],
      [],
      false,
    ],
    [
      'a device with one of the players and one of the games',
      device({
        players: [B, 'c'],
        games: [WITH_FORMER_PLAYER.id, 'other'],
      }),
      [A],
      [ARCHIVED.id],
      true,
    ],
    [
      'a device with a game of its own running',
      device({ hasRunningGame: true, games: ['mine'] }),
      [A, B],
      [ARCHIVED.id, WITH_FORMER_PLAYER.id],
      false,
    ],
    [
      'a device that archived the running game',
      device({ games: [RUNNING_GAME.id] }),
      [A, B],
      [ARCHIVED.id, WITH_FORMER_PLAYER.id],
      false,
    ],
  ])('adds to %s only what it does not hold', (_case, contents, players, games, takesRunning) => {
    const plan = planRestore(contents, BACKUP);

    // Routes are recorded under their player's id, so players and routes share one expected list:
    // a player the device holds keeps his routes there.
    expect(plan.players.map((player) => player.id)).toEqual(players);
    expect(plan.checkouts.map((record) => record.id)).toEqual(players);
    expect(plan.games.map((game) => game.id)).toEqual(games);
    expect(plan.runningGame).toBe(takesRunning ? BACKUP.runningGame : null);
  });

  it('never takes a player, his routes or a game twice, whatever the device holds', () => {
    const once = planRestore(device({}), BACKUP);
    const after = device({
      players: once.players.map((player) => player.id),
      games: [...once.games.map((game) => game.id), RUNNING_GAME.id],
      hasRunningGame: true,
    });
    // The device now holds what the first plan added, with the running game both listed and
    // running, so a repeated restore finds nothing to add.
    const twice = planRestore(after, BACKUP);

    expect([twice.players, twice.checkouts, twice.games, twice.runningGame]).toEqual([
      [],
      [],
      [],
      null,
    ]);
  });

  // In the second case the undefined language does not overwrite English, while the keyboard size
  // still comes from the backup. In the third, gamePlayers keeps A, whom this restore adds, and
  // "c", whom the device has; GONE is registered in neither place, so the statistics player falls
  // back to the device's "c".
  it.each<[string, DeviceContents, Settings, Partial<Settings>]>([
    [
      "takes the backup's settings and the players they name",
      device({}),
      SETTINGS,
      { ...SETTINGS },
    ],
    [
      "keeps the device's language where the backup chose none",
      device({ settings: { ...initialSettings, language: Language.English } }),
      { ...SETTINGS, language: undefined },
      { language: Language.English, keyboardSize: KeyboardSize.Small },
    ],
    [
      "keeps only registered players, else the device's choice",
      device({
        players: ['c'],
        settings: { ...initialSettings, historicalStatsPlayer: 'c', editCheckoutPlayer: 'c' },
      }),
      { ...SETTINGS, gamePlayers: [GONE, A, 'c'], historicalStatsPlayer: GONE },
      { gamePlayers: [A, 'c'], historicalStatsPlayer: 'c', editCheckoutPlayer: 'c' },
    ],
  ])('%s', (_case, contents, settings, expected) => {
    const plan = planRestore(contents, { ...BACKUP, settings });
    expect(plan.settings).toEqual(expect.objectContaining(expected));
  });
});
