import {
  ColumnDescription,
  RowRecord,
  SelectFilter,
  Statement,
} from '../core/database/database-records';
import { buildUpsertStatement } from '../core/database/database-statements';
import { Game } from '../engine/game-records';
import { parseStoredGame } from './parse-stored-game';

/**
 * The running games, one row per game id: the database's copy of what local storage holds under
 * "ACTIVE_GAME". Local storage reaches the disk late, and a browser killed in the background
 * loses what it had not written yet; a committed row survives.
 */
export const RUNNING_GAMES_TABLE = 'running_games';

export const RUNNING_GAMES_TABLE_COLUMNS: readonly ColumnDescription[] = [
  { columnName: 'id', dataType: 'VARCHAR(55)', isPrimaryKey: true },
  // The game as JSON text, as under "ACTIVE_GAME"; NULL once it stopped running (cancelled, or
  // replaced by a new game in its tab), so that a late copy in local storage cannot bring it back.
  { columnName: 'game', dataType: 'TEXT' },
  { columnName: 'change_count', dataType: 'INTEGER' },
  { columnName: 'changed_at', dataType: 'TEXT' },
];

/** One version of a running game: the game, how many changes it has seen, and when the last came. */
export interface RunningGameCopy {
  game: Game;
  /** Grows by one with every change of the game, across restarts. */
  change: number;
  /** ISO 8601 text in UTC of the last change; the empty text when unknown (oldest of all). */
  time: string;
}

/** A row of the table as read: a game still running, or the mark that it stopped. */
export type RunningGameRow =
  | ({ id: string; stopped: false } & RunningGameCopy)
  | { id: string; stopped: true; change: number; time: string };

/** The row of the table as the upsert passes it: keys in the order of the columns. */
export interface RunningGameRecord {
  id: string;
  game: string | null;
  change_count: number;
  changed_at: string;
}

/** A version of the game given as its JSON text; a text of null marks the game as stopped. */
export function runningGameRecord(
  id: string,
  text: string | null,
  change: number,
  time: string,
): RunningGameRecord {
  return { id, game: text, change_count: change, changed_at: time };
}

/** The column by which a later version of a row is told from an earlier one. */
export const RUNNING_GAME_CHANGE_COLUMN = 'change_count';

/** Stores the version unless the table holds a later one of the game. */
export function runningGameUpsert(record: RunningGameRecord): Statement {
  return buildUpsertStatement(RUNNING_GAMES_TABLE, record, 'id', RUNNING_GAME_CHANGE_COLUMN);
}

/** The filter of a table's rows whose id is one of these. */
export function rowsWithIds(ids: readonly string[]): SelectFilter {
  return { filter: `id IN (${ids.map(() => '?').join(',')})`, values: ids };
}

/**
 * The row as read, or why it holds none. A row whose game fails the checks stays in the table:
 * it costs only itself, and is looked at again at every start.
 */
export function readRunningGameRow(row: RowRecord): RunningGameRow | { problem: string } {
  const id = String(row['id']);
  const change = Number(row['change_count']);
  const time = typeof row['changed_at'] === 'string' ? row['changed_at'] : '';
  if (!Number.isInteger(change)) return { problem: `running game ${id}: no change count` };
  if (row['game'] === null) return { id, stopped: true, change, time };
  const { game, problem } = parseStoredGame(String(row['game']));
  if (!game) return { problem: `running game ${id}: ${problem}` };
  if (game.id !== id) return { problem: `running game ${id} holds game ${game.id}` };
  return { id, stopped: false, game, change, time };
}
