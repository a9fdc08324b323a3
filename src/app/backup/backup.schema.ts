import * as v from 'valibot';

import { readStoredCheckouts } from '../checkouts/player-checkouts.schema';
import { isRecord, StoredRecordReader } from '../core/storage/stored-record';
import { Game } from '../engine/game-records';
import { checkStoredGame, GAME_SCHEMA } from '../persistence/game.schema';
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

const ID = v.pipe(v.string(), v.nonEmpty());

/** Every field but the archived games, which are checked one by one. */
const BACKUP_FIELDS = v.object({
  format: v.literal(BACKUP_FORMAT),
  version: v.literal(BACKUP_VERSION),
  writtenAt: v.pipe(v.string(), v.isoTimestamp()),
  players: wholeRecord(readStoredPlayers),
  checkouts: wholeRecord(readStoredCheckouts),
  formerPlayers: v.array(ID),
  settings: wholeRecord(readStoredSettings),
  games: v.array(v.unknown()),
  runningGame: v.nullable(GAME_SCHEMA),
});

/** A backup that passed every check, or why it is refused, with a detail for the debug log. */
export type BackupCheck =
  | { backup: BackupDocument; problem?: never }
  | { backup?: never; problem: BackupProblem; detail: string };

/** A backup whose games are not checked yet: `checkArchivedGame` and `crossCheckBackup` follow. */
export type UncheckedBackup = Omit<BackupDocument, 'games'> & { games: unknown[] };

/**
 * Checks what a file holds except its archived games: whether it is a backup at all, of a version
 * this app reads, and every store, the running game and the list of games in their shapes.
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
  // The running game is the stored value itself, as a stored game always is, not the schema's copy.
  if (result.success) {
    return { backup: { ...result.output, runningGame: value['runningGame'] } as UncheckedBackup };
  }
  const [issue] = result.issues;
  const path = v.getDotPath(issue);
  return {
    problem: BackupProblem.Damaged,
    detail: path ? `${path}: ${issue.message}` : issue.message,
  };
}

/** Why an entry of the archived games is no finished game, or nothing when it is one. */
export function checkArchivedGame(value: unknown): string | undefined {
  const { game, problem } = checkStoredGame(value);
  if (!game) return problem;
  if (game.currentLeg !== null && game.currentLeg !== undefined) return 'a game still running';
  return undefined;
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
    const problem = checkArchivedGame(game);
    if (problem) return { problem: BackupProblem.Damaged, detail: `games.${index}: ${problem}` };
  }
  const backup = fields.backup as BackupDocument;
  const detail = crossCheckBackup(backup);
  return detail ? { problem: BackupProblem.Damaged, detail } : { backup };
}
