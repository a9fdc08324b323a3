/*
 * Tests `checkBackup` on documents that mostly start as the JSON the app writes and then get one
 * edit. `writtenBackup` builds the fixture document and parses its text, `changed` applies the
 * edit of a row, and the tables compare the problem that comes back. Damaged stands for a wrong
 * shape or for parts that do not fit together, ImpossibleGame for games in the right shape whose
 * visits break the rules.
 */
import { BACKUP_VERSION, BackupDocument } from './backup-document';
import { backupJsonParts } from './backup-json-parts';
import { BackupProblem } from './backup-problem';
import { checkBackup } from './backup.schema';
import { buildBackup } from './build-backup';
import { aThrow, darts, visit } from '../engine/testing/game-factory';
import { ANNA, BERT, CONTENTS, entities, GONE, routesOf } from './testing/backup-fixtures';

const A = ANNA.id;
const B = BERT.id;

/** A written backup as parsed JSON, to be edited anywhere as a hand or a fault might. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EditedBackup = Record<string, any>;

const WRITTEN = new Date('2024-07-11T18:05:00.000Z');

/** The backup of the fixture device as a file holds it: the JSON the app writes, parsed. */
function writtenBackup(): Record<string, unknown> {
  // Parsing the text gives new objects on each call, so an edit reaches neither the shared
  // fixtures nor the next row.
  return JSON.parse([...backupJsonParts(buildBackup(CONTENTS, WRITTEN))].join(''));
}

/** The written backup with one change made to it. */
function changed(change: (backup: EditedBackup) => unknown): unknown {
  const backup = writtenBackup();
  const replaced = change(backup);
  // An edit either changes the document in place and returns nothing, or returns another value to
  // be checked instead, as the row with the list does. Rows that assign use `void` for this
  // reason: `b['version'] = '1'` alone yields '1', and that string would be checked in place of
  // the backup.
  return replaced === undefined ? backup : replaced;
}

