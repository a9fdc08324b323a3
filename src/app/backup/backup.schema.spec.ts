import { BACKUP_VERSION, BackupDocument } from './backup-document';
import { backupJsonParts } from './backup-json-parts';
import { BackupProblem } from './backup-problem';
import { checkBackup } from './backup.schema';
import { buildBackup } from './build-backup';
import { CONTENTS, entities, routesOf, ANNA } from './testing/backup-fixtures';

/** A written backup as parsed JSON, to be edited anywhere as a hand or a fault might. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EditedBackup = Record<string, any>;

const WRITTEN = new Date('2024-07-11T18:05:00.000Z');

/** The backup of the fixture device as a file holds it: the JSON the app writes, parsed. */
function writtenBackup(): Record<string, unknown> {
  return JSON.parse([...backupJsonParts(buildBackup(CONTENTS, WRITTEN))].join(''));
}

/** The written backup with one change made to it. */
function changed(change: (backup: EditedBackup) => unknown): unknown {
  const backup = writtenBackup();
  const replaced = change(backup);
  return replaced === undefined ? backup : replaced;
}

describe('the backup schema', () => {
  it('takes a backup the app writes, with every part as it was written', () => {
    const written = writtenBackup();
    const check = checkBackup(written);

    expect(check.problem).toBeUndefined();
    expect(check.backup).toEqual(written);
    expect(check.backup?.formerPlayers).toEqual(['gone']);
  });

  it('takes the backup of a device with nothing on it', () => {
    const empty = buildBackup(
      { ...CONTENTS, players: entities(), checkouts: entities(), games: [], runningGame: null },
      WRITTEN,
    );
    expect(checkBackup(JSON.parse(JSON.stringify(empty))).backup).toEqual(empty);
  });

  it.each<[string, (backup: EditedBackup) => unknown, BackupProblem]>([
    ['JSON that is a list', () => [], BackupProblem.NotABackup],
    [
      'another format name',
      (b) => void (b['format'] = 'other-app-export'),
      BackupProblem.NotABackup,
    ],
    ['no format name', (b) => void delete b['format'], BackupProblem.NotABackup],
    [
      'a newer version',
      (b) => void (b['version'] = BACKUP_VERSION + 1),
      BackupProblem.NewerVersion,
    ],
    ['a version that is no number', (b) => void (b['version'] = '1'), BackupProblem.Damaged],
    ['no archived games', (b) => void delete b['games'], BackupProblem.Damaged],
    ['a game with an unknown player', (b) => void b['formerPlayers'].pop(), BackupProblem.Damaged],
    [
      'a running game with an unknown player',
      (b) => void (b['runningGame'].players[1] = 'stranger'),
      BackupProblem.Damaged,
    ],
    [
      'a leg with a bad visit',
      (b) => void (b['games'][0].legs[0].playerThrows.a[0].value.dart1score.value = 26),
      BackupProblem.Damaged,
    ],
    [
      'text where a number belongs',
      (b) => void (b['games'][1].config.legsToWin = '1'),
      BackupProblem.Damaged,
    ],
    [
      'a running game among the archived ones',
      (b) => void b['games'].push({ ...b['runningGame'], id: 'running002' }),
      BackupProblem.Damaged,
    ],
    ['a game twice', (b) => void b['games'].push(b['games'][0]), BackupProblem.Damaged],
    [
      'the running game also archived',
      (b) => void (b['runningGame'].id = b['games'][0].id),
      BackupProblem.Damaged,
    ],
    [
      'a player without a name',
      (b) => void delete b['players'].entities.a.name,
      BackupProblem.Damaged,
    ],
    ['a player listed twice', (b) => void b['players'].ids.push('a'), BackupProblem.Damaged],
    [
      'a route of a dart not on the board',
      (b) => void (b['checkouts'].entities.b.values[100].possibilityOne.dart1score.value = 21),
      BackupProblem.Damaged,
    ],
    [
      'routes of an unknown player',
      (b) => void (b['checkouts'] = entities(routesOf('a'), routesOf('b'), routesOf('x'))),
      BackupProblem.Damaged,
    ],
    [
      'a setting out of its range',
      (b) => void (b['settings'].favouriteDoubleScore = 21),
      BackupProblem.Damaged,
    ],
    ['no time of writing', (b) => void (b['writtenAt'] = 'yesterday'), BackupProblem.Damaged],
  ])('refuses %s', (_case, change, problem) => {
    expect(checkBackup(changed(change)).problem).toBe(problem);
  });

  it('tells where a damaged backup fails', () => {
    const check = checkBackup(changed((b) => void (b['games'][1].config.legsToWin = '1')));
    expect(check.problem && check.detail).toMatch(/^games\.1: config\.legsToWin/);
  });

  it('keeps a game of a player who was deleted', () => {
    const backup = changed((b) => void (b['players'] = entities(ANNA))) as BackupDocument;
    backup.checkouts = entities(routesOf('a'));
    backup.formerPlayers = ['b', 'gone'];
    expect(checkBackup(backup).problem).toBeUndefined();
  });
});
