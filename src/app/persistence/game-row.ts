import { Game } from '../engine/game-records';
import {
  ColumnDescription,
  IndexDescription,
  RowRecord,
  SelectOptions,
  SqlValue,
} from '../core/database/database-records';
import { checkStoredGame, StoredGameCheck } from './game.schema';
import { formatLocalTimestamp, parseLocalTimestamp } from './local-timestamp';
import { shareBoardDarts } from './share-board-darts';

export const GAMES_TABLE = 'games';

/** The games table, column by column, in the order it is created. */
export const GAMES_TABLE_COLUMNS: readonly ColumnDescription[] = [
  { columnName: 'id', dataType: 'VARCHAR(55)', isPrimaryKey: true },
  { columnName: 'config', dataType: 'TEXT' },
  { columnName: 'players', dataType: 'TEXT' },
  { columnName: 'legs', dataType: 'TEXT' },
  { columnName: 'timestamp', dataType: 'TEXT' },
];

/**
 * The calendar day by which the archive is ordered. A timestamp that holds no date counts as the
 * empty text, below every day: its row still has a key to page by, and comes last, as a day of
 * NULL does in a descending sort.
 */
const ARCHIVE_DAY = "ifnull(date(timestamp), '')";

/**
 * Keeps the archive in its reading order: newest calendar day first and, within a day, the order
 * in which the rows were stored (the rowid every entry of an index ends with). That is the order a
 * sort by `date(timestamp) DESC` alone gives, since SQLite's sort keeps rows of one day in the
 * order it scans them; the index gives it without sorting the whole table in the worker's memory.
 */
export const GAMES_BY_DAY_INDEX: Readonly<IndexDescription> = {
  indexName: 'games_newest_day_first',
  keys: [`${ARCHIVE_DAY} DESC`],
};

/** The select of the whole archive: games of a later calendar day first, as the index holds them. */
export const ALL_GAMES_NEWEST_DAY_FIRST: Readonly<SelectOptions> = {
  orderBy: `${ARCHIVE_DAY} DESC, rowid`,
};

/** The result columns that give a row's place in the archive's order. */
const PAGE_KEY_DAY = 'archive_day';
const PAGE_KEY_ROWID = 'archive_rowid';

/** The place of a row in the archive's order, unique to it: its day and its rowid. */
export interface ArchivePageKey {
  day: string;
  rowid: number;
}

/**
 * The select of the next `size` rows of the archive after the row at `after` (from the first
 * when missing). Each page seeks its start in the index: the first bound finds the day, the second
 * passes over the rows of that day that came before.
 */
export function archivePageSelect(after: ArchivePageKey | undefined, size: number): SelectOptions {
  return {
    columns: ['*', `${ARCHIVE_DAY} AS ${PAGE_KEY_DAY}`, `rowid AS ${PAGE_KEY_ROWID}`],
    filters: after
      ? [
          { filter: `${ARCHIVE_DAY} <= ?`, value: after.day },
          { filter: `(${ARCHIVE_DAY} < ? OR rowid > ?)`, values: [after.day, after.rowid] },
        ]
      : [],
    orderBy: ALL_GAMES_NEWEST_DAY_FIRST.orderBy,
    limit: size,
  };
}

/** The place of a row that `archivePageSelect` gave. */
export function archivePageKeyOf(row: RowRecord): ArchivePageKey {
  return { day: String(row[PAGE_KEY_DAY]), rowid: Number(row[PAGE_KEY_ROWID]) };
}

/** One row of the games table; its keys are in the order the insert passes them. */
export interface GameRow {
  id: string;
  config: string;
  legs: string;
  players: string;
  timestamp: string;
}

/** The row of a finished game; its current player and leg are not stored. */
export function gameToRow(game: Game): GameRow {
  return {
    id: game.id,
    config: JSON.stringify(game.config),
    legs: JSON.stringify(game.legs),
    players: JSON.stringify(game.players),
    timestamp: formatLocalTimestamp(game.timestamp),
  };
}

/** The game of a row, without current player and leg; an empty column leaves its field out. */
export function rowToGame(row: Partial<Record<keyof GameRow, SqlValue>>): Game {
  const game: Record<string, unknown> = { id: row.id };
  for (const column of ['config', 'players', 'legs'] as const) {
    const text = row[column];
    if (typeof text === 'string' && text !== '') game[column] = JSON.parse(text);
  }
  game['timestamp'] = parseLocalTimestamp(String(row.timestamp));
  return game as unknown as Game;
}

/**
 * The game of a row, or why the row holds none: a column that is not JSON, or not a game. The
 * game's darts are the board's shared records (see shareBoardDarts).
 */
export function readGameRow(row: Partial<Record<keyof GameRow, SqlValue>>): StoredGameCheck {
  let game: Game;
  try {
    game = rowToGame(row);
  } catch (error) {
    return { problem: error instanceof Error ? error.message : String(error) };
  }
  const checked = checkStoredGame(game);
  return checked.game ? { game: shareBoardDarts(checked.game) } : checked;
}