describe('the backup schema', () => {
  it('takes a backup the app writes, with every part as it was written', () => {
    const written = writtenBackup();
    const check = checkBackup(written);

    expect(check.problem).toBeUndefined();
    expect(check.backup).toEqual(written);
    // Named outright, because the comparison above would also hold if the written document and the
    // checked one both lacked the former player.
    expect(check.backup?.formerPlayers).toEqual([GONE]);
  });

  it('takes the backup of a device with nothing on it', () => {
    // With `null` as the running game the check of a game is skipped, and with no games or routes
    // the cross-check has nothing to compare, so empty lists have to pass on their own.
    const empty = buildBackup(
      { ...CONTENTS, players: entities(), checkouts: entities(), games: [], runningGame: null },
      WRITTEN,
    );
    expect(checkBackup(JSON.parse(JSON.stringify(empty))).backup).toEqual(empty);
  });

  // The expected problems follow the order of the checks: the format name first, then a higher
  // version, then the shape of the rest. A version of '1' is text, so it is not compared as a
  // number; it fails the literal later and counts as damage, not as a newer version.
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
      (b) => void (b['games'][0].legs[0].playerThrows[A][0].value.dart1score.value = 26),
      BackupProblem.Damaged,
    ],
    [
      'text where a number belongs',
      (b) => void (b['games'][1].config.legsToWin = '1'),
      BackupProblem.Damaged,
    ],
    [
      'a running game among the archived ones',
      (b) => void b['games'].push({ ...b['runningGame'], id: 'e0e0e04e9f' }),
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
      (b) => void delete b['players'].entities[A].name,
      BackupProblem.Damaged,
    ],
    ['a player listed twice', (b) => void b['players'].ids.push(A), BackupProblem.Damaged],
    [
      'a route of a dart not on the board',
      (b) => void (b['checkouts'].entities[B].values[100].possibilityOne.dart1score.value = 21),
      BackupProblem.Damaged,
    ],
    [
      'routes of an unknown player',
      (b) => void (b['checkouts'] = entities(routesOf(A), routesOf(B), routesOf('d4d4d44d8d'))),
      BackupProblem.Damaged,
    ],
    [
      'a setting out of its range',
      (b) => void (b['settings'].favouriteDoubleScore = 21),
      BackupProblem.Damaged,
    ],
    ['no time of writing', (b) => void (b['writtenAt'] = 'yesterday'), BackupProblem.Damaged],
  ])('refuses %s', (_case, change, problem) => {
    // Some rows keep every part sound and break only the links between them. Without the former
    // player, for example, an archived game names someone who is neither registered nor deleted,
    // which the cross-check finds after each game has passed by itself.
    expect(checkBackup(changed(change)).problem).toBe(problem);
  });

  // Files made to break the app where it keys records by id, dates them or trusts their scores.
  it.each<[string, (backup: EditedBackup) => unknown, BackupProblem]>([
    ...['constructor', '__proto__', 'hasOwnProperty', 'A1A1A14A8A', 'a1a1a1'].map(
      (id): [string, (backup: EditedBackup) => unknown, BackupProblem] => [
        `Anna's id ${id}, wherever it stands`,
        (b) => JSON.parse(JSON.stringify(b).replaceAll(A, id)),
        BackupProblem.Damaged,
      ],
    ),
    ...['constructor', '__proto__', 'hasOwnProperty'].map(
      (id): [string, (backup: EditedBackup) => unknown, BackupProblem] => [
        `an archived game with the id ${id}`,
        (b) => void (b['games'][0].id = id),
        BackupProblem.Damaged,
      ],
    ),
    [
      'a running game with the id toString',
      (b) => void (b['runningGame'].id = 'toString'),
      BackupProblem.Damaged,
    ],
    [
      'a deleted player valueOf',
      (b) => void b['formerPlayers'].push('valueOf'),
      BackupProblem.Damaged,
    ],
    ...[
      '+275760-09-13T00:00:00.000Z',
      '-000001-01-01T00:00:00.000Z',
      '2019-02-30T19:00:00.000Z',
    ].map((date): [string, (backup: EditedBackup) => unknown, BackupProblem] => [
      `a game started ${date}`,
      (b) => void (b['games'][0].timestamp = date),
      BackupProblem.Damaged,
    ]),
    [
      'a running game started in the year 275760',
      (b) => void (b['runningGame'].timestamp = '+275760-09-13T00:00:00.000Z'),
      BackupProblem.Damaged,
    ],
    [
      'written on 30 February',
      (b) => void (b['writtenAt'] = '2019-02-30T18:05:00.000Z'),
      BackupProblem.Damaged,
    ],
    [
      'six 180s in a leg of 301',
      (b) =>
        void (b['games'][0].legs[0].playerThrows = {
          [A]: [visit(180), visit(180), visit(180)],
          [B]: [visit(180), visit(180), visit(180)],
        }),
      BackupProblem.ImpossibleGame,
    ],
    [
      'a winner who never reached zero',
      (b) => void (b['games'][0].legs[0].playerThrows[A][1] = aThrow(darts('T20', 'T11', 'D4'))),
      BackupProblem.ImpossibleGame,
    ],
    [
      'a running game at a rest of -239',
      (b) =>
        void (b['runningGame'].currentLeg.playerThrows = {
          [A]: [visit(180), visit(180), visit(180), visit(180), visit(20)],
          [B]: [0, 0, 0, 0, 0].map((points) => visit(points)),
        }),
      BackupProblem.ImpossibleGame,
    ],
    [
      'a running game whose other player threw twice in a row',
      (b) => void b['runningGame'].currentLeg.playerThrows[B].push(visit(60)),
      BackupProblem.ImpossibleGame,
    ],
    [
      'a leg of a second set in a game of one',
      (b) => void (b['games'][0].legs[0].set = 2),
      BackupProblem.Damaged,
    ],
    [
      'double-in darts that count before the first double',
      (b) => void (b['games'][0].config.checkIn = 'DoubleIn'),
      BackupProblem.ImpossibleGame,
    ],
  ])('refuses a crafted file: %s', (_case, change, problem) => {
    // The rows with Anna's id swap it in the text and parse again, which makes `__proto__` an
    // ordinary own key, where assigning to it would set the prototype. The score rows rest on
    // sums: a 180 in a leg of 301 leaves 121, so a second 180 is more than the rest, and four 180s
    // and a 20 make 740, which is 239 above 501.
    expect(checkBackup(changed(change)).problem).toBe(problem);
  });

  it('tells where a damaged backup fails', () => {
    const check = checkBackup(changed((b) => void (b['games'][1].config.legsToWin = '1')));
    // `detail` exists only on a refusal, so the test of `problem` narrows the type, and an
    // accepted backup gives `undefined`, which fails the match. The index counts from 0: `games.1`
    // is the second game, followed by the path within it.
    expect(check.problem && check.detail).toMatch(/^games\.1: config\.legsToWin/);
  });

  it('keeps a game of a player who was deleted', () => {
    const backup = changed((b) => void (b['players'] = entities(ANNA))) as BackupDocument;
    // Taking Bert off the players needs two more edits to keep the backup consistent. Only
    // registered players may have routes, so his go, and he joins the former players, or his games
    // would name an unknown player.
    backup.checkouts = entities(routesOf(A));
    backup.formerPlayers = [B, GONE];
    expect(checkBackup(backup).problem).toBeUndefined();
  });
});
