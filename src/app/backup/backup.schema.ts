import * as v from 'valibot';

import { readStoredCheckouts } from '../checkouts/player-checkouts.schema';
import { EntitiesRecord, isRecord, StoredRecordReader } from '../core/storage/stored-record';
import { Game } from '../engine/game-records';
import { isAppId } from '../engine/is-app-id';
import { isSoundTimestamp } from '../engine/is-sound-timestamp';
import { checkPlayedGame } from '../persistence/game.schema';
import { readStoredPlayers } from '../players/player.schema';
import { readStoredSettings } from '../settings/settings.schema';
import { BACKUP_FORMAT, BACKUP_VERSION, BackupDocument } from './backup-document';
import { BackupProblem } from './backup-problem';

// A backup is restored only whole: where a store at start keeps what is sound of a damaged record,
// a backup with anything it cannot keep is refused, since the user still has the file and what is
// on the device, and a part taken silently would look like a restore that lost data.

/** A stored record taken only when its reader keeps all of it; the reader's reading is the value. */
function wholeRecord<T>(read: StoredRecordReader<T>) {
  return v.pipe(
    v.unknown(),
    v.rawTransform<unknown, T>(({ dataset, addIssue, NEVER }) => {
      const reading = read(dataset.value);
      if (reading.value !== undefined && !reading.damaged) return reading.value;
      addIssue({ message: 'a record that cannot be kept whole' });
      return NEVER;
    }),
  );
}

// Every id of a backup is one the app made: what a store or a table keys by id then never meets
// a name that every object has ("constructor", "__proto__"). The games' players are checked
// against the backup's players, so they need no check of their own.
const ID = v.custom<string>(isAppId, 'not an id the app makes');

/** Entities of a store whose ids are all the app's own. */
function entitiesWithAppIds<E extends { id: string }>(read: StoredRecordReader<EntitiesRecord<E>>) {
  return v.pipe(
    wholeRecord(read),
    v.check((record) => record.ids.every(isAppId), 'an entity whose id the app does not make'),
  );
}

/** Every field but the games, which are checked one by one. */
const BACKUP_FIELDS = v.object({
  format: v.literal(BACKUP_FORMAT),
  version: v.literal(BACKUP_VERSION),
  writtenAt: v.pipe(
    v.string(),
    v.check((text: string) => isSoundTimestamp(text), 'not a date and time of 1970 to 9999'),
  ),
  players: entitiesWithAppIds(readStoredPlayers),
  checkouts: entitiesWithAppIds(readStoredCheckouts),
  formerPlayers: v.array(ID),
  settings: wholeRecord(readStoredSettings),
  games: v.array(v.unknown()),
  runningGame: v.unknown(),
});

/** A backup that passed every check, or why it is refused, with a detail for the debug log. */
export type BackupCheck =
  | { backup: BackupDocument; problem?: never }
  | { backup?: never; problem: BackupProblem; detail: string };

/** Why a game of a backup is refused. */
export interface GameRefusal {
  problem: BackupProblem;
  detail: string;
}

/** A backup whose games are not checked yet: `checkArchivedGame` and `crossCheckBackup` follow. */
export type UncheckedBackup = Omit<BackupDocument, 'games'> & { games: unknown[] };

/**
 * Checks what a file holds except its archived games: whether it is a backup at all, of a version
 * this app reads, every store in its shape, the running game whole, and the list of games.
 */
export function checkBackupFields(
  value: unknown,
): { backup: UncheckedBackup; problem?: never } | Extract<BackupCheck, { problem: BackupProblem }> {
  if (!isRecord(value) || value['format'] !== BACKUP_FORMAT) {
    return { problem: BackupProblem.NotABackup, detail: 'no backup format name' };
  }
  const version = value['version'];
  if (typeof version === 'number' && version > BACKUP_VERSION) {
    return { problem: BackupProblem.NewerVersion, detail: `version ${version}` };
  }
  const result = v.safeParse(BACKUP_FIELDS, value, { abortEarly: true });
  if (!result.success) {
    const [issue] = result.issues;
    const path = v.getDotPath(issue);
    return {
      problem: BackupProblem.Damaged,
      detail: path ? `${path}: ${issue.message}` : issue.message,
    };
  }
  const running = result.output.runningGame;
  const refusal = running === null ? undefined : checkGame(running);
  if (refusal) return { problem: refusal.problem, detail: `runningGame: ${refusal.detail}` };
  return { backup: result.output as UncheckedBackup };
}

/** Why an entry of the archived games is no finished game, or nothing when it is one. */
export function checkArchivedGame(value: unknown): GameRefusal | undefined {
  const refusal = checkGame(value);
  if (refusal) return refusal;
  const { currentLeg } = value as Game;
  return currentLeg === null || currentLeg === undefined
    ? undefined
    : { problem: BackupProblem.Damaged, detail: 'a game still running' };
}

/**
 * Why a game of the backup is refused: nothing on the device made it by the rules, so its
 * visits are played again through them, and its id must be one the app makes.
 */
function checkGame(value: unknown): GameRefusal | undefined {
  const checked = checkPlayedGame(value);
  if (!checked.game) {
    const problem = checked.breaksRules ? BackupProblem.ImpossibleGame : BackupProblem.Damaged;
    return { problem, detail: checked.problem };
  }
  return isAppId(checked.game.id)
    ? undefined
    : { problem: BackupProblem.Damaged, detail: `id: not an id the app makes` };
}

/**
 * Why the parts of a checked backup do not fit together, or nothing when they do: each game is
 * there once, every player of a game is one of the backup (registered, or deleted since), and
 * only registered players have routes.
 */
export function crossCheckBackup(backup: BackupDocument): string | undefined {
  const registered = new Set(backup.players.ids);
  const known = new Set([...registered, ...backup.formerPlayers]);
  const games: Game[] = backup.runningGame ? [...backup.games, backup.runningGame] : backup.games;
  const gameIds = new Set<string>();
  for (const game of games) {
    if (gameIds.has(game.id)) return `game ${game.id} twice`;
    gameIds.add(game.id);
    const unknown = game.players.find((player) => !known.has(player));
    if (unknown !== undefined) return `game ${game.id} with an unknown player ${unknown}`;
  }
  const stranger = backup.checkouts.ids.find((id) => !registered.has(id));
  return stranger === undefined ? undefined : `routes of an unknown player ${stranger}`;
}

/** Checks a parsed file whole, at once; the service does the same in chunks of games. */
export function checkBackup(value: unknown): BackupCheck {
  const fields = checkBackupFields(value);
  if (!fields.backup) return fields;
  for (const [index, game] of fields.backup.games.entries()) {
    const refusal = checkArchivedGame(game);
    if (refusal) return { problem: refusal.problem, detail: `games.${index}: ${refusal.detail}` };
  }
  const backup = fields.backup as BackupDocument;
  const detail = crossCheckBackup(backup);
  return detail ? { problem: BackupProblem.Damaged, detail } : { backup };
}
